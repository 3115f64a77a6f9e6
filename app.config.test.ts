/*
 * Checks the Expo config in two ways. Some tests call the config function directly, with
 * START_ADDRESS set in this process; others hand a temporary copy of the project, with settings of
 * their own, to expoPublicConfig and look at the config or the error it gives back. The second way
 * also shows what survives serialisation. Both depend on process-wide environment variables, so
 * whatever changes one puts it back afterwards, and each temporary copy is deleted even when an
 * expectation fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from './app.config';
import { expoPublicConfig } from './scripts/expoExport';
import { projectCopy } from './scripts/projectCopy';
import { cornerShop } from './settings/cornerShop';

/** Runs `build` with START_ADDRESS set to `value`, or unset, and puts the environment back. */
function withStartAddress<T>(value: string | undefined, build: () => T): T {
  // Undefined here means that the variable was unset, a state that has to be restored as well as a
  // value.
  const saved = process.env.START_ADDRESS;
  const set = (to: string | undefined) => {
    // Assigning undefined to a process.env key would store the text "undefined", so an unset
    // variable has to be deleted.
    if (to === undefined) {
      delete process.env.START_ADDRESS;
    } else {
      process.env.START_ADDRESS = to;
    }
  };
  set(value);
  // The restore also runs when `build` throws, as the plain http case does. `build` must be
  // synchronous: a promise would still be pending when the old value comes back.
  try {
    return build();
  } finally {
    set(saved);
  }
}

/**
 * Starts from an empty `config`, so whatever a test finds in the result was put there by appConfig
 * and not by a static config. The operator's settings are still the ones beside app.config.ts;
 * only the address varies.
 */
function configWith(startAddress: string | undefined): ExpoConfig {
  const context: ConfigContext = {
    projectRoot: process.cwd(),
    staticConfigPath: null,
    packageJsonPath: null,
    config: {},
  };
  return withStartAddress(startAddress, () => appConfig(context));
}

test('the start address is checked and built in', () => {
  // The host comes back in lower case and the bare origin gains its closing slash, so code that
  // reads `extra.startAddress` gets one normal form.
  expect(configWith('https://Shop.Example.COM').extra?.startAddress).toBe('https://shop.example.com/');
  expect(() => configWith('http://example.com/')).toThrow('START_ADDRESS="http://example.com/" uses plain http:');
});

describe('the rest of the build settings', () => {
  // Built while Jest collects the tests, before any of them runs, and shared by both since neither
  // changes it.
  const config = configWith('https://example.com/');

  test('English (United States) is the one supported locale', () => {
    expect(config.plugins).toContainEqual(['expo-localization', { supportedLocales: ['en-US'] }]);
  });

  test("the keyboard's inset goes to the web view, which keeps the field in sight, instead of panning the window", () => {
    expect(config.android?.softwareKeyboardLayoutMode).toBe('resize');
  });
});

