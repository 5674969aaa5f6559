// Browser tests: Playwright drives Chromium against the web build and the local service.
module.exports = {
  testEnvironment: 'node',
  cacheDirectory: '<rootDir>/.cache/jest-e2e',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60000,
  maxWorkers: 1,
};
