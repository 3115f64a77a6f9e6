// The Gradle properties that sign release builds with the operator's own key,
// read as Gradle reads them: the ORG_GRADLE_PROJECT_<name> environment
// variables over the Gradle home's gradle.properties, which
// java.util.Properties reads (ISO 8859-1, escapes, continued lines, trailing
// spaces kept), as dot-properties does here.
const { readFileSync } = require('node:fs');
const { homedir } = require('node:os');
const path = require('node:path');

const { parse } = require('dot-properties');

const SIGNING_PROPERTIES = {
  storeFile: 'SITE_SHELL_UPLOAD_STORE_FILE',
  storePassword: 'SITE_SHELL_UPLOAD_STORE_PASSWORD',
  keyAlias: 'SITE_SHELL_UPLOAD_KEY_ALIAS',
  keyPassword: 'SITE_SHELL_UPLOAD_KEY_PASSWORD',
};

// Gradle's file() would resolve a relative path from android/app, and a
// reader elsewhere from wherever it runs: only an absolute one names one file.
const RELATIVE_STORE_FILE = `${SIGNING_PROPERTIES.storeFile} must be an absolute path to the keystore`;

/**
 * The properties of the Gradle home (GRADLE_USER_HOME, else ~/.gradle).
 * @param {NodeJS.ProcessEnv} env
 * @returns {Record<string, string>}
 */
function gradleHomeProperties(env) {
  const file = path.join(env.GRADLE_USER_HOME ?? path.join(homedir(), '.gradle'), 'gradle.properties');
  let text;
  try {
    text = readFileSync(file, 'latin1');
  } catch {
    return {};
  }
  // Flat, as Gradle reads the keys: without a path, every value is a string.
  return /** @type {Record<string, string>} */ (parse(text, false));
}

/**
 * The signing properties given, by their short names.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {Partial<Record<keyof typeof SIGNING_PROPERTIES, string>>}
 */
function signingProperties(env = process.env) {
  const fromFile = gradleHomeProperties(env);
  /** @type {Partial<Record<keyof typeof SIGNING_PROPERTIES, string>>} */
  const given = {};
  for (const [key, name] of Object.entries(SIGNING_PROPERTIES)) {
    const value = env[`ORG_GRADLE_PROJECT_${name}`] ?? fromFile[name];
    if (value !== undefined && value !== '') {
      given[/** @type {keyof typeof SIGNING_PROPERTIES} */ (key)] = value;
    }
  }
  return given;
}

module.exports = { RELATIVE_STORE_FILE, SIGNING_PROPERTIES, signingProperties };
