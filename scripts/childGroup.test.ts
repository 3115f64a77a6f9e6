import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// A stand-in of Expo's CLI that starts a download of its own (a child that
// keeps running, as dotslash's curl does) and ignores nothing; run through
// runInGroup by a script that is then sent a signal, as npm's parent sends one.

const dir = mkdtempSync(path.join(tmpdir(), 'site-shell-group-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Running, not a zombie left for a parent that is gone to reap.
const alive = (pid: number) => {
  const state = spawnSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).stdout.trim();
  return state !== '' && !state.startsWith('Z');
};

test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)('a %s to the script ends the command and what the command started', async (signal) => {
  const pids = path.join(dir, `pids-${signal}`);
  const cli = path.join(dir, 'cli.js');
  writeFileSync(
    cli,
    `const { spawn } = require('node:child_process');
     const download = spawn('sleep', ['300'], { stdio: 'ignore' });
     require('node:fs').writeFileSync(${JSON.stringify(pids)}, JSON.stringify([process.pid, download.pid]));
     setInterval(() => undefined, 1000);`,
  );
  const script = path.join(dir, 'start.js');
  writeFileSync(
    script,
    `const { runInGroup } = require(${JSON.stringify(path.join(__dirname, 'childGroup.js'))});
     const { child } = runInGroup(process.execPath, [${JSON.stringify(cli)}], {});
     child.on('exit', () => process.exit(0));`,
  );
  const started = spawn(process.execPath, [script], { stdio: ['pipe', 'ignore', 'ignore'] });
  let written: number[] = [];
  for (let asked = 0; written.length === 0 && asked < 100; asked += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    try {
      written = JSON.parse(readFileSync(pids, 'utf8')) as number[];
    } catch {
      written = [];
    }
  }
  expect(written.every(alive)).toBe(true);

  started.kill(signal);
  await new Promise((resolve) => started.on('exit', resolve));
  await new Promise((resolve) => setTimeout(resolve, 300));

  expect(written.filter(alive)).toEqual([]);
}, 30_000);
