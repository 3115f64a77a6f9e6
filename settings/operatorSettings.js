// What the schema (app.settings.schema.json) cannot say of the operator's settings.

const { parseHost } = require('./hosts');
const { PNG } = require('pngjs');

const { darkColours } = require('./darkColours');
const { readSquarePng } = require('./pngIcon');
const { projectFile } = require('./projectFile');
const { pushSettings } = require('./pushSettings');
const { readSettingsFile, refuseSetting } = require('./settingsFile');
const { shownText } = require('./shownText');
const schema = require('../app.settings.schema.json');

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
 * @property {string} darkBackgroundColor the background in the phone's dark theme, the operator's or derived
 * @property {string} darkAccentColor the accent in the phone's dark theme, the operator's or derived
 * @property {string[]} appLinkHosts
 * @property {string[]} flowHosts
 * @property {string[]} fileHosts the other hosts that serve the site's own downloads
 * @property {string[]} signInHosts
 * @property {import('./pushSettings').PushSettings | null} push
 * @property {('camera' | 'microphone' | 'location')[]} sitePermissions what the site's pages may use of the phone
 * @property {boolean} pullToRefresh whether a page may be pulled down from its top to reload it
 * @property {boolean} paymentRequest whether the site's pages may reach the phone's payment apps
 * @property {boolean} darkenPages whether pages without a dark style are darkened in the dark theme
 * @property {string} [offlineTitle] the operator's title of the offline page, where given
 * @property {string} [offlineMessage] the operator's text of the offline page, where given
 */

/** @param {unknown} value a colour, #RRGGBB by the schema */
const colour = (value) => String(value).toUpperCase();

/**
 * The spinner's colour, which must show on the page area's.
 * @param {string} value
 * @param {string} background
 * @param {'accentColor' | 'darkAccentColor'} setting
 */
function accent(value, background, setting = 'accentColor') {
  if (value === background) {
    const other = setting === 'accentColor' ? 'backgroundColor' : 'darkBackgroundColor';
    refuseSetting(setting, value, `a colour other than ${other} (${background}), on which the spinner would not show`);
  }
  return value;
}

/**
 * The colours of the phone's dark theme: the operator's, or Material's derived from the accent.
 * @param {string | null} accentColor
 * @param {Record<string, unknown>} settings
 */
function dark(accentColor, settings) {
  const given = (/** @type {string} */ key) => (settings[key] === undefined ? undefined : colour(settings[key]));
  const { backgroundColor, accentColor: darkAccent } = darkColours({ accentColor, darkBackgroundColor: given('darkBackgroundColor'), darkAccentColor: given('darkAccentColor') });
  return { darkBackgroundColor: backgroundColor, darkAccentColor: accent(darkAccent, backgroundColor, 'darkAccentColor') };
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
 * @param {unknown} value an application id by the schema's pattern
 * @returns {string}
 */
function androidPackage(value) {
  const id = String(value);
  const reserved = id.split('.').find((part) => RESERVED.has(part));
  if (reserved !== undefined) {
    refuseSetting('androidPackage', value, `${schema.properties.androidPackage.description}, with no part that Java or Kotlin reserves ("${reserved}" is one)`);
  }
  return id;
}

/**
 * @param {unknown} value a string by the schema
 * @returns {string}
 */
const name = (value) => shownText('name', value, schema.properties.name.description);

// Where the big identity providers sign visitors in; their pages refuse, or
// are not meant for, an embedded web view, so the app opens them in a browser tab.
/** @type {string[]} */
const SIGN_IN_HOSTS = schema.properties.signInHosts.default;

/**
 * A list of host names, each written as a browser writes it.
 * @param {'appLinkHosts' | 'flowHosts' | 'fileHosts' | 'signInHosts'} key
 * @param {unknown} value a list of strings by the schema
 * @param {{ wildcard?: boolean }} [options]
 * @returns {string[]}
 */
function hosts(key, value, options) {
  const list = /** @type {string[]} */ (value);
  const parsed = list.map((entry) => {
    const host = parseHost(entry, options);
    if ('problem' in host) {
      refuseSetting(key, value, `${schema.properties[key].description} (${JSON.stringify(entry)} ${host.problem})`);
    }
    return host.host;
  });
  // The schema keeps an entry from coming twice as written; "Shop.example" and "shop.example" are one host.
  const twice = parsed.findIndex((host, at) => parsed.indexOf(host) !== at);
  if (twice >= 0) {
    refuseSetting(key, value, `${schema.properties[key].description}, each once (${JSON.stringify(list[twice])} is ${JSON.stringify(list[parsed.indexOf(parsed[twice] ?? '')])} again)`);
  }
  return parsed;
}

const MIN_ICON_SIZE = 512;
// Launchers draw the largest icon at 432 px; a larger file only makes the build slow.
const MAX_ICON_SIZE = 4096;

/**
 * Why the icon's pixels would show nothing on the launcher: none is opaque at
 * all, or every one that is has the colour of the background it is drawn on.
 * @param {Buffer} data a PNG that readPng has taken
 * @param {string} background #RRGGBB
 * @returns {string | undefined}
 */
function inkProblem(data, background) {
  let pixels;
  try {
    pixels = PNG.sync.read(data).data;
  } catch {
    return 'it is a damaged PNG';
  }
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(background.slice(at, at + 2), 16));
  let seen = false;
  for (let at = 0; at < pixels.length; at += 4) {
    if (pixels[at + 3] !== 0) {
      seen = true;
      if (pixels[at] !== red || pixels[at + 1] !== green || pixels[at + 2] !== blue) {
        return undefined;
      }
    }
  }
  return seen
    ? `it is all of adaptiveIconBackground's colour (${background}), on which nothing of it would show`
    : 'it is fully transparent: nothing of it would show';
}

