// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * The import restrictions of one part of `src/`: Ionic by entry point everywhere, plus the
 * given patterns (a regular expression on the import's path, and the message).
 * @param {...[RegExp, string]} patterns
 */
function restrictedImports(...patterns) {
  return {
    paths: [
      {
        name: '@ionic/angular',
        message: "Import Ionic by entry point, e.g. '@ionic/angular/ion-button'.",
        allowTypeImports: true,
      },
      // The index of Ionic's Angular helpers, and two entry points that import it: what any lazy
      // screen uses of it then comes with the first screen (its form controls, @angular/forms).
      {
        name: '@ionic/angular/common',
        message: "Import by entry point, e.g. '@ionic/angular/config'.",
        allowTypeImports: true,
      },
      {
        name: '@ionic/angular/ion-nav',
        message: 'The screen stack is ScreenStack (src/kit/screen-stack.ts).',
        allowTypeImports: true,
      },
      {
        name: '@ionic/angular/menu-controller',
        message: 'Reach the side menu through SideMenuGate (src/kit/side-menu-gate.ts).',
        allowTypeImports: true,
      },
    ],
    patterns: [
      ...patterns.map(([regex, message]) => ({ regex: regex.source, message })),
      ...CONSOLE_PATTERNS,
    ],
  };
}

/** What only the organiser console uses: never part of the participant app. */
const CONSOLE_PATTERNS = [
  {
    regex: '^@angular/(material|cdk)(/|$)',
    message: 'Angular Material and the CDK are the organiser console’s, not the app’s.',
  },
  { regex: '^(\\.\\./)+console/', message: 'The app never imports the organiser console.' },
];

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'backend/.data/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens keep the system's own names (ChatPage, MyApp) and selectors (page-chat).
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page', 'test'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-empty-function': 'off',
      // Ionic by entry point ('@ionic/angular/ion-button'): through the package index, every
      // component any lazy screen uses would be loaded with the first screen.
      'no-restricted-imports': ['error', restrictedImports()],
    },
  },
  // The palette is named once, in src/theme/: a component's styles, and a shared set of styles
  // (`DRAWN_BUTTON_STYLES`), use its names (`var(--app-grey-13)`), never a literal hex colour.
  // scripts/palette.test.ts holds the style sheets to the same.
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...["Property[key.name='styles']", 'VariableDeclarator[id.name=/STYLES$/]'].flatMap(
          (styles) =>
            [
              'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
              'Literal[value=/#[0-9a-fA-F]{3,8}\\b/]',
            ].map((text) => ({
              selector: `${styles} ${text}`,
              message: 'Name the colour in src/theme/ and use its name: var(--app-...).',
            })),
        ),
      ],
    },
  },
  // The house's floors. A screen's folder stands on the kit, the backend client, the device
  // services, the families of screens and its own files; it never reaches into the shell or
  // another screen. A family stands on the same floors below it. The kit, the backend client and
  // the device services import nothing above them. Tests may mount the shell and use the test
  // drivers, but still never import another screen's folder.
  {
    files: ['src/pages/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports(
          [
            /^\.\.\/[^./][^/]*\//,
            'A screen never imports another screen: open it by name (Navigation).',
          ],
          [
            /^\.\.\/\.\.\/(app|pages|testing)(\/|$)/,
            'A screen imports only the kit, Api, platform, families and its own files.',
          ],
        ),
      ],
    },
  },
  {
    files: ['src/pages/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports([/^\.\.\/[^./][^/]*\//, "A screen's tests never import another screen."]),
      ],
    },
  },
  {
    files: ['src/families/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports(
          [/^\.\.\/[^./][^/]*\//, 'A family never imports another family.'],
          [
            /^\.\.\/\.\.\/(app|pages|testing)(\/|$)/,
            'A family imports only the kit, Api, platform and its own files.',
          ],
        ),
      ],
    },
  },
  {
    files: ['src/kit/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports([
          /^\.\.\/(app|pages|families|testing)(\/|$)/,
          'The kit imports nothing of the shell, the families or the screens.',
        ]),
      ],
    },
  },
  {
    files: ['src/Api/**/*.ts', 'src/platform/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports([
          /^\.\.\/(app|pages|families|kit|testing)(\/|$)/,
          'The backend client and the device services import nothing above them.',
        ]),
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  // The organiser console: its own application, sharing nothing with the participant app (whose
  // first screen must not grow), and nothing of Ionic or Capacitor.
  {
    files: ['console/src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'console', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'console', style: 'camelCase' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+src/',
              message: 'The console shares nothing with the participant app.',
            },
            {
              regex: '^@(ionic|capacitor)/',
              message: 'The console is a desktop web application: Angular Material, not Ionic.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['console/src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
);
