/**
 * The link that started the app, which only the first web view of the app's
 * run opens on: kept by the host the app mounts once, so that each render of
 * the app (each test) starts afresh.
 */
export class LaunchLink {
  private taken = false;
  private answered: { readonly link: string | null } | undefined;
  private readonly asked: Promise<string | null>;

  /**
   * Asks at once for the link, which Android answers while the screen is laid
   * out: the first view is then made as soon as the page area is known, on
   * the page the link names.
   */
  constructor(ask: () => Promise<string | null>) {
    this.asked = ask().then(
      (link) => (this.answered = { link }).link,
      () => (this.answered = { link: null }).link,
    );
  }

  /**
   * The link, for the first view alone (null for the others, and when there
   * was none), or, while Android has not answered yet, the answer to wait for.
   */
  take(): string | null | Promise<string | null> {
    if (this.taken) {
      return null;
    }
    this.taken = true;
    return this.answered === undefined ? this.asked : this.answered.link;
  }
}
