// The web build against the stand-in backend on this machine, as `npm run web` and the
// browser tests make it.
import { spawn, spawnSync } from 'node:child_process';

/** The build settings that point the app at the stand-in on `port`. */
export function standInEnv(port) {
  return {
    ...process.env,
    EXPO_PUBLIC_PLINDO_ENV: 'local',
    EXPO_PUBLIC_LOCAL_HTTP_URL: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_LOCAL_WS_URL: `ws://127.0.0.1:${port}`,
  };
}

const exportArgs = (outputDir, platform = 'web', sourceMaps = false) => [
  'expo',
  'export',
  '--platform',
  platform,
  '--output-dir',
  outputDir,
  ...(sourceMaps ? ['--source-maps'] : []),
];

/** Exports the web app into `outputDir`; returns the exit status. The bundler cache is keyed on
 * the inlined settings (metro.config.js), so no --clear is needed between ports. */
export function exportWeb(env, outputDir = 'dist') {
  return spawnSync('npx', exportArgs(outputDir), { stdio: 'inherit', env }).status ?? 1;
}

/** The same export without waiting for it: resolves to its exit status and what it printed. */
export function exportWebInBackground(env, outputDir) {
  return new Promise((resolve) => {
    const child = spawn('npx', exportArgs(outputDir), { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: 1, output: `${output}${error}` }));
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

/** `expo export` of one platform; `cwd` picks another project (the benchmark's floor app), and
 * `sourceMaps` writes each bundle's map beside it. */
export function exportBuild({ platform, env = process.env, outputDir, cwd, stdio = 'inherit', sourceMaps }) {
  return spawnSync('npx', exportArgs(outputDir, platform, sourceMaps), { stdio, env, cwd }).status ?? 1;
}
