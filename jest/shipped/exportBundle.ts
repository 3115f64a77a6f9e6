import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expoExport, expoPublicConfig } from '../../scripts/expoExport';
import { pushProject, testStartAddress } from '../setup/builtConfig';

const root = path.join(__dirname, '..', '..');

function exportOf(project: string): string {
  const dist = expoExport(project, 'android', testStartAddress, ['--no-bytecode', '--source-maps']);
  const { config, error } = expoPublicConfig(project, testStartAddress);
  if (config === undefined) {
    throw new Error(`The app config does not evaluate: ${error}`);
  }
  writeFileSync(path.join(dist, 'app.config.json'), JSON.stringify(config));
  return dist;
}

/**
 * Builds the production Android bundle as a release does (`expo export`, the
 * production environment, tree shaking), as JavaScript with its source map,
 * and the app config the release embeds: what the tests of the shipped
 * bundle run. Once of the project as it is, once with what an operator turns
 * on: push notifications and pull to refresh.
 */
export default function exportBundle(): void {
  process.env.EXPO_NO_TELEMETRY = '1';
  process.env.SITE_SHELL_SHIPPED = exportOf(root);
  const withPush = pushProject(root, { pullToRefresh: true });
  try {
    process.env.SITE_SHELL_SHIPPED_PUSH = exportOf(withPush);
  } finally {
    rmSync(withPush, { recursive: true, force: true });
  }
}
