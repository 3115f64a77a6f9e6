// Serves a folder over HTTP on the loopback interface: the demo site for
// `npm start`, and the exported app and the test site for the browser tests.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

/** @type {Record<string, string>} */
const TYPES = {
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.ico': 'image/x-icon',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
};

/**
 * @param {string} root
 * @param {string} pathname
 * @returns {string | undefined}
 */
function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, '.' + path.posix.normalize(decoded));
  if (file !== root && !file.startsWith(root + path.sep)) {
    return undefined;
  }
  try {
    const stat = fs.statSync(file);
    return stat.isDirectory() ? fileFor(root, path.posix.join(pathname, 'index.html')) : file;
  } catch {
    return undefined;
  }
}

/**
 * Starts serving `root`. `handle(request, response)` may answer a request
 * itself by returning true; everything else is a file under `root` or a 404.
 *
 * @param {string} root
 * @param {{ port?: number, handle?: (request: http.IncomingMessage, response: http.ServerResponse) => boolean }} [options]
 * @returns {Promise<{ port: number, url: string, close: () => Promise<void> }>}
 */
function serveStatic(root, { port = 0, handle } = {}) {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (handle?.(request, response)) {
      return;
    }
    const file = fileFor(base, pathname);
    if (file === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        port: bound,
        url: `http://127.0.0.1:${bound}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { serveStatic };
