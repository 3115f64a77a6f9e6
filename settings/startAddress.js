const { readFileSync } = require('node:fs');
const path = require('node:path');
const { parseEnv } = require('node:util');

const { BuildSettingError } = require('./BuildSettingError');
const { hostProblem: problemOfHost } = require('./hosts');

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
  const hostProblem = problemOfHost(url.hostname);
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
 * The .env files that Expo reads for `mode`, the first one that sets a variable winning.
 * @param {string | undefined} mode
 * @returns {string[]}
 */
function envFiles(mode) {
  return mode === undefined
    ? ['.env.local', '.env']
    : [`.env.${mode}.local`, ...(mode === 'test' ? [] : ['.env.local']), `.env.${mode}`, '.env'];
}

/**
 * START_ADDRESS as the operator wrote it, if it came from a .env file. Those
 * files end an unquoted value at a `#`, so `START_ADDRESS=https://example.com/#home`
 * would quietly become the site root; the whole value, up to a comment that
 * starts after a space, is what is checked.
 * @param {string} root
 * @param {string | undefined} value
 * @returns {{ value: string, file: string } | undefined}
 */
function writtenInEnvFile(root, value) {
  for (const file of envFiles(process.env.NODE_ENV)) {
    let text;
    try {
      text = readFileSync(path.join(root, file), 'utf8');
    } catch {
      continue;
    }
    const line = text.split(/\r?\n/).findLast((candidate) => /^\s*(export\s+)?START_ADDRESS\s*=/.test(candidate));
    if (line === undefined) {
      continue;
    }
    if (parseEnv(line).START_ADDRESS !== value) {
      // Set in the environment, which wins over every file.
      return undefined;
    }
    const written = line.slice(line.indexOf('=') + 1).trim();
    if (/^["'`]/.test(written)) {
      return undefined;
    }
    return { value: (written.split(/\s#/)[0] ?? '').trim(), file };
  }
  return undefined;
}

/**
 * The start address that this build carries, from the environment or a .env file, checked.
 * @param {string} root
 * @returns {string}
 */
function startAddress(root) {
  const value = process.env.START_ADDRESS;
  const written = writtenInEnvFile(root, value);
  return written === undefined ? parseStartAddress(value) : parseStartAddress(written.value, written.file);
}

module.exports = { envFiles, parseStartAddress, startAddress };
