import { rmSync } from 'node:fs';

/** Takes away the export that jest/shipped/exportBundle.ts made for the run. */
export default function removeBundle(): void {
  if (process.env.SITE_SHELL_SHIPPED !== undefined) {
    rmSync(process.env.SITE_SHELL_SHIPPED, { recursive: true, force: true });
  }
}
