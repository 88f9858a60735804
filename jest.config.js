// Two projects: the app's own code under the React Native preset, and the code that
// talks to the local recipe service over loopback under the Node preset (the RN preset
// replaces fetch with a stub).
const loopback = [
  '<rootDir>/server/**/*.test.ts',
  '<rootDir>/src/services/**/*.test.ts',
  '<rootDir>/src/flows/**/*.test.ts',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/services/', '<rootDir>/src/flows/'],
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'loopback',
      preset: 'jest-expo/node',
      testMatch: loopback,
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
  ],
};
