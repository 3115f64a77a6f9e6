import { coversHost } from './hostPattern';

test.each<[string, string, boolean]>([
  ['shop.example.com', 'shop.example.com', true],
  ['shop.example.com', 'www.shop.example.com', false],
  ['*.shop.example.com', 'www.shop.example.com', true],
  ['*.shop.example.com', 'a.b.shop.example.com', true],
  // The name a wildcard stands under is not among its hosts, as Android has it.
  ['*.shop.example.com', 'shop.example.com', false],
  ['*.shop.example.com', 'evilshop.example.com', false],
  ['*.shop.example.com', 'shop.example.com.evil.test', false],
  ['*.live.com', 'login.live.com', true],
])('%s stands for %s: %s', (pattern, hostname, covered) => {
  expect(coversHost(pattern, hostname)).toBe(covered);
});
