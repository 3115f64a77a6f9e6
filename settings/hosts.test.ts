/*
 * Checks how the lists of hosts are held against each other once each host has been parsed. The
 * start address and appLinkHosts go through appHosts, the hosts of outside pages through
 * flowHosts, and both are compared with the sign-in providers. As the same clash can come from
 * more than one setting, most cases pin down which setting the error blames.
 */
import { appHosts, flowHosts } from './hosts';

const providers = ['accounts.google.com', 'login.live.com'];
// The site's hosts: its start address's, and its App Link hosts.
const site = ['shop.example.com', 'www.shop.example.com', '*.cdn.shop.example.com'];

// A Set drops the start host when appLinkHosts repeats it. The loopback address is http, so its
// host is left out and the list stays empty.
test.each<[string, string, string[], string[]]>([
  ['the start address host and the others', 'https://shop.example.com/', ['www.shop.example.com'], ['shop.example.com', 'www.shop.example.com']],
  ['each once', 'https://shop.example.com/', ['shop.example.com'], ['shop.example.com']],
  ['none for a loopback preview', 'http://127.0.0.1:8090/', [], []],
])('the hosts whose links open the app: %s', (_case, start, appLinkHosts, hosts) => {
  expect(appHosts(start, { appLinkHosts, signInHosts: providers })).toEqual(hosts);
});

test("a start address on a sign-in provider's host stops the build with the line that names START_ADDRESS, not the providers the operator never wrote", () => {
  // The message carries the address's origin, so the path /o/oauth2 is not in it.
  expect(() => appHosts('https://accounts.google.com/o/oauth2', { appLinkHosts: [], signInHosts: providers })).toThrow(
    'START_ADDRESS="https://accounts.google.com" is not valid; expected the address of your own site, not a sign-in provider\'s ("accounts.google.com" opens in a browser tab)',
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

// The line names the provider that was hit, not the flow host: for "*.google.com" it says
// "accounts.google.com" is one.
test.each([
  ["a provider's own", ['login.live.com']],
  ['a wildcard over one', ['*.google.com']],
])("a host whose pages load in the app that covers a sign-in provider's, as %s, stops the build", (_case, hosts) => {
  expect(() => flowHosts({ flowHosts: hosts, signInHosts: providers }, site, providers)).toThrow(
    /^app\.settings\.json: flowHosts=\[.*\] is not valid; expected hosts whose pages load in the app, not a sign-in provider's \("[a-z.]+" is one\)$/,
  );
});

test("a sign-in host of the operator's own that is a flow host stops the build with the line that names signInHosts", () => {
  // The third argument stays the default list, without the added host. That difference is what
  // moves the blame from flowHosts to signInHosts.
  expect(() => flowHosts({ flowHosts: ['checkout.payments.example'], signInHosts: [...providers, 'checkout.payments.example'] }, site, providers)).toThrow(
    'app.settings.json: signInHosts=["accounts.google.com","login.live.com","checkout.payments.example"] is not valid; expected the sign-in providers\' hosts, not one of flowHosts ("checkout.payments.example")',
  );
});

// The comparison runs both ways, so a flow wildcard over a site host and a flow host under a site
// wildcard both fail. "*.example.com" covers several entries of the site's list, and the first one
// is named.
test.each([
  ['the start address\'s host', ['shop.example.com'], '"shop.example.com" is the site\'s "shop.example.com"'],
  ['a wildcard over it', ['*.example.com'], '"*.example.com" stands for the site\'s "shop.example.com"'],
  ['an App Link host', ['www.shop.example.com'], '"www.shop.example.com" is the site\'s "www.shop.example.com"'],
  ['a host under an App Link wildcard', ['eu.cdn.shop.example.com'], '"eu.cdn.shop.example.com" stands for the site\'s "*.cdn.shop.example.com"'],
])('a flow host that is %s stops the build: the site loads in the app already', (_case, hosts, why) => {
  expect(() => flowHosts({ flowHosts: hosts, signInHosts: providers }, site, providers)).toThrow(
    `app.settings.json: flowHosts=${JSON.stringify(hosts)} is not valid; expected hosts other than the site's own, which load in the app already (${why})`,
  );
});

test("hosts of the site's flows are carried as the operator wrote them, checked", () => {
  expect(flowHosts({ flowHosts: ['checkout.payments.example', '*.pay.example'], signInHosts: providers }, site, providers)).toEqual([
    'checkout.payments.example',
    '*.pay.example',
  ]);
});
