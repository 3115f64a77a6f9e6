import type { ShareReply } from './pageShareScript';
import type { PageMessageFields } from '../controller/pageMessage';

/** What Android's share sheet is given: React Native's Share.share content, with its dialog title. */
export interface SharedContent {
  readonly title: string;
  readonly message: string;
}

interface PageShareChannel {
  /** Takes the visitor's last tap, if it was recent: a share needs one. */
  readonly tapped: () => boolean;
  /** Opens Android's share sheet; settles once it has. */
  readonly share: (content: SharedContent) => Promise<unknown>;
  readonly tell: (reply: ShareReply) => void;
  readonly failed: (error: unknown) => void;
}

/** More is no share of a page's: refused unread. */
export const SHARE_MESSAGE_LENGTH = 20_000;
const MAX_TITLE_LENGTH = 300;

interface Share {
  readonly page: string;
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly url: string;
}

function shareOf({ k, p, id, title, text, url }: PageMessageFields): Share | undefined {
  if (k !== 'share' || typeof p !== 'string' || !Number.isSafeInteger(id) || typeof title !== 'string' || typeof text !== 'string' || typeof url !== 'string') {
    return undefined;
  }
  return { page: p, id: id as number, title, text, url };
}

const isWebAddress = (url: string) => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/**
 * The app's side of Web Share for the site's own top page: a share of its
 * script's (PageInterfaces checks who sent it), after a tap, one at a time, opens
 * Android's share sheet with the title as its subject and the text and the
 * URL together as the shared text (React Native's Share on Android sends only
 * `message`, and drops `url`): a receiving app gets both.
 */
export class PageShare {
  private open = false;

  constructor(private readonly channel: PageShareChannel) {}

  receive(fields: PageMessageFields): void {
    const share = shareOf(fields);
    if (share === undefined) {
      return;
    }
    if (!this.channel.tapped()) {
      this.refuse(share, 'NotAllowedError', 'Sharing needs a tap on the page');
      return;
    }
    if (this.open) {
      this.refuse(share, 'InvalidStateError', 'A share is already open');
      return;
    }
    if (share.title.length > MAX_TITLE_LENGTH || (share.url !== '' && !isWebAddress(share.url)) || `${share.title}${share.text}${share.url}` === '') {
      this.refuse(share, 'DataError', 'The data to share will not do');
      return;
    }
    this.open = true;
    // A title alone is shared as the text too: Android's share sheet needs text to share.
    const message = [share.text, share.url].filter((part) => part !== '').join('\n') || share.title;
    this.channel
      .share({ title: share.title, message })
      .then(
        () => this.channel.tell({ page: share.page, id: share.id, ok: true }),
        (error: unknown) => {
          this.channel.failed(error);
          this.refuse(share, 'AbortError', 'The share did not open');
        },
      )
      .finally(() => {
        this.open = false;
      });
  }

  private refuse({ page, id }: Share, error: string, message: string): void {
    this.channel.tell({ page, id, ok: false, error, message });
  }
}
