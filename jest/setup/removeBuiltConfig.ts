import { rmSync } from 'node:fs';

/** Takes away the built config that jest/setup/builtConfig.ts made for the run. */
export default function removeBuiltConfig(): void {
  for (const file of [process.env.SITE_SHELL_BUILT_CONFIG, process.env.SITE_SHELL_BUILT_CONFIG_PUSH, process.env.SITE_SHELL_BUILT_CONFIG_PULL]) {
    if (file !== undefined) {
      rmSync(file, { force: true });
    }
  }
}
