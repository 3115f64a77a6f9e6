// Host names as the build takes them: the start address's, the other hosts the
// site answers on, and the sign-in providers'. Android verifies each of the
// site's hosts before its links open the app, and on Android 11 and earlier one
// host that fails fails them all, so only names that can pass are taken.
const { domainToASCII } = require('node:url');

const psl = require('psl');

const { BuildSettingError } = require('./BuildSettingError');
const { coversHost } = require('./hostPattern');
const { FILE } = require('./settingsFile');

const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;

/**
 * Why `hostname` (as `URL` gives it) is longer than DNS allows, if it is.
 * @param {string} hostname
 * @returns {string | undefined}
 */
function lengthProblem(hostname) {
  if (hostname.length > 253) {
    return 'has a host name longer than 253 characters';
  }
  if (hostname.split('.').some((label) => label.length > 63)) {
    return 'has a part of its host name longer than 63 characters';
  }
  return undefined;
}

/**
 * Why `hostname` (as `URL` gives it: lower case, punycode) will not do as a
 * host name on the internet, if it will not.
 * @param {string} hostname
 * @returns {string | undefined}
 */
function hostProblem(hostname) {
  if (hostname.startsWith('[') || /^\d+(\.\d+){3}$/.test(hostname)) {
    return 'is an IP address, not a host name';
  }
  if (hostname.endsWith('.')) {
    return "ends in a dot, which Android's link filters never match";
  }
  const tooLong = lengthProblem(hostname);
  if (tooLong !== undefined) {
    return tooLong;
  }
  const labels = hostname.split('.');
  if (labels.length < 2) {
    return 'has a host name of one part, which is no host on the internet';
  }
  if (!labels.every((label) => LABEL.test(label))) {
    return 'is not a host name';
  }
  return undefined;
}

/**
 * The host name in `value`, if it is one, written as a browser writes it (lower
 * case, punycode for other scripts); else why not. A host is a name alone: no
 * scheme, port, path or spaces. With `wildcard`, a leading `*.` stands for
 * every host under the name, as in Android's intent filters.
 * @param {unknown} value
 * @param {{ wildcard?: boolean }} [options]
 * @returns {{ host: string } | { problem: string }}
 */
function parseHost(value, { wildcard = false } = {}) {
  if (typeof value !== 'string' || /[\s/:?#@[\]\\]/.test(value)) {
    return { problem: 'is not a host name' };
  }
  const wild = wildcard && value.startsWith('*.');
  const name = wild ? value.slice(2) : value;
  // WHATWG's host parser, as browsers and the app read addresses: "1.2" is the
  // IP address 1.0.0.2, and an empty answer is a name no browser takes.
  const ascii = name.includes('*') ? '' : domainToASCII(name);
  if (ascii === '') {
    return { problem: 'is not a host name' };
  }
  const problem = hostProblem(ascii);
  if (problem !== undefined) {
    return { problem };
  }
  // The Public Suffix List's names (co.uk, github.io) are where others' sites are, each its own.
  const parsed = psl.parse(ascii);
  if (wild && !('error' in parsed && parsed.error) && 'domain' in parsed && parsed.domain === null) {
    return { problem: `stands for every host under a public suffix ("${ascii}"), each of them another site` };
  }
  return { host: wild ? `*.${ascii}` : ascii };
}

/**
 * The hosts whose links open the app: the start address's, for a site on the
 * internet, and the others the site answers on. None of them, nor a wildcard
 * of them, may be a sign-in provider's, whose pages the app opens in a browser
 * tab: the site would never open in the view, and the provider's links would
 * open the app.
 * @param {string} startAddress
 * @param {{ appLinkHosts: string[], signInHosts: string[] }} settings
 * @returns {string[]}
 */
function appHosts(startAddress, { appLinkHosts, signInHosts }) {
  const start = new URL(startAddress);
  // A start address on a provider is START_ADDRESS's mistake, not the providers' list's.
  const provider = signInHosts.find((name) => name === start.hostname);
  if (provider !== undefined) {
    throw new BuildSettingError(
      `START_ADDRESS=${JSON.stringify(start.origin)} is not valid; expected the address of your own site, not a sign-in provider's ("${provider}" opens in a browser tab)`,
    );
  }
  const hosts = [...new Set([...(start.protocol === 'https:' ? [start.hostname] : []), ...appLinkHosts])];
  // A host of appLinkHosts that covers a provider is that setting's mistake.
  const covering = appLinkHosts.find((host) => signInHosts.some((name) => coversHost(host, name)));
  if (covering !== undefined) {
    const name = signInHosts.find((candidate) => coversHost(covering, candidate));
    throw new BuildSettingError(
      `${FILE}: appLinkHosts=${JSON.stringify(appLinkHosts)} is not valid; expected the site's own hosts, not a sign-in provider's ("${covering}" covers "${name}")`,
    );
  }
  return hosts;
}

/**
 * The other hosts whose pages load in the app, as part of the site's flows.
 * None may cover a sign-in provider's: their pages refuse a web view, and the
 * app opens them in a browser tab. None may be the site's own, nor cover one
 * or lie under one: those are the site, whose links open the app.
 * @param {{ flowHosts: string[], signInHosts: string[] }} settings
 * @param {readonly string[]} siteHosts the start address's host and appLinkHosts
 * @param {readonly string[]} defaultSignInHosts the providers the operator gets without naming them
 * @returns {string[]}
 */
function flowHosts({ flowHosts: hosts, signInHosts }, siteHosts, defaultSignInHosts) {
  const shared = signInHosts.find((name) => hosts.some((host) => coversHost(host, name)));
  if (shared !== undefined) {
    const flow = hosts.find((host) => coversHost(host, shared));
    // A provider of the operator's own naming a flow host is that list's mistake.
    throw new BuildSettingError(
      defaultSignInHosts.includes(shared)
        ? `${FILE}: flowHosts=${JSON.stringify(hosts)} is not valid; expected hosts whose pages load in the app, not a sign-in provider's ("${shared}" is one)`
        : `${FILE}: signInHosts=${JSON.stringify(signInHosts)} is not valid; expected the sign-in providers' hosts, not one of flowHosts ("${flow}")`,
    );
  }
  const same = (/** @type {string} */ one, /** @type {string} */ other) => one === other || coversHost(one, other) || coversHost(other, one);
  const own = hosts.find((host) => siteHosts.some((site) => same(host, site)));
  if (own !== undefined) {
    const site = siteHosts.find((candidate) => same(own, candidate));
    throw new BuildSettingError(
      `${FILE}: flowHosts=${JSON.stringify(hosts)} is not valid; expected hosts other than the site's own, which load in the app already ("${own}" ${own === site ? 'is' : 'stands for'} the site's "${site}")`,
    );
  }
  return hosts;
}

module.exports = { appHosts, flowHosts, hostProblem, lengthProblem, parseHost };
