/*
 * Starts a script under one or two shells, kills the outermost and waits for the script to notice.
 * The script leaves its mark in a file, since its output is ignored and it may outlive the process
 * that was spawned.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The script, run as npm runs one: in a shell that keeps it its child (the ": "
// after it keeps the shell from exec'ing node), under npm, played by an outer shell.
function script(ended: string, levels: 1 | 2) {
  const child = `
    const { endWhenOrphaned } = require(${JSON.stringify(path.join(__dirname, 'orphanGuard.js'))});
    endWhenOrphaned(() => { require('node:fs').writeFileSync(${JSON.stringify(ended)}, 'ended'); process.exit(0); }, { every: 50 });
    setInterval(() => undefined, 1000);
  `;
  // Each shell strips one layer of quotes, so every `'` becomes `'\''` once per level.
  const inner = `"${process.execPath}" -e '${child.replace(/'/g, "'\\''")}'; :`;
  const command = levels === 1 ? inner : `sh -c '${inner.replace(/'/g, "'\\''")}'; :`;
  return spawn('sh', ['-c', command], { stdio: 'ignore' });
}

test.each([
  ["the shell it runs in (npm's, killed with npm)", 1],
  ['npm, its shell left behind (a SIGHUP npm does not pass on)', 2],
] as const)('a script notices when %s is gone, and ends what it started', async (_case, levels) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'site-shell-orphan-'));
  const ended = path.join(dir, 'ended');
  try {
    const outer = script(ended, levels);
    // Node needs time to start and note its parents before the kill; the file's absence then shows
    // that the guard stays quiet while they live.
    await sleep(700);
    expect(existsSync(ended)).toBe(false);

    outer.kill('SIGKILL');
    for (let waited = 0; waited < 5000 && !existsSync(ended); waited += 50) {
      await sleep(50);
    }

    expect(readFileSync(ended, 'utf8')).toBe('ended');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
