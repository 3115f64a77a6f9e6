// Whether the start address's server sends a visitor on to a host whose pages
// the app does not load in its view: the app would show its failure notice
// where the site should be, for every visitor, so `npm start` says so first.
const { parseHost } = require('../settings/hosts');

/**
 * Whether `hostname` is one of `hosts`, a `*.` host standing for those under its name.
 * @param {string} hostname
 * @param {string[]} hosts
 */
const onHosts = (hostname, hosts) =>
  hosts.some((host) => (host.startsWith('*.') ? hostname.endsWith(host.slice(1)) : hostname === host));

/**
 * Where an answer of `status` with `location` sends the start address on to,
 * if it is not a page the view loads: not the start address's origin, nor
 * one of `hosts` (the site's others and its flows') over https. `origin` is
 * where it goes; `host` its name, where the settings would take it (https on
 * its own port, a name on the internet), to be added to them.
 * @param {string} startAddress
 * @param {number} status
 * @param {string | null} location
 * @param {string[]} hosts
 * @returns {{ origin: string, host?: string } | undefined}
 */
function foreignRedirect(startAddress, status, location, hosts) {
  if (status < 300 || status > 399 || location === null || !URL.canParse(location, startAddress)) {
    return undefined;
  }
  const start = new URL(startAddress);
  const target = new URL(location, startAddress);
  if (target.origin === start.origin || (target.protocol === 'https:' && target.port === '' && onHosts(target.hostname, hosts))) {
    return undefined;
  }
  const named = target.protocol === 'https:' && target.port === '' ? parseHost(target.hostname) : undefined;
  return { origin: target.origin, ...(named !== undefined && 'host' in named ? { host: named.host } : {}) };
}

module.exports = { foreignRedirect };
