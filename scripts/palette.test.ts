// The palette is named once: in src/theme/ (variables.scss for each event, neutrals.css for the
// colours both share). Screens' style sheets use the names, and the colours outside the styles
// (the manifests, the page's bar colour, the native start-up) are the values of palette.ts.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

import config from '../capacitor.config';
import { BAR_COLOUR, PALETTE } from '../src/theme/palette';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string) => readFileSync(path.join(repo, file), 'utf8');
const HEX = /#[0-9a-fA-F]{3,8}\b/g;

/** Every style sheet under src/ outside the theme's own folder. */
function styleSheets(dir = 'src'): string[] {
  return readdirSync(path.join(repo, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return file === 'src/theme' ? [] : styleSheets(file);
    return /\.(s?css)$/.test(entry.name) ? [file] : [];
  });
}

/** The literal hex colours of a style sheet's text, as `file:line: colour`, comments left out. */
function literalColours(file: string, text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  return code
    .split('\n')
    .flatMap((line, i) =>
      [...line.replace(/\/\/.*$/, '').matchAll(HEX)].map((m) => `${file}:${i + 1}: ${m[0]}`),
    );
}

/** The value the theme gives a Sass variable or a custom property of variables.scss. */
function themeValue(name: string): string {
  const found = read('src/theme/variables.scss').match(
    new RegExp(`^\\s*\\${name}: (#[0-9a-f]+);`, 'm'),
  );
  if (!found) throw new Error(`variables.scss names no ${name}`);
  return found[1];
}

describe('the palette', () => {
  test('no style sheet outside src/theme/ writes a colour as a hex literal', () => {
    const sheets = styleSheets();
    assert.ok(sheets.includes('src/global.scss'), 'the sheets under src/ were not found');
    assert.deepEqual(
      sheets.flatMap((file) => literalColours(file, read(file))),
      [],
    );
  });

  test('the check finds a literal colour and passes over names, comments and addresses', () => {
    const sheet = [
      '/* #fff in a comment */',
      '.a { color: var(--app-grey-13); background: url(a.svg#icon); }',
      '.b { border: 1px solid #d0d0d0; } // #abc',
    ].join('\n');
    assert.deepEqual(literalColours('x.scss', sheet), ['x.scss:3: #d0d0d0']);
  });

  test('palette.ts holds the values variables.scss names', () => {
    assert.equal(themeValue('$mevora-teal'), PALETTE.mevoraTeal);
    assert.equal(themeValue('$mevora-deep'), PALETTE.mevoraDeep);
    assert.equal(themeValue('$vantor-navy'), PALETTE.vantorNavy);
    assert.equal(themeValue('$ground'), PALETTE.ground);
  });

  test('the Sass values of neutrals are those neutrals.css names', () => {
    const neutral = (name: string) =>
      read('src/theme/neutrals.css').match(new RegExp(`${name}: (#[0-9a-f]+);`))?.[1];
    const long = (hex: string) => hex.replace(/^#(.)(.)(.)$/, '#$1$1$2$2$3$3');
    assert.equal(long(themeValue('$ink')), neutral('--app-grey-11'));
    assert.equal(long(themeValue('$white')), neutral('--app-white'));
  });

  test('the manifests, the page and the native start-up wear the palette', () => {
    const manifest = (file: string) =>
      JSON.parse(read(`src/${file}`)) as { theme_color: string; background_color: string };
    assert.deepEqual(
      ['manifest.webmanifest', 'manifest-mevora.webmanifest', 'manifest-rivo.webmanifest'].map(
        (file) => {
          const { theme_color, background_color } = manifest(file);
          return [file, theme_color, background_color];
        },
      ),
      [
        ['manifest.webmanifest', BAR_COLOUR.mevora, PALETTE.ground],
        ['manifest-mevora.webmanifest', BAR_COLOUR.mevora, PALETTE.mevoraDeep],
        ['manifest-rivo.webmanifest', BAR_COLOUR.rivo, PALETTE.vantorNavy],
      ],
    );
    assert.match(
      read('src/index.html'),
      new RegExp(`name="theme-color" content="${BAR_COLOUR.mevora}"`),
    );
    assert.equal(config.backgroundColor, PALETTE.ground);
    assert.equal(config.plugins.SplashScreen.backgroundColor, PALETTE.ground);
  });
});
