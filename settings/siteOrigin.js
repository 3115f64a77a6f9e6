// One rule for which origins are the site's, which the build writes once, as
// origin patterns (`https://host`, `https://*.host`, with the start address's
// port where it has one), and which the app, the page scripts and the patched
// Java (RNCWebViewSitePermissions) each read: an origin is the site's when its
// scheme and port are a pattern's, and the pattern's host stands for its host
// (hostPattern.js). No Node here: the app bundles it.
const { coversHost } = require('./hostPattern');

/**
 * The site's origin patterns: each of its hosts on https, with the start address's port.
 * @param {string} startAddress
 * @param {readonly string[]} hosts
 * @returns {string[]}
 */
function siteOrigins(startAddress, hosts) {
  const port = /^https:\/\/[^/?#]*?:(\d+)(?:[/?#]|$)/i.exec(startAddress)?.[1];
  const suffix = port === undefined || port === '443' ? '' : `:${port}`;
  return hosts.map((host) => `https://${host.toLowerCase()}${suffix}`);
}

/**
 * An origin, or an origin pattern, in parts: lower-case scheme and host, and the port ('' for the scheme's own).
 * @param {string} origin
 * @returns {{ scheme: string, host: string, port: string } | undefined}
 */
function originParts(origin) {
  const parts = /^([a-z][a-z0-9+.-]*):\/\/((?:\*\.)?[^/:?#@\s]+)(?::(\d+))?$/i.exec(origin);
  if (parts === null) {
    return undefined;
  }
  const scheme = (parts[1] ?? '').toLowerCase();
  const port = parts[3] ?? '';
  return { scheme, host: (parts[2] ?? '').toLowerCase(), port: (scheme === 'https' && port === '443') || (scheme === 'http' && port === '80') ? '' : port };
}

/**
 * Whether `origin` (a page's, as a browser writes it: `https://host[:port]`) is one of the site's `patterns`.
 * @param {string} origin
 * @param {readonly string[]} patterns
 * @returns {boolean}
 */
function isSiteOrigin(origin, patterns) {
  const asked = originParts(origin);
  if (asked === undefined || asked.host.startsWith('*.')) {
    return false;
  }
  return patterns.some((text) => {
    const pattern = originParts(text);
    return pattern !== undefined && pattern.scheme === asked.scheme && pattern.port === asked.port && coversHost(pattern.host, asked.host);
  });
}

module.exports = { isSiteOrigin, siteOrigins };
