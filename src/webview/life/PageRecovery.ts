import { isWebAddress } from '../navigation/navigationPolicy';

/** How many times in a row, without a load in between, the page's renderer may die before the view is given up. */
const maxDeathsInARow = 3;

/** How many new views a page may cost within `replacementWindow`, however well each of them loads. */
const maxReplacements = 5;
const replacementWindow = 10 * 60_000;

export interface PageRecoveryActions {
  /** Replace the web view with a new one on this address. */
  recreate(address: string): void;
  /** Load the view's current page again, in the same view, its history kept. */
  reload(): void;
  /** Remove the web view for good: the spinner under it is all that is left. */
  giveUp(): void;
}

/**
 * Keeps a web view alive through what devices do to it: a renderer that is
 * killed or crashes leaves a dead, blank view behind, and a page that failed
 * to load stays failed. Plain logic, told what happens by the host, in the
 * order react-native-webview reports it.
 */
export class PageRecovery {
  /** The last web page the view showed: where a new view opens. */
  private address: string;
  /** The page the view shows whose load failed, until it or another page loads. */
  private failed: string | undefined;
  // An error answer is reported before its page finishes, as loaded.
  private answeredWithError: string | undefined;
  private deathsInARow = 0;
  private loadedSinceDeath = false;
  private readonly replacements: number[] = [];
  private recreateWhenForeground = false;
  private gaveUp = false;
  private reachable = false;

  constructor(
    startAddress: string,
    private readonly actions: PageRecoveryActions,
    private readonly now: () => number = Date.now,
  ) {
    this.address = startAddress;
  }

  /** The view shows `address`. Only a web page is kept: a view is never made on anything else. */
  navigated(address: string): void {
    if (isWebAddress(address)) {
      this.address = address;
    }
  }

  loaded(address: string): void {
    this.loadedSinceDeath = true;
    if (this.answeredWithError === address) {
      this.answeredWithError = undefined;
      return;
    }
    this.answeredWithError = undefined;
    this.failed = undefined;
  }

  /** The main frame's server answered `address` with an error of its own (5xx). */
  answeredError(address: string): void {
    if (isWebAddress(address)) {
      this.answeredWithError = address;
      this.failed = address;
    }
  }

  /** The main frame's load of `address` failed: no network, no such host ... */
  loadFailed(address: string): void {
    this.loadedSinceDeath = false;
    if (isWebAddress(address)) {
      this.failed = address;
    }
  }

  renderProcessGone(inForeground: boolean): void {
    if (this.gaveUp) {
      return;
    }
    this.deathsInARow = this.loadedSinceDeath ? 1 : this.deathsInARow + 1;
    this.loadedSinceDeath = false;
    const since = this.now() - replacementWindow;
    while (this.replacements.length > 0 && this.replacements[0]! <= since) {
      this.replacements.shift();
    }
    if (this.deathsInARow >= maxDeathsInARow || this.replacements.length >= maxReplacements) {
      this.gaveUp = true;
      this.actions.giveUp();
    } else if (inForeground) {
      this.recreate();
    } else {
      // A renderer started in the background would only be killed again.
      this.recreateWhenForeground = true;
    }
  }

  cameToForeground(): void {
    if (this.gaveUp) {
      return;
    }
    if (this.recreateWhenForeground) {
      this.recreateWhenForeground = false;
      this.recreate();
    } else {
      this.retryFailedPage();
    }
  }

  /**
   * Told of every change of the network: whether the internet is reachable
   * through it (Android's validated network), not only whether there is a
   * link, which a captive portal or a dead access point has too. A page that
   * failed is tried again once the internet is back.
   */
  networkChanged(reachable: boolean): void {
    const cameBack = reachable && !this.reachable;
    this.reachable = reachable;
    if (cameBack && !this.gaveUp && !this.recreateWhenForeground) {
      this.retryFailedPage();
    }
  }

  private recreate(): void {
    this.replacements.push(this.now());
    this.failed = undefined;
    this.answeredWithError = undefined;
    this.actions.recreate(this.address);
  }

  // Once for each failure: a page that fails again waits for the next chance.
  private retryFailedPage(): void {
    if (this.failed !== undefined) {
      this.failed = undefined;
      this.actions.reload();
    }
  }
}
