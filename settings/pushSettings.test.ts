import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import { cornerShop as good } from './cornerShop';
import { operatorSettings } from './operatorSettings';

const sample = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'google-services.json'), 'utf8'));

/** The sample Firebase config, for `packageName`. */
function firebaseConfig(packageName: string, change: (client: Record<string, unknown>) => void = () => {}) {
  const config = structuredClone(sample);
  config.client[0].client_info.android_client_info.package_name = packageName;
  change(config.client[0]);
  return config;
}

/** A square PNG of `size` pixels: opaque white inside `ink`, transparent elsewhere. */
function icon(size: number, ink: (x: number, y: number) => boolean, height = size): Buffer {
  const image = new PNG({ width: size, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < size; x += 1) {
      image.data.set([255, 255, 255, ink(x, y) ? 255 : 0], (y * size + x) * 4);
    }
  }
  return PNG.sync.write(image);
}

const bell = (x: number, y: number) => Math.hypot(x - 48, y - 48) < 30;

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-push-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.cpSync(path.join(__dirname, '..', 'assets', 'icon.png'), path.join(dir, 'assets', 'icon.png'));
  fs.writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(firebaseConfig(good.androidPackage)));
  fs.writeFileSync(path.join(dir, 'assets', 'bell.png'), icon(96, bell));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const pushOn = { googleServicesFile: 'google-services.json', notificationIcon: 'assets/bell.png' };

function settingsWith(change: object) {
  fs.writeFileSync(path.join(dir, 'app.settings.json'), JSON.stringify({ ...good, ...change }));
  return operatorSettings(dir);
}

function write(name: string, data: string | Buffer): void {
  fs.writeFileSync(path.join(dir, name), data);
}

test('push is off unless the Firebase config is named', () => {
  expect(settingsWith({}).push).toBeNull();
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

test.each([96, 1024])('a notification icon of %i px, at a limit, passes', (size) => {
  write('assets/bell.png', icon(size, (x, y) => Math.hypot(x - size / 2, y - size / 2) < size / 3));

  expect(settingsWith(pushOn).push?.notificationIcon).toBe('./assets/bell.png');
});

test("the project's own notification icon passes", () => {
  fs.cpSync(path.join(__dirname, '..', 'assets', 'notification-icon.png'), path.join(dir, 'assets', 'bell.png'));

  expect(settingsWith(pushOn).push?.notificationIcon).toBe('./assets/bell.png');
});

test.each<[string, () => object, string]>([
  ['a missing Firebase config', () => ({ ...pushOn, googleServicesFile: 'firebase/google-services.json' }), 'googleServicesFile="firebase/google-services.json" is not valid; expected the path, in the project, of the app\'s Firebase Android config'],
  ['a config outside the project', () => ({ ...pushOn, googleServicesFile: '../google-services.json' }), '(this one is outside the project)'],
  ['a config that is not JSON', () => (write('google-services.json', '{"project_info": '), pushOn), '(it is not valid JSON)'],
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
  ['push without a notification icon', () => ({ googleServicesFile: 'google-services.json' }), 'notificationIcon is missing; expected the path, in the project, of the notifications\' small icon'],
  ['a missing notification icon', () => ({ ...pushOn, notificationIcon: 'assets/nothing.png' }), 'notificationIcon="assets/nothing.png" is not valid; expected the path, in the project, of the notifications\' small icon, which Android draws in white by its opaque pixels alone: a square PNG of 96x96 to 1024x1024 pixels with a transparent background, its name ending in .png; needed with googleServicesFile (there is no such file)'],
  ['a notification icon with no transparency', () => (write('assets/bell.png', icon(96, () => true)), pushOn), '(it has no transparent pixels: Android would draw it as a white square)'],
  ['a fully transparent notification icon', () => (write('assets/bell.png', icon(96, () => false)), pushOn), '(it is fully transparent: nothing of it would show)'],
  ['a notification icon under 96 px', () => (write('assets/bell.png', icon(95, bell)), pushOn), '(it is 95x95)'],
  ['a notification icon over 1024 px', () => (write('assets/bell.png', icon(1025, bell)), pushOn), '(it is 1025x1025)'],
  ['a notification icon that is not square', () => (write('assets/bell.png', icon(96, bell, 128)), pushOn), '(it is 96x128, not square)'],
  ['a notification icon that is not a PNG', () => (write('assets/bell.png', Buffer.from('GIF89a')), pushOn), '(it is not a PNG)'],
  ['a channel name left empty', () => ({ ...pushOn, notificationChannelName: '' }), 'notificationChannelName="" is not valid; expected the name of the app\'s notifications in Android\'s settings'],
])('refuses %s, in one line that names the setting', (_case, change, message) => {
  const settings = change();

  expect(() => settingsWith(settings)).toThrow(message);
  expect(() => settingsWith(settings)).toThrow(/^app\.settings\.json: [^\n]+$/);
});
