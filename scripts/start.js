// `npm start`: the web preview, on the demo site unless START_ADDRESS names another.
const { spawn } = require('node:child_process');
const { readFileSync } = require('node:fs');
const { release } = require('node:os');
const path = require('node:path');
const { parseEnv } = require('node:util');

const { envFiles } = require('../settings/startAddress');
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

/** START_ADDRESS as `expo start` will read it: from the environment, else from the .env files of development. */
function configuredStartAddress() {
  if (process.env.START_ADDRESS) {
    return process.env.START_ADDRESS;
  }
  for (const file of envFiles('development')) {
    try {
      const value = parseEnv(readFileSync(path.join(ROOT, file), 'utf8')).START_ADDRESS;
      if (value) {
        return value;
      }
    } catch {
      // No such file.
    }
  }
  return undefined;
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
  const configured = configuredStartAddress();
  const demo = configured ? undefined : await demoSite();
  const env = { ...process.env, ...browser() };
  if (demo) {
    env.START_ADDRESS = sameSiteAddress(demo.url);
    console.log(`Demo site on ${env.START_ADDRESS}`);
  } else {
    // Left for Expo to read where it is, in the environment or a .env file.
    if (env.START_ADDRESS === '') {
      delete env.START_ADDRESS;
    }
    console.log(`Previewing ${configured}`);
  }
  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env,
  });
  // Ctrl-C in a terminal reaches every process of the preview; a signal sent
  // to this one alone is passed on, so that the bundler never serves on alone.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => expo.kill(signal));
  }
  process.on('exit', () => expo.kill('SIGTERM'));
  expo.on('exit', async (code, signal) => {
    await demo?.close();
    process.exit(code ?? (signal ? 0 : 1));
  });
}

main();
