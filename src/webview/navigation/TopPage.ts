import { isSitePage } from './siteHosts';

/** The view's top page, as its commits tell it: the one record of it, for navigation and the site's interfaces alike. */
export class TopPage {
  private committedAddress: string | undefined;

  committed(address: string): void {
    this.committedAddress = address;
  }

  /** The address the view committed last; none before its first commit. */
  get address(): string | undefined {
    return this.committedAddress;
  }

  /** Whether a page of the site's own is on top; not before anything has committed. */
  isSite(): boolean {
    return this.committedAddress !== undefined && isSitePage(this.committedAddress);
  }

  /** Whether the site's page is on top, or nothing has committed yet: the view's first load is the app's own, of the site. */
  isSiteOrFirstLoad(): boolean {
    return this.committedAddress === undefined || isSitePage(this.committedAddress);
  }
}
