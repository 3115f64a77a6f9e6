const { readFileSync, realpathSync } = require('node:fs');
const path = require('node:path');

const { BuildSettingError } = require('./BuildSettingError');
const { parseHost } = require('./hosts');
const { readPng } = require('./pngIcon');

const FILE = 'app.settings.json';

/**
 * @typedef {object} OperatorSettings
 * @property {string} name
 * @property {string} androidPackage
 * @property {string} version
 * @property {number} androidVersionCode
 * @property {string} icon
 * @property {string} adaptiveIconBackground
 * @property {string} backgroundColor
 * @property {string | null} accentColor
 * @property {string[]} appLinkHosts
 * @property {string[]} signInHosts
 */

/**
 * @param {string} key
 * @param {unknown} value
 * @param {string} expected
 * @returns {never}
 */
function refuseSetting(key, value, expected) {
  throw new BuildSettingError(`${FILE}: ${key}=${JSON.stringify(value)} is not valid; expected ${expected}`);
}

/**
 * The file's settings, or one line that says where it stops being JSON.
 * @param {string} root
 * @returns {Record<string, unknown>}
 */
function readSettings(root) {
  const text = readFileSync(path.join(root, FILE), 'utf8');
  /** @param {number} offset */
  const at = (offset) => {
    const before = text.slice(0, offset).split('\n');
    return `line ${before.length}, column ${(before.at(-1) ?? '').length + 1}`;
  };
  if (text.startsWith('\uFEFF')) {
    throw new BuildSettingError(`${FILE}: line 1, column 1: it starts with a byte-order mark; save it as UTF-8 without one`);
  }
  /** @type {unknown} */
  let settings;
  try {
    settings = JSON.parse(text);
  } catch (error) {
    const { message } = /** @type {Error} */ (error);
    const offset = /at position (\d+)/.exec(message)?.[1];
    const where = offset === undefined ? 'it ends too soon' : at(Number(offset));
    throw new BuildSettingError(`${FILE}: ${where}: it is not valid JSON (${message.split(' in JSON')[0]})`);
  }
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw new BuildSettingError(`${FILE}: it is not a JSON object of settings`);
  }
  return /** @type {Record<string, unknown>} */ (settings);
}

const COLOUR = /^#[0-9a-fA-F]{6}$/;

/**
 * @param {string} key
 * @param {unknown} value
 * @returns {string}
 */
function colour(key, value) {
  if (typeof value !== 'string' || !COLOUR.test(value)) {
    refuseSetting(key, value, 'a colour such as #1F5FA8');
  }
  return value.toUpperCase();
}

// What no part of a package name may be: Java's keywords and literals (the
// build writes `package com.example.app;` in Java) and Kotlin's hard keywords
// (and `package com.example.app` in Kotlin).
const RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum extends ' +
    'final finally float for goto if implements import instanceof int interface long native new package private ' +
    'protected public return short static strictfp super switch synchronized this throw throws transient try void ' +
    'volatile while true false null _ as fun in is object typealias typeof val var when'
  ).split(' '),
);

/**
 * @param {unknown} value
 * @returns {string}
 */
function androidPackage(value) {
  const expected = 'an Android application id such as com.example.shop';
  if (typeof value !== 'string' || !/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(value)) {
    refuseSetting('androidPackage', value, expected);
  }
  const reserved = value.split('.').find((part) => RESERVED.has(part));
  if (reserved !== undefined) {
    refuseSetting('androidPackage', value, `${expected}, with no part that Java or Kotlin reserves ("${reserved}" is one)`);
  }
  return value;
}

/** Play refuses version codes above this. */
const MAX_VERSION_CODE = 2_100_000_000;

/**
 * @param {unknown} value
 * @returns {number}
 */
function androidVersionCode(value) {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_VERSION_CODE) {
    refuseSetting('androidVersionCode', value, `a whole number from 1 to ${MAX_VERSION_CODE}, raised for every release`);
  }
  return value;
}

// Characters that draw nothing: spaces of every kind, format characters
// (zero-width and direction marks), and the fillers that look like letters.
const INVISIBLE = /^[\p{White_Space}\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]*$/u;

/**
 * @param {unknown} value
 * @returns {string}
 */
function name(value) {
  const expected = 'the name shown under the launcher icon';
  if (typeof value !== 'string' || INVISIBLE.test(value)) {
    refuseSetting('name', value, expected);
  }
  if (/\p{Cc}/u.test(value)) {
    refuseSetting('name', value, `${expected}, on one line, with no control characters`);
  }
  if (value.trim() !== value) {
    refuseSetting('name', value, `${expected}, with no spaces around it`);
  }
  return value;
}

/**
 * @param {unknown} value
 * @returns {string}
 */
