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

/** Exports the web app into `outputDir`; returns the exit status. The bundler cache is keyed on
 * the inlined settings (metro.config.js), so no --clear is needed between ports. */
export function exportWeb(env, outputDir = 'dist') {
  return exportBuild({ platform: 'web', env, outputDir });
}

/** `expo export` of one platform; `cwd` picks another project (the benchmark's floor app). */
export function exportBuild({ platform, env = process.env, outputDir, cwd, stdio = 'inherit' }) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  return spawnSync('npx', args, { stdio, env, cwd }).status ?? 1;
}
