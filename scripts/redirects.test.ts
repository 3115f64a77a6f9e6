import { foreignRedirect } from './redirects';

const START = 'https://shop.example.com/';
/**
 * The `*.` entry matches by its ending `.pay.example`, so eu.pay.example fits.
 */
const hosts = ['www.shop.example.com', '*.pay.example'];

test.each<[string, number, string | null, { origin: string; host?: string } | undefined]>([
  ['a page of its own', 200, null, undefined],
  ['the same site, another path', 302, '/en/', undefined],
  ['a host of the site', 301, 'https://www.shop.example.com/', undefined],
  ["a host of the site's flows", 302, 'https://eu.pay.example/', undefined],
  ['the bare name sent to www., not among the hosts', 301, 'https://www.shop.example.net/', { origin: 'https://www.shop.example.net', host: 'www.shop.example.net' }],
  ['a regional domain', 302, 'https://shop.example.co.uk/', { origin: 'https://shop.example.co.uk', host: 'shop.example.co.uk' }],
  // Where the settings would take no host: only START_ADDRESS can follow it.
  ['a host of the site, but over http', 301, 'http://www.shop.example.com/', { origin: 'http://www.shop.example.com' }],
  ['a host of the site, on another port', 302, 'https://www.shop.example.com:8443/', { origin: 'https://www.shop.example.com:8443' }],
  ['a machine of the network', 302, 'http://localhost:34367/', { origin: 'http://localhost:34367' }],
  ['no place at all', 302, null, undefined],
])('a start address answered with %s: %s', (_case, status, location, host) => {
  expect(foreignRedirect(START, status, location, hosts)).toEqual(host);
});
