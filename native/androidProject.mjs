// Generates the Android project into a temporary copy of this checkout and reads back what a phone
// gets from it: the manifest after the merge with the linked modules' manifests, the Gradle files,
// and the app configuration that the build embeds.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT, prebuildAndroid } from '../scripts/androidPrebuild.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const { VENDOR_SERVICE_SETTINGS } = require('../config/vendorServices.js');

// Left out of the copy: generated or installed trees (node_modules is linked, not copied).
const NOT_COPIED = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.expo',
  '.git',
  'coverage',
  'test-results',
]);

/** A copy of the checkout in a new temporary folder, sharing its node_modules. */
export function copyProject() {
  const dir = mkdtempSync(path.join(tmpdir(), 'plindo-android-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

const SERVICE_SETTINGS = new Set(Object.values(VENDOR_SERVICE_SETTINGS).flat());

/** This process's environment without any of the app's build settings, plus `settings`. */
export function buildEnv(settings) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !SERVICE_SETTINGS.has(name) && !name.startsWith('EXPO_PUBLIC_') && !name.startsWith('PLINDO_'),
    ),
  );
  return { ...env, ...settings };
}

/** Generates android/ in a fresh copy for `settings`; resolves with the copy's folder. */
export async function generate(settings, template) {
  const dir = copyProject();
  await prebuildAndroid({ projectRoot: dir, env: buildEnv(settings), template });
  return dir;
}

/** The app configuration the build embeds for `settings`, as the app reads it at run time. */
export function publicConfig(dir, settings) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: dir,
    env: buildEnv(settings),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

export const read = (dir, file) => readFileSync(path.join(dir, file), 'utf8');

const readManifest = (file) => AndroidConfig.Manifest.readAndroidManifestAsync(file);

function stringResources(dir) {
  const xml = read(dir, 'android/app/src/main/res/values/strings.xml');
  return Object.fromEntries(
    [...xml.matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
  );
}

/** The application's meta-data, string resources resolved: name → value. */
export async function metaData(dir) {
  const manifest = await readManifest(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const strings = stringResources(dir);
  const entries = manifest.manifest.application?.[0]['meta-data'] ?? [];
  return Object.fromEntries(
    entries.map(({ $ }) => {
      const value = $['android:value'] ?? '';
      const resource = /^@string\/(.+)$/.exec(value);
      return [$['android:name'], resource ? strings[resource[1]] : value];
    }),
  );
}

/** Each intent filter of the main activity, as "action | categories | data" lines. */
export async function mainActivityIntentFilters(dir) {
  const manifest = await readManifest(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const activity = manifest.manifest.application[0].activity.find(
    ({ $ }) => $['android:name'] === '.MainActivity',
  );
  return (activity['intent-filter'] ?? []).map((filter) => {
    const names = (key) =>
      (filter[key] ?? []).map(({ $ }) => $['android:name'].replace(/^android\.intent\.\w+\./, ''));
    const data = (filter.data ?? []).map(({ $ }) =>
      Object.entries($)
        .map(([key, value]) => `${key.replace('android:', '')}=${value}`)
        .join(' '),
    );
    return [names('action').join(','), names('category').sort().join(','), data.join(',')].join(' | ');
  });
}

function permissionsOf(manifest) {
  return (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'].replace(/^android\.permission\./, ''),
    maxSdk: $['android:maxSdkVersion'],
    removed: $['tools:node'] === 'remove',
    replaces: $['tools:replace']?.includes('android:maxSdkVersion') ?? false,
  }));
}

/** The Android folders of every module the build links, as autolinking finds them. */
function linkedModuleDirs(dir) {
  const run = (args) => {
    const result = spawnSync(
      'npx',
      ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
      {
        cwd: dir,
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) throw new Error(`autolinking failed:\n${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const community = Object.values(run(['react-native-config']).dependencies)
    .map((dependency) => dependency.platforms.android?.sourceDir)
    .filter(Boolean);
  const expo = run(['resolve']).modules.flatMap((module) =>
    module.projects.map((project) => project.sourceDir),
  );
  return [...new Set([...community, ...expo])];
}

/**
 * The permissions of the release manifest, as the manifest merger makes them from the app's main
 * manifest and the linked modules' own: a removal in the app's manifest drops the permission
 * everywhere, and the app's maximum SDK replaces a module's where it says so. Permissions of the
 * modules' Maven dependencies are not visible here. name → highest SDK level it applies to ('' for all).
 */
export async function releasePermissions(dir) {
  const app = permissionsOf(await readManifest(path.join(dir, 'android/app/src/main/AndroidManifest.xml')));
  const modules = [];
  for (const moduleDir of linkedModuleDirs(dir)) {
    const file = path.join(moduleDir, 'src/main/AndroidManifest.xml');
    try {
      modules.push(...permissionsOf(await readManifest(file)));
    } catch (error) {
      if (error.code !== 'ENOENT') throw error;
    }
  }
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map();
  for (const permission of [...app.filter((p) => !p.removed), ...modules]) {
    if (removed.has(permission.name)) continue;
    const known = merged.get(permission.name);
    if (!known) merged.set(permission.name, permission);
    else if (!known.replaces && (known.maxSdk === undefined || permission.maxSdk === undefined)) {
      // Without a replacement, one declaration for every SDK level wins over a limited one.
      merged.set(permission.name, { ...known, maxSdk: undefined });
    }
  }
  return Object.fromEntries(
    [...merged.values()].sort((a, b) => a.name.localeCompare(b.name)).map((p) => [p.name, p.maxSdk ?? '']),
  );
}
