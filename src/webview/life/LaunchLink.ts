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
   * the page the link names. The sources are asked in turn until one has a
   * link; one that fails has none, so a later one is still asked.
   */
  constructor(sources: readonly (() => Promise<string | null | undefined>)[]) {
    this.asked = firstLink(sources).then((link) => (this.answered = { link }).link);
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

async function firstLink(sources: readonly (() => Promise<string | null | undefined>)[]): Promise<string | null> {
  for (const source of sources) {
    const link = await source().catch(() => null);
    if (link !== null && link !== undefined && link !== '') {
      return link;
    }
  }
  return null;
}
