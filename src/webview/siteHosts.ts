import { built } from '../built';

const hostList = (value: unknown): readonly string[] =>
  Array.isArray(value) ? value.filter((host): host is string => typeof host === 'string') : [];

/** The hosts that the build carries: the site's own, whose links open the app, and the sign-in providers'. */
export const siteHosts = {
  app: hostList(built.appHosts),
  signIn: hostList(built.signInHosts),
};
