// Host names as the build takes them: the start address's, the other hosts the
// site answers on, and the sign-in providers'.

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

module.exports = { hostProblem, parseHost };
