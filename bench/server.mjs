// A plain file server for the math benchmark: the app's web export, the typesetting library's
// own files and the host page, every file cacheable and readable from sandboxed frames.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** `mounts` maps a path prefix ("/lib/") to a folder; `pages` maps a path to an HTML text. */
export async function startFileServer({ port, mounts, pages = {} }) {
  const server = createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://bench').pathname);
    const headers = { 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' };
    if (pages[pathname] !== undefined) {
      res.writeHead(200, { ...headers, 'Content-Type': TYPES['.html'] });
      return res.end(pages[pathname]);
    }
    const prefix = Object.keys(mounts)
      .filter((p) => pathname.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    if (prefix !== undefined) {
      const dir = path.resolve(mounts[prefix]);
      const file = path.resolve(dir, `.${path.posix.sep}${pathname.slice(prefix.length)}`);
      if (file.startsWith(dir + path.sep)) {
        try {
          const body = await readFile(file);
          res.writeHead(200, {
            ...headers,
            'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
          });
          return res.end(body);
        } catch {
          // falls through to the 404
        }
      }
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}
