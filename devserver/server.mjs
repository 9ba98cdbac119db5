// Stand-in backend for the web build and browser tests: serves the exported app
// at "/" and canned replies for the backend's paths, and records every request.
import { createServer } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { WebSocketServer } from 'ws';

import { lastResetEmail } from './handlers/auth.mjs';
import { readPicture } from './lib/pictures.mjs';
import { createRecorder } from './recorder.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

// The pages' own files (public/pages/ in the source): their names carry a hash of their
// content, so they never change, and the page frames are sandboxed, so their fonts are
// cross-origin reads.
const PAGE_FILE_HEADERS = {
  'Cache-Control': 'public, max-age=31536000, immutable',
  'Access-Control-Allow-Origin': '*',
};

async function loadHandlers() {
  const dir = join(here, 'handlers');
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  const routes = new Map();
  const sockets = new Map();
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    for (const [key, handler] of Object.entries(mod.routes ?? {})) routes.set(key, handler);
    for (const [key, handler] of Object.entries(mod.sockets ?? {})) sockets.set(key, handler);
  }
  return { routes, sockets };
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function serveStatic(distDir, pathname, res) {
  const root = resolve(distDir);
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '/';
  }
  let file = normalize(join(root, decoded));
  // Only files inside the build (a sibling folder sharing the prefix is outside it).
  if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
  try {
    if (!(await stat(file)).isFile()) throw new Error('not a file');
  } catch {
    // Client-side routes (deep-link paths) get the app itself.
    file = join(root, 'index.html');
  }
  try {
    const content = await readFile(file);
    res.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      ...(decoded.startsWith('/pages/') ? PAGE_FILE_HEADERS : {}),
    });
    res.end(content);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('No web build: run `npx expo export --platform web` first.');
  }
}

function sendReply(res, reply) {
  const { status = 200, json, text, headers = {} } = reply ?? {};
  if (json !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    res.end(JSON.stringify(json));
  } else {
    res.writeHead(status, { 'Content-Type': 'text/plain', ...headers });
    res.end(text ?? '');
  }
}

/**
 * `stallBodyMs`: the status and headers go out at once and the usual body only that much later
 * (or never, when the client gives up first).
 */
async function stallBody(res, ms, reply) {
  const { status = 200, json, text } = reply ?? {};
  res.writeHead(status, { 'Content-Type': json !== undefined ? 'application/json' : 'text/plain' });
  res.flushHeaders();
  const closed = await /** @type {Promise<boolean>} */ (
    new Promise((ok) => {
      const timer = setTimeout(() => ok(false), ms);
      res.once('close', () => {
        clearTimeout(timer);
        ok(true);
      });
    })
  );
  if (!closed && !res.destroyed) res.end(json !== undefined ? JSON.stringify(json) : (text ?? ''));
}

/**
 * A test's hostile answer for one endpoint, `ctx.script.hostileReplies["<METHOD path>"]`:
 * `delayMs` holds the reply back first; then `drop` cuts the connection without a reply, `text`
 * sends that raw body, `json` that value, each with `status` (200 unless given); with none of
 * them the endpoint answers as usual, only later.
 */
async function answerHostile(req, res, hostile, answer) {
  if (hostile.stallBodyMs) return stallBody(res, hostile.stallBodyMs, await answer());
  if (hostile.delayMs) {
    // A client that gives up first ends the wait, so no timer outlives the test.
    await /** @type {Promise<void>} */ (
      new Promise((ok) => {
        const timer = setTimeout(ok, hostile.delayMs);
        res.once('close', () => {
          clearTimeout(timer);
          ok();
        });
      })
    );
  }
  if (hostile.drop) {
    req.socket.destroy();
    return;
  }
  if (res.destroyed) return;
  if (hostile.text !== undefined || hostile.json !== undefined || hostile.status !== undefined) {
    return sendReply(res, { status: hostile.status, text: hostile.text, json: hostile.json });
  }
  sendReply(res, await answer());
}

