// The floor app is built from the main project's node_modules: no install of its own.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const repoRoot = path.resolve(projectRoot, '../..');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.cacheStores = [
  new (require('metro-cache').FileStore)({
    root: path.join(repoRoot, 'node_modules', '.cache', 'metro-floor'),
  }),
];
if (process.env.TEST_WORKERS) config.maxWorkers = Number(process.env.TEST_WORKERS);

module.exports = config;
