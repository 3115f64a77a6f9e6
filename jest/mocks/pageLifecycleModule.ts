// Stands in for the app's own PageLifecycle module (modules/page-lifecycle),
// whose Kotlin Jest cannot run: its one answer JavaScript reads, the installed
// web view's version as WebView.getCurrentWebViewPackage names it.

/** The installed web view's version name; null where Android does not tell (before 8.0, or while it updates). */
export const webViewPackage = { versionName: '147.0.7727.55' as string | null };

export const PageLifecycle = {
  webViewVersion: (): string | null => webViewPackage.versionName,
};
