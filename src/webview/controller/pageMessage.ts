import { isSiteOrigin } from '../../../settings/siteOrigin';

/** A message of one of the app's page scripts, read: its fields, its sender and token checked. */
export type PageMessageFields = Readonly<Record<string, unknown>>;

/**
 * The fields of a message a page posted, if it may be one of the app's own
 * scripts': no longer than `maxLength`, from one of the site's origins (as the
 * web view reports the poster's: docs/architecture.md), a JSON object with a
 * token. Anything else is not even parsed.
 */
export function pageMessage(data: string, sender: string, origins: readonly string[], maxLength: number): PageMessageFields | undefined {
  if (data.length > maxLength || !isSiteOrigin(sender, origins)) {
    return undefined;
  }
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null || typeof (message as Record<string, unknown>).t !== 'string') {
    return undefined;
  }
  return message as PageMessageFields;
}
