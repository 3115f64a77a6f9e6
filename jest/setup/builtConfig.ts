import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { getConfig } from 'expo/config';

import { projectCopy } from '../../scripts/projectCopy';

/** The start address that the app under test is built with. */
export const testStartAddress = 'https://site.example/';

/**
 * Makes the app config as a build carries it into the app: through Expo's own
 * evaluation and serialisation (as expo-constants' Android build step and the
 * web export do), with the project's real app.settings.json. Tests then read
 * what a phone would read, not an object of their own making.
 */
/** The settings that turn push notifications on, with the sample Firebase config of the project's package. */
export const PUSH_SETTINGS = {
  googleServicesFile: 'settings/fixtures/google-services.json',
  notificationIcon: 'assets/notification-icon.png',
  notificationChannelName: 'Orders',
};

function writeConfig(root: string, name: string): string {
  const { exp } = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const file = path.join(tmpdir(), `site-shell-${name}-${process.pid}.json`);
  writeFileSync(file, JSON.stringify(exp));
  return file;
}

export default function builtConfig(): void {
  // Expo's CLI, which tests run, sends nothing and leaves no telemetry folder behind.
  process.env.EXPO_NO_TELEMETRY = '1';
  const saved = process.env.START_ADDRESS;
  process.env.START_ADDRESS = testStartAddress;
  try {
    const root = path.join(__dirname, '..', '..');
    process.env.SITE_SHELL_BUILT_CONFIG = writeConfig(root, 'built-config');
    // The same project with push notifications on, and with pull to refresh on, as an operator turns them on.
    for (const [variable, name, settings] of [
      ['SITE_SHELL_BUILT_CONFIG_PUSH', 'built-config-push', PUSH_SETTINGS],
      ['SITE_SHELL_BUILT_CONFIG_PULL', 'built-config-pull', { pullToRefresh: true }],
    ] as const) {
      const copy = projectCopy(settings);
      try {
        process.env[variable] = writeConfig(copy, name);
      } finally {
        rmSync(copy, { recursive: true, force: true });
      }
    }
  } finally {
    if (saved === undefined) {
      delete process.env.START_ADDRESS;
    } else {
      process.env.START_ADDRESS = saved;
    }
  }
}
