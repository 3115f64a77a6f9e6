// Android side; src/webview/controller/fitsKeyboard.web.ts is the browser's.
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { webViewFitsKeyboard } from './keyboardFit';

interface PageLifecycleModule {
  /** The installed web view's version, as its package names it, or null where Android does not tell. */
  webViewVersion(): string | null;
}

/** Whether the web view keeps the page clear of the keyboard by itself; otherwise the page area makes room. */
export function fitsKeyboard(): boolean {
  // Read when first asked: the module is Android's (modules/page-lifecycle), and Expo Go has none.
  const version = requireOptionalNativeModule<PageLifecycleModule>('PageLifecycle')?.webViewVersion() ?? null;
  return webViewFitsKeyboard(Number(Platform.Version), version);
}
