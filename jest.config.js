const unit = {
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  roots: ['<rootDir>/src'],
};

module.exports = {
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
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'config',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.test.ts', '<rootDir>/{plugins,settings}/*.test.ts', '<rootDir>/modules/*.test.ts'],
    },
  ],
};
