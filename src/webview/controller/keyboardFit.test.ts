/*
 * Checks API level 30 and web view major 139 from both sides; a version without a readable major
 * counts as fitting, but only once the API level has passed.
 */
import { webViewFitsKeyboard } from './keyboardFit';

test.each<[string, number, string | null, boolean]>([
  ['Android 10, whatever the web view', 29, '147.0.7727.55', false],
  ['Android 7.0, whose web view Android does not name', 24, null, false],
  ['Android 11 with web view 139', 30, '139.0.7258.94', true],
  ['Android 11 with web view 138', 30, '138.0.7204.179', false],
  ['Android 14 with web view 147', 34, '147.0.7727.55', true],
  ['Android 14 with a web view being updated', 34, null, true],
  ['Android 14 with a version of another shape', 34, 'dev', true],
])('%s: %s', (_case, api, version, fits) => {
  expect(webViewFitsKeyboard(api, version)).toBe(fits);
});
