import { readFileSync } from 'node:fs';

/** The app config that jest/setup/builtConfig.ts made for the run, as a build serialises it. */
export function readBuiltConfig(): { extra?: Record<string, unknown> } {
  const file = process.env.SITE_SHELL_BUILT_CONFIG;
  if (file === undefined) {
    throw new Error('Run Jest through jest.config.js: its global setup makes the built config');
  }
  return JSON.parse(readFileSync(file, 'utf8'));
}
