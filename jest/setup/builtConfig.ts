import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { getConfig } from 'expo/config';

/** The start address that the app under test is built with. */
export const testStartAddress = 'https://site.example/';

/**
 * Makes the app config as a build carries it into the app: through Expo's own
 * evaluation and serialisation (as expo-constants' Android build step and the
 * web export do), with the project's real app.settings.json. Tests then read
 * what a phone would read, not an object of their own making.
 */
export default function builtConfig(): void {
  // Expo's CLI, which tests run, sends nothing and leaves no telemetry folder behind.
  process.env.EXPO_NO_TELEMETRY = '1';
  const saved = process.env.START_ADDRESS;
  process.env.START_ADDRESS = testStartAddress;
  try {
    const root = path.join(__dirname, '..', '..');
    const { exp } = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true });
    const file = path.join(tmpdir(), `site-shell-built-config-${process.pid}.json`);
    writeFileSync(file, JSON.stringify(exp));
    process.env.SITE_SHELL_BUILT_CONFIG = file;
  } finally {
    if (saved === undefined) {
      delete process.env.START_ADDRESS;
    } else {
      process.env.START_ADDRESS = saved;
    }
  }
}
