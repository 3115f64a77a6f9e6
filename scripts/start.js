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

async function main() {
  const demo = process.env.START_ADDRESS ? undefined : await demoSite();
  const startAddress = process.env.START_ADDRESS ?? demo.url;
  if (demo) {
    console.log(`Demo site on ${demo.url}`);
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
