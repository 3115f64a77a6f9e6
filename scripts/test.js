// `npm test`: the checks, the Jest projects and the browser tests, one after
// the other as the README lists them, stopping at the first that fails; then
// one line for each part, said plainly, so that the end of a long run says
// what passed.
require('./nodeVersion').requireSupportedNode();

const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const results = mkdtempSync(path.join(os.tmpdir(), 'site-shell-test-'));

// Jest's own report, and the counts written for the summary.
const REPORTERS = ['--reporters', 'default', '--reporters', path.join(__dirname, 'countReporter.js')];

/** @type {{ name: string, command: string[], tests?: string }[]} */
const PARTS = [
  { name: 'typecheck', command: ['npm', 'run', '-s', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', '-s', 'lint'] },
  { name: 'dependencies', command: ['npm', 'run', '-s', 'check:dependencies'] },
  { name: 'jest', command: ['npx', 'jest', ...REPORTERS], tests: path.join(results, 'jest.json') },
  { name: 'browser', command: ['npx', 'jest', '--config', 'e2e/jest.config.js', ...REPORTERS], tests: path.join(results, 'browser.json') },
];

/**
 * What the counts of a Jest run say: "1234 tests passed", or how many failed.
 * @param {string} file
 */
function counted(file) {
  try {
    const { numPassedTests, numFailedTests, numTotalTests } = JSON.parse(readFileSync(file, 'utf8'));
    return numFailedTests > 0 ? `${numFailedTests} of ${numTotalTests} tests failed` : `${numPassedTests} tests passed`;
  } catch {
    return undefined;
  }
}

/** @type {string[]} */
const summary = [];
let failed = false;
for (const part of PARTS) {
  if (failed) {
    summary.push(`${part.name}: not run`);
    continue;
  }
  const [command = '', ...args] = part.command;
  const { status } = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, SITE_SHELL_TEST_COUNTS: part.tests } });
  const tests = part.tests === undefined ? undefined : counted(part.tests);
  failed = status !== 0;
  summary.push(`${part.name}: ${failed ? 'failed' : 'passed'}${tests === undefined ? '' : `, ${tests}`}`);
}
rmSync(results, { recursive: true, force: true });
console.log(`\n${summary.join('\n')}`);
process.exit(failed ? 1 : 0);
