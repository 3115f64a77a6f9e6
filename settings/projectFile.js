// A file that a setting names, which must be the project's own.
const { realpathSync } = require('node:fs');
const path = require('node:path');

const { refuseSetting } = require('./settingsFile');

/**
 * @param {string} file
 * @param {string} folder
 */
function inside(file, folder) {
  const relative = path.relative(folder, file);
  return !relative.startsWith('..') && !path.isAbsolute(relative);
}

/**
 * The file that setting `key` names, as a path from the project's folder
 * (./assets/icon.png), refused by name when it, or the file a link in its
 * place points to, is outside the project: a build takes what the project
 * holds, on every machine it is built on.
 * @param {string} root
 * @param {string} key
 * @param {string} value
 * @param {string} expected the setting's description
 * @returns {{ file: string, setting: string }} the absolute path, and the setting's path from the project's folder
 */
function projectFile(root, key, value, expected) {
  const file = path.resolve(root, value);
  if (!inside(file, root)) {
    refuseSetting(key, value, `${expected} (this one is outside the project)`);
  }
  /** @type {string | undefined} */
  let real;
  try {
    real = realpathSync(file);
  } catch {
    real = undefined;
  }
  if (real !== undefined && !inside(real, realpathSync(root))) {
    refuseSetting(key, value, `${expected} (this one is a link to a file outside the project)`);
  }
  return { file, setting: `./${path.relative(root, file).split(path.sep).join('/')}` };
}

module.exports = { projectFile };
