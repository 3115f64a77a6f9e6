/**
 * What the Android host keeps for as long as the app runs, across the web
 * views it opens: made by the host the app mounts once, so that each render
 * of the app (each test) starts afresh.
 */
export class HostSession {
  private launchLinkTaken = false;
  private cacheCleared = false;

  /** Whether the link that started the app is still to be taken: the first view's only. */
  takeLaunchLink(): boolean {
    const first = !this.launchLinkTaken;
    this.launchLinkTaken = true;
    return first;
  }

  /** Whether files cut off when the app last ended are still to be cleared: before the first view takes new ones. */
  takeCacheClearing(): boolean {
    const first = !this.cacheCleared;
    this.cacheCleared = true;
    return first;
  }
}
