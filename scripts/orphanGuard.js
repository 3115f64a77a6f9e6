// A signal sent to npm alone (a process manager's, an IDE's stop button) may
// end npm and not the script it runs: npm forwards only SIGINT and SIGTERM,
// and to the shell it ran the script in, not to the script; none forwards
// SIGHUP. A script whose npm is gone would serve on, orphaned; this notices.
const { execFileSync } = require('node:child_process');

/** The parent of process `pid`, where `ps` can tell (not on Windows). */
function parentOf(pid) {
  try {
    const ppid = Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim());
    return Number.isInteger(ppid) && ppid > 1 ? ppid : undefined;
  } catch {
    return undefined;
  }
}

/** Whether process `pid` is still there. */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

/**
 * Calls `orphaned` once this process's parent, or the parent's own (npm, for
 * the shell npm runs a script in), has gone.
 * @param {() => void} orphaned
 * @param {{ every?: number }} [options] how often to look, in ms
 */
function endWhenOrphaned(orphaned, { every = 500 } = {}) {
  const parent = process.ppid;
  const grandparent = parentOf(parent);
  const timer = setInterval(() => {
    if (process.ppid !== parent || (grandparent !== undefined && !alive(grandparent))) {
      clearInterval(timer);
      orphaned();
    }
  }, every);
  // It keeps nothing running by itself.
  timer.unref();
}

module.exports = { endWhenOrphaned };
