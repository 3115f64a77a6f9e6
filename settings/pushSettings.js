// Push notifications, by the operator's choice: what the schema cannot say of their settings.
const { readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const { PNG } = require('pngjs');

const { readSquarePng } = require('./pngIcon');
const { projectFile } = require('./projectFile');
const { jsonFault, refuseSetting } = require('./settingsFile');
const { shownText } = require('./shownText');
const schema = require('../app.settings.schema.json');

/**
 * @typedef {object} PushSettings
 * @property {string} googleServicesFile the Firebase config, from the project's folder
 * @property {string} notificationIcon the small icon, from the project's folder
 * @property {string} channelName
 */

// A Firebase Android config is a few kilobytes; the build copies it whole into the app.
const MAX_CONFIG_BYTES = 1024 * 1024;
// The icon the project ships, a bell, for push turned on with no icon of the operator's.
const SHIPPED_ICON = 'assets/notification-icon.png';
// A silhouette, as Android draws it: at most this share of its pixels opaque.
const MAX_INK_SHARE = 0.75;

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
  let stats;
  try {
    stats = statSync(file);
  } catch {
    return 'there is no such file';
  }
  if (stats.isDirectory()) {
    return 'it is a folder';
  }
  if (stats.size > MAX_CONFIG_BYTES) {
    return `it is ${stats.size} bytes; a Firebase config is a few kilobytes, at most ${MAX_CONFIG_BYTES}`;
  }
  const text = readFileSync(file, 'utf8');
  const fault = jsonFault(text);
  if (fault !== undefined) {
    return fault;
  }
  /** @type {unknown} */
  const config = JSON.parse(text);
  if (!isObject(config) || !isObject(config.project_info) || !Array.isArray(config.client)) {
    return "it is not a Firebase Android config: it has no project_info or client; download google-services.json from the Firebase console's Android app";
  }
  // What the Google services Gradle plugin reads of the project.
  const project = config.project_info;
  const missing = ['project_number', 'project_id'].filter((field) => typeof project[field] !== 'string' || project[field] === '');
  if (missing.length > 0) {
    return `its project_info has no ${missing.join(' or ')}; download google-services.json from the Firebase console again`;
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
  const appId = isObject(client.client_info) ? client.client_info.mobilesdk_app_id : undefined;
  if (typeof appId !== 'string' || appId === '') {
    return `its client for ${androidPackage} has no mobilesdk_app_id`;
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
  let clear = 0;
  let ink = 0;
  for (let at = 3; at < pixels.length; at += 4) {
    clear += pixels[at] === 0 ? 1 : 0;
    ink += pixels[at] !== 0 ? 1 : 0;
  }
  if (ink === 0) {
    return 'it is fully transparent: nothing of it would show';
  }
  if (clear === 0) {
    return 'it has no transparent pixels: Android would draw it as a white square';
  }
  // A photo or the launcher icon, opaque but for its corners, is a white blot in the status bar.
  const share = ink / (ink + clear);
  return share > MAX_INK_SHARE ? `${Number((share * 100).toFixed(2))}% of it is opaque: Android draws a silhouette in white, and this would be a blot; make it a shape on a transparent background, at most ${MAX_INK_SHARE * 100}% opaque` : undefined;
}

/**
 * Whether the two files hold the same bytes (the launcher icon given again, under another name or not).
 * @param {string} one
 * @param {string} other
 */
function sameFile(one, other) {
  try {
    return readFileSync(one).equals(readFileSync(other));
  } catch {
    return false;
  }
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
  const icon = projectFile(root, 'notificationIcon', String(notificationIcon ?? SHIPPED_ICON), iconExpected);
  const iconRefused = sameFile(icon.file, path.resolve(root, String(settings.icon)))
    ? 'it is the launcher icon, whose colours Android would drop; draw a shape of its own on a transparent background'
    : iconProblem(icon.file);
  if (iconRefused !== undefined) {
    refuseSetting('notificationIcon', notificationIcon ?? SHIPPED_ICON, `${iconExpected} (${iconRefused})`);
  }
  const channelName = shownText('notificationChannelName', notificationChannelName, schema.properties.notificationChannelName.description);
  return { googleServicesFile: config.setting, notificationIcon: icon.setting, channelName };
}

module.exports = { pushSettings };
