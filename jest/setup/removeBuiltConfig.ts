import { rmSync } from 'node:fs';

/** Takes away the built config that jest/setup/builtConfig.ts made for the run. */
export default function removeBuiltConfig(): void {
  if (process.env.SITE_SHELL_BUILT_CONFIG !== undefined) {
    rmSync(process.env.SITE_SHELL_BUILT_CONFIG, { force: true });
  }
}
