const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jest = require('eslint-plugin-jest');
const globals = require('globals');

const webViewHostOnly = 'Only the Android web view host talks to react-native-webview.';
const webViewPath = { name: 'react-native-webview', message: webViewHostOnly };
const webViewFiles = { group: ['react-native-webview/*'], message: webViewHostOnly };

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
    ignores: ['src/webview/**/*.native.ts', 'src/webview/**/*.native.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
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
    // The rooms of the code, each knowing only those below it: the screens use
    // the web view's controller; the web view knows nothing of the screens; in
    // it, the controller knows no concern, navigation knows only the
    // controller, the view's life and the files know navigation too, and only
    // the hosts at its root put the concerns together.
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/webview', from: './src/screen', message: 'The web view does not import the screens.' },
            { target: './src/screen', from: './src/webview', except: ['./controller'], message: 'The screens use the web view through its controller only.' },
            { target: './src/webview/controller', from: './src/webview', except: ['./controller'], message: "The web view's controller knows none of its concerns." },
            { target: './src/webview/navigation', from: './src/webview', except: ['./controller', './navigation'], message: 'Navigation knows only the controller.' },
            { target: './src/webview/life', from: './src/webview', except: ['./controller', './navigation', './life'], message: "The view's life knows only the controller and navigation." },
            { target: './src/webview/files', from: './src/webview', except: ['./controller', './navigation', './files'], message: 'The files know only the controller and navigation.' },
            { target: './src/webview/push', from: './src/webview', except: ['./controller', './navigation', './push'], message: 'Push knows only the controller and navigation.' },
            { target: './src/webview/share', from: './src/webview', except: ['./controller', './navigation', './share'], message: 'Sharing knows only the controller and navigation.' },
            { target: './src/webview/fullscreen', from: './src/webview', except: ['./controller', './navigation', './fullscreen'], message: 'Full screen knows only the controller and navigation.' },
            { target: './src/webview/print', from: './src/webview', except: ['./controller', './navigation', './print'], message: 'Printing knows only the controller and navigation.' },
            { target: './src/webview/preview', from: './src/webview', except: ['./controller', './preview'], message: 'The preview knows only the controller.' },
            { target: './src/webview/host', from: './src/webview', except: ['./controller', './navigation', './life', './files', './host'], message: "The host's parts know the concerns, not the hosts." },
          ],
        },
      ],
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
