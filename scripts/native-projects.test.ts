// What can be checked of the phone projects without an Android SDK or Xcode: that the files the
// repository keeps are what Capacitor's command-line tool makes of capacitor.config.ts and the
// plugins; that a sync puts the production web build and the plugins' web parts into both; and
// that they declare what the app needs (usage texts, push, the app's scheme and links, the
// dialer) and nothing it does not. The web build and what the tool generates are not kept in the
// repository (android/.gitignore, ios/.gitignore): the checks sync a scratch copy.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import capacitorConfig from '../capacitor.config';

const ROOT = path.resolve(import.meta.dirname, '..');
const ANDROID_WEB = 'android/app/src/main/assets/public';
const IOS_WEB = 'ios/App/App/public';
/** The app's own address scheme (src/platform/app-links.ts). */
const SCHEME = 'dravelin';
/** The Cordova plugins whose web parts the sync adds to the web build: the push SDK. */
const CORDOVA_PLUGINS = ['onesignal-cordova-plugin'];

/** What the tool adds to the web build when it copies it into a project. */
const CORDOVA_FILES = ['cordova.js', 'cordova_plugins.js', 'plugins'];

const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

// The tool's own plist reader.
const plist = createRequire(createRequire(import.meta.url).resolve('@capacitor/cli/package.json'))(
  'plist',
) as { parse(text: string): unknown };
const readPlist = (file: string) => plist.parse(read(file)) as Record<string, unknown>;

/** Every file under `dir`, by its path relative to `dir`, with a digest of its content. */
function snapshot(
  dir: string,
  normalise: (text: string) => string = (t) => t,
): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (relative: string) => {
    for (const name of readdirSync(path.join(dir, relative))) {
      const file = path.join(relative, name);
      if (statSync(path.join(dir, file)).isDirectory()) walk(file);
      else {
        const bytes = readFileSync(path.join(dir, file));
        const text = bytes.includes(0) ? bytes : Buffer.from(normalise(bytes.toString('utf8')));
        files.set(file, createHash('sha256').update(text).digest('hex'));
      }
    }
  };
  walk('');
  return files;
}

/** The files that differ between two snapshots, each with how. */
function differences(before: Map<string, string>, after: Map<string, string>): string[] {
  const changed: string[] = [];
  for (const [file, digest] of after) {
    if (!before.has(file)) changed.push(`${file} (added)`);
    else if (before.get(file) !== digest) changed.push(`${file} (changed)`);
  }
  for (const file of before.keys()) if (!after.has(file)) changed.push(`${file} (removed)`);
  return changed.sort();
}

function git(args: string[], input?: string): string {
  const run = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8', input });
  // check-ignore answers 1 when it ignores none of the paths.
  if (run.status !== 0 && !(args[0] === 'check-ignore' && run.status === 1)) {
    throw new Error(`git ${args.join(' ')} failed (the checks need a git clone):\n${run.stderr}`);
  }
  return run.stdout;
}

/**
 * The web build to sync: `npm run build`'s output in www/ when there is one, else a production
 * build of the source into `dir`.
 */