/**
 * Starts the server. Handlers live in handlers/*.mjs and export
 *   routes:  { 'GET steps/generate_steps': (request, ctx) => ({ status, json }) }
 *   sockets: { 'steps/listen_for_steps': (socket, request, ctx) => void }
 * where request = { method, path, query (URLSearchParams), headers, body (Buffer), text, json(),
 * note(key, value) } (note adds what the stand-in made of the request to its record)
 * and ctx = { script, state, recorder }: `script` holds what a test asked for through
 * POST /__admin/script, `state` is shared memory that /__admin/reset clears.
 * @param {{ port?: number, host?: string, distDir?: string }} [options]
 */
export async function startServer({
  port = Number(process.env.PORT ?? 8000),
  host = '127.0.0.1',
  distDir,
} = {}) {
  const dist = distDir ?? join(here, '..', 'dist');
  const { routes, sockets } = await loadHandlers();
  const recorder = createRecorder();
  /** @type {import('./types').Context} */
  const ctx = { script: {}, state: {}, recorder };

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
      const path = url.pathname.replace(/^\/+/, '');
      // Awaited so a failure in either lands in the catch below, not in an unhandled rejection.
      if (path.startsWith('__admin/')) return await handleAdmin(path, req, res);
      const picture = req.method === 'GET' ? await readPicture(path) : undefined;
      if (picture) {
        res.writeHead(200, { 'Content-Type': MIME['.svg'], 'Cache-Control': 'public, max-age=3600' });
        return res.end(picture);
      }
      const key = `${req.method} ${path}`;
      const handler = routes.get(key);
      if (!handler) {
        if (req.method === 'GET' && !routes.has(`POST ${path}`))
          return await serveStatic(dist, url.pathname, res);
        recorder.record(makeRequest(req.method, path, url.searchParams, req.headers, Buffer.alloc(0)));
        return sendReply(res, { status: 404, json: { detail: `No stand-in for ${key}` } });
      }
      const body = await readBody(req);
      const request = makeRequest(req.method, path, url.searchParams, req.headers, body);
      request.note = recorder.record(request);
      const hostile = ctx.script.hostileReplies?.[key];
      if (hostile) return await answerHostile(req, res, hostile, () => handler(request, ctx));
      sendReply(res, await handler(request, ctx));
    } catch (error) {
      console.error(error);
      sendReply(res, { status: 500, json: { detail: String(error) } });
    }
  });

  async function handleAdmin(path, req, res) {
    const body = await readBody(req);
    if (path === '__admin/requests') return sendReply(res, { json: recorder.list() });
    if (path === '__admin/password-reset') {
      const email = lastResetEmail(ctx);
      return sendReply(
        res,
        email ? { json: email } : { status: 404, json: { detail: 'No reset e-mail sent yet' } },
      );
    }
    if (path === '__admin/reset') {
      recorder.clear();
      ctx.script = {};
      ctx.state = {};
      return sendReply(res, { json: { ok: true } });
    }
    if (path === '__admin/script') {
      let values;
      try {
        values = JSON.parse(body.toString() || '{}');
      } catch {
        // A caller's mistake, answered as such rather than logged as the server's own.
        return sendReply(res, { status: 400, json: { detail: 'The script must be a JSON object' } });
      }
      Object.assign(ctx.script, values);
      return sendReply(res, { json: ctx.script });
    }
    sendReply(res, { status: 404, json: {} });
  }

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    const path = url.pathname.replace(/^\/+/, '');
    const handler = sockets.get(path);
    if (!handler) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const request = makeRequest('WS', path, url.searchParams, req.headers, Buffer.alloc(0));
      request.note = recorder.record(request);
      ws.on('message', (data) => recorder.recordFrame(path, String(data)));
      handler(ws, request, ctx);
    });
  });

  await /** @type {Promise<void>} */ (new Promise((ok) => server.listen(port, host, ok)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://${host}:${address.port}`,
    ctx,
    close: () =>
      /** @type {Promise<void>} */ (
        new Promise((ok) => {
          for (const client of wss.clients) client.terminate();
          server.closeAllConnections?.();
          server.close(() => ok());
        })
      ),
  };
}

function makeRequest(method, path, query, headers, body) {
  const text = body.toString('utf8');
  return {
    method,
    path,
    query,
    headers,
    body,
    text,
    json() {
      return JSON.parse(text);
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const server = await startServer();
  console.log(`Stand-in backend and web build at ${server.url}`);
}
