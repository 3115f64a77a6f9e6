import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { execFileSync } from 'node:child_process';

import { projectCopy } from '../../scripts/projectCopy';

/** The start address that the app under test is built with. */
export const testStartAddress = 'https://site.example/';

const ROOT = path.join(__dirname, '..', '..');
// The Firebase config a push build under test gets, made for the package of the project it copies.
const TEST_FIREBASE_CONFIG = 'google-services.test.json';

/**
 * A copy of the project at `root` with push notifications on, as an operator
 * turns them on, and `more` set: its Firebase config is the sample's, made for
 * the copy's own package, whatever package the operator chose.
 */
export function pushProject(root: string, more: Record<string, unknown> = {}): string {
  const copy = projectCopy({ googleServicesFile: TEST_FIREBASE_CONFIG, notificationIcon: null, notificationChannelName: 'Orders', ...more }, root);
  const { androidPackage } = JSON.parse(readFileSync(path.join(copy, 'app.settings.json'), 'utf8')) as { androidPackage: string };
  const sample = JSON.parse(readFileSync(path.join(ROOT, 'settings', 'fixtures', 'google-services.json'), 'utf8'));
  sample.client[0].client_info.android_client_info.package_name = androidPackage;
  writeFileSync(path.join(copy, TEST_FIREBASE_CONFIG), JSON.stringify(sample));
  return copy;
}

/**
 * Makes the app config as a build carries it into the app: through Expo's own
 * evaluation and serialisation (as expo-constants' Android build step and the
 * web export do), with the project's real app.settings.json. Tests then read
 * what a phone would read, not an object of their own making.
 */
function writeConfig(root: string, name: string): string {
  const file = path.join(tmpdir(), `site-shell-${name}-${process.pid}.json`);
  // In a process of its own, as Expo's CLI reads it: START_ADDRESS from the environment it starts with.
  const read = `const { getConfig } = require('expo/config');
    const { exp } = getConfig(${JSON.stringify(root)}, { isPublicConfig: true, skipSDKVersionRequirement: true });
    require('node:fs').writeFileSync(${JSON.stringify(file)}, JSON.stringify(exp));`;
  execFileSync(process.execPath, ['-e', read], { cwd: root, env: { ...process.env, START_ADDRESS: testStartAddress }, stdio: ['ignore', 'ignore', 'pipe'] });
  return file;
}

/**
 * The built configs of the project at `root`, each from a copy of it: as it
 * is, with push notifications on, and with pull to refresh on; each file's path
 * by its variable. Each is built for the test's own site, whatever START_ADDRESS
 * the operator's .env names: nothing reaches theirs.
 */
export function builtConfigs(root: string): Record<'SITE_SHELL_BUILT_CONFIG' | 'SITE_SHELL_BUILT_CONFIG_PUSH' | 'SITE_SHELL_BUILT_CONFIG_PULL', string> {
  const copies = [projectCopy({}, root), pushProject(root), projectCopy({ pullToRefresh: true }, root)];
  try {
    const [project = '', push = '', pull = ''] = copies;
    return {
      SITE_SHELL_BUILT_CONFIG: writeConfig(project, 'built-config'),
      SITE_SHELL_BUILT_CONFIG_PUSH: writeConfig(push, 'built-config-push'),
      SITE_SHELL_BUILT_CONFIG_PULL: writeConfig(pull, 'built-config-pull'),
    };
  } finally {
    copies.forEach((copy) => rmSync(copy, { recursive: true, force: true }));
  }
}

export default function builtConfig(): void {
  // Expo's CLI, which tests run, sends nothing and leaves no telemetry folder behind.
  process.env.EXPO_NO_TELEMETRY = '1';
  Object.assign(process.env, builtConfigs(ROOT));
}
