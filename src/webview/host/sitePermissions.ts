import { built } from '../../built';
import type { SitePermission } from '../../builtSettings';

/**
 * Whether the operator let the site's pages ask for `permission` of the phone.
 * The patched library grants it to the site's own origin alone.
 */
export const sitePermitted = (permission: SitePermission): boolean => built.sitePermissions.includes(permission);
