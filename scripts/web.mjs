// npm run web: builds the web app against the stand-in backend and serves both.
import { spawnSync } from 'node:child_process';

import { ensureDeps } from './ensureDeps.mjs';

ensureDeps();
const port = process.env.PORT ?? '8000';
const env = {
  ...process.env,
  EXPO_PUBLIC_PLINDO_ENV: 'local',
  EXPO_PUBLIC_LOCAL_HTTP_URL: `http://127.0.0.1:${port}`,
  EXPO_PUBLIC_LOCAL_WS_URL: `ws://127.0.0.1:${port}`,
};
// --clear: the bundler's cache does not key on EXPO_PUBLIC_* values, so a build for another
// port would otherwise reuse the addresses inlined by the previous one.
const status = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
}).status;
if (status !== 0) process.exit(status ?? 1);

process.env.PORT = port;
const { startServer } = await import('../devserver/server.mjs');
const server = await startServer({ port: Number(port) });
console.log(`\nPlindo is running at ${server.url} (stand-in backend on the same address). Ctrl+C stops it.`);
