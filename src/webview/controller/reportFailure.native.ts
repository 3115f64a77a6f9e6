// React Native side; src/webview/controller/reportFailure.web.ts is the browser's.

/**
 * Hands a failed web view request to React Native's global error handler as a
 * non-fatal error: shown in development, reported and survived in release.
 */
export function reportFailure(error: unknown): void {
  ErrorUtils.getGlobalHandler()(error, false);
}
