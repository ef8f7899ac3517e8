// What can be checked of the phone projects without an Android SDK or Xcode: that they are what
// Capacitor's command-line tool makes of capacitor.config.ts, the plugins and the web build they
// carry; that they declare what the app needs (usage texts, push, the app's scheme and links,
// the dialer) and nothing it does not; and that the web build inside them is the production one.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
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
import { after, describe, it } from 'node:test';

const ROOT = path.resolve(import.meta.dirname, '..');
const ANDROID_WEB = 'android/app/src/main/assets/public';
const IOS_WEB = 'ios/App/App/public';
/** The app's own address scheme (src/platform/app-links.ts). */
const SCHEME = 'dravelin';

/** What the tool adds to the web build when it copies it into a project. */
const CORDOVA_FILES = ['cordova.js', 'cordova_plugins.js', 'plugins'];
/** What builds and package managers leave in a project: neither the tool's nor the repository's. */
const LOCAL_ONLY = new Set([
  'build',
  '.gradle',
  '.idea',
  'Pods',
  'DerivedData',
  'xcuserdata',
  'local.properties',
  '.build',
]);
/**
 * What the tool writes for an iOS project that builds with CocoaPods. This one builds with Swift
 * Package Manager (`ios/App/CapApp-SPM`), so nothing reads it, and the repository does not keep it.
 */
const NOT_KEPT = new Set(['capacitor-cordova-ios-plugins']);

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
      if (NOT_KEPT.has(name)) continue;
      if (LOCAL_ONLY.has(name)) continue;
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

describe('the phone projects are in sync', () => {
  const scratch = mkdtempSync(path.join(tmpdir(), 'dravelin-native-'));
  after(() => rmSync(scratch, { recursive: true, force: true }));

  it('with capacitor.config.ts, the plugins and the web build they carry: a sync changes nothing', () => {
    const keep = (source: string) =>
      !LOCAL_ONLY.has(path.basename(source)) && !NOT_KEPT.has(path.basename(source));
    for (const entry of ['package.json', 'capacitor.config.ts', 'android', 'ios']) {
      cpSync(path.join(ROOT, entry), path.join(scratch, entry), { recursive: true, filter: keep });
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    // The web directory is the build the Android project carries, without what the tool adds.
    cpSync(path.join(ROOT, ANDROID_WEB), path.join(scratch, 'www'), {
      recursive: true,
      filter: (source) =>
        !CORDOVA_FILES.includes(path.relative(path.join(ROOT, ANDROID_WEB), source)),
    });
    const before = new Map([
      ...[...snapshot(path.join(scratch, 'android'))].map(([f, d]) => [`android/${f}`, d] as const),
      ...[...snapshot(path.join(scratch, 'ios'))].map(([f, d]) => [`ios/${f}`, d] as const),
    ]);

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
    const afterSync = new Map([
      ...[...snapshot(path.join(scratch, 'android'), normalise)].map(
        ([f, d]) => [`android/${f}`, d] as const,
      ),
      ...[...snapshot(path.join(scratch, 'ios'), normalise)].map(
        ([f, d]) => [`ios/${f}`, d] as const,
      ),
    ]);
    assert.deepEqual(
      differences(before, afterSync),
      [],
      'the projects are out of date: run `npm run native:sync` and commit android/ and ios/',
    );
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

describe('the web build the projects carry', () => {
  it('is one production build, the same in both', () => {
    const android = snapshot(path.join(ROOT, ANDROID_WEB));
    assert.deepEqual(differences(android, snapshot(path.join(ROOT, IOS_WEB))), []);
    const files = [...android.keys()];
    // Production: hashed bundle names, no source maps, and what the build adds after Angular.
    assert.ok(
      files.some((f) => /^main-[A-Z0-9]{8}\.js$/.test(f)),
      'no hashed main bundle',
    );
    assert.deepEqual(
      files.filter((f) => f.endsWith('.map')),
      [],
    );
    assert.ok(files.includes('sw.js'), 'no service worker: not `npm run build`');
    const index = read(`${ANDROID_WEB}/index.html`);
    assert.match(index, /<meta http-equiv="Content-Security-Policy"/);
    assert.match(index, /<script src="main-[A-Z0-9]{8}\.js" type="module"><\/script>/);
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
