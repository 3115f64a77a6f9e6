import { built } from '../../built';
import { isOnHosts } from './navigationPolicy';

/**
 * The hosts that the build carries: the site's own, whose links open the app,
 * those of the site's flows, whose pages load in the app too, and the sign-in providers'.
 */
export const siteHosts = {
  app: built.appHosts,
  flow: built.flowHosts,
  /** The other hosts that serve the site's own downloads (a CDN, a storage bucket). */
  file: built.fileHosts,
  signIn: built.signInHosts,
};

/**
 * The origins of the site's pages that share something with the app, as the
 * build wrote them once for the app, the page scripts and the patched Java:
 * its hosts (a `*.` one for those under it) on https, on the start address's port.
 */
export const siteOrigins = (): readonly string[] => built.siteOrigins;

// The start address's port, '' for https's own: the site's links are on it.
// Read when asked, not as the bundle loads: the first URL parsed loads the URL
// polyfill, which the first frame does not need.
const sitePort = (): string => new URL(built.startAddress).port;

/** The start address's host: the site's name where a page gives none of its own. */
export const siteHost = (): string => new URL(built.startAddress).hostname;

/** Whether `address` is an https: page on one of the site's hosts, on its port: what App Links and notifications may open. */
export const isOnSiteHosts = (address: string): boolean => isOnHosts(address, siteHosts.app, sitePort());

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** Whether `address` is a page of the site's own: its start address's origin (a preview on the developer's machine too), or its hosts'. */
export const isSitePage = (address: string): boolean =>
  originOf(address) === originOf(built.startAddress) || isOnSiteHosts(address);

/** Whether `address` is a page the view shows: the site's, or one of its flows'. */
export const isShownInView = (address: string): boolean => isSitePage(address) || isOnHosts(address, siteHosts.flow);

/** Whether a download from `address` is the site's own: from a page the view shows, or from a host the operator named for the site's files. */
export const isSiteFile = (address: string): boolean => isShownInView(address) || isOnHosts(address, siteHosts.file);
