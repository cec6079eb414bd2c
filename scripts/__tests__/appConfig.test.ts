/**
 * The phone build's configuration as Expo's own CLI resolves it, with every config plugin applied:
 * the permissions the stores will see and the icon and splash images they will be given.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { SchemeColors } from '../../theme/tokens';

const root = path.resolve(__dirname, '../..');

/** What the app uses, and why: a store review asks about anything else. */
const ANDROID_PERMISSIONS = Object.freeze([
  'android.permission.INTERNET', // the back end
  'android.permission.VIBRATE', // the light tap under the finger (expo-haptics)
  // The photo library on Android 12 and older: the picker's permission request asks for both.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]);
const IOS_USAGE_TEXTS = Object.freeze(['NSPhotoLibraryUsageDescription']);
/**
 * The development client's own: its build phase deletes it from release builds as long as it is the
 * client's default text.
 */
const DEV_CLIENT_LOCAL_NETWORK = /^Expo Dev Launcher uses the local network/;

interface ManifestPermission {
  $: { 'android:name': string; 'tools:node'?: string };
}
interface Introspected {
  icon: string;
  primaryColor: string;
  android: { adaptiveIcon: { foregroundImage: string; monochromeImage: string; backgroundColor: string } };
  locales: Record<string, string>;
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': ManifestPermission[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

let config: Introspected;
beforeAll(() => {
  const out = execFileSync(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  config = JSON.parse(out);
}, 60000);

/**
 * Android merges every library's manifest into the app's at build time; only a `tools:node="remove"`
 * entry in the app's own keeps a library's permission out.
 */
function libraryPermissions(): Map<string, string> {
  const found = new Map<string, string>();
  const modules = path.join(root, 'node_modules');
  const packages = fs.readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  for (const pkg of packages) {
    const manifest = path.join(modules, pkg, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    for (const [, name] of fs.readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) found.set(name, pkg);
  }
  return found;
}

describe('the permissions of the phone build', () => {
  it('asks Android for exactly the permissions the app uses', () => {
    const entries = config._internal.modResults.android.manifest.manifest['uses-permission'];
    const asked = entries.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    expect([...asked].sort()).toEqual([...ANDROID_PERMISSIONS].sort());
  });

  it("removes every other permission a library's manifest would merge in", () => {
    const entries = config._internal.modResults.android.manifest.manifest['uses-permission'];
    const removed = new Set(entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
    const leaking = [...libraryPermissions()].filter(([name]) => !ANDROID_PERMISSIONS.includes(name) && !removed.has(name));
    expect(leaking).toEqual([]);
  });

  it('gives iOS a usage text only for what the app uses, each written for it', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    const usage = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    const own = usage.filter((key) => !(key === 'NSLocalNetworkUsageDescription' && DEV_CLIENT_LOCAL_NETWORK.test(String(plist[key]))));
    expect(own.sort()).toEqual([...IOS_USAGE_TEXTS].sort());
    for (const key of own) expect(plist[key]).toMatch(/^Rado Didor /);
  });

  it.each(['fr', 'sw'])('has every usage text in %s, translated', (locale) => {
    const plist = config._internal.modResults.ios.infoPlist;
    expect(plist.CFBundleLocalizations).toContain(locale);
    const file = config.locales[locale];
    expect(file).toBeDefined();
    const texts = JSON.parse(fs.readFileSync(path.resolve(root, file), 'utf8')) as Record<string, string>;
    for (const key of IOS_USAGE_TEXTS) {
      expect(texts[key]).toMatch(/^Rado Didor /);
      expect(texts[key]).not.toBe(plist[key]);
    }
  });
});

/** Width, height and whether it has an alpha channel, from the PNG header. */
function pngHeader(file: string) {
  const bytes = fs.readFileSync(path.resolve(root, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  const colourType = bytes[25];
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType === 4 || colourType === 6 };
}

describe('the icon and splash images', () => {
  function splash() {
    const entry = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    expect(entry).toBeDefined();
    return (entry as [string, { image: string; backgroundColor: string; dark: { image: string; backgroundColor: string } }])[1];
  }

  it('has a square, opaque 1024 px launcher icon, as the App Store asks', () => {
    expect(pngHeader(config.icon)).toEqual({ width: 1024, height: 1024, alpha: false });
  });

  it.each([
    ['the adaptive foreground', () => config.android.adaptiveIcon.foregroundImage],
    ['the adaptive monochrome layer', () => config.android.adaptiveIcon.monochromeImage],
    ['the light splash', () => splash().image],
    ['the dark splash', () => splash().dark.image],
  ])('has %s at 1024 px, transparent around the mark', (_, file) => {
    expect(pngHeader(file())).toEqual({ width: 1024, height: 1024, alpha: true });
  });

  it("lays them on the palette's colours", () => {
    expect(config.android.adaptiveIcon.backgroundColor).toBe(SchemeColors.light.primary);
    expect(config.primaryColor).toBe(SchemeColors.light.primary);
    expect(splash().backgroundColor).toBe(SchemeColors.light.background);
    expect(splash().dark.backgroundColor).toBe(SchemeColors.dark.background);
  });
});
