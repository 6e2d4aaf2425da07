// Browser journeys: the browser build and the stub back-end in this process, Chromium driven by playwright-core.
const serverEsm = require('../jest/serverEsm');

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/retry.ts'],
  reporters: ['default', '<rootDir>/e2e/retryReporter.js'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${serverEsm.join('|')})/)`],
  testTimeout: 90000,
  maxWorkers: 4,
};
