import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from './app.config';
import { projectCopy } from './scripts/projectCopy';

/** Runs `build` with START_ADDRESS set to `value`, or unset, and puts the environment back. */
function withStartAddress<T>(value: string | undefined, build: () => T): T {
  const saved = process.env.START_ADDRESS;
  const set = (to: string | undefined) => {
    if (to === undefined) {
      delete process.env.START_ADDRESS;
    } else {
      process.env.START_ADDRESS = to;
    }
  };
  set(value);
  try {
    return build();
  } finally {
    set(saved);
  }
}

function configWith(startAddress: string | undefined): ExpoConfig {
  const context: ConfigContext = {
    projectRoot: process.cwd(),
    staticConfigPath: null,
    packageJsonPath: null,
    config: {},
  };
  return withStartAddress(startAddress, () => appConfig(context));
}

describe('START_ADDRESS accepted', () => {
  test.each([
    ['https://example.com/', 'https://example.com/'],
    ['https://example.com', 'https://example.com/'],
    ['https://Shop.Example.COM/', 'https://shop.example.com/'],
    ['https://example.com:8443/', 'https://example.com:8443/'],
    ['  https://example.com/\n', 'https://example.com/'],
    ['http://127.0.0.1:8090/', 'http://127.0.0.1:8090/'],
    ['http://localhost:8090/', 'http://localhost:8090/'],
    ['http://[::1]:8090/', 'http://[::1]:8090/'],
  ])('%j is built in as %s', (value, built) => {
    expect(configWith(value).extra?.startAddress).toBe(built);
  });
});

describe('START_ADDRESS refused', () => {
  const expected =
    'expected an absolute https: address of the site root, such as https://example.com/ ' +
    '(http: only for a loopback host such as http://127.0.0.1:8090/)';

  test.each([
    [undefined, 'START_ADDRESS is not set'],
    ['', 'START_ADDRESS is not set'],
    ['example.com', 'START_ADDRESS="example.com" is not an absolute address'],
    ['/index.html', 'START_ADDRESS="/index.html" is not an absolute address'],
    ['ftp://example.com/', 'START_ADDRESS="ftp://example.com/" uses the scheme ftp:'],
    ['file:///sdcard/index.html', 'START_ADDRESS="file:///sdcard/index.html" uses the scheme file:'],
    ['javascript:alert(1)', 'START_ADDRESS="javascript:alert(1)" uses the scheme javascript:'],
    ['http://example.com/', 'START_ADDRESS="http://example.com/" uses plain http: for a host that is not loopback'],
    ['http://127.0.0.1.example.com/', 'START_ADDRESS="http://127.0.0.1.example.com/" uses plain http: for a host that is not loopback'],
    ['https://example.com/app/', 'START_ADDRESS="https://example.com/app/" has the path /app/'],
    ['https://example.com/index.html', 'START_ADDRESS="https://example.com/index.html" has the path /index.html'],
    ['https://example.com/?utm=app', 'START_ADDRESS="https://example.com/?utm=app" has a query'],
    ['https://example.com/?', 'START_ADDRESS="https://example.com/?" has a query'],
    ['https://example.com/#home', 'START_ADDRESS="https://example.com/#home" has a fragment'],
    ['https://user:secret@example.com/', 'START_ADDRESS="https://user:***@example.com/" carries credentials'],
    ['https://user@example.com/', 'START_ADDRESS="https://user@example.com/" carries credentials'],
  ])('%j: %s', (value, problem) => {
    expect(() => configWith(value)).toThrow(`${problem}; ${expected}`);
  });

  test('the message is one line', () => {
    expect(() => configWith('ftp://example.com/\nmore')).toThrow(/^[^\n]+$/);
  });
});

describe('the rest of the build settings', () => {
  const config = configWith('https://example.com/');

  test('English (United States) is the one supported locale', () => {
    expect(config.plugins).toContainEqual(['expo-localization', { supportedLocales: ['en-US'] }]);
  });

  test("the keyboard's inset goes to the web view, which keeps the field in sight, instead of panning the window", () => {
    expect(config.android?.softwareKeyboardLayoutMode).toBe('resize');
  });
});

