// Android side; src/webview/controller/fitsKeyboard.web.ts is the browser's.
import { Platform } from 'react-native';

import { pageLifecycle } from '../../../modules/page-lifecycle';
import { webViewFitsKeyboard } from './keyboardFit';

/** Whether the web view keeps the page clear of the keyboard by itself; otherwise the page area makes room. */
export function fitsKeyboard(): boolean {
  return webViewFitsKeyboard(Number(Platform.Version), pageLifecycle()?.webViewVersion() ?? null);
}
