/**
 * Whether the top page's navigation that Android asks about was started by
 * the visitor's gesture, through the redirects its server answers with.
 * Android asks about each redirect again, and never with the gesture
 * (Chromium counts no redirect as from a user gesture), so a redirect carries
 * the gesture its chain began with, as Chrome's own handling of links to
 * other apps lets a tapped link that redirects open one. A chain ends when a
 * page commits, or when the app navigates the view itself, which Android
 * does not ask about: a redirect of the app's own load is nobody's gesture.
 */
export class RedirectChain {
  private tapped = false;

  /** A question about the top page's navigation; whether its chain began with the visitor's gesture. */
  asked({ isRedirect, hasGesture }: { isRedirect: boolean; hasGesture: boolean }): boolean {
    if (!isRedirect) {
      this.tapped = hasGesture;
    }
    return this.tapped;
  }

  ended(): void {
    this.tapped = false;
  }
}
