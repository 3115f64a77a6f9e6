/** How many addresses a list here keeps at most: a page that asks in a loop cannot grow it. */
const remembered = 32;

/** What a finish event of the view reports. */
export type Finish = 'page' | 'notCommitted' | 'certificateRefused';

const kept = (list: readonly string[], address: string) => [...list, address].slice(-remembered);

/**
 * Which of the view's finish events are a page: one for the address the view
 * committed last, or for an error answer whose page commits after its finish.
 * Android also reports navigations that never committed as finished
 * (docs/architecture.md).
 */
export class PageFinishes {
  private errorAnswered: string | undefined;
  private certificates: string[] = [];

  /** `top` is the one record of the view's top page, which each commit updates before it tells this. */
  constructor(private readonly top: { readonly address: string | undefined }) {}

  /** The view committed a page (its load start): what came before it is done with. */
  committed(): void {
    this.errorAnswered = undefined;
    this.certificates = [];
  }

  /** The main frame's server answered `address` with an error of its own. */
  answeredWithError(address: string): void {
    this.errorAnswered = address;
  }

  /**
   * A certificate at `address` was refused, reported as a sub-resource's, as
   * react-native-webview reports a followed link's: a finish for it with
   * nothing committed is that navigation's.
   */
  certificateRefused(address: string): void {
    this.certificates = kept(this.certificates, address);
  }

  /** What a finish event for `address` reports. */
  finished(address: string): Finish {
    if (address === this.top.address || address === this.errorAnswered) {
      return 'page';
    }
    return this.certificates.includes(address) ? 'certificateRefused' : 'notCommitted';
  }
}
