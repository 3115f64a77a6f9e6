// `npm start`: the web preview, on the demo site unless START_ADDRESS names another.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { serveStatic } = require('./staticServer');

const DEMO_PORT = 8090;

async function demoSite() {
  const root = path.join(__dirname, '..', 'demo');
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
 */
function sameSiteAddress(url) {
  const address = new URL(url);
  address.hostname = 'localhost';
  return address.href;
}

async function main() {
  const demo = process.env.START_ADDRESS ? undefined : await demoSite();
  const startAddress = process.env.START_ADDRESS || sameSiteAddress(demo.url);
  if (demo) {
    console.log(`Demo site on ${startAddress}`);
  }
  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, START_ADDRESS: startAddress },
  });
  const stop = () => expo.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', async (code) => {
    await demo?.close();
    process.exit(code ?? 1);
  });
}

main();
