/*
 * Checks how operatorSettings reads the push settings: whether push is on, which files and channel
 * name come out, and which one-line error a bad value gives. Before each test a temporary project
 * is built with a valid Firebase config and icon, and its path is kept in the shared dir. A test
 * changes files there first, then calls settingsWith, which writes app.settings.json and reads the
 * project at once, so a change made after that call would go unseen. Accepted values sit at the
 * limits, and the table at the end holds the refused ones.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import { cornerShop as good } from './cornerShop';
import { operatorSettings } from './operatorSettings';

/**
 * Parsed once when the module loads and shared by the tests, so it must stay unchanged;
 * firebaseConfig works on a copy.
 */
const sample = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'google-services.json'), 'utf8'));

/** The sample Firebase config, for `packageName`. */
function firebaseConfig(packageName: string, change: (client: Record<string, unknown>) => void = () => {}) {
  // A deep copy, because the next lines write into nested objects: a shallow one would carry one
  // case's package name or deleted field into the next.
  const config = structuredClone(sample);
  config.client[0].client_info.android_client_info.package_name = packageName;
  // Runs after the package name is set, so a case breaks one part of a client that otherwise
  // matches the app, such as its API key.
  change(config.client[0]);
  return config;
}

/** A square PNG of `size` pixels: opaque white inside `ink`, transparent elsewhere. */
function icon(size: number, ink: (x: number, y: number) => boolean, height = size): Buffer {
  // The height follows the width unless given; the 96x128 case passes it to get an icon that is
  // not square.
  const image = new PNG({ width: size, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Four bytes a pixel, red, green, blue and alpha, row after row. In a 96 px wide icon, pixel
      // (1, 2) starts at byte (2 * 96 + 1) * 4 = 772. The colour is white either way, so ink
      // decides the alpha alone.
      image.data.set([255, 255, 255, ink(x, y) ? 255 : 0], (y * size + x) * 4);
    }
  }
  return PNG.sync.write(image);
}

/**
 * A disc of radius 30 around (48, 48), made for a 96 px icon. It covers about 2,830 of 9,216
 * pixels, some 31%, far from the 75% limit, and leaves transparent corners, so cases that use it
 * at other sizes fail on their dimensions alone.
 */
const bell = (x: number, y: number) => Math.hypot(x - 48, y - 48) < 30;

/**
 * Reassigned before each test. The helpers read it when called, so they work only inside a test or
 * hook, not while the tables are being built.
 */
let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-push-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  // The launcher icon has to be in the project for the cases that name it, or a copy of it, as the
  // notification icon.
  fs.cpSync(path.join(__dirname, '..', 'assets', 'icon.png'), path.join(dir, 'assets', 'icon.png'));
  // Made for the package that good names, so the config is accepted until a test replaces it.
  fs.writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(firebaseConfig(good.androidPackage)));
  fs.writeFileSync(path.join(dir, 'assets', 'bell.png'), icon(96, bell));
  // The bell the project ships, as a copy of the project has it.
  fs.cpSync(path.join(__dirname, '..', 'assets', 'notification-icon.png'), path.join(dir, 'assets', 'notification-icon.png'));
});

// With force, a folder that is already gone is no error.
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * A valid pair that cases spread and then override one key of. Paths are written relative to the
 * project, and come back with ./ in front.
 */
const pushOn = { googleServicesFile: 'google-services.json', notificationIcon: 'assets/bell.png' };

/**
 * Keys in change win over those of good. The file is rewritten in full at each call, so nothing
 * stays from an earlier one. Errors of operatorSettings pass straight through, which is why
 * refusals wrap this call in a function.
 */
function settingsWith(change: object) {
  fs.writeFileSync(path.join(dir, 'app.settings.json'), JSON.stringify({ ...good, ...change }));
  return operatorSettings(dir);
}

/**
 * Replaces a file of the temporary project. The folder in name must exist already; beforeEach
 * makes assets.
 */
function write(name: string, data: string | Buffer): void {
  fs.writeFileSync(path.join(dir, name), data);
}

test('push is off unless the Firebase config is named', () => {
  expect(settingsWith({}).push).toBeNull();
  // The icon named here does not exist, yet nothing is thrown: without a Firebase config the icon
  // is not checked.
  expect(settingsWith({ googleServicesFile: null, notificationIcon: 'assets/nothing.png' }).push).toBeNull();
});

test('takes a Firebase config of the app, its icon and the channel name', () => {
  expect(settingsWith(pushOn).push).toEqual({
    googleServicesFile: './google-services.json',
    notificationIcon: './assets/bell.png',
    channelName: 'Notifications',
  });
  expect(settingsWith({ ...pushOn, notificationChannelName: 'Orders' }).push?.channelName).toBe('Orders');
});

