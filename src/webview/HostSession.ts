/**
 * What the Android host keeps for as long as the app runs, across the web
 * views it opens: made by the host the app mounts once, so that each render
 * of the app (each test) starts afresh.
 */
export class HostSession {
  private launchLinkTaken = false;
  private cacheCleared = false;
  private answered: { readonly link: string | null } | undefined;
  private readonly launchLink: Promise<string | null>;

  /**
   * Asks at once for the link that started the app, which Android answers
   * while the screen is laid out: the first view is then made as soon as the
   * page area is known, on the page the link names.
   */
  constructor(askLaunchLink: () => Promise<string | null>) {
    this.launchLink = askLaunchLink().then(
      (link) => (this.answered = { link }).link,
      () => (this.answered = { link: null }).link,
    );
  }

  /**
   * The link that started the app, for the first view alone (null for the
   * others, and when there was none), or, while Android has not answered
   * yet, the answer to wait for.
   */
  takeLaunchLink(): string | null | Promise<string | null> {
    if (this.launchLinkTaken) {
      return null;
    }
    this.launchLinkTaken = true;
    return this.answered === undefined ? this.launchLink : this.answered.link;
  }

  /** Whether files cut off when the app last ended are still to be cleared: before the first view takes new ones. */
  takeCacheClearing(): boolean {
    const first = !this.cacheCleared;
    this.cacheCleared = true;
    return first;
  }
}
