/**
 * Three projects: the app under the Android preset, the local vendor service and the build scripts
 * under Node.
 */
require('./scripts/require-supported-node');

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      // Reanimated's own resolver picks its Jest build, which needs no native worklets runtime.
      resolver: 'react-native-reanimated/jest/resolver',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*))',
      ],
    },
    {
      displayName: 'vendor-service',
      testEnvironment: 'node',
      roots: ['<rootDir>/vendor-service'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      // Fastify's inject loads the ESM-only cookie package, which Jest must transform.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
    },
  ],
};
