import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { siteTopPageOnly } from './pageScripts';

// The table the app's and the patched Java's rule of the site's origins answer too.
const table = JSON.parse(readFileSync(path.join(__dirname, '..', '..', '..', 'settings', 'fixtures', 'siteOrigins.json'), 'utf8')) as {
  patterns: string[];
  cases: [string, string, boolean][];
};

/** Whether the opening lets the rest of a script run on a page at `origin`, at the top or in a frame. */
function runsOn(origin: string, { framed = false } = {}): boolean {
  const window: Record<string, unknown> = {};
  window.top = framed ? {} : window;
  return runInNewContext(`(function () { ${siteTopPageOnly(table.patterns)} return true; })() === true`, {
    window,
    location: { origin },
  }) as boolean;
}

// The cases a browser can have as location.origin: serialized, in lower case, with no default port.
const serialized = (origin: string) => origin === 'null' || (/^[a-z]+:\/\/[a-z0-9.-]+(:\d+)?$/.test(origin) && !origin.endsWith(':443'));

test.each(table.cases.filter(([, origin]) => serialized(origin)))(
  '%s: the site\'s top page at %s runs the script: %s',
  (_case, origin, site) => {
    expect(runsOn(origin)).toBe(site);
  },
);

test.each(['https://shop.example.com', 'https://de.m.shop.example.com'])('a framed page of the site, at %s, does not', (origin) => {
  expect(runsOn(origin, { framed: true })).toBe(false);
});

test("a page that replaced the string and array methods still gets nothing on another site's origin", () => {
  const window: Record<string, unknown> = {};
  window.top = window;
  const ran = runInNewContext(
    `String.prototype.endsWith = String.prototype.startsWith = String.prototype.indexOf = function () { return true; };
     Array.prototype.includes = Array.prototype.some = function () { return true; };
     (function () { ${siteTopPageOnly(table.patterns)} return true; })() === true`,
    { window, location: { origin: 'https://evil.example' } },
  ) as boolean;

  expect(ran).toBe(false);
});
