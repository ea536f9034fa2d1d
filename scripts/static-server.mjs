// A small static file server for the built app: used by `npm start`, the browser tests and the benchmarks.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves `root` on 127.0.0.1, and each of `mounts` (URL prefix -> folder) beside it;
 * answers { url, close }.
 */
export async function startStaticServer(root, port = 0, mounts = {}) {
  // The first matching prefix wins, so the mounts have to come before '/', which matches any path.
  const roots = [
    ...Object.entries(mounts).map(([prefix, folder]) => [prefix, resolve(folder)]),
    ['/', resolve(root)],
  ];
  const server = createServer(async (req, res) => {
    try {
      const fullPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      const [prefix, base] = roots.find(([mount]) => fullPath.startsWith(mount));
      // Cuts the prefix but keeps its final slash, so a mount has to end in one: under '/bench/',
      // the path '/bench/a.js' becomes '/a.js'.
      const path = fullPath.slice(prefix.length - 1);
      let file = normalize(join(base, path));
      // The path is already decoded and its '..' parts resolved here, so encoded ones are judged
      // too. The added separator keeps a sibling such as 'dist-old' from passing as part of
      // 'dist'.
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => undefined);
      if (info?.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file).catch(() => undefined);
      }
      if (!info) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      // Read before the headers go out, so a failed read can still be answered with 400.
      const body = await readFile(file);
      res.writeHead(200, {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      // Also reached by a malformed escape such as '%zz', on which decodeURIComponent throws.
      res.writeHead(400).end();
    }
  });
  // Settles on whichever comes first, so a port already in use rejects instead of hanging.
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', ok);
  });
  // Known only after listening: with port 0 the system picks the port.
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}/`,
    // Resolves once the open connections have ended.
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
