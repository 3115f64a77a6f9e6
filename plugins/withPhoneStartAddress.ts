import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { phoneStartAddress } from '../settings/startAddress';

/**
 * Stops an Android build on a start address that only the preview can open
 * (loopback, an IP address, a port). The check runs with the manifest's mod,
 * which only a native build runs: `npm start` and the web build share the
 * setting and keep taking those addresses.
 */
export const withPhoneStartAddress: ConfigPlugin<{ startAddress: string }> = (config, { startAddress }) =>
  withAndroidManifest(config, (config) => {
    phoneStartAddress(startAddress);
    return config;
  });

export default withPhoneStartAddress;
