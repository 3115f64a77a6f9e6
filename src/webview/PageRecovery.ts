/** How many times in a row the page's renderer may die before the view is given up. */
const maxRenderCrashes = 3;

export interface PageRecoveryActions {
  /** Replace the web view with a new one on this address. */
  recreate(address: string): void;
  /** Remove the web view for good: the spinner under it is all that is left. */
  giveUp(): void;
}

/**
 * Keeps a web view alive through what devices do to it: a renderer that is
 * killed or crashes leaves a dead, blank view behind, and a start page that
 * failed to load stays failed. Plain logic, told what happens by the host.
 */
export class PageRecovery {
  private address: string;
  private crashes = 0;
  private loadedSinceCrash = false;
  private recreateWhenForeground = false;
  private mainPageFailed = false;
  private gaveUp = false;
  private connected = false;

  constructor(
    private readonly startAddress: string,
    private readonly actions: PageRecoveryActions,
  ) {
    this.address = startAddress;
  }

  navigated(address: string): void {
    this.address = address;
  }

  // A failed load is reported as loaded first, then failed, so each corrects the other.
  loaded(): void {
    this.loadedSinceCrash = true;
    this.mainPageFailed = false;
  }

  loadFailed(): void {
    this.loadedSinceCrash = false;
    this.mainPageFailed = true;
  }

  renderProcessGone(inForeground: boolean): void {
    if (this.gaveUp) {
      return;
    }
    this.crashes = this.loadedSinceCrash ? 1 : this.crashes + 1;
    this.loadedSinceCrash = false;
    if (this.crashes >= maxRenderCrashes) {
      this.gaveUp = true;
      this.actions.giveUp();
    } else if (inForeground) {
      this.actions.recreate(this.address);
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
      this.actions.recreate(this.address);
    } else {
      this.retryFailedPage();
    }
  }

  /** Told of every change of the network; a page that failed is tried again once it is back. */
  networkChanged(connected: boolean): void {
    const cameBack = connected && !this.connected;
    this.connected = connected;
    if (cameBack && !this.gaveUp) {
      this.retryFailedPage();
    }
  }

  // Once for each failure: a page that fails again waits for the next chance.
  private retryFailedPage(): void {
    if (this.mainPageFailed) {
      this.mainPageFailed = false;
      this.address = this.startAddress;
      this.actions.recreate(this.startAddress);
    }
  }
}
