// `npm run check:dependencies`: are the installed packages the versions this
// Expo SDK was tested with? Expo's CLI reads the app config for the SDK, and
// the config asks for a start address, which has no bearing on the answer: a
// placeholder always, so that the shell's or .env's address, set or not, valid
// or not, cannot fail the check.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

try {
  execFileSync('npx', ['expo', 'install', '--check'], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, START_ADDRESS: 'https://example.com/', CI: 'true' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
} catch {
  process.exitCode = 1;
}
