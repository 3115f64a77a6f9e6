/**
 * Whether Android's web view keeps the page clear of the keyboard by itself.
 * The app draws edge to edge, so Android resizes nothing for the keyboard;
 * Chromium gives the page the keyboard's inset only from Android 11 (API 30,
 * where insets name the keyboard) and only in web views from 139 on
 * (AwDisplayCutoutController.getBottomImeInset). A version Android does not
 * tell is taken as a current one: never both the web view's fit and the app's.
 */
export function webViewFitsKeyboard(apiLevel: number, webViewVersion: string | null): boolean {
  if (apiLevel < 30) {
    return false;
  }
  const major = Number(/^(\d+)\./.exec(webViewVersion ?? '')?.[1] ?? Number.NaN);
  return Number.isNaN(major) || major >= 139;
}
