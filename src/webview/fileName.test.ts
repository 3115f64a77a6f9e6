/*
 * Pins down how a name and type supplied for a download become what is saved, and which downloads
 * count as Android packages. The tables pair raw input with the exact result.
 */
import { isAndroidPackage, safeFileName, safeFileType } from './fileName';

// The type supplies an extension only when nothing usable is left of the name: '..' as image/png
// becomes download.png, while an unknown type adds none.
test.each([
  ['report.csv', 'text/csv', 'report.csv'],
  ['../../etc/passwd', 'text/plain', 'passwd'],
  ['..\\..\\Windows\\win.ini', 'text/plain', 'win.ini'],
  ['in\u0000voice\u001b[31m.pdf', 'application/pdf', 'invoice[31m.pdf'],
  // A right-to-left override would show "invoice_fdp.exe" as "invoice_exe.pdf".
  ['invoice_\u202efdp.exe', 'application/pdf', 'invoice_fdp.exe'],
  ['a:b*c?.txt', 'text/plain', 'a_b_c_.txt'],
  ['.hidden', 'text/plain', 'hidden'],
  ['  ..  ', 'text/csv', 'download.csv'],
  ['', 'application/x-unknown', 'download'],
  ['..', 'image/png', 'download.png'],
  ['Café.txt', 'text/plain', 'Café.txt'],
  // Blank-looking padding (Braille blanks, no-break spaces) would hide the real extension off the end.
  ['invoice.pdf\u2800\u2800\u2800\u2800\u2800.html', 'text/html', 'invoice.pdf .html'],
  ['invoice.pdf\u00a0\u00a0\u3000\u3164.exe', 'application/octet-stream', 'invoice.pdf .exe'],
  // Format characters show as nothing: an Arabic letter mark, word joiners, a soft hyphen, a zero-width no-break space.
  ['in\u061cvo\u2060\u2061\u2062\u2063\u2064ice\u00ad.pdf\ufeff', 'application/pdf', 'invoice.pdf'],
])('%j, of type %s, is saved as %j', (name, type, saved) => {
  expect(safeFileName(name, type)).toBe(saved);
});

// Each emoji takes 4 bytes in UTF-8, so the input is 405 bytes long. The `u` flag makes the
// pattern reject half a surrogate pair.
test('a long name is cut to whole characters, its extension kept', () => {
  const saved = safeFileName(`${'😀'.repeat(100)}.json`, 'application/json');
  expect(new TextEncoder().encode(saved).length).toBeLessThanOrEqual(200);
  expect(saved).toMatch(/^(😀)+\.json$/u);
});

// Parameters after a semicolon are dropped, but a malformed type is replaced as a whole.
test.each([
  ['text/csv;charset=utf-8', 'text/csv'],
  ['IMAGE/PNG', 'image/png'],
  ['', 'application/octet-stream'],
  ['text/html\r\nX-Evil: 1', 'application/octet-stream'],
  ['../..', 'application/octet-stream'],
])('the type %j is saved as %j', (type, saved) => {
  expect(safeFileType(type)).toBe(saved);
});

// Either the extension, in any case, or the type is enough.
test.each([
  ['app.apk', 'application/octet-stream', true],
  ['App.APK', 'application/octet-stream', true],
  ['update', 'application/vnd.android.package-archive', true],
  ['report.csv', 'text/csv', false],
  ['apk-guide.pdf', 'application/pdf', false],
])('%j of type %s is an Android package: %s', (name, type, isPackage) => {
  expect(isAndroidPackage(name, type)).toBe(isPackage);
});
