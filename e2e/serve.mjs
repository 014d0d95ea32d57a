// A small static server for a built app: files from the folder, index.html for every route.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * Port 0 lets the system pick a free port, so the caller has to take the address from the resolved
 * url.
 */
export function serve(folder, port = 0) {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // A route such as /home has no file on disk, so it gets index.html and the app's own router
    // resolves it.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    // These two names are fetched afresh on each load, so a rebuilt app is not run from a cached
    // copy.
    if (file.endsWith('index.html') || file.endsWith('mockServiceWorker.js')) res.setHeader('Cache-Control', 'no-store');
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // close resolves once the server has stopped and its open connections have ended.
      done({ url: `http://127.0.0.1:${address.port}`, close: () => new Promise((c) => server.close(c)) });
    });
  });
}
