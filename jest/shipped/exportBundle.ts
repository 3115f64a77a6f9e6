import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { expoExport, expoPublicConfig } from '../../scripts/expoExport';
import { testStartAddress } from '../setup/builtConfig';

const root = path.join(__dirname, '..', '..');

/**
 * Builds the production Android bundle as a release does (`expo export`, the
 * production environment, tree shaking), as JavaScript with its source map,
 * and the app config the release embeds: what the tests of the shipped
 * bundle run.
 */
export default function exportBundle(): void {
  process.env.EXPO_NO_TELEMETRY = '1';
  const dist = expoExport(root, 'android', testStartAddress, ['--no-bytecode', '--source-maps']);
  const { config, error } = expoPublicConfig(root, testStartAddress);
  if (config === undefined) {
    throw new Error(`The app config does not evaluate: ${error}`);
  }
  writeFileSync(path.join(dist, 'app.config.json'), JSON.stringify(config));
  process.env.SITE_SHELL_SHIPPED = dist;
}
