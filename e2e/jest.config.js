// Every run says at once when Node is too old.
require('../scripts/nodeVersion').requireSupportedNode();

module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60_000,
  // Material's colour utilities, which derive the dark colours, ship as an ES module.
  transformIgnorePatterns: ['/node_modules/(?!@material/material-color-utilities/)'],
};
