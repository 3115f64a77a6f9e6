// Host names as the build takes them: the start address's, the other hosts the
// site answers on, and the sign-in providers'.
const { BuildSettingError } = require('./BuildSettingError');

/**
 * Why `hostname` (as `URL` gives it: lower case, punycode) will not do as a
 * host on the internet, if it will not.
 * @param {string} hostname
 * @returns {string | undefined}
 */
function hostProblem(hostname) {
  if (hostname.startsWith('[')) {
    return undefined;
  }
  if (hostname.length > 253) {
    return 'has a host name longer than 253 characters';
  }
  if (hostname.split('.').some((label) => label.length > 63)) {
    return 'has a part of its host name longer than 63 characters';
  }
  return undefined;
}

/**
 * The host name in `value`, if it is one, written as a browser writes it;
 * else why not. A host is a name alone: no scheme, port, path or spaces.
 * @param {unknown} value
 * @returns {{ host: string } | { problem: string }}
 */
function parseHost(value) {
  if (typeof value !== 'string' || !/^[a-z0-9.-]+$/i.test(value)) {
    return { problem: 'is not a host name' };
  }
  const labels = value.toLowerCase().split('.');
  if (labels.length < 2 || labels.some((label) => label === '' || label.startsWith('-') || label.endsWith('-'))) {
    return { problem: 'is not a host name' };
  }
  const host = labels.join('.');
  const problem = hostProblem(host);
  return problem === undefined ? { host } : { problem };
}

/**
 * The hosts whose links open the app: the start address's, for a site on the
 * internet, and the others the site answers on. None of them may be a sign-in
 * provider's, whose pages the app opens in a browser tab: the site would never
 * open in the view.
 * @param {string} startAddress
 * @param {{ appLinkHosts: string[], signInHosts: string[] }} settings
 * @returns {string[]}
 */
function appHosts(startAddress, { appLinkHosts, signInHosts }) {
  const start = new URL(startAddress);
  const hosts = [...new Set([...(start.protocol === 'https:' ? [start.hostname] : []), ...appLinkHosts])];
  const shared = hosts.find((host) => signInHosts.includes(host));
  if (shared !== undefined) {
    throw new BuildSettingError(
      `app.settings.json: signInHosts=${JSON.stringify(signInHosts)} is not valid; expected the sign-in providers' hosts, not the site's own ("${shared}" is one)`,
    );
  }
  return hosts;
}

module.exports = { appHosts, hostProblem, parseHost };
