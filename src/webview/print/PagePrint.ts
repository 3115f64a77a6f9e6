import type { PageMessageFields } from '../controller/pageMessage';
import { PRINT_TITLE_LENGTH } from './pagePrintScript';

/** The longest message of the print script's: its envelope and a title. */
export const PRINT_MESSAGE_LENGTH = 400;

interface PagePrintChannel {
  /** Takes the visitor's last tap, if it was recent: printing needs one. */
  readonly tapped: () => boolean;
  /** Opens Android's print dialog with the page, the job named `name`; settles once the job is done with. */
  readonly print: (name: string) => Promise<unknown>;
  /** The job's name when the page has no title. */
  readonly untitled: () => string;
  readonly failed: (error: unknown) => void;
}

/**
 * The app's side of `window.print()` for the site's own top page: after a
 * tap, one job at a time, Android's print dialog with the page, named after
 * its title. A print asked without a tap, or while a job is open, does nothing,
 * as a browser's does while its dialog is up.
 */
export class PagePrint {
  private open = false;

  constructor(private readonly channel: PagePrintChannel) {}

  receive({ k, title }: PageMessageFields): void {
    if (k !== 'print' || typeof title !== 'string' || title.length > PRINT_TITLE_LENGTH || this.open || !this.channel.tapped()) {
      return;
    }
    this.open = true;
    this.channel
      .print(title.trim() === '' ? this.channel.untitled() : title.trim())
      .catch((error: unknown) => this.channel.failed(error))
      .finally(() => {
        this.open = false;
      });
  }
}
