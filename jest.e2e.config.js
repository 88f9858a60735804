// Browser tests (e2e/*.e2e.ts): Chromium on the demo web export, served with the local recipe
// service by the tests themselves. Each file runs its own browser, so files run in parallel.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 30_000,
  maxWorkers: '50%',
};
