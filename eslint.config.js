const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jest = require('eslint-plugin-jest');
const globals = require('globals');

const webViewHostOnly = 'Only the Android web view host talks to react-native-webview.';
const webViewPath = { name: 'react-native-webview', message: webViewHostOnly };
const webViewFiles = { group: ['react-native-webview/*'], message: webViewHostOnly };
const noScreens = { group: ['../screen', '../screen/*'], message: 'The web view does not import the screens.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'android/*', 'ios/*', '**/*.json'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/webview/*.native.ts', 'src/webview/*.native.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [webViewPath],
          patterns: [webViewFiles],
        },
      ],
    },
  },
  {
    // The web view knows nothing of the screens that use it.
    files: ['src/webview/*.native.ts', 'src/webview/*.native.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noScreens] }],
    },
  },
  {
    files: ['src/webview/**'],
    ignores: ['src/webview/*.native.ts', 'src/webview/*.native.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [webViewPath], patterns: [webViewFiles, noScreens] }],
    },
  },
  {
    // A focused or skipped test, or an expect that may not run, would let CI pass
    // on tests that never ran.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**'],
    ...jest.configs['flat/recommended'],
    rules: {
      ...jest.configs['flat/recommended'].rules,
      'jest/no-focused-tests': 'error',
      'jest/no-disabled-tests': 'error',
      'jest/no-conditional-expect': 'error',
    },
  },
  {
    // The build settings' checks run on Node, in the build.
    files: ['settings/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // Tools and tests run on Node and may talk to whoever runs them; the app itself writes no log.
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: globals.node },
    rules: {
      'no-console': 'off',
    },
  },
]);
