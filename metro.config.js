require('./scripts/require-supported-node');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro caches transformed files by their content, and the values of EXPO_PUBLIC_* variables are
// inlined into them: without this, a build with one API root (the browser tests', the bench's, a
// second checkout's) could reuse a file transformed with another's. The values join the cache key.
const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = JSON.stringify([config.cacheVersion ?? '', publicSettings]);

module.exports = config;
