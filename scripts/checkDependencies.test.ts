/*
 * Runs the script in its own Node process and judges it by output and exit status.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

test('answers about the dependencies whatever start address the shell has, even one the build would refuse', () => {
  const run = spawnSync(process.execPath, [path.join(__dirname, 'checkDependencies.js')], {
    env: { ...process.env, START_ADDRESS: 'not an address' },
    encoding: 'utf8',
  });

  // Expo's CLI prints this through the streams it inherits from the script; either one may carry
  // it.
  expect(`${run.stdout}${run.stderr}`).toContain('Dependencies are up to date');
  expect(run.status).toBe(0);
}, 60_000);
