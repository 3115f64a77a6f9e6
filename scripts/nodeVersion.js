// Every command of the project says at once when Node is older than
// package.json's engines allow (React Native 0.88, Metro and Expo 58 need it),
// rather than failing later in a way that does not say why. Run alone
// (`node scripts/nodeVersion.js`), it stops a chain of commands.
const semver = require('semver');

const { engines } = require('../package.json');

/**
 * Why Node `version` will not do for the project, if it will not.
 * @param {string} version
 * @returns {string | undefined}
 */
function nodeProblem(version) {
  return semver.satisfies(version, engines.node)
    ? undefined
    : `Node ${version} will not run this project, which needs Node ${engines.node} (package.json's engines); install Node 22.13 or later.`;
}

/** Stops the process with the reason, on a Node that will not do. */
function requireSupportedNode() {
  const problem = nodeProblem(process.versions.node);
  if (problem !== undefined) {
    console.error(problem);
    process.exit(1);
  }
}

if (require.main === module) {
  requireSupportedNode();
}

module.exports = { nodeProblem, requireSupportedNode };
