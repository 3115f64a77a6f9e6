// Browser side; src/webview/controller/reportFailure.native.ts is React Native's.

/** Hands a failed web view request to the browser's handling of uncaught errors. */
export function reportFailure(error: unknown): void {
  globalThis.reportError(error);
}
