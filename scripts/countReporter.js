// A Jest reporter that writes the run's counts to the file SITE_SHELL_TEST_COUNTS
// names, for scripts/test.js to say at the end of npm test; it prints nothing.
const { writeFileSync } = require('node:fs');

class CountReporter {
  /** @param {unknown} _contexts @param {{ numPassedTests: number, numFailedTests: number, numTotalTests: number }} results */
  onRunComplete(_contexts, { numPassedTests, numFailedTests, numTotalTests }) {
    const file = process.env.SITE_SHELL_TEST_COUNTS;
    if (file !== undefined) {
      writeFileSync(file, JSON.stringify({ numPassedTests, numFailedTests, numTotalTests }));
    }
  }
}

module.exports = CountReporter;
