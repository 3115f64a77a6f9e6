import { appHosts, flowHosts } from './hosts';

const providers = ['accounts.google.com', 'login.live.com'];

test.each<[string, string, string[], string[]]>([
  ['the start address host and the others', 'https://shop.example.com/', ['www.shop.example.com'], ['shop.example.com', 'www.shop.example.com']],
  ['each once', 'https://shop.example.com/', ['shop.example.com'], ['shop.example.com']],
  ['none for a loopback preview', 'http://127.0.0.1:8090/', [], []],
])('the hosts whose links open the app: %s', (_case, start, appLinkHosts, hosts) => {
  expect(appHosts(start, { appLinkHosts, signInHosts: providers })).toEqual(hosts);
});

test("a sign-in host that is the start address's stops the build with the line that names signInHosts", () => {
  expect(() => appHosts('https://accounts.google.com/', { appLinkHosts: [], signInHosts: providers })).toThrow(
    /^app\.settings\.json: signInHosts=\[.*\] is not valid; expected the sign-in providers' hosts, not the site's own \("accounts\.google\.com" is one\)$/,
  );
});

test.each([
  ['a provider itself', ['login.live.com'], '"login.live.com" covers "login.live.com"'],
  ['a wildcard over a provider', ['*.live.com'], '"*.live.com" covers "login.live.com"'],
  ['a wildcard over Google', ['*.google.com'], '"*.google.com" covers "accounts.google.com"'],
])('an app link host that is %s stops the build with the line that names appLinkHosts', (_case, appLinkHosts, covered) => {
  expect(() => appHosts('https://shop.example.com/', { appLinkHosts, signInHosts: providers })).toThrow(
    `app.settings.json: appLinkHosts=${JSON.stringify(appLinkHosts)} is not valid; expected the site's own hosts, not a sign-in provider's (${covered})`,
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
