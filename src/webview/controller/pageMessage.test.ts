/*
 * Checks which posted messages pageMessage turns into fields and which it answers with undefined,
 * under a limit of 40 characters. The token only has to be text here; comparing it with an
 * interface's own is left to the caller.
 */
import { pageMessage } from './pageMessage';

const origins = ['https://site.example', 'https://shop.site.example', 'https://*.m.site.example'];
const message = (fields: object) => JSON.stringify({ t: 'secret', k: 'share', ...fields });

// The message without a pad is 26 characters and the pad field adds 9 plus its content, so five x
// make exactly 40 and six make 41.
test.each([
  ['from the site', message({ id: 1 }), 'https://site.example', { t: 'secret', k: 'share', id: 1 }],
  ['from its other origin', message({ id: 2 }), 'https://shop.site.example', { t: 'secret', k: 'share', id: 2 }],
  ['from a host under its wildcard', message({ id: 3 }), 'https://de.m.site.example', { t: 'secret', k: 'share', id: 3 }],
  ['of exactly 40 characters', message({ pad: 'x'.repeat(5) }), 'https://site.example', { t: 'secret', k: 'share', pad: 'xxxxx' }],
])('a message of a script %s is read', (_case, data, sender, fields) => {
  expect(pageMessage(data, sender, origins, 40)).toEqual(fields);
});

// Each case breaks one condition and keeps the others. JSON null needs its own check, because its
// typeof is 'object' and reading the token from it would throw.
test.each([
  // The older bridge's sender, the top page's address, which a frame in it shares.
  ['with the top page address as its sender', message({}), 'https://site.example/'],
  ['from another origin', message({}), 'https://ads.example'],
  ["from a host that begins with the site's", message({}), 'https://site.example.evil.test'],
  ['from another port of the site', message({}), 'https://site.example:8443'],
  ['over plain http', message({}), 'http://site.example'],
  ['of 41 characters', message({ pad: 'x'.repeat(6) }), 'https://site.example'],
  ['that is not JSON', 'secret share', 'https://site.example'],
  ['that is not an object', '"secret"', 'https://site.example'],
  ['that is null', 'null', 'https://site.example'],
  ['without a token', JSON.stringify({ k: 'share' }), 'https://site.example'],
  ['with a token that is no text', JSON.stringify({ t: 7, k: 'share' }), 'https://site.example'],
])("a message %s is nobody's", (_case, data, sender) => {
  expect(pageMessage(data, sender, origins, 40)).toBeUndefined();
});
