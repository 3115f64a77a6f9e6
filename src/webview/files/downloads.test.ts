/*
 * Checks how a download is named and whether it is saved or refused, as plain calls with no web
 * view or download manager. The first table covers suggestedName, which reads the name out of the
 * header or the address; the second covers decideDownload, which cleans that name and applies the
 * rules. Its rows change only the fields they are about in one download that would be saved.
 */
import { decideDownload, type Download, suggestedName } from './downloads';

const site = {
  isSitePage: (address: string) => address.startsWith('https://site.example/'),
  isSiteFile: (address: string) => address.startsWith('https://site.example/') || address.startsWith('https://files.site-cdn.example/'),
};
const download = (fields: Partial<Download>): Download => ({
  url: 'https://site.example/files/report.pdf',
  contentDisposition: '',
  mimetype: 'application/pdf',
  topUrl: 'https://site.example/account',
  ...fields,
});

// The names are still raw here: the quotes in the last row survive, and only safeFileName replaces
// them later. In the third row filename* wins although it stands second. A name from the address
// is percent-decoded and leaves out the query, so "?v=2" is gone.
test.each<[string, string, string, string]>([
  ['a quoted name', 'attachment; filename="March report.pdf"', 'https://site.example/x', 'March report.pdf'],
  ['a bare name', 'attachment; filename=report.csv', 'https://site.example/x', 'report.csv'],
  ['the UTF-8 name before the plain one', `attachment; filename="Otchet.pdf"; filename*=UTF-8''%D0%9E%D1%82%D1%87%D1%91%D1%82.pdf`, 'https://site.example/x', 'Отчёт.pdf'],
  ['none: the address says', '', 'https://site.example/files/invoice%2042.pdf?v=2', 'invoice 42.pdf'],
  ['an escaped quote', 'attachment; filename="a \\"b\\".txt"', 'https://site.example/x', 'a "b".txt'],
])('the name of %s', (_case, contentDisposition, url, name) => {
  expect(suggestedName(contentDisposition, url)).toBe(name);
});

test.each<[string, Partial<Download>, boolean, ReturnType<typeof decideDownload>]>([
  ['a file of the site, tapped for', {}, true, { save: 'report.pdf', type: 'application/pdf' }],
  ["a file from the host the operator named for the site's files", { url: 'https://files.site-cdn.example/r/report.pdf' }, true, { save: 'report.pdf', type: 'application/pdf' }],
  ["the site's own blob: file", { url: 'blob:https://site.example/6f1c', contentDisposition: 'attachment; filename="report.pdf"' }, true, { save: 'report.pdf', type: 'application/pdf' }],
  ["a hidden ad frame's attachment from its own host, on the site's tap", { url: 'https://ads.example/win.pdf' }, true, { refuse: "Downloads come only from the site's own pages." }],
  ["an ad's blob: file", { url: 'blob:https://ads.example/6f1c' }, true, { refuse: "Downloads come only from the site's own pages." }],
  ['a blob: file of no origin', { url: 'blob:null/6f1c' }, true, { refuse: "Downloads come only from the site's own pages." }],
  ["a host that begins with the site's", { url: 'https://site.example.evil.test/r.pdf' }, true, { refuse: "Downloads come only from the site's own pages." }],
  ['a file whose answer gives no type', { mimetype: '' }, true, { save: 'report.pdf', type: 'application/octet-stream' }],
  ['a file the visitor did not tap for (an ad frame with no activation)', {}, false, { refuse: 'Tap the download again to save it.' }],
  ["a file started while another site's page is on top", { topUrl: 'https://evil.example/' }, true, { refuse: "Downloads come only from the site's own pages." }],
  ['an Android package by name', { url: 'https://site.example/update.apk', mimetype: 'application/octet-stream' }, true, { refuse: "Apps can't be downloaded here." }],
  ['an Android package by type', { url: 'https://site.example/update', mimetype: 'application/vnd.android.package-archive' }, true, { refuse: "Apps can't be downloaded here." }],
  [
    'a package whose name a direction mark disguises as a PDF',
    { contentDisposition: "attachment; filename*=UTF-8''invoice%E2%80%AEfdp.apk", mimetype: 'application/octet-stream' },
    true,
    { refuse: "Apps can't be downloaded here." },
  ],
  [
    'a package behind Braille padding',
    { contentDisposition: 'attachment; filename="invoice.pdf\u2800\u2800\u2800\u2800.apk"', mimetype: 'application/octet-stream' },
    true,
    { refuse: "Apps can't be downloaded here." },
  ],
  [
    'a name with inkless characters before its real extension',
    { contentDisposition: `attachment; filename*=UTF-8''invoice.pdf${'%F0%9D%85%99'.repeat(40)}.html`, mimetype: 'text/html' },
    true,
    { save: 'invoice.pdf.html', type: 'text/html' },
  ],
])('%s', (_case, fields, tapped, decision) => {
  // The tap is passed as a function because decideDownload asks for it last, once no other rule
  // refuses.
  expect(decideDownload(download(fields), site, () => tapped)).toEqual(decision);
});
