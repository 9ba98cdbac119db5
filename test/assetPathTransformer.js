// A required asset file becomes its path, so that tests can tell two assets apart.
const path = require('node:path');

const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = { testUri: ${JSON.stringify(path.relative(path.join(__dirname, '..'), filename))} };`,
  }),
  getCacheKey: createCacheKeyFunction([__filename]),
};
