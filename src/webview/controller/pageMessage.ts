import { isSiteOrigin } from '../../../settings/siteOrigin';

/** Whose messages a receiver takes: its script's, which alone holds the token, from the site's own origins. */
export interface PageSender {
  readonly token: string;
  /** The site's own origin patterns, as `https://host` or `https://*.host`, with the site's port. */
  readonly origins: readonly string[];
}

/**
 * The fields of a message a page posted, if it is one of the app's own
 * scripts': no longer than `maxLength`, from one of the site's origins (as the
 * web view reports the poster's: docs/architecture.md), a JSON object with the
 * token and, when given, of `kind`. Anything else is not even parsed.
 */
export function pageMessage(
  data: string,
  sender: string,
  from: PageSender,
  { kind, maxLength }: { kind?: string; maxLength: number },
): Readonly<Record<string, unknown>> | undefined {
  if (data.length > maxLength || !isSiteOrigin(sender, from.origins)) {
    return undefined;
  }
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) {
    return undefined;
  }
  const fields = message as Record<string, unknown>;
  return fields.t === from.token && (kind === undefined || fields.k === kind) ? fields : undefined;
}
