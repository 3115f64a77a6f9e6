import type { PageMessageFields } from '../controller/pageMessage';

/** The longest message of the pull script's: its envelope alone. */
export const PULL_MESSAGE_LENGTH = 100;

/**
 * The app's side of the site's word that a touch may pull its page down to
 * reload it: handed on to the view, which lets the touch under way pull and
 * drops a word that comes after its touch.
 */
export class PagePull {
  constructor(private readonly allow: () => void) {}

  receive({ k }: PageMessageFields): void {
    if (k === 'pull') {
      this.allow();
    }
  }
}
