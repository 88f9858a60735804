// Two projects: the app's own code under the React Native preset, and the code that
// talks to the local recipe service over loopback under the Node preset (the RN preset
// replaces fetch with a stub).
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

// Code whose phone builds differ by platform, run once under each phone preset.
const phone = ['<rootDir>/src/**/*.phone.test.ts?(x)'];
const phoneProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: phone,
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns,
});

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/src/services/',
        '<rootDir>/src/flows/',
        '\\.phone\\.test\\.tsx?$',
      ],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
    },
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