/**
 * Why the launcher icon at `file` will not do, if it will not.
 * @param {string} file
 * @param {string} background the icon's background, #RRGGBB
 * @returns {string | undefined}
 */
function iconProblem(file, background) {
  const data = readSquarePng(file, ({ width, height }) => {
    if (width < MIN_ICON_SIZE) {
      return `it is ${width}x${height}, smaller than ${MIN_ICON_SIZE}x${MIN_ICON_SIZE}`;
    }
    if (width > MAX_ICON_SIZE) {
      return `it is ${width}x${height}, larger than ${MAX_ICON_SIZE}x${MAX_ICON_SIZE}`;
    }
    return undefined;
  });
  return typeof data === 'string' ? data : inkProblem(data, background);
}

/**
 * @param {string} root
 * @param {string} value a path ending in .png, by the schema
 * @param {string} background the icon's background, #RRGGBB
 * @returns {string}
 */
function icon(root, value, background) {
  const expected = schema.properties.icon.description;
  const { file, setting } = projectFile(root, 'icon', value, expected);
  const problem = iconProblem(file, background);
  if (problem !== undefined) {
    refuseSetting('icon', value, `${expected} (${problem})`);
  }
  return setting;
}

/**
 * The app's name, package id, version, icon, colours, hosts and push notifications, as the operator set them in app.settings.json, checked.
 * @param {string} root
 * @returns {OperatorSettings}
 */
function operatorSettings(root) {
  const settings = readSettingsFile(root);
  const { accentColor } = settings;
  const id = androidPackage(settings.androidPackage);
  return {
    name: name(settings.name),
    androidPackage: id,
    version: String(settings.version),
    androidVersionCode: Number(settings.androidVersionCode),
    icon: icon(root, String(settings.icon), colour(settings.adaptiveIconBackground)),
    adaptiveIconBackground: colour(settings.adaptiveIconBackground),
    backgroundColor: colour(settings.backgroundColor),
    // Left out, the spinner keeps the Material theme's own colour.
    accentColor: accentColor === null ? null : accent(colour(accentColor), colour(settings.backgroundColor)),
    ...dark(accentColor === null ? null : colour(accentColor), settings),
    appLinkHosts: hosts('appLinkHosts', settings.appLinkHosts, { wildcard: true }),
    flowHosts: hosts('flowHosts', settings.flowHosts, { wildcard: true }),
    fileHosts: hosts('fileHosts', settings.fileHosts, { wildcard: true }),
    signInHosts: hosts('signInHosts', settings.signInHosts),
    push: pushSettings(root, settings, id),
    sitePermissions: /** @type {('camera' | 'microphone' | 'location')[]} */ (settings.sitePermissions),
    pullToRefresh: settings.pullToRefresh === true,
    paymentRequest: settings.paymentRequest === true,
    darkenPages: settings.darkenPages === true,
    ...(settings.offlineTitle === undefined ? {} : { offlineTitle: shownText('offlineTitle', settings.offlineTitle, schema.properties.offlineTitle.description) }),
    ...(settings.offlineMessage === undefined ? {} : { offlineMessage: shownText('offlineMessage', settings.offlineMessage, schema.properties.offlineMessage.description) }),
  };
}

module.exports = { SIGN_IN_HOSTS, operatorSettings };
