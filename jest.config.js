// Every Jest run, whichever project it selects, says at once when Node is too old.
require('./scripts/nodeVersion').requireSupportedNode();

const androidPreset = require('jest-expo/android/jest-preset');

const unit = {
  setupFilesAfterEnv: ['<rootDir>/jest/setup/setup.ts'],
  // Every spy and replaced property goes back after its test, pass or fail.
  restoreMocks: true,
  roots: ['<rootDir>/src'],
};

module.exports = {
  // A file's first test loads React Native, Paper and react-native-webview
  // through Babel; on a cold transform cache, as in CI, with every worker
  // busy, that alone can pass Jest's default 5 s.
  testTimeout: 20_000,
  globalSetup: '<rootDir>/jest/setup/builtConfig.ts',
  globalTeardown: '<rootDir>/jest/setup/removeBuiltConfig.ts',
  projects: [
    {
      ...unit,
      displayName: 'android',
      preset: 'jest-expo/android',
      resolver: '<rootDir>/jest/setup/resolver.js',
      // Yoga, which plays native layout (jest/drivers/nativeLayout.ts), ships as an ES module.
      transformIgnorePatterns: androidPreset.transformIgnorePatterns.map((pattern) =>
        pattern.startsWith('/node_modules/(?!(') ? pattern.replace('/node_modules/(?!(', '/node_modules/(?!(yoga-layout|') : pattern,
      ),
      setupFilesAfterEnv: [...unit.setupFilesAfterEnv, '<rootDir>/jest/setup/setupAndroid.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...unit,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: [...unit.setupFilesAfterEnv, '<rootDir>/jest/setup/setupWeb.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'config',
      testEnvironment: 'node',
      // Material's colour utilities, which derive the dark colours, ship as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!@material/material-color-utilities/)'],
      testMatch: ['<rootDir>/*.test.ts', '<rootDir>/{jest,plugins,scripts,settings}/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/prebuild\\.test\\.ts$', '<rootDir>/checks\\.test\\.ts$'],
    },
    // The lint and the typecheck, run on samples: seconds each, out of the quick loop.
    {
      displayName: 'checks',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/checks.test.ts'],
    },
    // The slow ones, a minute or more between them, each with a script of its
    // own (npm run test:kotlin, test:shipped, test:prebuild) and out of the quick loop.
    {
      displayName: 'kotlin',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/modules/*.test.ts'],
    },
    {
      displayName: 'shipped',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/jest/shipped/*.test.ts'],
      globalSetup: '<rootDir>/jest/shipped/exportBundle.ts',
      globalTeardown: '<rootDir>/jest/shipped/removeBundle.ts',
    },
    {
      displayName: 'prebuild',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/prebuild.test.ts'],
    },
  ],
};
