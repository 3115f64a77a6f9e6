/*
 * Closes the servers that the global setup started, then deletes the exported build folder.
 */
import { rmSync } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  await Promise.all((globalThis.e2eServers ?? []).map((server) => server.close()));
  if (process.env.E2E_DIST !== undefined) {
    rmSync(process.env.E2E_DIST, { recursive: true, force: true });
  }
}
