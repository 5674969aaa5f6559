// Render-count benchmarks: the unit-test setup, over bench/ only.
const base = require('./jest.config.js');

module.exports = {
  ...base,
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
};
