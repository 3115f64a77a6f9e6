/*
 * Feeds a fresh PageFinishes a list of reports in order, then asks what a finish of one address
 * counts as. Order matters in the table: a certificate refused after the last commit decides the
 * finish, while one refused before it is forgotten with that commit. The last test covers the
 * bound on remembered refusals.
 */
import { type Finish, PageFinishes } from './PageFinishes';

const PAGE = 'https://site.example/orders';
const OTHER = 'https://site.example/orders/export';

type Step = (finishes: PageFinishes) => void;

// What the view reported before the finish for OTHER, in Android's order.
test.each<[string, Step[], Finish]>([
  ['committed, then finished', [(f) => f.committed(PAGE), (f) => f.committed(OTHER)], 'page'],
  ['never committed (refused, answered 204, superseded)', [(f) => f.committed(PAGE)], 'notCommitted'],
  ['answered with an error page of Chromium, whose finish comes before its commit', [(f) => f.committed(PAGE), (f) => f.answeredWithError(OTHER)], 'page'],
  ['refused its certificate as a sub-resource while the page was shown', [(f) => f.committed(PAGE), (f) => f.certificateRefused(OTHER)], 'certificateRefused'],
  ['refused its certificate before a page committed since', [(f) => f.certificateRefused(OTHER), (f) => f.committed(PAGE)], 'notCommitted'],
  ['left for another page after it had committed', [(f) => f.committed(OTHER), (f) => f.committed(PAGE)], 'notCommitted'],
])('a finish of an address %s is %s', (_case, steps, finish) => {
  const finishes = new PageFinishes();
  steps.forEach((step) => step(finishes));

  expect(finishes.finished(OTHER)).toBe(finish);
});

test('keeps 32 refused certificates, the latest', () => {
  const finishes = new PageFinishes();
  // The commit comes first because it empties the list of refused certificates.
  finishes.committed(PAGE);
  const addresses = Array.from({ length: 33 }, (_, index) => `https://site.example/pay/${index}`);
  addresses.forEach((address) => finishes.certificateRefused(address));

  // With 33 refusals and room for 32, pay/0 is dropped and pay/1 to pay/32 stay, so the two oldest
  // addresses sit on either side of the limit.
  expect(finishes.finished(addresses[0]!)).toBe('notCommitted');
  expect(finishes.finished(addresses[1]!)).toBe('certificateRefused');
});
