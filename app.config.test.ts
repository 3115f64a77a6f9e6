import fs from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from './app.config';

function configWith(startAddress: string | undefined): ExpoConfig {
  const saved = process.env.START_ADDRESS;
  if (startAddress === undefined) {
    delete process.env.START_ADDRESS;
  } else {
    process.env.START_ADDRESS = startAddress;
  }
  try {
    const context: ConfigContext = {
      projectRoot: process.cwd(),
      staticConfigPath: null,
      packageJsonPath: null,
      config: {},
    };
    return appConfig(context);
  } finally {
    process.env.START_ADDRESS = saved;
  }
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

  test('the keyboard pans the window instead of shrinking the page area', () => {
    expect(config.android?.softwareKeyboardLayoutMode).toBe('pan');
  });
});

describe('app.settings.json', () => {
  const good = { name: 'Corner Shop', androidPackage: 'com.cornershop.app', version: '2.1.0', androidVersionCode: 7 };

  function configWithSettings(settings: object): ExpoConfig {
    const read = jest.spyOn(fs, 'readFileSync').mockReturnValueOnce(JSON.stringify(settings));
    try {
      return configWith('https://example.com/');
    } finally {
      read.mockRestore();
    }
  }

  test('gives the app its name, Android package id and version', () => {
    const config = configWithSettings(good);

    expect(config.name).toBe('Corner Shop');
    expect(config.version).toBe('2.1.0');
    expect(config.android).toMatchObject({ package: 'com.cornershop.app', versionCode: 7 });
  });

  test.each<[string, object, string]>([
    ['an empty name', { name: ' ' }, 'name=" " is not valid'],
    ['a package id without a dot', { androidPackage: 'cornershop' }, 'androidPackage="cornershop" is not valid'],
    ['a package id part starting with a digit', { androidPackage: 'com.1shop.app' }, 'androidPackage="com.1shop.app" is not valid'],
    ['a version with letters', { version: 'v2' }, 'version="v2" is not valid'],
    ['a version code of 0', { androidVersionCode: 0 }, 'androidVersionCode=0 is not valid'],
    ['a fractional version code', { androidVersionCode: 1.5 }, 'androidVersionCode=1.5 is not valid'],
  ])('refuses %s', (_case, change, message) => {
    expect(() => configWithSettings({ ...good, ...change })).toThrow(`app.settings.json: ${message}`);
  });
});
