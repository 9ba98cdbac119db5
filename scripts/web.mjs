// npm run web: builds the web app against the stand-in backend and serves both.
import { ensureDeps } from './ensureDeps.mjs';
import { exportWeb, standInEnv } from './webExport.mjs';

ensureDeps();
const port = process.env.PORT ?? '8000';
const status = exportWeb(standInEnv(port));
if (status !== 0) process.exit(status);

process.env.PORT = port;
const { startServer } = await import('../devserver/server.mjs');
const server = await startServer({ port: Number(port) });
console.log(`\nPlindo is running at ${server.url} (stand-in backend on the same address). Ctrl+C stops it.`);
