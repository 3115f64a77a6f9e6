// Push notifications, by the operator's choice: what the schema cannot say of their settings.
const { readFileSync } = require('node:fs');

const { PNG } = require('pngjs');

const { readSquarePng } = require('./pngIcon');
const { projectFile } = require('./projectFile');
const { refuseSetting } = require('./settingsFile');
const schema = require('../app.settings.schema.json');

/**
 * @typedef {object} PushSettings
 * @property {string} googleServicesFile the Firebase config, from the project's folder
 * @property {string} notificationIcon the small icon, from the project's folder
 * @property {string} channelName
 */

// Android draws the small icon at 24 dp: 96 px on the densest screens.
const MIN_NOTIFICATION_ICON_SIZE = 96;
const MAX_NOTIFICATION_ICON_SIZE = 1024;

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Why a Firebase Android config will not do for the app `androidPackage`, if
 * it will not: the Google services Gradle plugin reads the project's
 * numbers and the client of the app's package, and Firebase Messaging
 * registers with that client's API key.
 * @param {string} file
 * @param {string} androidPackage
 * @returns {string | undefined}
 */
function configProblem(file, androidPackage) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return 'there is no such file';
  }
  /** @type {unknown} */
  let config;
  try {
    config = JSON.parse(text);
  } catch {
    return 'it is not valid JSON';
  }
  if (!isObject(config) || !isObject(config.project_info) || typeof config.project_info.project_number !== 'string' || !Array.isArray(config.client)) {
    return "it is not a Firebase Android config: it has no project_info or client; download google-services.json from the Firebase console's Android app";
  }
  /** @type {unknown[]} */
  const clients = config.client;
  const packageOf = (/** @type {unknown} */ client) =>
    isObject(client) && isObject(client.client_info) && isObject(client.client_info.android_client_info)
      ? client.client_info.android_client_info.package_name
      : undefined;
  const client = clients.find((entry) => packageOf(entry) === androidPackage);
  if (!isObject(client)) {
    const others = clients.map(packageOf).filter((name) => typeof name === 'string');
    return `it has no client for androidPackage ${androidPackage}${others.length === 0 ? '' : ` (it has ${others.join(', ')})`}: add this package to the Firebase project, and download the file again`;
  }
  const keys = Array.isArray(client.api_key) ? client.api_key : [];
  if (!keys.some((key) => isObject(key) && typeof key.current_key === 'string' && key.current_key !== '')) {
    return `its client for ${androidPackage} has no API key`;
  }
  return undefined;
}

/**
 * Why the small icon at `file` will not do, if it will not. Android keeps only
 * its pixels' opacity: an icon with no transparency is drawn as a white
 * square, one with nothing opaque as nothing.
 * @param {string} file
 * @returns {string | undefined}
 */
function iconProblem(file) {
  const data = readSquarePng(file, ({ width, height }) => {
    if (width < MIN_NOTIFICATION_ICON_SIZE || width > MAX_NOTIFICATION_ICON_SIZE) {
      return `it is ${width}x${height}`;
    }
    return undefined;
  });
  if (typeof data === 'string') {
    return data;
  }
  let pixels;
  try {
    pixels = PNG.sync.read(data).data;
  } catch {
    return 'it is a damaged PNG';
  }
  let clear = false;
  let ink = false;
  for (let at = 3; at < pixels.length; at += 4) {
    clear = clear || pixels[at] === 0;
    ink = ink || pixels[at] !== 0;
  }
  if (!ink) {
    return 'it is fully transparent: nothing of it would show';
  }
  return clear ? undefined : 'it has no transparent pixels: Android would draw it as a white square';
}

/**
 * The settings of push notifications, checked, or null when the operator has
 * not turned them on.
 * @param {string} root
 * @param {Record<string, unknown>} settings app.settings.json, valid by the schema
 * @param {string} androidPackage
 * @returns {PushSettings | null}
 */
function pushSettings(root, settings, androidPackage) {
  const { googleServicesFile, notificationIcon, notificationChannelName } = settings;
  if (googleServicesFile === null) {
    return null;
  }
  const configExpected = schema.properties.googleServicesFile.description;
  const config = projectFile(root, 'googleServicesFile', String(googleServicesFile), configExpected);
  const configRefused = configProblem(config.file, androidPackage);
  if (configRefused !== undefined) {
    refuseSetting('googleServicesFile', googleServicesFile, `${configExpected} (${configRefused})`);
  }
  const iconExpected = schema.properties.notificationIcon.description;
  if (notificationIcon === null) {
    refuseSetting('notificationIcon', undefined, iconExpected);
  }
  const icon = projectFile(root, 'notificationIcon', String(notificationIcon), iconExpected);
  const iconRefused = iconProblem(icon.file);
  if (iconRefused !== undefined) {
    refuseSetting('notificationIcon', notificationIcon, `${iconExpected} (${iconRefused})`);
  }
  return { googleServicesFile: config.setting, notificationIcon: icon.setting, channelName: String(notificationChannelName) };
}

module.exports = { pushSettings };
