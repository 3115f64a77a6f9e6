import { isAndroidPackage, safeFileName, safeFileType } from './fileName';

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
  // What a file manager would read as "invoicekpa.pdf", or as "invoice.pdf" with a wide blank.
  ['invoice\u202efdp.apk', 'application/octet-stream', 'invoicefdp.apk'],
  [`invoice.pdf${'\u{1D159}'.repeat(40)}.html`, 'text/html', 'invoice.pdf.html'],
  ['invoice.pdf\u3164\u3164\u3164.html', 'text/html', 'invoice.pdf.html'],
  ['invoice.pdf \u115f \u1160 \uffa0 .html', 'text/html', 'invoice.pdf .html'],
  ['invoice.pdf\ufe0f\u{E0041}\u{E0042}\u034f.exe', 'application/octet-stream', 'invoice.pdf.exe'],
  // Ordinary names, in several scripts, stay as they were.
  ['Отчёт за март.pdf', 'application/pdf', 'Отчёт за март.pdf'],
  ['報告書 2026.xlsx', 'application/octet-stream', '報告書 2026.xlsx'],
  ['보고서.docx', 'application/octet-stream', '보고서.docx'],
  ['تقرير الشهر.pdf', 'application/pdf', 'تقرير الشهر.pdf'],
  ['रिपोर्ट.pdf', 'application/pdf', 'रिपोर्ट.pdf'],
  ['Ελληνικά.txt', 'text/plain', 'Ελληνικά.txt'],
  ['שלום.csv', 'text/csv', 'שלום.csv'],
  ['ticket 🎫.pdf', 'application/pdf', 'ticket 🎫.pdf'],
])('%j, of type %s, is saved as %j', (name, type, saved) => {
  expect(safeFileName(name, type)).toBe(saved);
});

test('a long name is cut to whole characters, its extension kept', () => {
  const saved = safeFileName(`${'😀'.repeat(100)}.json`, 'application/json');
  expect(new TextEncoder().encode(saved).length).toBeLessThanOrEqual(200);
  expect(saved).toMatch(/^(😀)+\.json$/u);
});

test.each([
  ['text/csv;charset=utf-8', 'text/csv'],
  ['IMAGE/PNG', 'image/png'],
  ['', 'application/octet-stream'],
  ['text/html\r\nX-Evil: 1', 'application/octet-stream'],
  ['../..', 'application/octet-stream'],
])('the type %j is saved as %j', (type, saved) => {
  expect(safeFileType(type)).toBe(saved);
});

test.each([
  ['app.apk', 'application/octet-stream', true],
  ['App.APK', 'application/octet-stream', true],
  ['update', 'application/vnd.android.package-archive', true],
  ['report.csv', 'text/csv', false],
  ['apk-guide.pdf', 'application/pdf', false],
])('%j of type %s is an Android package: %s', (name, type, isPackage) => {
  expect(isAndroidPackage(name, type)).toBe(isPackage);
});
