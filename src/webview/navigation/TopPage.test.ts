/*
 * Checks the two answers TopPage gives about its last committed address, which differ only before
 * the first commit: isSite is then false and isSiteOrFirstLoad true.
 */
import { TopPage } from './TopPage';

test.each<[string, string | undefined, boolean, boolean]>([
  ['nothing committed yet: the view\'s first load is the app\'s own', undefined, false, true],
  ["the site's page", 'https://site.example/orders', true, true],
  ["another site's page", 'https://evil.example/', false, false],
  ["a host that begins with the site's", 'https://site.example.evil.test/', false, false],
  ["the site's host on another port", 'https://site.example:8443/', false, false],
])('%s: the site on top %s, or the first load %s', (_case, committed, site, siteOrFirst) => {
  const top = new TopPage();
  // With no address, committed is not called, so the record stays in its initial state.
  if (committed !== undefined) {
    top.committed(committed);
  }

  expect(top.isSite()).toBe(site);
  expect(top.isSiteOrFirstLoad()).toBe(siteOrFirst);
});
