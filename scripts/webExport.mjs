// The web build against the stand-in backend on this machine, as `npm run web` and the
// browser tests make it.
import { spawnSync } from 'node:child_process';

/** The build settings that point the app at the stand-in on `port`. */
export function standInEnv(port) {
  return {
    ...process.env,
    EXPO_PUBLIC_PLINDO_ENV: 'local',
    EXPO_PUBLIC_LOCAL_HTTP_URL: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_LOCAL_WS_URL: `ws://127.0.0.1:${port}`,
  };
}

/** Exports the web app into dist/; returns the exit status. */
export function exportWeb(env) {
  // --clear: the bundler's cache does not key on EXPO_PUBLIC_* values, so a build for another
  // port would otherwise reuse the addresses inlined by the previous one.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  return spawnSync('npx', args, { stdio: 'inherit', env }).status ?? 1;
}
