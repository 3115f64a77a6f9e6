import { isSiteAddress } from './siteHosts';

/** The view's top page, as its commits tell it. */
export class TopPage {
  private address: string | undefined;

  committed(address: string): void {
    this.address = address;
  }

  isSite(): boolean {
    return this.address !== undefined && isSiteAddress(this.address);
  }
}
