// Whether a site's answer lets the preview show it in a frame, as a browser
// decides it: CSP's frame-ancestors where the answer has it (browsers then
// ignore X-Frame-Options), else X-Frame-Options.

/**
 * Whether one frame-ancestors source lets `origin` frame the page.
 * @param {string} source
 * @param {URL} origin
 */
function sourceAllows(source, origin) {
  const value = source.toLowerCase();
  if (value === '*' || value === origin.protocol) {
    return true;
  }
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^:/]+)(?::(\d+|\*))?\/?$/.exec(value);
  if (match === null) {
    return false;
  }
  const [, scheme, wild, host, port] = match;
  const hostMatches = wild === undefined ? host === origin.hostname : origin.hostname.endsWith(`.${host}`);
  const defaultPort = origin.protocol === 'https:' ? '443' : '80';
  const portMatches = port === '*' || (port ?? defaultPort) === (origin.port || defaultPort);
  return (scheme === undefined || `${scheme}:` === origin.protocol) && hostMatches && portMatches;
}

/**
 * Why the page whose answer had `headers` refuses a frame on `previewOrigin`, if it does.
 * @param {Headers} headers
 * @param {string} previewOrigin
 * @returns {string | undefined}
 */
function framingRefusal(headers, previewOrigin) {
  const origin = new URL(previewOrigin);
  const policies = (headers.get('content-security-policy') ?? '').split(',');
  const ancestors = policies
    .map((policy) => policy.split(';').map((directive) => directive.trim().split(/\s+/)))
    .flatMap((directives) => directives.filter(([name]) => name?.toLowerCase() === 'frame-ancestors'));
  if (ancestors.length > 0) {
    // Each policy must allow the frame.
    const refusing = ancestors.find(([, ...sources]) => !sources.some((source) => sourceAllows(source, origin)));
    return refusing === undefined ? undefined : `Content-Security-Policy: ${refusing.join(' ')}`;
  }
  const options = (headers.get('x-frame-options') ?? '').trim().toUpperCase();
  return options === 'DENY' || options === 'SAMEORIGIN' ? `X-Frame-Options: ${options}` : undefined;
}

module.exports = { framingRefusal };