function version(value) {
  if (typeof value !== 'string' || !/^\d+(\.\d+){0,2}$/.test(value)) {
    refuseSetting('version', value, 'a version such as 1.0.0');
  }
  return value;
}

// Where the big identity providers sign visitors in; their pages refuse, or
// are not meant for, an embedded web view, so the app opens them in a browser tab.
const SIGN_IN_HOSTS = [
  'accounts.google.com',
  'appleid.apple.com',
  'www.facebook.com',
  'm.facebook.com',
  'login.microsoftonline.com',
  'login.live.com',
];

/**
 * A list of host names, each written as a browser writes it.
 * @param {string} key
 * @param {unknown} value
 * @param {string[]} byDefault what a list left out is
 * @returns {string[]}
 */
function hosts(key, value, byDefault) {
  if (value === undefined) {
    return byDefault;
  }
  if (!Array.isArray(value)) {
    refuseSetting(key, value, 'a list of host names such as ["www.example.com"]');
  }
  return value.map((entry) => {
    const parsed = parseHost(entry);
    if ('problem' in parsed) {
      refuseSetting(key, value, `a list of host names such as ["www.example.com"] (${JSON.stringify(entry)} ${parsed.problem})`);
    }
    return parsed.host;
  });
}

const MIN_ICON_SIZE = 512;
// Launchers draw the largest icon at 432 px; a larger file only makes the build slow.
const MAX_ICON_SIZE = 4096;

/**
 * Why the launcher icon at `file` will not do, if it will not.
 * @param {string} file
 * @returns {string | undefined}
 */
function iconProblem(file) {
  let data;
  try {
    data = readFileSync(file);
  } catch {
    return 'there is no such file';
  }
  const png = readPng(data, ({ width, height }) => {
    if (width !== height) {
      return `it is ${width}x${height}, not square`;
    }
    if (width < MIN_ICON_SIZE) {
      return `it is ${width}x${height}, smaller than ${MIN_ICON_SIZE}x${MIN_ICON_SIZE}`;
    }
    if (width > MAX_ICON_SIZE) {
      return `it is ${width}x${height}, larger than ${MAX_ICON_SIZE}x${MAX_ICON_SIZE}`;
    }
    return undefined;
  });
  return typeof png === 'string' ? png : undefined;
}

/**
 * @param {string} root
 * @param {unknown} value
 * @returns {string}
 */
function icon(root, value) {
  const expected = `the path, in the project, of a square PNG of ${MIN_ICON_SIZE}x${MIN_ICON_SIZE} to ${MAX_ICON_SIZE}x${MAX_ICON_SIZE} pixels`;
  if (typeof value !== 'string' || value.trim() === '') {
    refuseSetting('icon', value, expected);
  }
  /** @type {(file: string, folder: string) => boolean} */
  const inside = (file, folder) => {
    const relative = path.relative(folder, file);
    return !relative.startsWith('..') && !path.isAbsolute(relative);
  };
  const file = path.resolve(root, value);
  if (!inside(file, root)) {
    refuseSetting('icon', value, `${expected} (this one is outside the project)`);
  }
  /** @type {string | undefined} */
  let real;
  try {
    real = realpathSync(file);
  } catch {
    real = undefined;
  }
  if (real !== undefined && !inside(real, realpathSync(root))) {
    refuseSetting('icon', value, `${expected} (this one is a link to a file outside the project)`);
  }
  const problem = iconProblem(file);
  if (problem !== undefined) {
    refuseSetting('icon', value, `${expected} (${problem})`);
  }
  return `./${path.relative(root, file).split(path.sep).join('/')}`;
}

/**
 * The app's name, package id, version, icon and colours, as the operator set them in app.settings.json, checked.
 * @param {string} root
 * @returns {OperatorSettings}
 */
function operatorSettings(root) {
  const settings = readSettings(root);
  const { accentColor } = settings;
  return {
    name: name(settings.name),
    androidPackage: androidPackage(settings.androidPackage),
    version: version(settings.version),
    androidVersionCode: androidVersionCode(settings.androidVersionCode),
    icon: icon(root, settings.icon),
    adaptiveIconBackground: colour('adaptiveIconBackground', settings.adaptiveIconBackground),
    backgroundColor: colour('backgroundColor', settings.backgroundColor),
    // Left out, the spinner keeps the Material theme's own colour.
    accentColor: accentColor === undefined || accentColor === null ? null : colour('accentColor', accentColor),
    appLinkHosts: hosts('appLinkHosts', settings.appLinkHosts, []),
    signInHosts: hosts('signInHosts', settings.signInHosts, SIGN_IN_HOSTS),
  };
}

module.exports = { MAX_ICON_SIZE, MAX_VERSION_CODE, MIN_ICON_SIZE, SIGN_IN_HOSTS, operatorSettings };
