// app.settings.json read as an editor reads it: JSON, then its schema
// (app.settings.schema.json, which the file names for editors), checked with Ajv.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const Ajv = require('ajv').default;
const { closest, distance } = require('fastest-levenshtein');
const { parse: parseLeniently, visit } = require('jsonc-parser');

const { BuildSettingError } = require('./BuildSettingError');
const schema = require('../app.settings.schema.json');

const FILE = 'app.settings.json';

/** @typedef {{ description: string, default?: unknown }} SettingSchema */
/** @type {Record<string, SettingSchema>} */
const SETTINGS = schema.properties;

/**
 * @param {string} text
 * @param {number} offset
 */
function lineAndColumn(text, offset) {
  const before = text.slice(0, offset).split('\n');
  return `line ${before.length}, column ${(before.at(-1) ?? '').length + 1}`;
}

/**
 * @param {string} key
 * @param {unknown} value
 * @param {string} expected
 * @returns {never}
 */
function refuseSetting(key, value, expected) {
  if (value === undefined) {
    throw new BuildSettingError(`${FILE}: ${key} is missing; expected ${expected}`);
  }
  throw new BuildSettingError(`${FILE}: ${key}=${JSON.stringify(value)} is not valid; expected ${expected}`);
}

/**
 * The file's text, which must be UTF-8: a byte that is not would be read as
 * U+FFFD, and the app would carry a name that nobody wrote.
 * @param {Buffer} bytes
 * @returns {string}
 */
function utf8Text(bytes) {
  try {
    // A byte-order mark is kept, for the check that refuses it to find.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    const lenient = new TextDecoder('utf-8').decode(bytes);
    throw new BuildSettingError(`${FILE}: ${lineAndColumn(lenient, lenient.indexOf('\uFFFD'))}: it is not UTF-8; save it as UTF-8`);
  }
}

/**
 * Where `text` stops being JSON, and why, if it does: "line 3, column 7: it is not valid JSON (...)".
 * @param {string} text
 * @returns {string | undefined}
 */
function jsonFault(text) {
  if (text.startsWith('\uFEFF')) {
    return 'line 1, column 1: it starts with a byte-order mark; save it as UTF-8 without one';
  }
  try {
    JSON.parse(text);
    return undefined;
  } catch (error) {
    const { message } = /** @type {Error} */ (error);
    // Where it goes wrong, for every fault: JSON.parse says so only for some,
    // and jsonc-parser for the others.
    const position = /at position (\d+)/.exec(message)?.[1];
    /** @type {import('jsonc-parser').ParseError[]} */
    const faults = [];
    parseLeniently(text, faults, { disallowComments: true, allowTrailingComma: false });
    const offset = position === undefined ? (faults[0]?.offset ?? text.length) : Number(position);
    return `${lineAndColumn(text, offset)}: it is not valid JSON (${message.split(' in JSON')[0]})`;
  }
}

/**
 * The file's settings, or one line that says where it stops being JSON.
 * @param {string} text
 * @returns {unknown}
 */
function parsed(text) {
  const fault = jsonFault(text);
  if (fault !== undefined) {
    throw new BuildSettingError(`${FILE}: ${fault}`);
  }
  return JSON.parse(text);
}

/**
 * Where each of the file's top-level keys is written. JSON.parse keeps the last of
 * two equal keys without a word; a setting written twice is refused instead.
 * @param {string} text
 * @returns {Map<string, number>}
 */
function keyOffsets(text) {
  /** @type {Map<string, number>} */
  const offsets = new Map();
  let depth = 0;
  visit(text, {
    onObjectBegin: () => {
      depth += 1;
    },
    onObjectEnd: () => {
      depth -= 1;
    },
    onObjectProperty: (key, offset) => {
      if (depth !== 1) {
        return;
      }
      if (offsets.has(key)) {
        throw new BuildSettingError(`${FILE}: ${lineAndColumn(text, offset)}: ${key} is set twice; keep one`);
      }
      offsets.set(key, offset);
    },
  });
  return offsets;
}

/** @param {string} key */
function unknownSetting(key) {
  const known = Object.keys(SETTINGS).filter((name) => name !== '$schema');
  const nearest = closest(key, known);
  return distance(key.toLowerCase(), nearest.toLowerCase()) <= Math.max(2, Math.floor(nearest.length / 4))
    ? `did you mean ${nearest}?`
    : `the settings are ${known.join(', ')}`;
}

const validate = new Ajv({ allErrors: true, strict: true }).compile(schema);

// The schema's patterns, as a person reads them.
/** @type {Record<string, string>} */
const PATTERNS = {
  androidPackage: 'it must be two parts or more joined by dots, each of letters, digits and _, starting with a letter',
  version: 'it must be one to three whole numbers joined by dots',
  googleServicesFile: 'its name must end in .json, in lower case, as the Firebase console names it',
  notificationIcon: 'its name must end in .png, in lower case',
};

/**
 * Which rule of the schema a setting's value breaks, said plainly.
 * @param {string} key
 * @param {import('ajv').ErrorObject} error
 * @returns {string | undefined}
 */
function ruleBroken(key, error) {
  switch (error.keyword) {
    case 'pattern':
      return PATTERNS[key] ?? undefined;
    case 'maxLength':
      return `it must be at most ${error.params.limit} characters long`;
    case 'minimum':
    case 'maximum':
      return `it must be ${error.keyword === 'minimum' ? 'at least' : 'at most'} ${error.params.limit}`;
    default:
      return undefined;
  }
}

/**
 * The settings in the project's app.settings.json, valid by its schema, with
 * the schema's defaults for those left out; else one line that names the
 * setting, and where in the file it is when that is what helps.
 * @param {string} root
 * @returns {Record<string, unknown>}
 */
function readSettingsFile(root) {
  const text = utf8Text(readFileSync(path.join(root, FILE)));
  const settings = parsed(text);
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw new BuildSettingError(`${FILE}: it is not a JSON object of settings`);
  }
  const offsets = keyOffsets(text);
  const unknown = [...offsets.keys()].find((key) => !Object.hasOwn(SETTINGS, key));
  if (unknown !== undefined) {
    throw new BuildSettingError(
      `${FILE}: ${lineAndColumn(text, offsets.get(unknown) ?? 0)}: ${unknown} is not a setting; ${unknownSetting(unknown)}`,
    );
  }
  /** @type {Record<string, unknown>} */
  const values = { ...settings };
  if (!validate(settings)) {
    const errors = validate.errors ?? [];
    const wrong = new Set(errors.map((error) => error.instancePath.split('/')[1] ?? error.params.missingProperty));
    const key = Object.keys(SETTINGS).find((name) => wrong.has(name)) ?? '';
    const broken = errors.find((error) => error.instancePath === `/${key}`);
    // A list's wrong item, named: the first of them, by its place.
    const item = errors.find((error) => error.instancePath.startsWith(`/${key}/`));
    const list = values[key];
    const rule =
      broken !== undefined
        ? ruleBroken(key, broken)
        : item !== undefined && Array.isArray(list)
          ? `${JSON.stringify(list[Number(item.instancePath.split('/')[2])])} is not one`
          : undefined;
    refuseSetting(key, values[key], `${SETTINGS[key]?.description ?? ''}${rule === undefined ? '' : ` (${rule})`}`);
  }
  for (const [key, setting] of Object.entries(SETTINGS)) {
    if (!(key in values) && 'default' in setting) {
      values[key] = setting.default;
    }
  }
  return values;
}

module.exports = { FILE, jsonFault, readSettingsFile, refuseSetting };
