/** What becomes of an address a page navigates to. */
export type NavigationDecision = 'load' | 'handOut' | 'refuse';

export interface NavigationRules {
  /** Whether addresses of other apps' schemes (tel:, mailto:, ...) go to the system. */
  readonly enableAppScheme: boolean;
  /** A pattern of addresses that are never loaded. */
  readonly invalidUrlRegex: string | null;
}

const WEB = new Set(['http:', 'https:']);

// Addresses that run or read something inside the view itself: never loaded
// at the top level, never handed to another app.
const NEVER = new Set(['javascript:', 'file:', 'content:', 'data:', 'about:', 'blob:']);

/**
 * Decides a top-level navigation. Each address is parsed and judged by its
 * scheme; nothing is matched by prefix, so `https://bank.example.evil.test`
 * is just another web address and `TEL:` is `tel:`.
 */
export function decideNavigation(address: string, rules: NavigationRules): NavigationDecision {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'refuse';
  }
  if (rules.invalidUrlRegex !== null && new RegExp(rules.invalidUrlRegex).test(address)) {
    return 'refuse';
  }
  if (WEB.has(url.protocol)) {
    return 'load';
  }
  if (NEVER.has(url.protocol) || !rules.enableAppScheme) {
    return 'refuse';
  }
  return 'handOut';
}