describe('app.settings.json', () => {
  const good = {
    name: 'Corner Shop',
    androidPackage: 'com.cornershop.app',
    version: '2.1.0',
    androidVersionCode: 7,
    icon: 'assets/icon.png',
    adaptiveIconBackground: '#1f5fa8',
    backgroundColor: '#FFFFFF',
    accentColor: '#E65100',
  };

  function configWithSettings(settings: object): ExpoConfig {
    const read = jest.spyOn(fs, 'readFileSync').mockReturnValueOnce(JSON.stringify(settings));
    try {
      return configWith('https://example.com/');
    } finally {
      read.mockRestore();
    }
  }

  /** The public config that Expo's CLI evaluates and serialises into a build, from a copy of the project. */
  function builtWith(settings: Record<string, unknown>): ExpoConfig {
    const dir = projectCopy(settings);
    try {
      const printed = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
        cwd: dir,
        env: { ...process.env, START_ADDRESS: 'https://example.com/', CI: 'true' },
        encoding: 'utf8',
      });
      return JSON.parse(printed) as ExpoConfig;
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  // Icons to refuse, in a folder of the project: only their first bytes are read.
  const icons = fs.mkdtempSync(path.join(__dirname, '.test-icons-'));
  const iconAt = (name: string, bytes: Buffer) => {
    fs.writeFileSync(path.join(icons, name), bytes);
    return path.relative(__dirname, path.join(icons, name));
  };
  const pngHeader = (width: number, height: number) => {
    const header = Buffer.alloc(33);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header, 0);
    header.writeUInt32BE(13, 8);
    header.write('IHDR', 12, 'latin1');
    header.writeUInt32BE(width, 16);
    header.writeUInt32BE(height, 20);
    return header;
  };
  const wide = iconAt('wide.png', pngHeader(1024, 512));
  const small = iconAt('small.png', pngHeader(256, 256));
  const jpeg = iconAt('photo.png', Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Array(40).fill(0)]));
  const smallest = iconAt('smallest.png', pngHeader(512, 512));

  afterAll(() => fs.rmSync(icons, { recursive: true, force: true }));

  test('gives the app its name, Android package id, version, icon and colours', () => {
    const config = configWithSettings(good);

    expect(config.name).toBe('Corner Shop');
    expect(config.version).toBe('2.1.0');
    expect(config.android).toMatchObject({
      package: 'com.cornershop.app',
      versionCode: 7,
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#1F5FA8' },
    });
    expect(config.plugins).toContainEqual(['./plugins/withAppColours.ts', { backgroundColor: '#FFFFFF' }]);
    expect(config.extra?.colours).toEqual({ background: '#FFFFFF', accent: '#E65100' });
  });

  test.each<[string, object, object]>([
    ['an accent colour left out', { accentColor: undefined }, { background: '#FFFFFF' }],
    ['an accent colour of null', { accentColor: null }, { background: '#FFFFFF' }],
    ['an accent colour', {}, { background: '#FFFFFF', accent: '#E65100' }],
  ])('carries %s into the app as Expo serialises it', (_case, change, colours) => {
    expect(builtWith({ ...good, ...change }).extra?.colours).toStrictEqual(colours);
  });

  test('takes a square PNG of 512 px', () => {
    expect(configWithSettings({ ...good, icon: smallest }).android?.adaptiveIcon?.foregroundImage).toBe(`./${smallest}`);
  });

  test.each<[string, object, string]>([
    ['an empty name', { name: ' ' }, 'name=" " is not valid'],
    ['a package id without a dot', { androidPackage: 'cornershop' }, 'androidPackage="cornershop" is not valid'],
    ['a package id part starting with a digit', { androidPackage: 'com.1shop.app' }, 'androidPackage="com.1shop.app" is not valid'],
    ['a version with letters', { version: 'v2' }, 'version="v2" is not valid'],
    ['a version code of 0', { androidVersionCode: 0 }, 'androidVersionCode=0 is not valid'],
    ['a fractional version code', { androidVersionCode: 1.5 }, 'androidVersionCode=1.5 is not valid'],
    ['no icon', { icon: undefined }, 'icon=undefined is not valid'],
    ['a missing icon', { icon: 'assets/nothing.png' }, 'icon="assets/nothing.png" is not valid; expected the path, in the project, of a square PNG of at least 512x512 pixels (there is no such file)'],
    ['an icon that is not a PNG', { icon: jpeg }, '(it is not a PNG)'],
    ['an icon that is not square', { icon: wide }, '(it is 1024x512, not square)'],
    ['an icon under 512 px', { icon: small }, '(it is 256x256, smaller than 512x512)'],
    ['an icon outside the project', { icon: '../icon.png' }, '(this one is outside the project)'],
    ['a colour name', { backgroundColor: 'white' }, 'backgroundColor="white" is not valid; expected a colour such as #1F5FA8'],
    ['a short colour', { adaptiveIconBackground: '#FFF' }, 'adaptiveIconBackground="#FFF" is not valid'],
    ['a colour with alpha', { accentColor: '#E65100FF' }, 'accentColor="#E65100FF" is not valid'],
    ['no background colour', { backgroundColor: undefined }, 'backgroundColor=undefined is not valid'],
  ])('refuses %s, in one line', (_case, change, message) => {
    expect(() => configWithSettings({ ...good, ...change })).toThrow(message);
    expect(() => configWithSettings({ ...good, ...change })).toThrow(/^app\.settings\.json: [^\n]+$/);
  });
});

describe('the cloud build (eas.json)', () => {
  type Profile = { extends?: string; env?: Record<string, string>; android?: { buildType?: string } };
  const { build } = JSON.parse(fs.readFileSync(path.join(__dirname, 'eas.json'), 'utf8')) as {
    build: Record<string, Profile>;
  };
  /** A profile with what it extends folded in. */
  const resolved = (name: string): Profile => {
    const profile = build[name] ?? {};
    const base = profile.extends === undefined ? {} : resolved(profile.extends);
    return { ...base, ...profile, env: { ...base.env, ...profile.env } };
  };

  test.each([
    ['preview', 'apk'],
    ['production', 'app-bundle'],
  ])('the %s profile builds an %s, for a start address that the build accepts', (name, buildType) => {
    const profile = resolved(name);

    expect(profile.android?.buildType).toBe(buildType);
    expect(configWith(profile.env?.START_ADDRESS).extra?.startAddress).toBe(profile.env?.START_ADDRESS);
  });
});
