// The app's own code under the React Native preset and again under each phone preset (they
// differ in Platform.OS and in which file variants resolve, so Android-only paths such as the
// back button and the delayed tab switch are run too), and the code that talks to the local
// recipe service over loopback under the Node preset (the RN preset replaces fetch with a stub).
const loopback = [
  '<rootDir>/server/**/*.test.ts',
  '<rootDir>/src/services/**/*.test.ts',
  '<rootDir>/src/flows/**/*.test.ts',
  '<rootDir>/scripts/**/*.test.ts',
];

// Packages published as ES modules only are compiled like the app's own code.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|path-to-regexp|react-redux))',
];

const app = {
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/src/services/',
    '<rootDir>/src/flows/',
    '\\.phone\\.test\\.tsx?$',
  ],
  setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/src/testing/phoneWindow.js'],
  transformIgnorePatterns,
};

// Under each phone preset: the app's tests, and the code whose phone builds differ by platform
// (`*.phone.test.*`, wherever it sits), which runs under these presets only.
const phoneProject = (platform) => ({
  ...app,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/(services|flows)/(?!.*\\.phone\\.test\\.tsx?$)'],
});

module.exports = {
  projects: [
    { ...app, displayName: 'app', preset: 'jest-expo' },
    {
      displayName: 'loopback',
      preset: 'jest-expo/node',
      testMatch: loopback,
      testPathIgnorePatterns: ['/node_modules/', '\\.phone\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
    },
    phoneProject('ios'),
    phoneProject('android'),
  ],
};
