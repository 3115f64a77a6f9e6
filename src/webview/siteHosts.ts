import { built } from '../built';
import { isOnHosts } from './navigationPolicy';

const hostList = (value: unknown): readonly string[] =>
  Array.isArray(value) ? value.filter((host): host is string => typeof host === 'string') : [];

/** The hosts that the build carries: the site's own, whose links open the app, and the sign-in providers'. */
export const siteHosts = {
  app: hostList(built.appHosts),
  signIn: hostList(built.signInHosts),
};

// The start address's port, '' for https's own: the site's links are on it.
const sitePort = typeof built.startAddress === 'string' ? new URL(built.startAddress).port : '';

/** Whether `address` is a page of the site itself: one of its hosts, on its port. */
export const isSiteAddress = (address: string): boolean => isOnHosts(address, siteHosts.app, sitePort);
