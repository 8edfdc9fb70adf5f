require('./scripts/require-supported-node');

const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro caches transformed files by their content, and the values of EXPO_PUBLIC_* variables are
// inlined into them: without this, a build with one API root (the browser tests', the bench's, a
// second checkout's) could reuse a file transformed with another's. The values join the cache key.
const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = JSON.stringify([config.cacheVersion ?? '', publicSettings]);

// react-native-element-dropdown imports `{ debounce } from 'lodash'` beside its per-method imports;
// lodash's root module would bring the whole library into both bundles for that one function.
const lodashRootImporters = [path.join(__dirname, 'node_modules', 'react-native-element-dropdown')];
const lodashDebounce = path.join(__dirname, 'metro', 'lodash-debounce.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'lodash' &&
    lodashRootImporters.some((dir) => context.originModulePath.startsWith(dir + path.sep))
  ) {
    return { type: 'sourceFile', filePath: lodashDebounce };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
