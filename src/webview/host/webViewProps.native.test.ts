/*
 * Checks that the web view's geolocation prop follows the built permission list, on settings
 * shared by every case.
 */
import { built } from '../../built';
import type { SitePermission } from '../../builtSettings';
import { webViewSettings } from '../../screen/WebViewManager';
import { webViewProps } from './webViewProps.native';

/**
 * The false cases also need these settings to leave geolocation off, since the prop is an OR of
 * both.
 */
const settings = webViewSettings('https://site.example/', { left: 0, top: 0, right: 360, bottom: 700 });

test.each<[string, SitePermission[], boolean]>([
  ['no permission, as the project builds it', [], false],
  ['the camera alone', ['camera'], false],
  ['the location', ['location', 'microphone'], true],
])("the web view asks the site's location only where the operator named it: %s", (_case, named, enabled) => {
  jest.replaceProperty(built, 'sitePermissions', named);

  expect(webViewProps(settings).geolocationEnabled).toBe(enabled);
});
