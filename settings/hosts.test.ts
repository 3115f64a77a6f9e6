import { appHosts, flowHosts } from './hosts';

const providers = ['accounts.google.com', 'login.live.com'];

test.each<[string, string, string[], string[]]>([
  ['the start address host and the others', 'https://shop.example.com/', ['www.shop.example.com'], ['shop.example.com', 'www.shop.example.com']],
  ['each once', 'https://shop.example.com/', ['shop.example.com'], ['shop.example.com']],
  ['none for a loopback preview', 'http://127.0.0.1:8090/', [], []],
])('the hosts whose links open the app: %s', (_case, start, appLinkHosts, hosts) => {
  expect(appHosts(start, { appLinkHosts, signInHosts: providers })).toEqual(hosts);
});

test.each([
  ['the start address', 'https://accounts.google.com/', []],
  ['another host of the site', 'https://shop.example.com/', ['login.live.com']],
  ['a wildcard over a provider', 'https://shop.example.com/', ['*.live.com']],
])("a sign-in host that is the site's own, as %s, stops the build with the line that names it", (_case, start, appLinkHosts) => {
  expect(() => appHosts(start, { appLinkHosts, signInHosts: providers })).toThrow(
    /^app\.settings\.json: signInHosts=\[.*\] is not valid; expected the sign-in providers' hosts, not the site's own \("[a-z.]+" is one\)$/,
  );
});

test.each([
  ["a provider's own", ['login.live.com']],
  ['a wildcard over one', ['*.google.com']],
])("a host whose pages load in the app that covers a sign-in provider's, as %s, stops the build", (_case, hosts) => {
  expect(() => flowHosts({ flowHosts: hosts, signInHosts: providers })).toThrow(
    /^app\.settings\.json: flowHosts=\[.*\] is not valid; expected hosts whose pages load in the app, not a sign-in provider's \("[a-z.]+" is one\)$/,
  );
});

test("hosts of the site's flows are carried as the operator wrote them, checked", () => {
  expect(flowHosts({ flowHosts: ['checkout.payments.example', '*.pay.example'], signInHosts: providers })).toEqual([
    'checkout.payments.example',
    '*.pay.example',
  ]);
});
