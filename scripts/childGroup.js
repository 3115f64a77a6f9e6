// Runs a command whose own children must end with it: Expo's CLI starts
// React Native's developer tools' download (dotslash, curl), which a signal to
// the CLI alone leaves running, reparented. Outside a terminal the command gets
// a process group of its own, and a signal goes to all of that group. In a
// terminal it stays in the terminal's group, which Ctrl-C reaches whole, and
// where it may read the keyboard.
const { spawn } = require('node:child_process');

const SIGNALS = /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']);

/**
 * Spawns `command` with `args`, its output this process's, and passes on to it,
 * and to what it started, each of these signals and this process's end.
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} options
 * @returns {{ child: import('node:child_process').ChildProcess, stop: (signal?: NodeJS.Signals) => void }}
 */
function runInGroup(command, args, options) {
  const grouped = !process.stdin.isTTY;
  const child = spawn(command, args, { ...options, stdio: 'inherit', detached: grouped });
  const stop = (/** @type {NodeJS.Signals} */ signal = 'SIGTERM') => {
    if (child.pid === undefined || child.exitCode !== null) {
      return;
    }
    try {
      process.kill(grouped ? -child.pid : child.pid, signal);
    } catch {
      // Gone already.
    }
  };
  for (const signal of SIGNALS) {
    process.on(signal, () => stop(signal));
  }
  process.on('exit', () => stop('SIGTERM'));
  return { child, stop };
}

module.exports = { runInGroup };
