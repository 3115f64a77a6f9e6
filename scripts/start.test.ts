import { spawnSync } from 'node:child_process';
import path from 'node:path';

const START = path.join(__dirname, 'start.js');

test('a start address the build would refuse is not previewed, nor asked for, and its password is not shown', () => {
  const run = spawnSync(process.execPath, [START], {
    env: { ...process.env, START_ADDRESS: 'https://shopper:s3cret@shop.example.com/admin', CI: 'true' },
    encoding: 'utf8',
    timeout: 30_000,
  });

  expect(run.status).toBe(1);
  expect(run.stderr).toContain('START_ADDRESS="https://shopper:***@shop.example.com/admin"');
  expect(`${run.stdout}${run.stderr}`).not.toContain('s3cret');
  expect(run.stdout).not.toContain('Previewing');
});
