// A copy of this project in a new temporary folder, for tests that build it
// with other settings. It shares this project's node_modules.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const SKIPPED = new Set(['node_modules', 'android', 'ios', 'dist', '.expo', '.git']);

/**
 * @param {Record<string, unknown>} [settings] what to change in app.settings.json
 * @returns {string} the copy's folder
 */
function projectCopy(settings = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-project-'));
  fs.cpSync(ROOT, dir, { recursive: true, filter: (source) => !SKIPPED.has(path.relative(ROOT, source)) });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const file = path.join(dir, 'app.settings.json');
  fs.writeFileSync(file, JSON.stringify({ ...JSON.parse(fs.readFileSync(file, 'utf8')), ...settings }, null, 2));
  return dir;
}

module.exports = { projectCopy };
