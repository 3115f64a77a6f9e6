import { built } from '../../built';

/**
 * Whether the operator let the site's pages ask for `permission` of the phone.
 * The patched library grants it to the site's own origin alone.
 */
export const sitePermitted = (permission: 'camera' | 'microphone' | 'location'): boolean =>
  Array.isArray(built.sitePermissions) && built.sitePermissions.includes(permission);
