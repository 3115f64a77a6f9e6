/** Longer is no address a site puts in a notification. */
const MAX_ADDRESS_LENGTH = 2048;

/**
 * The page that a notification's `url` names, in full: an address, or a path
 * of the site (resolved against `start`); null for anything else. Whether the
 * page is the site's, the view's rules decide, as for any link.
 */
export function notificationAddress(url: unknown, start: string): string | null {
  if (typeof url !== 'string' || url === '' || url.length > MAX_ADDRESS_LENGTH) {
    return null;
  }
  try {
    const address = new URL(url, start);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : null;
  } catch {
    return null;
  }
}
