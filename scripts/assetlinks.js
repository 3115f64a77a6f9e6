// `npm run assetlinks [SHA-256 fingerprint ...]`: prints the Digital Asset Links
// file that the site serves at /.well-known/assetlinks.json, by which Android
// verifies that the site's links may open this app. It names the app's package
// and the certificates that sign it: the release key that the four signing
// properties name (as Gradle reads them), and any fingerprints given here
// (Play App Signing's key, from the Play Console, or EAS's).
const { execFileSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const { homedir } = require('node:os');
const path = require('node:path');

const { operatorSettings } = require('../settings/operatorSettings');

const ROOT = path.join(__dirname, '..');
const PROPERTIES = {
  storeFile: 'SITE_SHELL_UPLOAD_STORE_FILE',
  storePassword: 'SITE_SHELL_UPLOAD_STORE_PASSWORD',
  keyAlias: 'SITE_SHELL_UPLOAD_KEY_ALIAS',
};
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** @param {string} message */
function stop(message) {
  console.error(`assetlinks: ${message}`);
  process.exit(1);
}

/** The Gradle properties of the user's Gradle home, as Gradle reads them. */
function userGradleProperties() {
  const file = path.join(process.env.GRADLE_USER_HOME ?? path.join(homedir(), '.gradle'), 'gradle.properties');
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return {};
  }
  /** @type {Record<string, string>} */
  const properties = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!\s=:][^=:]*?)\s*[=:]\s*(.*)$/.exec(line);
    if (match) {
      properties[match[1]] = match[2].trim();
    }
  }
  return properties;
}

/**
 * A signing property: from ORG_GRADLE_PROJECT_<name> in the environment, else
 * from the Gradle home's gradle.properties, as Gradle looks.
 * @param {string} name
 * @param {Record<string, string>} fromFile
 */
function property(name, fromFile) {
  return process.env[`ORG_GRADLE_PROJECT_${name}`] ?? fromFile[name];
}

/** The release key's SHA-256 fingerprint, if the signing properties name one. */
function releaseKeyFingerprint() {
  const fromFile = userGradleProperties();
  const [storeFile, storePassword, keyAlias] = Object.values(PROPERTIES).map((name) => property(name, fromFile));
  if (!storeFile && !storePassword && !keyAlias) {
    return undefined;
  }
  if (!storeFile || !storePassword || !keyAlias) {
    stop(`the release key needs ${Object.values(PROPERTIES).join(', ')}; some are missing`);
  }
  let listing;
  try {
    // The password goes to keytool through its environment, never its command line.
    listing = execFileSync('keytool', ['-list', '-v', '-keystore', storeFile, '-alias', keyAlias, '-storepass:env', 'SITE_SHELL_STORE_PASSWORD'], {
      encoding: 'utf8',
      env: { ...process.env, SITE_SHELL_STORE_PASSWORD: storePassword },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    stop(`keytool could not read the key "${keyAlias}" in ${storeFile}: ${String(error.stdout || error.message).trim().split('\n')[0]}`);
  }
  const fingerprint = /SHA256:\s*([0-9A-F:]+)/i.exec(listing)?.[1]?.toUpperCase();
  if (fingerprint === undefined || !FINGERPRINT.test(fingerprint)) {
    stop(`keytool gave no SHA-256 fingerprint for the key "${keyAlias}" in ${storeFile}`);
  }
  return fingerprint;
}

function main() {
  const given = process.argv.slice(2).map((value) => value.toUpperCase());
  const wrong = given.find((value) => !FINGERPRINT.test(value));
  if (wrong !== undefined) {
    stop(`"${wrong}" is not a SHA-256 fingerprint (32 pairs of hex digits, joined by colons, as the Play Console shows it)`);
  }
  const fingerprints = [...new Set([releaseKeyFingerprint(), ...given].filter((value) => value !== undefined))];
  if (fingerprints.length === 0) {
    stop('no certificate to name: set the signing properties of your release key, or give the fingerprints on the command line');
  }
  const statement = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: operatorSettings(ROOT).androidPackage,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
  console.log(JSON.stringify(statement, null, 2));
}

main();
