// A copy of this project (or of a copy of it) in a new temporary folder, for
// tests that build it with other settings. It shares the project's node_modules.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const SKIPPED = new Set(['node_modules', 'android', 'ios', 'dist', '.expo', '.git']);

/**
 * @param {Record<string, unknown>} [settings] what to change in app.settings.json
 * @param {string} [from] the project to copy
 * @returns {string} the copy's folder
 */
function projectCopy(settings = {}, from = ROOT) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-project-'));
  fs.cpSync(from, dir, { recursive: true, filter: (source) => !SKIPPED.has(path.relative(from, source)) });
  fs.symlinkSync(fs.realpathSync(path.join(from, 'node_modules')), path.join(dir, 'node_modules'));
  const file = path.join(dir, 'app.settings.json');
  fs.writeFileSync(file, JSON.stringify({ ...JSON.parse(fs.readFileSync(file, 'utf8')), ...settings }, null, 2));
  return dir;
}

module.exports = { projectCopy };
