import { type PageMessageFields, pageMessage } from './pageMessage';

/**
 * One of the interfaces the app gives the site's own top page (files, push,
 * share, full screen): the script the page gets before its own, and the
 * receiver of what that script posts.
 */
export interface PageInterface {
  readonly script: string;
  /** The secret that only the script holds: each message it posts carries it. */
  readonly token: string;
  /** The longest message the script sends: a longer one is dropped unread. */
  readonly maxLength: number;
  /** A message of the script's, from the site's top page, its sender and token checked. */
  readonly receive: (message: PageMessageFields) => void;
}

/**
 * The one way in for what the page posts to its interfaces: read once, only
 * while the site's page is on top, from the site's origins, and handed to the
 * interface whose token it carries, within that interface's length.
 */
export class PageInterfaces {
  private readonly longest: number;

  constructor(
    private readonly top: { isSite(): boolean },
    private readonly interfaces: readonly PageInterface[],
    /** The site's origin patterns. */
    private readonly origins: readonly string[],
  ) {
    this.longest = Math.max(0, ...interfaces.map((face) => face.maxLength));
  }

  /** The interfaces' scripts, one after the other. */
  get script(): string {
    return this.interfaces.map((face) => face.script).join('\n');
  }

  /** A message a page posted, with the sender the web view gives. */
  received(data: string, sender: string): void {
    if (!this.top.isSite()) {
      return;
    }
    const message = pageMessage(data, sender, this.origins, this.longest);
    if (message === undefined) {
      return;
    }
    for (const face of this.interfaces) {
      if (face.token === message.t && data.length <= face.maxLength) {
        face.receive(message);
      }
    }
  }
}
