// Bundler settings: the transform cache belongs to this checkout and to the build settings it was
// made with, so two builds at once (another clone, another backend port) never share or wipe it.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { FileStore } = require('metro-cache');

// Expo's defaults with a debug id in each bundle and its source map, so the maps that release builds
// upload match the crash reports. The web build is only the test harness: no replay code there.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// EXPO_PUBLIC_* values are inlined into the bundle, so they belong in the cache key.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(inlined).digest('hex').slice(0, 16);

config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Animation documents ship as files the player reads when it first plays one, not as modules
// compiled into the bundle.
config.resolver.assetExts = [...config.resolver.assetExts, 'lottiejson'];

// On the web a module is evaluated when first used, not when its importer is: the start then runs
// only what the first screen draws. Android keeps the framework's order.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Several checkouts may build at once on one machine.
if (process.env.TEST_WORKERS) config.maxWorkers = Number(process.env.TEST_WORKERS);

module.exports = config;
