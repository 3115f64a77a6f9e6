import { readFileSync } from 'node:fs';

/**
 * The app config that jest/setup/builtConfig.ts made for the run, as a build
 * serialises it: of the project as it is, or with push notifications on.
 */
export function readBuiltConfig(build: 'project' | 'push' = 'project'): { extra?: Record<string, unknown> } {
  const file = build === 'project' ? process.env.SITE_SHELL_BUILT_CONFIG : process.env.SITE_SHELL_BUILT_CONFIG_PUSH;
  if (file === undefined) {
    throw new Error('Run Jest through jest.config.js: its global setup makes the built config');
  }
  return JSON.parse(readFileSync(file, 'utf8'));
}
