// A small static file server for the built web page, bound to 127.0.0.1 only.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Content types keyed by lower-case file ending; an ending missing here is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.bin': 'application/octet-stream',
};

/**
 * Maps a request path to an existing file, or null. The query is cut before decoding, and a
 * directory stands for its index.html, so "/" gives the page itself.
 */
function fileFor(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; it counts as no file.
    return null;
  }
  // The leading dot keeps the path relative: resolve would take "/app.js" as absolute and drop the
  // root. The check below adds the separator so that a sibling such as "dist-local" does not pass
  // as "dist".
  const full = resolve(root, normalize(`.${path}`));
  // Never serve anything outside the build folder.
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const st = statSync(full);
    if (st.isFile()) return full;
    if (st.isDirectory()) {
      const index = join(full, 'index.html');
      if (statSync(index).isFile()) return index;
    }
  } catch {
    // not found
  }
  return null;
}

/** Serves `dir`; unknown paths without a file ending get index.html (client-side routes). */
export function startStaticServer(dir, port = 0, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let file = fileFor(root, req.url ?? '/');
    // "/devices/12" gets the page, while "/missing.js" stays a 404 instead of receiving HTML.
    if (!file && !extname((req.url ?? '/').split('?')[0])) file = join(root, 'index.html');
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    // A failed bind, such as a port in use, rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      // Port 0 lets the system choose, so the URL takes the port actually bound.
      const address = server.address();
      resolvePromise({
        server,
        url: `http://${host}:${address.port}/`,
        // Open keep-alive connections would hold close() (and the process) open.
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            server.closeAllConnections();
          }),
      });
    });
  });
}
