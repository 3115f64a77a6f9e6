/** How long the same provider's page opens no new tab after the visitor is back from one. */
export const tabPause = 5000;

/**
 * Which sign-in provider pages may open in a browser tab. Android asks the app
 * about http(s) navigations of the top page only, never of its frames, so a
 * provider's page asked for that way is the page's own doing (a link, a
 * script, a redirect, the start page's), tap or no tap. A page can still ask
 * in a loop: one tab at a time, and the same page not again at once after the
 * visitor came back from it.
 */
export class SignInTabs {
  private open: { address: string; at: number; leftApp: boolean } | undefined;
  private closed: { address: string; at: number } | undefined;

  /** Whether a tab may open on `address` now; if so, it counts as open. */
  request(address: string, now: number): boolean {
    if (this.open !== undefined) {
      // A tab that never took the visitor out of the app within the pause did not open.
      if (this.open.leftApp || now - this.open.at < tabPause) {
        return false;
      }
      this.open = undefined;
    }
    if (this.closed !== undefined && this.closed.address === address && now - this.closed.at < tabPause) {
      return false;
    }
    this.open = { address, at: now, leftApp: false };
    return true;
  }

  /** The tab could not be opened. */
  failed(): void {
    this.open = undefined;
  }

  leftApp(): void {
    if (this.open !== undefined) {
      this.open.leftApp = true;
    }
  }

  /** The app is in the foreground again: a tab that took the visitor away is closed. */
  backInApp(now: number): void {
    if (this.open?.leftApp === true) {
      this.closed = { address: this.open.address, at: now };
      this.open = undefined;
    }
  }
}
