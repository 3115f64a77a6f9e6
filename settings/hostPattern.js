// One rule for what a host of the settings stands for, which the build (the
// manifest's intent filters, the checks of the hosts) and the app (which pages
// are the site's) both follow: a name stands for itself; a `*.` name for every
// host under it, and not the name itself, as Android matches a wildcard in an
// intent filter (IntentFilter.AuthorityEntry.match). No Node here: the app
// bundles it.

/**
 * Whether the host `pattern` of the settings stands for `hostname`.
 * @param {string} pattern
 * @param {string} hostname
 * @returns {boolean}
 */
function coversHost(pattern, hostname) {
  return pattern.startsWith('*.') ? hostname.endsWith(pattern.slice(1)) : hostname === pattern;
}

module.exports = { coversHost };