test('push with the Firebase config alone takes the bell the project ships', () => {
  expect(settingsWith({ googleServicesFile: 'google-services.json' }).push?.notificationIcon).toBe('./assets/notification-icon.png');
  // An explicit null counts as left out, so both forms give the shipped bell.
  expect(settingsWith({ googleServicesFile: 'google-services.json', notificationIcon: null }).push?.notificationIcon).toBe('./assets/notification-icon.png');
});

/** An icon of 100x100 with `opaque` of its 10,000 pixels opaque, row by row. */
const inked = (opaque: number) => icon(100, (x, y) => y * 100 + x < opaque);

// The 100x100 icon makes one pixel 0.01%: 7,500 opaque pixels fill rows 0 to 74 and give exactly
// 75%, and one more gives 75.01%. This pins the limit as inclusive, and the message to two
// decimals, without which the refused share would read as 75%.
test('a notification icon 75% opaque, at the limit, passes; 75.01% is a blot', () => {
  write('assets/bell.png', inked(7500));
  expect(settingsWith(pushOn).push?.notificationIcon).toBe('./assets/bell.png');

  write('assets/bell.png', inked(7501));
  expect(() => settingsWith(pushOn)).toThrow('(75.01% of it is opaque: Android draws a silhouette in white, and this would be a blot');
});

/** The sample config for the shop, padded with blanks to `size` bytes. */
function configOf(size: number): string {
  const config = JSON.stringify(firebaseConfig(good.androidPackage));
  // Blanks after the value are still valid JSON and take one byte each, so only the size changes.
  // The length is taken in bytes, as the limit is. A size below that of the config itself would
  // make repeat throw.
  return config + ' '.repeat(size - Buffer.byteLength(config));
}

test('a Firebase config of 1 MiB, at the limit, is read; one byte more is refused', () => {
  write('google-services.json', configOf(1024 * 1024));
  expect(settingsWith(pushOn).push?.googleServicesFile).toBe('./google-services.json');

  write('google-services.json', configOf(1024 * 1024 + 1));
  expect(() => settingsWith(pushOn)).toThrow('(it is 1048577 bytes; a Firebase config is a few kilobytes, at most 1048576)');
});

test.each([96, 1024])('a notification icon of %i px, at a limit, passes', (size) => {
  // The disc grows with the icon and covers about 35% of it at either size, so only the dimensions
  // are at a limit.
  write('assets/bell.png', icon(size, (x, y) => Math.hypot(x - size / 2, y - size / 2) < size / 3));

  expect(settingsWith(pushOn).push?.notificationIcon).toBe('./assets/bell.png');
});

test("the project's own notification icon passes", () => {
  // Copied over bell.png, so that it is checked as an icon the operator names and not as the
  // default.
  fs.cpSync(path.join(__dirname, '..', 'assets', 'notification-icon.png'), path.join(dir, 'assets', 'bell.png'));

  expect(settingsWith(pushOn).push?.notificationIcon).toBe('./assets/bell.png');
});