describe('app.settings.json, as Expo builds it', () => {
  const good = cornerShop;

  /** What Expo's CLI prints of the config it evaluates and serialises into a build, from a copy of the project. */
  function expoConfig(settings: Record<string, unknown>): { config?: ExpoConfig; error?: string } {
    // Each call gets its own copy, so a case can change settings without touching the project's
    // app.settings.json. The copy can go as soon as the result has been returned, as that is held
    // in memory.
    const dir = projectCopy(settings);
    try {
      return expoPublicConfig(dir, 'https://example.com/') as { config?: ExpoConfig; error?: string };
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  test('gives the app its name, Android package id, version, icon and colours', () => {
    const { config } = expoConfig(good);

    expect(config?.name).toBe('Corner Shop');
    expect(config?.version).toBe('2.1.0');
    // A subset match, because the android section also holds permissions, intent filters and the
    // keyboard mode.
    expect(config?.android).toMatchObject({
      package: 'com.cornershop.app',
      versionCode: 7,
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#1F5FA8' },
    });
  });

  // Keeps just the keys of `extra` that end in Color or begin with offline or pull:
  // `darkAccentColor` stays, `siteOrigins` goes. A build that failed has no config and yields an
  // empty object, which matches no row below.
  const carried = (change: object) => {
    const extra = expoConfig({ ...good, ...change }).config?.extra ?? {};
    return Object.fromEntries(Object.entries(extra).filter(([key]) => /Color$|^offline|^pull/.test(key)));
  };

  // Each row gives a change to the good settings and the complete set of keys expected from it. An
  // accent that is left out or null leaves no `accentColor` key, while the dark accent falls back
  // to #D0BCFF. A colour given as #ffcc80 comes out in capitals.
  test.each<[string, object, object]>([
    ['an accent colour left out', { accentColor: undefined }, { pullToRefresh: false, backgroundColor: '#FFFFFF', darkBackgroundColor: '#1C1B1F', darkAccentColor: '#D0BCFF' }],
    ['an accent colour of null', { accentColor: null }, { pullToRefresh: false, backgroundColor: '#FFFFFF', darkBackgroundColor: '#1C1B1F', darkAccentColor: '#D0BCFF' }],
    ['an accent colour', {}, { pullToRefresh: false, backgroundColor: '#FFFFFF', accentColor: '#E65100', darkBackgroundColor: '#201A18', darkAccentColor: '#FFB59A' }],
    ["the operator's dark colours", { darkBackgroundColor: '#101010', darkAccentColor: '#ffcc80' }, { pullToRefresh: false, backgroundColor: '#FFFFFF', accentColor: '#E65100', darkBackgroundColor: '#101010', darkAccentColor: '#FFCC80' }],
    ["the operator's offline title alone", { offlineTitle: 'Pas de réseau' }, { pullToRefresh: false, backgroundColor: '#FFFFFF', accentColor: '#E65100', darkBackgroundColor: '#201A18', darkAccentColor: '#FFB59A', offlineTitle: 'Pas de réseau' }],
    [
      "the operator's offline title and text",
      { offlineTitle: 'Pas de réseau', offlineMessage: 'Vérifiez votre connexion.' },
      { pullToRefresh: false, backgroundColor: '#FFFFFF', accentColor: '#E65100', darkBackgroundColor: '#201A18', darkAccentColor: '#FFB59A', offlineTitle: 'Pas de réseau', offlineMessage: 'Vérifiez votre connexion.' },
    ],
    ['pull to refresh turned on', { pullToRefresh: true }, { pullToRefresh: true, backgroundColor: '#FFFFFF', accentColor: '#E65100', darkBackgroundColor: '#201A18', darkAccentColor: '#FFB59A' }],
  ])('carries %s into the app under its own names, as Expo serialises it', (_case, change, settings) => {
    // Strict equality also fails on a key that is present but undefined, which toEqual would let
    // pass.
    expect(carried(change)).toStrictEqual(settings);
  });

  test('a setting that will not do stops the build with the line that names it, and no stack', () => {
    const { error } = expoConfig({ ...good, androidPackage: 'com.example.new' });

    expect(error).toContain('app.settings.json: androidPackage="com.example.new" is not valid');
    // The m flag lets ^ match at the start of every line, so a stack frame is found wherever it
    // stands in the message.
    expect(error).not.toMatch(/^\s+at /m);
  });
});

describe('the cloud build (eas.json)', () => {
  type Profile = { extends?: string; env?: Record<string, string>; android?: { buildType?: string } };
  const { build } = JSON.parse(fs.readFileSync(path.join(__dirname, 'eas.json'), 'utf8')) as {
    build: Record<string, Profile>;
  };
  /** A profile with what it extends folded in. */
  const resolved = (name: string): Profile => {
    // An unknown name counts as an empty profile. The recursion ends at a profile that extends
    // nothing, so the chain must not loop.
    const profile = build[name] ?? {};
    const base = profile.extends === undefined ? {} : resolved(profile.extends);
    // Only `env` is merged key by key: a base of {A: 1, B: 2} under {B: 3} gives {A: 1, B: 3}.
    // Other fields, `android` included, are replaced whole by the extending profile's.
    return { ...base, ...profile, env: { ...base.env, ...profile.env } };
  };

  test.each([
    ['preview', 'apk'],
    ['production', 'app-bundle'],
  ])('the %s profile builds an %s, for a start address that the build accepts', (name, buildType) => {
    const profile = resolved(name);

    expect(profile.android?.buildType).toBe(buildType);
    // Holds only if eas.json already spells the address in its normal form, closing slash
    // included. This test doesn't set EAS_BUILD_PROFILE, on which the placeholder check depends,
    // so it doesn't ask for an address of the operator's own.
    expect(configWith(profile.env?.START_ADDRESS).extra?.startAddress).toBe(profile.env?.START_ADDRESS);
  });

  describe('a store build, which EAS makes with the production profile', () => {
    // Read during collection, before the first beforeEach overwrites it.
    const saved = process.env.EAS_BUILD_PROFILE;
    beforeEach(() => {
      process.env.EAS_BUILD_PROFILE = 'production';
    });
    afterEach(() => {
      if (saved === undefined) {
        delete process.env.EAS_BUILD_PROFILE;
      } else {
        process.env.EAS_BUILD_PROFILE = saved;
      }
    });

    test("stops on the placeholders the project ships with, whatever the operator's settings are now", () => {
      const dir = projectCopy({ androidPackage: 'com.example.siteshell' });
      try {
        // Both placeholders are reported in one error, joined by "; ", so the operator learns of
        // them together. The package is fixed in the copy and the address comes from eas.json.
        expect(expoPublicConfig(dir, resolved('production').env?.START_ADDRESS).error).toContain(
          'app.settings.json: androidPackage="com.example.siteshell" is a placeholder, which Play refuses; set your own application id; ' +
            'START_ADDRESS="https://example.com/" is a placeholder',
        );
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });

    test("goes ahead with the operator's own", () => {
      const dir = projectCopy(cornerShop);
      try {
        // With neither value a placeholder the list is empty, so the production profile alone
        // doesn't stop the build.
        expect(expoPublicConfig(dir, 'https://cornershop.co.uk/').config?.extra?.startAddress).toBe('https://cornershop.co.uk/');
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  });
});
