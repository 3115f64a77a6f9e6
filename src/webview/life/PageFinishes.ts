/** How many addresses a list here keeps at most: a page that asks in a loop cannot grow it. */
const remembered = 32;

/** What a finish event of the view reports. */
export type Finish = 'page' | 'notCommitted' | 'certificateRefused';

const kept = (list: readonly string[], address: string) => [...list, address].slice(-remembered);

/**
 * Which of the view's finish events are a page. Android reports a main-frame
 * navigation that never committed as finished too: Chromium cancels it with
 * ERR_ABORTED (the app refused it, its certificate was refused, the server
 * answered 204, another navigation took its place), and
 * AwWebContentsObserver.processFailedLoad posts onPageFinished for its address
 * "for backwards compatibility with the classic webview", which
 * react-native-webview sends on as load, load-end and navigation-state
 * events. Those are not a page: a finish is one for the address the view
 * committed last, or for one whose error answer commits Chromium's own page
 * after its finish (processFailedLoad, ERR_HTTP_RESPONSE_CODE_FAILURE).
 */
export class PageFinishes {
  private committedAddress: string | undefined;
  private errorAnswered: string | undefined;
  private certificates: string[] = [];

  /** The view committed `address` (its load start). */
  committed(address: string): void {
    this.committedAddress = address;
    this.errorAnswered = undefined;
    this.certificates = [];
  }

  /** The main frame's server answered `address` with an error of its own. */
  answeredWithError(address: string): void {
    this.errorAnswered = address;
  }

  /**
   * A certificate at `address` was refused, reported as a sub-resource's:
   * RNCWebViewClient.onReceivedSslError takes an error for the top page's
   * navigation for a sub-resource's while WebView.getUrl() is still the page
   * shown, as it is for a link the page followed. A finish for it that
   * follows, with nothing committed, is that navigation's.
   */
  certificateRefused(address: string): void {
    this.certificates = kept(this.certificates, address);
  }

  /** What a finish event for `address` reports. */
  finished(address: string): Finish {
    if (address === this.committedAddress || address === this.errorAnswered) {
      return 'page';
    }
    return this.certificates.includes(address) ? 'certificateRefused' : 'notCommitted';
  }
}
