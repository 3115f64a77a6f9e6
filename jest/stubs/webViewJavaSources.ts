import path from 'node:path';

/** Where react-native-webview's Android Java is, as installed (and as patches/ changes it). */
export const WEB_VIEW_JAVA = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  'react-native-webview',
  'android',
  'src',
  'main',
  'java',
  'com',
  'reactnativecommunity',
  'webview',
);
