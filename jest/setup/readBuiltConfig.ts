import { readFileSync } from 'node:fs';

/**
 * The app config that jest/setup/builtConfig.ts made for the run, as a build
 * serialises it: of the project as it is, or with push notifications or pull to refresh on.
 */
export function readBuiltConfig(build: 'project' | 'push' | 'pull' = 'project'): { extra?: Record<string, unknown> } {
  const file = { project: process.env.SITE_SHELL_BUILT_CONFIG, push: process.env.SITE_SHELL_BUILT_CONFIG_PUSH, pull: process.env.SITE_SHELL_BUILT_CONFIG_PULL }[build];
  if (file === undefined) {
    throw new Error('Run Jest through jest.config.js: its global setup makes the built config');
  }
  return JSON.parse(readFileSync(file, 'utf8'));
}
