import { safeFileName, safeFileType } from './fileName';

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
