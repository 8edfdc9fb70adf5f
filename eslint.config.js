// The layers of the app are kept here: only src/api/http.ts talks to the network, only
// src/store/ touches AsyncStorage, and only src/platform/ reaches Alert, Linking and native modules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * Each package name becomes a `paths` entry for no-restricted-imports, all sharing one message.
 */
const nativeModules = [
  'expo-notifications',
  'expo-image-picker',
  'expo-file-system',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
].map((name) => ({ name, message: 'Use the adapter in src/platform/.' }));

const asyncStorage = {
  name: '@react-native-async-storage/async-storage',
  message: 'Use the ordered store in src/store/.',
};

/**
 * With importNames, only these two exports are refused; everything else in react-native can still
 * be imported.
 */
const reactNativeAdapters = {
  name: 'react-native',
  importNames: ['Alert', 'Linking'],
  message: 'Use the adapter in src/platform/.',
};

const routeTree = {
  group: ['@/app', '@/routes/*', '../routes/*', '../../routes/*'],
  message: 'Screens and the layers below them do not import the route tree.',
};

/**
 * Test files are left out of the layer rules below, so they may import native modules or storage
 * directly, for instance to mock them.
 */
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];
const routeTreeFiles = ['src/app.tsx', 'src/routes/**'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.expo/*',
      '.data/*',
      'android/*',
      'ios/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through src/api/http.ts.' },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [asyncStorage, reactNativeAdapters, ...nativeModules], patterns: [routeTree] },
      ],
    },
  },
  {
    files: routeTreeFiles,
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [asyncStorage, reactNativeAdapters, ...nativeModules] },
      ],
    },
  },
  {
    // Rendering and events are async: a test that forgets an await goes on before the screen does.
    files: testFiles,
    languageOptions: { parserOptions: { projectService: true } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/api/http.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/store/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [reactNativeAdapters, ...nativeModules], patterns: [routeTree] },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { paths: [asyncStorage], patterns: [routeTree] }],
    },
  },
]);
