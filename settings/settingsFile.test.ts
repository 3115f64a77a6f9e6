/*
 * Checks readSettingsFile on files written to a temporary folder: syntax and encoding faults,
 * unknown or repeated keys, values the schema refuses, and defaults filled in. Most cases go
 * through read, which writes the text and reads it back at once. The last tests also hold the
 * operator's guide and the project's own app.settings.json to the schema, so a setting added there
 * must be added to the guide, in the same place.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import schema from '../app.settings.schema.json';
import { readSettingsFile } from './settingsFile';

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-settings-file-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const required = {
  name: 'Corner Shop',
  androidPackage: 'com.cornershop.app',
  version: '2.1.0',
  androidVersionCode: 7,
  icon: 'assets/icon.png',
  adaptiveIconBackground: '#1F5FA8',
  backgroundColor: '#FFFFFF',
};

function read(text: string) {
  fs.writeFileSync(path.join(dir, 'app.settings.json'), text);
  return readSettingsFile(dir);
}

/** The settings as an operator lays them out, one a line, `extra` last. */
const written = (extra: string) => `{\n${Object.entries(required).map(([key, value]) => `  "${key}": ${JSON.stringify(value)},\n`).join('')}${extra}\n}\n`;

test.each([
  ['a misspelt key', '  "appLinkHost": ["www.shop.example.com"]', 'app.settings.json: line 9, column 3: appLinkHost is not a setting; did you mean appLinkHosts?'],
  ['British spelling', '  "accentColour": "#E65100"', 'app.settings.json: line 9, column 3: accentColour is not a setting; did you mean accentColor?'],
  ['a singular', '  "signInHost": ["login.example.org"]', 'signInHost is not a setting; did you mean signInHosts?'],
  ['another case', '  "AccentColor": "#E65100"', 'AccentColor is not a setting; did you mean accentColor?'],
  ['a key like none', '  "theme": "dark"', 'theme is not a setting; the settings are name, androidPackage, version, androidVersionCode, icon,'],
  ['a key given twice', '  "name": "Other Shop"', 'app.settings.json: line 9, column 3: name is set twice; keep one'],
])('refuses %s, with the line that names it', (_case, extra, message) => {
  expect(() => read(written(extra))).toThrow(message);
  expect(() => read(written(extra))).toThrow(/^[^\n]+$/);
});

test('a key given twice inside a value is left to the schema', () => {
  expect(read(written('  "$schema": "./app.settings.schema.json"'))).toMatchObject({ $schema: './app.settings.schema.json' });
});

// JSON.stringify drops a key whose value is undefined, so that icon is truly missing from the
// file. The long package id is 4 + 220 = 224 characters, one over the limit.
test.each([
  ['a setting left out', { ...required, icon: undefined }, 'app.settings.json: icon is missing; expected the path, in the project, of a square PNG'],
  ['a number as text', { ...required, androidVersionCode: '7' }, 'app.settings.json: androidVersionCode="7" is not valid; expected a whole number from 1 to 2100000000'],
  ['a list of other things', { ...required, signInHosts: [7] }, 'app.settings.json: signInHosts=[7] is not valid; expected a list of'],
  [
    'a package id with a part that starts with a digit',
    { ...required, androidPackage: 'com.9shop.app' },
    '(it must be two parts or more joined by dots, each of letters, digits and _, starting with a letter)',
  ],
  ['a version of four numbers', { ...required, version: '1.0.0.0' }, '(it must be one to three whole numbers joined by dots)'],
  ['a package id too long', { ...required, androidPackage: `com.${'a'.repeat(220)}` }, '(it must be at most 223 characters long)'],
  ['a version code over the limit', { ...required, androidVersionCode: 2100000001 }, '(it must be at most 2100000000)'],
])('checks each value by the schema: %s', (_case, settings, message) => {
  expect(() => read(JSON.stringify(settings))).toThrow(message);
});

test('fills in what the schema gives for a setting left out', () => {
  expect(read(JSON.stringify(required))).toMatchObject({
    accentColor: null,
    appLinkHosts: [],
    signInHosts: schema.properties.signInHosts.default,
  });
});

test("the operator's guide's table of settings lists the schema's settings, in its order", () => {
  const guide = fs.readFileSync(path.join(__dirname, '..', 'docs', 'operator-guide.md'), 'utf8');
  // Takes the first cell of each table row when it is letters in backquotes, in the order of the
  // guide.
  const rows = [...guide.matchAll(/^\s*\| `([A-Za-z]+)` \|/gm)].map(([, key]) => key);

  // The order counts too, since toEqual compares the arrays place by place. $schema is for editors
  // and has no row.
  expect(rows).toEqual(Object.keys(schema.properties).filter((key) => key !== '$schema'));
});

test("the project's settings name the schema, for editors", () => {
  const settings = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.settings.json'), 'utf8')) as Record<string, unknown>;

  expect(settings.$schema).toBe('./app.settings.schema.json');
});

test('a file saved in Latin-1, not UTF-8, is refused where its first such byte is, not read as a name nobody wrote', () => {
  const file = path.join(dir, 'app.settings.json');
  fs.writeFileSync(file, Buffer.from(JSON.stringify({ ...required, name: 'Café' }, null, 2), 'latin1'));

  expect(() => readSettingsFile(dir)).toThrow('app.settings.json: line 2, column 15: it is not UTF-8; save it as UTF-8');
});
