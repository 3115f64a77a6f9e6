import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

function readSettings(): Record<string, unknown> {
  return JSON.parse(readFileSync(path.join(__dirname, 'app.settings.json'), 'utf8')) as Record<string, unknown>;
}

/** Why the build settings cannot be built into the app. */
class BuildSettingError extends Error {
  // Expo's CLI prints errors of this name as their message alone, without a stack.
  override name = 'ConfigError';
}

const EXPECTED =
  'expected an absolute https: address of the site root, such as https://example.com/ ' +
  '(http: only for a loopback host such as http://127.0.0.1:8090/)';

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

function refuse(shown: string, problem: string): never {
  throw new BuildSettingError(`START_ADDRESS=${JSON.stringify(shown)} ${problem}; ${EXPECTED}`);
}

/**
 * Checks the operator's START_ADDRESS and returns it in canonical form.
 * The app opens this address with no way to correct it later, so anything but
 * a plain site root is refused at build time.
 */
function parseStartAddress(value: string | undefined): string {
  const raw = (value ?? '').trim();
  if (raw === '') {
    throw new BuildSettingError(`START_ADDRESS is not set; ${EXPECTED}`);
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return refuse(raw, 'is not an absolute address');
  }
  if (url.protocol === 'http:') {
    if (!isLoopback(url.hostname)) {
      refuse(raw, 'uses plain http: for a host that is not loopback');
    }
  } else if (url.protocol !== 'https:') {
    refuse(raw, `uses the scheme ${url.protocol}`);
  }
  if (url.username !== '' || url.password !== '') {
    // A build log is no place for a password, not even a wrong one.
    if (url.password !== '') {
      url.password = '***';
    }
    refuse(url.href, 'carries credentials');
  }
  if (url.pathname !== '/') {
    refuse(raw, `has the path ${url.pathname}`);
  }
  if (raw.includes('?')) {
    refuse(raw, 'has a query');
  }
  if (raw.includes('#')) {
    refuse(raw, 'has a fragment');
  }
  return url.href;
}

interface OperatorSettings {
  name: string;
  androidPackage: string;
  version: string;
  androidVersionCode: number;
  icon: string;
  adaptiveIconBackground: string;
  backgroundColor: string;
  accentColor: string | null;
}

function refuseSetting(key: string, value: unknown, expected: string): never {
  throw new BuildSettingError(`app.settings.json: ${key}=${JSON.stringify(value)} is not valid; expected ${expected}`);
}

const COLOUR = /^#[0-9a-fA-F]{6}$/;
const MIN_ICON_SIZE = 512;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function colour(key: string, value: unknown): string {
  if (typeof value !== 'string' || !COLOUR.test(value)) {
    refuseSetting(key, value, 'a colour such as #1F5FA8');
  }
  return value.toUpperCase();
}

/** Why the launcher icon at `file` will not do, if it will not. */
function iconProblem(file: string): string | undefined {
  let data: Buffer;
  try {
    data = readFileSync(file);
  } catch {
    return 'there is no such file';
  }
  // A PNG starts with its signature and then the IHDR chunk: width and height at bytes 16 and 20.
  if (data.length < 24 || !data.subarray(0, 8).equals(PNG_SIGNATURE) || data.toString('latin1', 12, 16) !== 'IHDR') {
    return 'it is not a PNG';
  }
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  if (width !== height) {
    return `it is ${width}x${height}, not square`;
  }
  if (width < MIN_ICON_SIZE) {
    return `it is ${width}x${height}, smaller than ${MIN_ICON_SIZE}x${MIN_ICON_SIZE}`;
  }
  return undefined;
}

function icon(value: unknown): string {
  const expected = `the path, in the project, of a square PNG of at least ${MIN_ICON_SIZE}x${MIN_ICON_SIZE} pixels`;
  if (typeof value !== 'string' || value.trim() === '') {
    refuseSetting('icon', value, expected);
  }
  const file = path.resolve(__dirname, value);
  const inProject = path.relative(__dirname, file);
  if (inProject.startsWith('..') || path.isAbsolute(inProject)) {
    refuseSetting('icon', value, `${expected} (this one is outside the project)`);
  }
  const problem = iconProblem(file);
  if (problem !== undefined) {
    refuseSetting('icon', value, `${expected} (${problem})`);
  }
  return `./${inProject.split(path.sep).join('/')}`;
}

