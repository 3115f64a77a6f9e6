import { readFileSync } from 'node:fs';
import path from 'node:path';

import { isSiteOrigin, siteOrigins } from './siteOrigin';

// The one table of the site's origins, which the page scripts' and the patched Java's tests read too.
const table = JSON.parse(readFileSync(path.join(__dirname, 'fixtures', 'siteOrigins.json'), 'utf8')) as {
  patterns: string[];
  cases: [string, string, boolean][];
};

test.each(table.cases)('%s: %s is the site\'s: %s', (_case, origin, site) => {
  expect(isSiteOrigin(origin, table.patterns)).toBe(site);
});

test.each<[string, string[], string[]]>([
  ["on https's own port", ['shop.example.com', '*.m.shop.example.com'], ['https://shop.example.com', 'https://*.m.shop.example.com']],
  ['on a port of its own', ['preview.example.com'], ['https://preview.example.com:8443']],
])('the build writes the site\'s hosts as origin patterns, %s', (_case, hosts, patterns) => {
  const start = patterns[0]?.endsWith(':8443') ? 'https://preview.example.com:8443/' : 'https://shop.example.com/';

  expect(siteOrigins(start, hosts)).toEqual(patterns);
});
