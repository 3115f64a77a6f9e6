import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Why a value of START_ADDRESS cannot be built into the app. */
class StartAddressError extends Error {
  // Expo's CLI prints errors of this name as their message alone, without a stack.
  override name = 'ConfigError';
}

const EXPECTED =
  'expected an absolute https: address of the site root, such as https://example.com/ ' +
  '(http: only for a loopback host such as http://127.0.0.1:8090/)';

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

function refuse(shown: string, problem: string): never {
  throw new StartAddressError(`START_ADDRESS=${JSON.stringify(shown)} ${problem}; ${EXPECTED}`);
}

/**
 * Checks the operator's START_ADDRESS and returns it in canonical form.
 * The app opens this address with no way to correct it later, so anything but
 * a plain site root is refused at build time.
 */
function parseStartAddress(value: string | undefined): string {
  const raw = (value ?? '').trim();
  if (raw === '') {
    throw new StartAddressError(`START_ADDRESS is not set; ${EXPECTED}`);
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return refuse(raw, 'is not an absolute address');
  }
  if (url.protocol === 'http:') {
    if (!isLoopback(url.hostname)) {
      refuse(raw, 'uses plain http: for a host that is not loopback');
    }
  } else if (url.protocol !== 'https:') {
    refuse(raw, `uses the scheme ${url.protocol}`);
  }
  if (url.username !== '' || url.password !== '') {
    // A build log is no place for a password, not even a wrong one.
    if (url.password !== '') {
      url.password = '***';
    }
    refuse(url.href, 'carries credentials');
  }
  if (url.pathname !== '/') {
    refuse(raw, `has the path ${url.pathname}`);
  }
  if (raw.includes('?')) {
    refuse(raw, 'has a query');
  }
  if (raw.includes('#')) {
    refuse(raw, 'has a fragment');
  }
  return url.href;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Site Shell',
  slug: 'site-shell',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.example.siteshell',
    // The page area must keep its size while the keyboard is up: the window pans instead.
    softwareKeyboardLayoutMode: 'pan',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [['expo-localization', { supportedLocales: ['en-US'] }]],
  extra: {
    startAddress: parseStartAddress(process.env.START_ADDRESS),
  },
});
