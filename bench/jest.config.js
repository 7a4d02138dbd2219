const base = require('../jest.config');

/** Benchmarks run under the app's own transform, one file at a time. */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  maxWorkers: 1,
};
