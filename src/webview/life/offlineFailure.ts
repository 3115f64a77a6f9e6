/**
 * Android's codes (WebViewClient.ERROR_*) for a load that failed for want of
 * a network, as Chromium's ErrorCodeConversionHelper maps its net errors:
 * ERROR_HOST_LOOKUP (no connection, ERR_INTERNET_DISCONNECTED, and a name
 * that does not resolve), ERROR_IO (ERR_NETWORK_IO_SUSPENDED), ERROR_CONNECT
 * (a refused, reset or failed connection) and ERROR_TIMEOUT.
 */
const OFFLINE_CODES = new Set([-2, -6, -7, -8]);

/** Whether a main-frame load that failed with Android's `code` failed for want of a network. */
export const isOfflineFailure = (code: number): boolean => OFFLINE_CODES.has(code);
