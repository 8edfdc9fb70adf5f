/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

jest.mock('expo-notifications', () => require('./mocks/expo-notifications'));
jest.mock('expo-file-system', () => require('./mocks/expo-file-system'));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({}),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({}),
);
jest.mock('@react-native-community/netinfo', () => require('./mocks/netinfo'));
// Metro's prefetch of a chunk; under Jest every module is at hand already.
Object.assign(globalThis, { __prefetchImport: () => {} });
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A known warning is dropped, so that a new one stands out: `Wallet` inside the `Wallet` tab, names
// the route set requires.
const knownWarnings = new Set([
  'Found screens with the same name nested inside one another. Check:\n\n' +
    'Main_Page > Wallet, Main_Page > Wallet > Wallet\n\n' +
    'This can cause confusing behavior during navigation. ' +
    'Consider using unique names for each screen instead.',
]);
for (const level of ['warn', 'error'] as const) {
  // The original method is kept before it is replaced; calling `console[level]` inside the
  // replacement would recurse without end.
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    // Only a call with one argument equal to the whole known text is dropped; a changed wording or
    // an extra argument still prints.
    if (args.length === 1 && typeof args[0] === 'string' && knownWarnings.has(args[0])) {
      return;
    }
    print.apply(console, args);
  };
}
