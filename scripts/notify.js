// `npm run notify -- --token T --url /orders/42 --title ... --body ...`: sends
// one push notification to one phone through FCM's HTTP v1 API, as the
// site's server would, so that an operator sees one arrive before writing any
// server code. The service-account key (Firebase console, Project settings,
// Service accounts) is --key, or the file GOOGLE_APPLICATION_CREDENTIALS names.
require('./nodeVersion').requireSupportedNode();

const { readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { JWT } = require('google-auth-library');

const { appHosts } = require('../settings/hosts');
const { coversHost } = require('../settings/hostPattern');
const { operatorSettings } = require('../settings/operatorSettings');
const { startAddress } = require('../settings/startAddress');

const ROOT = path.join(__dirname, '..');

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
// Where google-auth-library asks for its tokens; a key may name another (its token_uri).
const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';
// FCM's API; FCM_API_URL points the script at a stand-in of it instead.
const FCM_API_URL = process.env.FCM_API_URL ?? 'https://fcm.googleapis.com';

const USAGE = 'usage: npm run notify -- --token TOKEN [--url PAGE] [--title TITLE] [--body TEXT] [--key SERVICE_ACCOUNT.json]';

/** @param {string} message */
function stop(message) {
  console.error(`notify: ${message}`);
  process.exit(1);
}

function options() {
  try {
    return parseArgs({
      options: {
        token: { type: 'string' },
        url: { type: 'string' },
        title: { type: 'string', default: '' },
        body: { type: 'string', default: '' },
        key: { type: 'string' },
      },
      strict: true,
    }).values;
  } catch (error) {
    return stop(`${/** @type {Error} */ (error).message}; ${USAGE}`);
  }
}

/**
 * The service-account key at `file`, with what signing in takes.
 * @param {string} file
 * @returns {{ client_email: string, private_key: string, project_id: string, token_uri?: string }}
 */
function serviceAccount(file) {
  let folder = false;
  try {
    folder = statSync(file).isDirectory();
  } catch {
    folder = false;
  }
  if (folder) {
    return stop(`the service-account key ${file} is a folder; give the key's JSON file in it`);
  }
  let key;
  try {
    key = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    return stop(`the service-account key ${file} ${code === 'ENOENT' ? 'does not exist' : 'is not valid JSON'}`);
  }
  const missing = ['client_email', 'private_key', 'project_id'].filter((field) => typeof key?.[field] !== 'string' || key[field] === '');
  if (key?.type !== 'service_account' || missing.length > 0) {
    return stop(`${file} is not a service-account key${missing.length > 0 ? ` (it has no ${missing.join(', ')})` : ''}; download one from the Firebase console: Project settings, Service accounts`);
  }
  return key;
}

/**
 * What went wrong, in one line.
 * @param {unknown} error
 * @param {string} device
 */
function problem(error, device) {
  const failed = /** @type {{ code?: string, message: string, config?: { url?: URL | string }, response?: { status: number, data?: any } }} */ (error);
  const { response } = failed;
  const url = String(failed.config?.url ?? '');
  if (response === undefined) {
    const host = url === '' ? 'the network' : new URL(url).host;
    return `could not reach ${host} (${failed.code ?? failed.message}); is this machine online?`;
  }
  const data = response.data ?? {};
  if (data.error_description !== undefined || typeof data.error === 'string') {
    return `Google refused the service-account key: ${data.error}${data.error_description ? ` (${data.error_description})` : ''}; download a new key`;
  }
  const fcm = data.error ?? {};
  const code = (fcm.details ?? []).map((/** @type {{ errorCode?: string }} */ detail) => detail.errorCode).find(Boolean) ?? fcm.status;
  if (code === 'UNREGISTERED' || (code === 'INVALID_ARGUMENT' && /registration token/i.test(fcm.message ?? ''))) {
    return `FCM does not know the token ${device} (${code}): the app was removed, or the token is not one of this project's`;
  }
  if (code === 'SENDER_ID_MISMATCH') {
    return `the token ${device} belongs to another Firebase project than the key's (${code})`;
  }
  return `FCM answered ${response.status}${code ? ` ${code}` : ''}${fcm.message ? `: ${fcm.message}` : ''}`;
}

/**
 * Stops unless `url` is a page of the site's own (its start address's host, an
 * App Link host, a flow host), the only pages the app opens from a notification.
 * @param {string} url an https address
 */
function sitePage(url) {
  let hosts;
  try {
    const operator = operatorSettings(ROOT);
    hosts = [...appHosts(startAddress(ROOT), operator), ...operator.flowHosts];
  } catch (error) {
    return stop(`--url ${JSON.stringify(url)} cannot be checked against the site's hosts: ${/** @type {Error} */ (error).message}`);
  }
  const host = new URL(url).hostname;
  if (!hosts.some((pattern) => coversHost(pattern, host))) {
    stop(`--url ${JSON.stringify(url)} is not a page of the site (${hosts.join(', ')}): the app never opens it; give a path (/orders/42) or an address on those hosts`);
  }
  return undefined;
}

async function main() {
  const { token, url, title, body, key } = options();
  if (token === undefined || token === '') {
    stop(`--token is missing: the token the app gave the site's page; ${USAGE}`);
  }
  const file = key ?? process.env.GOOGLE_APPLICATION_CREDENTIALS;
  if (file === undefined) {
    stop(`--key is missing, and GOOGLE_APPLICATION_CREDENTIALS is not set; ${USAGE}`);
  }
  if (title.trim() === '' && body.trim() === '') {
    stop(`--title and --body are both empty: the phone would show nothing; ${USAGE}`);
  }
  if (url !== undefined && !/^(\/|https:\/\/)/.test(url)) {
    stop(`--url ${JSON.stringify(url)} is not a path of the site (/orders/42) or an https address; the app opens no other`);
  }
  if (url !== undefined && url.startsWith('https://')) {
    sitePage(url);
  }
  const account = serviceAccount(file);
  const client = new JWT({ email: account.client_email, key: account.private_key, scopes: [SCOPE] });
  // google-auth-library always asks Google's own endpoint; a key that names another is asked there.
  const tokenUri = account.token_uri ?? GOOGLE_TOKEN_URL;
  client.transporter.interceptors.request.add({
    resolved: async (config) => (String(config.url) === GOOGLE_TOKEN_URL ? { ...config, url: new URL(tokenUri) } : config),
  });
  const message = {
    token,
    ...(title === '' && body === '' ? {} : { notification: { title, body } }),
    ...(url === undefined ? {} : { data: { url } }),
    android: { priority: 'HIGH' },
  };
  try {
    const sent = await client.request({
      url: `${FCM_API_URL}/v1/projects/${encodeURIComponent(account.project_id)}/messages:send`,
      method: 'POST',
      data: { message },
    });
    console.log(`notify: sent ${/** @type {{ name?: string }} */ (sent.data).name ?? ''}`.trim());
  } catch (error) {
    stop(problem(error, `${token.slice(0, 12)}…`));
  }
}

main();
