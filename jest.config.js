const unit = {
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  roots: ['<rootDir>/src'],
};

module.exports = {
  // A file's first test loads React Native, Paper and react-native-webview
  // through Babel; on a cold transform cache, as in CI, with every worker
  // busy, that alone can pass Jest's default 5 s.
  testTimeout: 20_000,
  globalSetup: '<rootDir>/jest/builtConfig.ts',
  globalTeardown: '<rootDir>/jest/removeBuiltConfig.ts',
  projects: [
    {
      ...unit,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: [...unit.setupFilesAfterEnv, '<rootDir>/jest/setupAndroid.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...unit,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: [...unit.setupFilesAfterEnv, '<rootDir>/jest/setupWeb.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'config',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.test.ts', '<rootDir>/{jest,plugins,scripts,settings}/*.test.ts', '<rootDir>/modules/*.test.ts'],
    },
  ],
};
