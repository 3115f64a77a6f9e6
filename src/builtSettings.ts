/** What the site's own pages may use of the phone, as the operator names it. */
export type SitePermission = 'camera' | 'microphone' | 'location';

/**
 * What the build carries into the app, under the operator's own names:
 * app.config.ts writes it as the config's `extra`, and the app reads it as
 * `built` (src/built.native.ts, src/built.web.ts). Nothing is read at run time.
 */
export interface BuiltSettings {
  /** The site's root page (START_ADDRESS). */
  readonly startAddress: string;
  /** The hosts of the site's own pages: the start address's, then `appLinkHosts` (a `*.` one for those under it). */
  readonly appHosts: readonly string[];
  /** The site's origin patterns (`https://host`, `https://*.host`, with the start address's port), for what it shares with the app. */
  readonly siteOrigins: readonly string[];
  readonly flowHosts: readonly string[];
  readonly fileHosts: readonly string[];
  readonly signInHosts: readonly string[];
  /** Push notifications, in a build that has them: the channel pushes land in, and its name. */
  readonly push?: { readonly channel: string; readonly channelName: string };
  readonly offlineTitle?: string;
  readonly offlineMessage?: string;
  readonly sitePermissions: readonly SitePermission[];
  /** Whether a page may be pulled down from its top to reload it. */
  readonly pullToRefresh: boolean;
  readonly backgroundColor: string;
  /** Left out for the Material theme's own. */
  readonly accentColor?: string;
  /** The phone's dark theme's: the operator's, or Material's derived from the accent. */
  readonly darkBackgroundColor: string;
  readonly darkAccentColor: string;
}
