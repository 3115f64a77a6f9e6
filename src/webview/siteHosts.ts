import Constants from 'expo-constants';

/** Whether `address` is an https: page on one of `hosts`. */
export function isOnHosts(address: string, hosts: readonly string[]): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && hosts.includes(url.hostname);
  } catch {
    return false;
  }
}

const built: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

const hostList = (value: unknown): readonly string[] =>
  Array.isArray(value) ? value.filter((host): host is string => typeof host === 'string') : [];

/** The hosts that the build carries: the site's own, whose links open the app, and the sign-in providers'. */
export const siteHosts = {
  app: hostList(built.appHosts),
  signIn: hostList(built.signInHosts),
};
