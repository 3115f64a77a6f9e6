/**
 * Whether the top page's navigation that Android asks about was started by the
 * visitor's gesture, through the redirects its server answers with (Android
 * asks of each redirect without it). A chain ends when a page commits, or when
 * the app navigates the view itself.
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
