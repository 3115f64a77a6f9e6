/*
 * Runs scripts/assetlinks.js as a separate Node process and checks its exit status, output and
 * error text. The keystores it reads are made once, with the keytool found on the PATH, in a
 * temporary folder that also serves as the Gradle home. A gradle.properties written there is
 * therefore seen by every later run, so each test that writes one removes it again.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// `npm run assetlinks` on a release key made here with keytool, as an operator makes theirs.

const ROOT = __dirname;
/**
 * Made as the module loads and not in beforeAll, because the paths derived from it are already
 * needed for the table of failing cases, which is built during collection.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'site-shell-keys-'));
const keystore = path.join(dir, 'upload.jks');
// Java's Properties keep a value's trailing blanks, so Gradle signs with them.
const spacedKeystore = path.join(dir, 'spaced.jks');
/**
 * The two trailing blanks belong to the password; a reader that trimmed them could not open this
 * keystore.
 */
const SPACED_PASSWORD = 'store secret  ';
/**
 * A well-formed fingerprint that belongs to no key here: 32 byte pairs, from 00 and 07 up to D9
 * (31 × 7 = 217), so each fits in two hex digits.
 */
const PLAY_KEY = Array.from({ length: 32 }, (_, index) => (index * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');

// Making two RSA keys, each in a JVM of its own, can outlast Jest's default five seconds, hence
// the longer limit.
beforeAll(() => {
  execFileSync('keytool', [
    '-genkeypair', '-keystore', keystore, '-storepass', 'store-secret', '-keypass', 'store-secret', '-alias', 'upload',
    '-keyalg', 'RSA', '-keysize', '2048', '-validity', '1', '-dname', 'CN=Corner Shop',
  ], { stdio: 'ignore' });
  // execFileSync starts keytool without a shell, so the blanks at the end of the password arrive
  // intact.
  execFileSync('keytool', [
    '-genkeypair', '-keystore', spacedKeystore, '-storepass', SPACED_PASSWORD, '-keypass', SPACED_PASSWORD, '-alias', 'upload',
    '-keyalg', 'RSA', '-keysize', '2048', '-validity', '1', '-dname', 'CN=Corner Shop',
  ], { stdio: 'ignore' });
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the command with these signing properties, as Gradle would get them from the environment. */
function assetlinks(properties: Record<string, string>, ...fingerprints: string[]) {
  // Pointing the Gradle home at the temporary folder keeps the developer's own gradle.properties
  // out of the result.
  const env: NodeJS.ProcessEnv = { ...process.env, GRADLE_USER_HOME: dir };
  for (const [name, value] of Object.entries(properties)) {
    // Gradle takes a variable ORG_GRADLE_PROJECT_x as the project property x.
    env[`ORG_GRADLE_PROJECT_${name}`] = value;
  }
  // spawnSync returns a non-zero status where execFileSync would throw, so the failing cases can
  // be examined like the others.
  return spawnSync('node', [path.join(ROOT, 'scripts', 'assetlinks.js'), ...fingerprints], { env, encoding: 'utf8' });
}

const releaseKey = {
  SITE_SHELL_UPLOAD_STORE_FILE: keystore,
  SITE_SHELL_UPLOAD_STORE_PASSWORD: 'store-secret',
  SITE_SHELL_UPLOAD_KEY_ALIAS: 'upload',
  SITE_SHELL_UPLOAD_KEY_PASSWORD: 'store-secret',
};

/** The key's fingerprint as keytool itself shows it. */
function keytoolFingerprint(): string {
  // Asks keytool directly, so the expected value doesn't come from the script under test. The -v
  // flag is what makes it list the fingerprints.
  const listing = execFileSync('keytool', ['-list', '-v', '-keystore', keystore, '-alias', 'upload', '-storepass', 'store-secret'], { encoding: 'utf8' });
  return /SHA256:\s*(\S+)/.exec(listing)![1]!;
}

test("prints the statement Android reads: the app's package and the release key's SHA-256 fingerprint, then the ones given", () => {
  // Given in lower case but expected in capitals below, after the release key's own fingerprint.
  const { status, stdout, stderr } = assetlinks(releaseKey, PLAY_KEY.toLowerCase());

  expect(stderr).toBe('');
  expect(status).toBe(0);
  // The package is read from the project's settings, so the test still holds after an operator
  // changes it.
  const settings = JSON.parse(readFileSync(path.join(ROOT, 'app.settings.json'), 'utf8'));
  expect(JSON.parse(stdout)).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls', 'delegate_permission/common.get_login_creds'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: [keytoolFingerprint(), PLAY_KEY],
      },
    },
  ]);
});

