import { pageMessage } from './pageMessage';

const from = { token: 'secret', origins: ['https://site.example', 'https://shop.site.example', 'https://*.m.site.example'] };
const message = (fields: object) => JSON.stringify({ t: 'secret', k: 'share', ...fields });

test.each([
  ['from the site', message({ id: 1 }), 'https://site.example', { t: 'secret', k: 'share', id: 1 }],
  ['from its other origin', message({ id: 2 }), 'https://shop.site.example', { t: 'secret', k: 'share', id: 2 }],
  ['from a host under its wildcard', message({ id: 3 }), 'https://de.m.site.example', { t: 'secret', k: 'share', id: 3 }],
  ['of exactly 40 characters', message({ pad: 'x'.repeat(5) }), 'https://site.example', { t: 'secret', k: 'share', pad: 'xxxxx' }],
])('a message of the script %s is read', (_case, data, sender, fields) => {
  expect(pageMessage(data, sender, from, { kind: 'share', maxLength: 40 })).toEqual(fields);
});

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
  ['without the token', JSON.stringify({ k: 'share' }), 'https://site.example'],
  ['with another token', JSON.stringify({ t: 'guess', k: 'share' }), 'https://site.example'],
  ['of another kind', JSON.stringify({ t: 'secret', k: 'push' }), 'https://site.example'],
])('a message %s is nobody\'s', (_case, data, sender) => {
  expect(pageMessage(data, sender, from, { kind: 'share', maxLength: 40 })).toBeUndefined();
});

test('without a kind, any message with the token is read', () => {
  expect(pageMessage(JSON.stringify({ t: 'secret', k: 'begin' }), 'https://site.example', from, { maxLength: 40 })).toEqual({ t: 'secret', k: 'begin' });
});
