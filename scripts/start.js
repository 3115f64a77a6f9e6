// `npm start`: the web preview, on the demo site unless START_ADDRESS names another.
require('./nodeVersion').requireSupportedNode();

const { release } = require('node:os');
const path = require('node:path');

const { configuredStartAddress, masked, parseStartAddress } = require('../settings/startAddress');
const { operatorSettings } = require('../settings/operatorSettings');
const { framingRefusal } = require('./framing');
const { runInGroup } = require('./childGroup');
const { endWhenOrphaned } = require('./orphanGuard');
const { foreignRedirect } = require('./redirects');
const { serveStatic } = require('./staticServer');

const ROOT = path.join(__dirname, '..');
const DEMO_PORT = 8090;

async function demoSite() {
  const root = path.join(ROOT, 'demo');
  try {
    return await serveStatic(root, { port: DEMO_PORT });
  } catch {
    // Someone else has the usual port: any free one will do, the preview is built for it.
    return serveStatic(root);
  }
}

/**
 * The demo's address as the preview opens it. Expo serves the preview on
 * localhost:8081, and a site on localhost (any port) is the same site as the
 * app, so browsers keep its storage; on 127.0.0.1 it would be a third-party
 * site, whose storage many browsers refuse.
 * @param {string} url
 */
function sameSiteAddress(url) {
  const address = new URL(url);
  address.hostname = 'localhost';
  return address.href;
}

/**
 * Says in the terminal when the site's answer forbids the frame that the
 * preview shows it in, where the browser would show only its own error page.
 * @param {string} address
 * @param {string} previewOrigin
 */
async function checkFraming(address, previewOrigin) {
  const shown = masked(address);
  try {
    const first = await fetch(address, { redirect: 'manual', signal: AbortSignal.timeout(15_000) });
    const sentTo = foreignRedirect(address, first.status, first.headers.get('location'), siteHosts());
    if (sentTo !== undefined) {
      const fix =
        sentTo.host === undefined
          ? 'Set START_ADDRESS to your site\'s own https address, which the app loads'
          : `Add "${sentTo.host}" to appLinkHosts (or flowHosts) in app.settings.json, or set START_ADDRESS to the address it sends to`;
      console.log(`${shown} sends visitors on to ${sentTo.origin}, whose pages the app does not load: it would show "This page can't be shown in the app" instead of your site. ${fix}.`);
    }
    const answer = await fetch(address, { signal: AbortSignal.timeout(15_000) });
    const refusal = framingRefusal(answer.headers, previewOrigin);
    if (refusal !== undefined) {
      console.log(`${shown} forbids being framed (${refusal}): the preview cannot show it. The Android app can; see docs/operator-guide.md.`);
    }
  } catch (error) {
    console.log(`Could not reach ${shown} (${/** @type {Error} */ (error).message}): the preview will not show it either.`);
  }
}

/** The site's other hosts and its flows', as app.settings.json names them; none if the file will not do, which the app config says. */
function siteHosts() {
  try {
    const { appLinkHosts, flowHosts } = operatorSettings(ROOT);
    return [...appLinkHosts, ...flowHosts];
  } catch {
    return [];
  }
}

/** Where Expo serves the preview: the port that `--port` gives, else its own. */
function previewOrigin() {
  const args = process.argv.slice(2);
  const at = args.findIndex((arg) => arg === '--port' || arg === '-p');
  return `http://localhost:${(at >= 0 ? args[at + 1] : undefined) ?? 8081}`;
}

/** What Expo's CLI should open the preview with, where its own way would stop it. */
function browser() {
  const linux = process.platform === 'linux' && !/microsoft/i.test(release());
  if (process.env.BROWSER || !linux) {
    return {};
  }
  if (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) {
    console.log('No browser here: open the "Web" address below in a browser that can reach this machine.');
  }
  return { BROWSER: path.join(__dirname, 'openBrowser.js') };
}

async function main() {
  // As every command and build reads it: from the environment, else from the .env files.
  const { value: configured, file: configuredFile } = configuredStartAddress(ROOT);
  const demo = configured ? undefined : await demoSite();
  const env = { ...process.env, ...browser() };
  if (demo) {
    env.START_ADDRESS = sameSiteAddress(demo.url);
    console.log(`Demo site on ${env.START_ADDRESS}`);
  } else {
    // Only an address the build takes is previewed, or even asked for; the
    // line that says why names no password.
    let address;
    try {
      address = parseStartAddress(configured, configuredFile);
    } catch (error) {
      console.error(/** @type {Error} */ (error).message);
      process.exit(1);
    }
    // Left for Expo to read where it is, in the environment or a .env file.
    console.log(`Previewing ${masked(address)}`);
    void checkFraming(address, previewOrigin());
  }
  if (!process.stdin.isTTY) {
    // Nobody at a keyboard: React Native's standalone developer tools, for a
    // phone's app, are neither needed nor to be downloaded (Expo's headless mode,
    // which in a terminal would also quiet the CLI's own lines and keys).
    env.EXPO_UNSTABLE_HEADLESS = '1';
  }
  // A signal sent to this process alone is passed on to the bundler and all it
  // started, so that nothing serves, or downloads, on alone.
  const { child: expo, stop } = runInGroup(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)], { cwd: ROOT, env });
  // npm stopped by a signal it does not pass on (SIGHUP), or its shell by one it does.
  endWhenOrphaned(() => stop('SIGTERM'));
  expo.on('exit', async (code, signal) => {
    await demo?.close();
    process.exit(code ?? (signal ? 0 : 1));
  });
}

main();
