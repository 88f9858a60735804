/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts count as loaded, so icons draw at once instead of updating after an async load.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: () => Promise.resolve() };
});

// The phone's file system, in memory: files are written and read back for real.
jest.mock('expo-file-system', () => require('./src/testing/memoryFileSystem'));
// The phone's SQLite, on a real SQLite in memory, with the module's failures on this platform.
jest.mock('expo-sqlite', () => {
  const standIn = require('./src/testing/sqliteStandIn');
  standIn.usePlatform(require('react-native').Platform.OS);
  return standIn;
});

// The permissions library's own stand-in for its native module (the exact-alarm leave).
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