test('reads the signing properties from the Gradle home as well, as Gradle does', () => {
  writeFileSync(
    path.join(dir, 'gradle.properties'),
    Object.entries(releaseKey).map(([name, value]) => `${name}=${value}`).join('\n'),
  );
  try {
    const { status, stdout } = assetlinks({});

    expect(status).toBe(0);
    expect(JSON.parse(stdout)[0].target.sha256_cert_fingerprints).toEqual([keytoolFingerprint()]);
  } finally {
    // Left in place, the file would supply a key to the later case that expects none.
    rmSync(path.join(dir, 'gradle.properties'));
  }
});

test('reads gradle.properties as Java does: trailing blanks kept, escapes and continued lines', () => {
  const [head, tail] = [spacedKeystore.slice(0, 6), spacedKeystore.slice(6)];
  writeFileSync(
    path.join(dir, 'gradle.properties'),
    [
      '# the release key',
      `SITE_SHELL_UPLOAD_STORE_FILE = ${head}\\`,
      `    ${tail}`,
      `SITE_SHELL_UPLOAD_STORE_PASSWORD=${SPACED_PASSWORD}`,
      'SITE_SHELL_UPLOAD_KEY_ALIAS:\\u0075pload',
      `SITE_SHELL_UPLOAD_KEY_PASSWORD ${SPACED_PASSWORD}`,
    ].join('\n'),
  );
  try {
    const { status, stdout, stderr } = assetlinks({});

    expect(stderr).toBe('');
    expect(status).toBe(0);
    // One fingerprint is proof enough: it can be had only if the path, alias and blank-ended
    // password were all read correctly.
    expect(JSON.parse(stdout)[0].target.sha256_cert_fingerprints).toHaveLength(1);
  } finally {
    rmSync(path.join(dir, 'gradle.properties'));
  }
});

// Each row holds the signing properties, the fingerprints given as arguments and a part of the
// message expected.
test.each<[string, Record<string, string>, string[], string]>([
  ['no key and no fingerprint', {}, [], 'no certificate to name'],
  ['a fingerprint that is not one', {}, ['AB:CD'], '"AB:CD" is not a SHA-256 fingerprint'],
  [
    'half the signing properties',
    { SITE_SHELL_UPLOAD_STORE_FILE: keystore },
    [],
    'SITE_SHELL_UPLOAD_STORE_PASSWORD, SITE_SHELL_UPLOAD_KEY_ALIAS, SITE_SHELL_UPLOAD_KEY_PASSWORD are missing',
  ],
  [
    'all but the key password',
    { SITE_SHELL_UPLOAD_STORE_FILE: keystore, SITE_SHELL_UPLOAD_STORE_PASSWORD: 'p', SITE_SHELL_UPLOAD_KEY_ALIAS: 'upload' },
    [],
    'SITE_SHELL_UPLOAD_KEY_PASSWORD is missing',
  ],
  ['a wrong store password', { ...releaseKey, SITE_SHELL_UPLOAD_STORE_PASSWORD: 'wrong' }, [], 'keytool could not read the key "upload"'],
  [
    'a relative keystore path, which Gradle would take from android/app',
    { ...releaseKey, SITE_SHELL_UPLOAD_STORE_FILE: 'keys/upload.jks' },
    [],
    'SITE_SHELL_UPLOAD_STORE_FILE must be an absolute path to the keystore, as the release build needs it; "keys/upload.jks" is not',
  ],
])('stops on %s, with one line that says so', (_case, properties, fingerprints, message) => {
  const { status, stdout, stderr } = assetlinks(properties, ...fingerprints);

  expect(status).toBe(1);
  expect(stdout).toBe('');
  expect(stderr).toContain(message);
  // Several rows pass the real password, even the one with a wrong store password, through its key
  // password; it must not show up in the error text.
  expect(stderr).not.toContain('store-secret');
});
