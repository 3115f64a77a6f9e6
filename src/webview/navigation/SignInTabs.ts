/** How long a tab that has not taken the visitor out of the app blocks the next one. */
const tabPause = 5000;

/**
 * Which sign-in provider pages may open in a browser tab. Android asks the app
 * about http(s) navigations of the top page only, never of its frames, so a
 * provider's page asked for that way is the top page's doing. The site's own
 * page may open one tab of its own accord (a script, a redirect) for each of
 * its loads; any other tab is the visitor's: a tap asked for it. And one tab
 * at a time.
 */
export class SignInTabs {
  private open: { at: number; leftApp: boolean } | undefined;
  private spentThisLoad = false;

  /** A page of the site began to load: it may open a tab of its own accord once. */
  sitePageLoaded(): void {
    this.spentThisLoad = false;
  }

  /** Whether a tab may open now, `tapped` if the visitor's tap asked for it; if so, it counts as open. */
  request(now: number, { tapped }: { tapped: boolean }): boolean {
    if (this.open !== undefined) {
      // A tab that never took the visitor out of the app within the pause did not open.
      if (this.open.leftApp || now - this.open.at < tabPause) {
        return false;
      }
      this.open = undefined;
    }
    if (!tapped) {
      if (this.spentThisLoad) {
        return false;
      }
      this.spentThisLoad = true;
    }
    this.open = { at: now, leftApp: false };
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
  backInApp(): void {
    if (this.open?.leftApp === true) {
      this.open = undefined;
    }
  }
}