/** Checks the app's name, package id, version, icon and colours as the operator set them in app.settings.json. */
function operatorSettings(settings: Record<string, unknown>): OperatorSettings {
  const { name, androidPackage, version, androidVersionCode, accentColor } = settings;
  if (typeof name !== 'string' || name.trim() === '') {
    refuseSetting('name', name, 'the name shown under the launcher icon');
  }
  if (typeof androidPackage !== 'string' || !/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(androidPackage)) {
    refuseSetting('androidPackage', androidPackage, 'an Android application id such as com.example.shop');
  }
  if (typeof version !== 'string' || !/^\d+(\.\d+){0,2}$/.test(version)) {
    refuseSetting('version', version, 'a version such as 1.0.0');
  }
  if (typeof androidVersionCode !== 'number' || !Number.isInteger(androidVersionCode) || androidVersionCode < 1) {
    refuseSetting('androidVersionCode', androidVersionCode, 'a whole number from 1, raised for every release');
  }
  return {
    name,
    androidPackage,
    version,
    androidVersionCode,
    icon: icon(settings.icon),
    adaptiveIconBackground: colour('adaptiveIconBackground', settings.adaptiveIconBackground),
    backgroundColor: colour('backgroundColor', settings.backgroundColor),
    // Left out, the spinner keeps the Material theme's own colour.
    accentColor: accentColor === undefined || accentColor === null ? null : colour('accentColor', accentColor),
  };
}

// What the app asks for. Both are normal permissions, granted without a prompt:
// the network itself, and its state, without which Android's web view never
// tells a page that it went offline or came back.
const PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];

// Permissions that the native template and libraries ask for, and that a page shown
// in a web view never needs. (Writing to shared storage is declared for old Android
// versions only, by plugins/withLegacyDownloadPermission.ts.)
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const operator = operatorSettings(readSettings());
  return {
    ...config,
    name: operator.name,
    slug: 'site-shell',
    version: operator.version,
    orientation: 'default',
    android: {
      // Only the adaptive icon is given: Expo then lays the icon on its background
      // colour for the older launchers' square and round icons too.
      adaptiveIcon: { foregroundImage: operator.icon, backgroundColor: operator.adaptiveIconBackground },
      package: operator.androidPackage,
      versionCode: operator.androidVersionCode,
      // The page area keeps its size while the keyboard is up, and the web view
      // keeps the focused field in sight by itself. React Native draws edge to
      // edge, so Android resizes nothing for the keyboard and hands its inset to
      // the views instead; from version 139 the web view shrinks the page's
      // visual viewport by it and scrolls the field into view. Panning would
      // move the whole window as well, or, since the focused view is the whole
      // web view, not at all.
      softwareKeyboardLayoutMode: 'resize',
      permissions: PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      ['expo-localization', { supportedLocales: ['en-US'] }],
      [
        'expo-build-properties',
        // 64-bit ARM devices only; release builds speak https only (debug builds
        // keep cleartext for the development server).
        { android: { buildArchs: ['arm64-v8a'], usesCleartextTraffic: false } },
      ],
      // One native concern each, in ./plugins.
      './plugins/withCaptureQueries.ts',
      './plugins/withLegacyDownloadPermission.ts',
      ['./plugins/withAppColours.ts', { backgroundColor: operator.backgroundColor }],
      './plugins/withReleaseSigning.ts',
      './plugins/withoutBackup.ts',
      './plugins/withPageKeptOnConfigChange.ts',
    ],
    extra: {
      startAddress: parseStartAddress(process.env.START_ADDRESS),
      // No accent is no key at all: Expo's config serialisation, which carries
      // `extra` into both builds, turns a null into an empty object.
      colours: {
        background: operator.backgroundColor,
        ...(operator.accentColor === null ? {} : { accent: operator.accentColor }),
      },
    },
  };
};
