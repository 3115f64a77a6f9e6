// What the project ships with so that it builds and previews at once, and
// what no release may carry: Play refuses com.example packages, and names
// reserved for examples and tests (RFC 2606, RFC 6761) are no one's site.
const RESERVED_SITES = /(^|\.)(example\.(com|org|net)|example|test|invalid|localhost)$/;

/**
 * Why a release build with these settings would ship a placeholder, if it would.
 * @param {{ androidPackage: string, startAddress: string }} build
 * @returns {string[]}
 */
function placeholders({ androidPackage, startAddress }) {
  /** @type {string[]} */
  const found = [];
  if (androidPackage === 'com.example' || androidPackage.startsWith('com.example.')) {
    found.push(`app.settings.json: androidPackage=${JSON.stringify(androidPackage)} is a placeholder, which Play refuses; set your own application id`);
  }
  const { hostname } = new URL(startAddress);
  if (RESERVED_SITES.test(hostname)) {
    found.push(`START_ADDRESS=${JSON.stringify(startAddress)} is a placeholder, a name reserved for examples; set your site's address`);
  }
  return found;
}

module.exports = { placeholders };
