const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getEnvFiles, getOriginalEnvValue, parseEnvFiles } = require('@expo/env');

const { BuildSettingError } = require('./BuildSettingError');
const { hostProblem: problemOfHost, lengthProblem } = require('./hosts');

const EXPECTED =
  'expected an absolute https: address of the site root, such as https://example.com/ ' +
  '(http: only for a loopback host such as http://127.0.0.1:8090/)';

/** @param {string} hostname */
function isLoopback(hostname) {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

// A build log is no place for a password, not even a wrong one: whatever
// stands between "scheme://user:" and "@" is masked before anything is shown.
/** @param {string} raw */
function masked(raw) {
  return raw.replace(/^([a-z][a-z0-9+.-]*:\/\/[^/?#@:]*:)[^/?#@]*@/i, '$1***@');
}

/**
 * Checks the operator's START_ADDRESS and returns it in canonical form.
 * The app opens this address with no way to correct it later, so anything but
 * a plain site root is refused at build time. `from` says where the value was
 * read, when that was not the environment.
 * @param {string | undefined} value
 * @param {string} [from]
 * @returns {string}
 */
function parseStartAddress(value, from) {
  const raw = (value ?? '').trim();
  if (raw === '') {
    throw new BuildSettingError(`START_ADDRESS is not set; ${EXPECTED}`);
  }
  /** @type {(problem: string) => never} */
  const refuse = (problem) => {
    const where = from === undefined ? '' : ` (in ${from})`;
    throw new BuildSettingError(`START_ADDRESS=${JSON.stringify(masked(raw))}${where} ${problem}; ${EXPECTED}`);
  };
  /** @type {URL} */
  let url;
  try {
    url = new URL(raw);
  } catch {
    return refuse('is not an absolute address');
  }
  if (url.protocol === 'http:') {
    if (!isLoopback(url.hostname)) {
      refuse('uses plain http: for a host that is not loopback');
    }
  } else if (url.protocol !== 'https:') {
    refuse(`uses the scheme ${url.protocol}`);
  }
  if (url.username !== '' || url.password !== '') {
    refuse('carries credentials');
  }
  const hostProblem = lengthProblem(url.hostname);
  if (hostProblem !== undefined) {
    refuse(hostProblem);
  }
  if (url.port === '0') {
    refuse('has the port 0');
  }
  if (url.pathname !== '/') {
    refuse(`has the path ${url.pathname}`);
  }
  if (raw.includes('?')) {
    refuse('has a query');
  }
  if (raw.includes('#')) {
    refuse('has a fragment');
  }
  return url.href;
}

/**
 * `address`, a start address that the preview takes, if a phone can be given
 * it too. Android's link filters and their verification need a host name on
 * the internet on https's own port, and a loopback or IP address would have
 * the phone open itself, or a network it may not be on.
 * @param {string} address
 * @returns {string}
 */
function phoneStartAddress(address) {
  const url = new URL(address);
  const problem =
    url.protocol === 'http:'
      ? 'is a loopback address, which a phone would open on itself (it is for the preview)'
      : url.port === ''
        ? problemOfHost(url.hostname)
        : `has the port ${url.port}, which Android's link filters and their verification leave out`;
  if (problem !== undefined) {
    throw new BuildSettingError(
      `START_ADDRESS=${JSON.stringify(address)} ${problem}; expected for the Android app the https: address of a site on the internet, such as https://shop.example.com/`,
    );
  }
  return address;
}

/**
 * START_ADDRESS as the operator set it: in the environment, unless empty
 * there, else in the project's .env files, read with Expo's own loader in its
 * order for a production build, whatever mode the command runs in: prebuild
 * (development) writes the manifest's hosts, and Gradle's release build
 * (production) the bundle's config, from the same value; `npm start` previews
 * it. `file` names the file it came from. Those files end an unquoted value at a `#`, so
 * `START_ADDRESS=https://example.com/#home` would quietly become the site
 * root; the whole value, up to a comment that starts after a space, is what is
 * checked.
 * @param {string} root
 * @returns {{ value: string | undefined, file?: string }}
 */
function configuredStartAddress(root) {
  // What the environment itself holds, not what an Expo command loaded into it.
  const own = getOriginalEnvValue('START_ADDRESS');
  if (own !== undefined && own.trim() !== '') {
    return { value: own };
  }
  for (const file of getEnvFiles({ mode: 'production', silent: true })) {
    // A copy of the environment, for the expansion of `${NAME}`: Expo's loader
    // remembers the first value it saw of each variable in the one it is given.
    const { env } = parseEnvFiles([path.join(root, file)], { systemEnv: { ...process.env } });
    const value = env.START_ADDRESS;
    if (value === undefined) {
      continue;
    }
    const line = readFileSync(path.join(root, file), 'utf8')
      .split(/\r?\n/)
      .findLast((candidate) => /^\s*(export\s+)?START_ADDRESS\s*=/.test(candidate));
    const written = (line ?? '').slice((line ?? '').indexOf('=') + 1).trim();
    const unquoted = (written.split(/\s#/)[0] ?? '').trim();
    // Expo's value, expanded (`https://${HOST}/`) as every command reads it,
    // unless the loader cut an unquoted value short at its `#`.
    return { value: /^["'`]/.test(written) || !unquoted.includes('#') ? value : unquoted, file };
  }
  return { value: undefined };
}

/**
 * The start address that this build carries, checked.
 * @param {string} root
 * @returns {string}
 */
function startAddress(root) {
  const { value, file } = configuredStartAddress(root);
  return parseStartAddress(value, file);
}

module.exports = { configuredStartAddress, masked, parseStartAddress, phoneStartAddress, startAddress };
