/** An operator's app.settings.json that the build takes, for the tests to vary one setting at a time. */
export const cornerShop = {
  name: 'Corner Shop',
  androidPackage: 'com.cornershop.app',
  version: '2.1.0',
  androidVersionCode: 7,
  icon: 'assets/icon.png',
  adaptiveIconBackground: '#1f5fa8',
  backgroundColor: '#FFFFFF',
  accentColor: '#E65100',
};
