// `npm run assetlinks [SHA-256 fingerprint ...]`: prints the Digital Asset Links
// file that the site serves at /.well-known/assetlinks.json, by which Android
// verifies that the site's links may open this app, and that the app's web view
// may use the site's passkeys (Credential Manager's `get_login_creds`). It names the app's package
// and the certificates that sign it: the release key that the four signing
// properties name (as Gradle reads them), and any fingerprints given here
// (Play App Signing's key, from the Play Console, or EAS's).
require('./nodeVersion').requireSupportedNode();

const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { operatorSettings } = require('../settings/operatorSettings');
const { RELATIVE_STORE_FILE, SIGNING_PROPERTIES, signingProperties } = require('../settings/signingProperties');

const ROOT = path.join(__dirname, '..');
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** @param {string} message */
function stop(message) {
  console.error(`assetlinks: ${message}`);
  process.exit(1);
}

/** The release key's SHA-256 fingerprint, if the signing properties name one. */
function releaseKeyFingerprint() {
  const given = signingProperties();
  if (Object.keys(given).length === 0) {
    return undefined;
  }
  // Half a configuration stops the release build too.
  const missing = Object.entries(SIGNING_PROPERTIES)
    .filter(([key]) => !given[/** @type {keyof typeof SIGNING_PROPERTIES} */ (key)])
    .map(([, property]) => property);
  if (missing.length > 0) {
    stop(`the release key needs ${Object.values(SIGNING_PROPERTIES).join(', ')}; ${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} missing`);
  }
  const { storeFile, storePassword, keyAlias } = /** @type {Record<keyof typeof SIGNING_PROPERTIES, string>} */ (given);
  if (!path.isAbsolute(storeFile)) {
    stop(`${RELATIVE_STORE_FILE}, as the release build needs it; "${storeFile}" is not`);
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
      relation: ['delegate_permission/common.handle_all_urls', 'delegate_permission/common.get_login_creds'],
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