// The middle entry is a function because the table is built before beforeEach has made dir. Where
// a file must change, a comma expression writes it and then yields pushOn. Some expected numbers:
// the cut-off config is 17 characters long, so its fault is at column 18, and one clear pixel in
// 96x96 leaves 9,215 of 9,216 opaque, shown as 99.99%.
test.each<[string, () => object, string]>([
  ['a missing Firebase config', () => ({ ...pushOn, googleServicesFile: 'firebase/google-services.json' }), 'googleServicesFile="firebase/google-services.json" is not valid; expected the path, in the project, of the app\'s Firebase Android config'],
  ['a config outside the project', () => ({ ...pushOn, googleServicesFile: '../google-services.json' }), '(this one is outside the project)'],
  ['a config that is not JSON', () => (write('google-services.json', '{"project_info": '), pushOn), '(line 1, column 18: it is not valid JSON'],
  ['a config with a comment', () => (write('google-services.json', '{\n  // mine\n  "project_info": {}\n}'), pushOn), '(line 2, column 3: it is not valid JSON'],
  ['a config with a byte-order mark', () => (write('google-services.json', `\uFEFF${JSON.stringify(firebaseConfig(good.androidPackage))}`), pushOn), '(line 1, column 1: it starts with a byte-order mark; save it as UTF-8 without one)'],
  ['a folder named like a config', () => (fs.rmSync(path.join(dir, 'google-services.json')), fs.mkdirSync(path.join(dir, 'google-services.json')), pushOn), '(it is a folder)'],
  [
    'a config without a project_id',
    () => (write('google-services.json', JSON.stringify({ ...firebaseConfig(good.androidPackage), project_info: { project_number: '1' } })), pushOn),
    '(its project_info has no project_id; download google-services.json from the Firebase console again)',
  ],
  [
    'a config whose client has no mobilesdk_app_id',
    () => (write('google-services.json', JSON.stringify(firebaseConfig(good.androidPackage, (client) => delete (client.client_info as Record<string, unknown>).mobilesdk_app_id))), pushOn),
    '(its client for com.cornershop.app has no mobilesdk_app_id)',
  ],
  ['some other JSON file', () => (write('google-services.json', '{"name": "shop"}'), pushOn), '(it is not a Firebase Android config: it has no project_info or client'],
  [
    "another package's config",
    () => (write('google-services.json', JSON.stringify(firebaseConfig('com.othershop.app'))), pushOn),
    '(it has no client for androidPackage com.cornershop.app (it has com.othershop.app): add this package to the Firebase project',
  ],
  [
    'a config whose client has no API key',
    () => (write('google-services.json', JSON.stringify(firebaseConfig(good.androidPackage, (client) => (client.api_key = [{ current_key: '' }])))), pushOn),
    '(its client for com.cornershop.app has no API key)',
  ],
  ['a config that is no .json file', () => ({ ...pushOn, googleServicesFile: 'google-services.txt' }), 'googleServicesFile="google-services.txt" is not valid'],
  ['a config named .JSON', () => ({ ...pushOn, googleServicesFile: 'google-services.JSON' }), '(its name must end in .json, in lower case, as the Firebase console names it)'],
  ['a config of no name at all', () => ({ ...pushOn, googleServicesFile: '' }), 'googleServicesFile="" is not valid; expected the path, in the project, of the app\'s Firebase Android config (google-services.json from the Firebase console, for this androidPackage), which turns push notifications on; null for none (its name must end in .json'],
  ['a missing notification icon', () => ({ ...pushOn, notificationIcon: 'assets/nothing.png' }), 'notificationIcon="assets/nothing.png" is not valid; expected the path, in the project, of the notifications\' small icon, which Android draws in white by its opaque pixels alone: a square PNG of 96x96 to 1024x1024 pixels, a shape on a transparent background, its name ending in .png; null or left out for the bell the project ships (assets/notification-icon.png) (there is no such file)'],
  ['the shipped bell, gone from the project, with no icon named', () => (fs.rmSync(path.join(dir, 'assets', 'notification-icon.png')), { googleServicesFile: 'google-services.json' }), 'notificationIcon="assets/notification-icon.png" is not valid'],
  ['the launcher icon as the notification icon', () => ({ ...pushOn, notificationIcon: 'assets/icon.png' }), '(it is the launcher icon, whose colours Android would drop'],
  ['a copy of the launcher icon', () => (fs.cpSync(path.join(dir, 'assets', 'icon.png'), path.join(dir, 'assets', 'bell.png')), pushOn), '(it is the launcher icon, whose colours Android would drop'],
  ['a notification icon opaque but for one pixel', () => (write('assets/bell.png', icon(96, (x, y) => x + y > 0)), pushOn), '(99.99% of it is opaque'],
  ['a notification icon with no transparency', () => (write('assets/bell.png', icon(96, () => true)), pushOn), '(it has no transparent pixels: Android would draw it as a white square)'],
  ['a fully transparent notification icon', () => (write('assets/bell.png', icon(96, () => false)), pushOn), '(it is fully transparent: nothing of it would show)'],
  ['a notification icon under 96 px', () => (write('assets/bell.png', icon(95, bell)), pushOn), '(it is 95x95)'],
  ['a notification icon over 1024 px', () => (write('assets/bell.png', icon(1025, bell)), pushOn), '(it is 1025x1025)'],
  ['a notification icon that is not square', () => (write('assets/bell.png', icon(96, bell, 128)), pushOn), '(it is 96x128, not square)'],
  ['a notification icon that is not a PNG', () => (write('assets/bell.png', Buffer.from('GIF89a')), pushOn), '(it is not a PNG)'],
  ['a channel name left empty', () => ({ ...pushOn, notificationChannelName: '' }), 'notificationChannelName="" is not valid; expected the name of the app\'s notifications in Android\'s settings'],
  ['a channel name of blanks', () => ({ ...pushOn, notificationChannelName: '   ' }), 'notificationChannelName="   " is not valid; expected the name of the app\'s notifications in Android\'s settings'],
  ['a channel name on two lines', () => ({ ...pushOn, notificationChannelName: 'Orders\nNews' }), 'on one line, with no control or format characters'],
  ['a channel name with a direction override', () => ({ ...pushOn, notificationChannelName: 'Orders\u202Esreffo' }), 'on one line, with no control or format characters'],
  ['a channel name with spaces around it', () => ({ ...pushOn, notificationChannelName: ' Orders ' }), 'with no spaces around it'],
])('refuses %s, in one line that names the setting', (_case, change, message) => {
  // Called once, after beforeEach; the files it changes stay as they are for both expectations
  // below.
  const settings = change();

  // A string given to toThrow need only be part of the message, so the table can quote just the
  // telling piece.
  expect(() => settingsWith(settings)).toThrow(message);
  // Without the m flag, ^ and $ hold the whole message to one line. The channel name with a line
  // break passes because refuseSetting quotes values with JSON.stringify, which writes the break
  // as an escape.
  expect(() => settingsWith(settings)).toThrow(/^app\.settings\.json: [^\n]+$/);
});
