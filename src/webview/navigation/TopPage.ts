import { isSitePage } from './siteHosts';

/** The view's top page, as its commits tell it: the one record of it, for navigation and the site's interfaces alike. */
export class TopPage {
  private address: string | undefined;

  committed(address: string): void {
    this.address = address;
  }

  /** Whether a page of the site's own is on top; not before anything has committed. */
  isSite(): boolean {
    return this.address !== undefined && isSitePage(this.address);
  }

  /** Whether the site's page is on top, or nothing has committed yet: the view's first load is the app's own, of the site. */
  isSiteOrFirstLoad(): boolean {
    return this.address === undefined || isSitePage(this.address);
  }
}
