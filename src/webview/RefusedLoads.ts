/** How many refused addresses are remembered at most: a page that asks in a loop cannot grow the list. */
const remembered = 32;

/**
 * The main-frame loads the app refused. Android still reports each as
 * finished: Chromium cancels it (ERR_ABORTED) and, as the classic web view
 * did, calls onPageFinished for its address, which react-native-webview sends
 * on as load, load-end and navigation-state events, with nothing committed.
 * Those events are not a page; a load of the same address that does commit
 * (an answer that came too late to stop it) is.
 */
export class RefusedLoads {
  private pending: string[] = [];

  refused(address: string): void {
    this.pending = [...this.pending, address].slice(-remembered);
  }

  /** The view committed `address` (its load start): it is a page after all. */
  committed(address: string): void {
    this.pending = this.pending.filter((refused) => refused !== address);
  }

  /** Whether a finish event for `address` is one of a refused load. */
  isRefused(address: string): boolean {
    return this.pending.includes(address);
  }

  /** The last of a finish's events for `address` has been handled: one refusal is told. */
  finished(address: string): void {
    const at = this.pending.indexOf(address);
    this.pending = this.pending.filter((_refused, index) => index !== at);
  }
}
