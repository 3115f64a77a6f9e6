import { rmSync } from 'node:fs';

/** Takes away the exports that jest/shipped/exportBundle.ts made for the run. */
export default function removeBundle(): void {
  for (const dist of [process.env.SITE_SHELL_SHIPPED, process.env.SITE_SHELL_SHIPPED_PUSH]) {
    if (dist !== undefined) {
      rmSync(dist, { recursive: true, force: true });
    }
  }
}
