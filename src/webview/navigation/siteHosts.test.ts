import { built } from '../../built';
import { isSiteFile, isSitePage, isShownInView } from './siteHosts';

jest.mock('../../built', () => ({
  built: {
    startAddress: 'https://shop.example.com/',
    appHosts: ['shop.example.com', 'www.shop.example.com'],
    flowHosts: ['checkout.payments.example', '*.pay.example'],
    fileHosts: ['files.shop-cdn.example', '*.bucket.example'],
    signInHosts: ['accounts.google.com'],
  },
}));

test.each<[string, boolean, boolean]>([
  ['https://shop.example.com/basket', true, true],
  ['https://www.shop.example.com/', true, true],
  ['https://checkout.payments.example/session/1', false, true],
  ['https://eu.pay.example/3ds', false, true],
  ['https://pay.example/', false, false],
  ['https://accounts.google.com/', false, false],
  ['https://shop.example.com.evil.test/', false, false],
  ['http://checkout.payments.example/', false, false],
  ['https://checkout.payments.example:8443/', false, false],
  ['about:blank', false, false],
  ['not an address', false, false],
])("%s: the site's own page %s, shown in the view %s", (address, site, view) => {
  expect(isSitePage(address)).toBe(site);
  expect(isShownInView(address)).toBe(view);
});

test("a preview's start address on the developer's own machine is the site's, though no host of it is", () => {
  // Replaced after siteHosts was imported, so the start address has to be read at the call. The
  // port counts as well: 8090 matches and 8091 does not.
  jest.replaceProperty(built, 'startAddress', 'http://127.0.0.1:8090/');

  expect(isSitePage('http://127.0.0.1:8090/orders')).toBe(true);
  expect(isSitePage('http://127.0.0.1:8091/')).toBe(false);
});

test.each<[string, boolean]>([
  ['https://shop.example.com/reports/3.pdf', true],
  ['https://checkout.payments.example/receipt.pdf', true],
  ['https://files.shop-cdn.example/r/3.pdf', true],
  ['https://eu.bucket.example/r/3.pdf', true],
  ['https://files.shop-cdn.example.evil.test/r/3.pdf', false],
  ['https://bucket.example/r/3.pdf', false],
  ['http://files.shop-cdn.example/r/3.pdf', false],
  ['https://files.shop-cdn.example:8443/r/3.pdf', false],
  ['https://ads.example/win.pdf', false],
])("a download from %s is the site's file: %s", (address, file) => {
  expect(isSiteFile(address)).toBe(file);
});