function webBuild(dir: string): string {
  if (existsSync(path.join(ROOT, 'www', 'index.html'))) return path.join(ROOT, 'www');
  const build = spawnSync(
    process.execPath,
    ['scripts/ng.mjs', 'build', `--output-path=${dir}`, '--progress=false'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  assert.equal(build.status, 0, `the web build failed:\n${build.stdout}\n${build.stderr}`);
  return path.join(dir, 'browser');
}

describe('a sync of the phone projects', () => {
  const scratch = mkdtempSync(path.join(tmpdir(), 'dravelin-native-'));
  after(() => rmSync(scratch, { recursive: true, force: true }));
  let web = '';
  let keptBefore = new Map<string, string>();
  let synced = new Map<string, string>();

  before(() => {
    // The repository's files in android/ and ios/: tracked, or new and not ignored.
    const kept = git([
      'ls-files',
      '-z',
      '--cached',
      '--others',
      '--exclude-standard',
      'android',
      'ios',
    ])
      .split('\0')
      .filter((file) => file !== '' && existsSync(path.join(ROOT, file)));
    for (const file of [...kept, 'package.json', 'capacitor.config.ts']) {
      mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
      cpSync(path.join(ROOT, file), path.join(scratch, file));
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    web = webBuild(path.join(scratch, 'web-build'));
    cpSync(web, path.join(scratch, capacitorConfig.webDir), { recursive: true });
    const inScratch = (normalise?: (text: string) => string) =>
      new Map(
        ['android', 'ios'].flatMap((project) =>
          [...snapshot(path.join(scratch, project), normalise)].map(
            ([file, d]) => [path.join(project, file), d] as const,
          ),
        ),
      );
    keptBefore = inScratch();

    // The same tool under the same Node.js as `npm run native:sync`.
    const sync = spawnSync('npm', ['run', '--silent', 'cap', '--', 'sync'], {
      cwd: scratch,
      encoding: 'utf8',
      env: { ...process.env, npm_config_yes: 'true', CI: 'true' },
    });
    assert.equal(sync.status, 0, `the sync failed:\n${sync.stdout}\n${sync.stderr}`);

    // The scratch copy reaches the packages through a link, which the tool writes as a path to
    // the repository's node_modules: read that path as the project's own.
    const fromScratch = path.relative(scratch, realpathSync(path.join(ROOT, 'node_modules')));
    const normalise = (text: string) => text.replaceAll(fromScratch, 'node_modules');
    synced = inScratch(normalise);
  });

  it('changes none of the files the repository keeps, and writes nothing else it should keep', () => {
    const found = differences(keptBefore, synced);
    const file = (line: string) => line.replace(/ \((added|changed|removed)\)$/, '');
    const added = found.filter((line) => line.endsWith(' (added)')).map(file);
    const ignored = new Set(
      git(['check-ignore', '--no-index', '-z', '--stdin'], added.join('\0')).split('\0'),
    );
    assert.deepEqual(
      found.filter((line) => !ignored.has(file(line))),
      [],
      'the projects are out of date: run `npm run native:sync` and commit what it changed in android/ and ios/',
    );
  });

  it("copies in the production web build with the push plugin's web part, the same in both", () => {
    // What `npm run build` writes is what the tool copies.
    const workspace = JSON.parse(read('angular.json')) as {
      projects: { app: { architect: { build: { options: { outputPath: object } } } } };
    };
    assert.deepEqual(workspace.projects.app.architect.build.options.outputPath, {
      base: capacitorConfig.webDir,
      browser: '',
    });

    const inProject = (dir: string) =>
      new Map(
        [...synced]
          .filter(([file]) => file.startsWith(`${dir}/`))
          .map(([file, d]) => [file.slice(dir.length + 1), d] as const),
      );
    const android = inProject(ANDROID_WEB);
    assert.deepEqual(differences(android, inProject(IOS_WEB)), []);
    const build = new Map(
      [...android].filter(([file]) => !CORDOVA_FILES.includes(file.split('/')[0]!)),
    );
    assert.deepEqual(differences(snapshot(web), build), []);

    // Production: hashed bundle names, no source maps, and what the build adds after Angular.
    const files = [...build.keys()];
    assert.ok(
      files.some((f) => /^main-[A-Z0-9]{8}\.js$/.test(f)),
      'no hashed main bundle: not `npm run build`',
    );
    assert.deepEqual(
      files.filter((f) => f.endsWith('.map')),
      [],
    );
    assert.ok(files.includes('sw.js'), 'no service worker: not `npm run build`');
    const syncedWeb = path.join(scratch, ANDROID_WEB);
    const index = readFileSync(path.join(syncedWeb, 'index.html'), 'utf8');
    assert.match(index, /<meta http-equiv="Content-Security-Policy"/);
    assert.match(index, /<script src="main-[A-Z0-9]{8}\.js" type="module"><\/script>/);

    // The plugins' web parts: each module the plugin list names, wrapped from its package.
    const list = readFileSync(path.join(syncedWeb, 'cordova_plugins.js'), 'utf8');
    const modules = [...list.matchAll(/"file": "(plugins\/([^/"]+)\/([^"]+))"/g)];
    assert.deepEqual([...new Set(modules.map((m) => m[2]))], CORDOVA_PLUGINS);
    for (const [, file, plugin, source] of modules) {
      const original = readFileSync(path.join(ROOT, 'node_modules', plugin!, source!), 'utf8');
      const copied = readFileSync(path.join(syncedWeb, file!), 'utf8');
      assert.match(copied, /^cordova\.define\(/, file);
      assert.ok(copied.includes(original.trim()), `${file} is not ${plugin}'s ${source}`);
    }
  });
});

describe('the iOS project', () => {
  const info = readPlist('ios/App/App/Info.plist');

  it("tells the user, in the app's words, why it asks for the camera and the photo library", () => {
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      const text = info[key];
      assert.ok(
        typeof text === 'string' && /^Dravelin .{20,}\.$/.test(text),
        `${key}: ${String(text)}`,
      );
    }
  });

  it('takes pushes: remote notifications in the background and the push entitlement', () => {
    assert.deepEqual(info['UIBackgroundModes'], ['remote-notification']);
    const entitlements = readPlist('ios/App/App/App.entitlements');
    assert.equal(entitlements['aps-environment'], 'development');
  });

  it("opens by the app's scheme and by https links of the host in APP_LINK_HOST", () => {
    const types = info['CFBundleURLTypes'] as { CFBundleURLSchemes: string[] }[];
    assert.deepEqual(
      types.flatMap((t) => t.CFBundleURLSchemes),
      [SCHEME],
    );
    const entitlements = readPlist('ios/App/App/App.entitlements');
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
      'applinks:$(APP_LINK_HOST)',
    ]);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The app target's Debug and Release configurations both sign with it and set the host.
    assert.equal(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length, 2);
    assert.equal(project.match(/APP_LINK_HOST = [a-z0-9.-]+\.[a-z]{2,};/g)?.length, 2);
  });

  it('keeps App Transport Security at its default: https only', () => {
    assert.equal(info['NSAppTransportSecurity'], undefined);
  });
});

describe('the Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const activity = manifest.match(/<activity[\s\S]*?<\/activity>/)?.[0] ?? '';
  const filters = activity.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
  const viewFilters = filters.filter((f) => f.includes('android.intent.action.VIEW'));

  it("opens by the app's scheme", () => {
    const scheme = viewFilters.find((f) =>
      f.includes('android:scheme="@string/custom_url_scheme"'),
    );
    assert.ok(scheme, "no intent filter for the app's scheme");
    assert.match(scheme, /android.intent.category.BROWSABLE/);
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      new RegExp(`<string name="custom_url_scheme">${SCHEME}</string>`),
    );
  });

  it('opens by verified https links of the host in the build setting appLinkHost', () => {
    const links = viewFilters.find((f) => f.includes('android:scheme="https"'));
    assert.ok(links, 'no intent filter for https links');
    assert.match(links, /<intent-filter android:autoVerify="true">/);
    assert.match(links, /android:host="\$\{appLinkHost\}"/);
    assert.match(links, /android.intent.category.BROWSABLE/);
    assert.match(read('android/app/build.gradle'), /manifestPlaceholders = \[appLinkHost: /);
  });

  it('asks for no permission beyond the network, and finds the dialer and the photo picker', () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map(
      (m) => m[1],
    );
    assert.deepEqual(permissions, ['android.permission.INTERNET']);
    assert.match(
      manifest,
      /<queries>[\s\S]*android.intent.action.DIAL[\s\S]*android:scheme="tel"[\s\S]*<\/queries>/,
    );
    assert.match(manifest, /photopicker_activity:0:required/);
  });

  it('sends nothing in clear text from a release build, and a debug build only to its own loopback', () => {
    assert.doesNotMatch(manifest, /usesCleartextTraffic="true"/);
    assert.match(manifest, /android:networkSecurityConfig="@xml\/network_security_config"/);
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    assert.match(release, /<base-config cleartextTrafficPermitted="false"/);
    assert.doesNotMatch(release, /cleartextTrafficPermitted="true"/);
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    assert.match(debug, /<base-config cleartextTrafficPermitted="false"/);
    const clear = [...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    assert.deepEqual(clear.sort(), ['127.0.0.1', 'localhost']);
  });
});

describe("the app's link host", () => {
  it('defaults to the host both projects declare, so that the app opens the links they claim', () => {
    const web = read('src/settings.ts').match(
      /APP_LINK_HOST: string =[^;]*: '([a-z0-9.-]+)';/,
    )?.[1];
    const gradle = read('android/app/build.gradle').match(
      /appLinkHost: project\.findProperty\('appLinkHost'\) \?: '([a-z0-9.-]+)'/,
    )?.[1];
    const xcode = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/APP_LINK_HOST = ([a-z0-9.-]+);/g),
    ].map((m) => m[1]);
    assert.ok(web);
    assert.equal(gradle, web);
    assert.deepEqual(xcode, [web, web]);
  });
});
