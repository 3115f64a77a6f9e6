import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoPublicConfig } from '../scripts/expoExport';
import { projectCopy } from '../scripts/projectCopy';
import { parseStartAddress, phoneStartAddress, startAddress } from './startAddress';

const expected =
  'expected an absolute https: address of the site root, such as https://example.com/ ' +
  '(http: only for a loopback host such as http://127.0.0.1:8090/)';

describe('START_ADDRESS accepted', () => {
  test.each([
    ['https://example.com/', 'https://example.com/'],
    ['https://example.com', 'https://example.com/'],
    ['https://Shop.Example.COM/', 'https://shop.example.com/'],
    ['https://example.com:8443/', 'https://example.com:8443/'],
    ['  https://example.com/\n', 'https://example.com/'],
    ['http://127.0.0.1:8090/', 'http://127.0.0.1:8090/'],
    ['http://localhost:8090/', 'http://localhost:8090/'],
    ['http://[::1]:8090/', 'http://[::1]:8090/'],
    [`https://${'a'.repeat(63)}.example.com/`, `https://${'a'.repeat(63)}.example.com/`],
    // A host name of 253 characters, the most DNS takes.
    [`https://${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(57)}.com/`, `https://${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(57)}.com/`],
  ])('%j is built in as %s', (value, built) => {
    expect(parseStartAddress(value)).toBe(built);
  });
});

describe('START_ADDRESS refused', () => {
  const longHost = `${Array(4).fill('a'.repeat(63)).join('.')}.com`;

  test.each([
    [undefined, 'START_ADDRESS is not set'],
    ['', 'START_ADDRESS is not set'],
    ['example.com', 'START_ADDRESS="example.com" is not an absolute address'],
    ['/index.html', 'START_ADDRESS="/index.html" is not an absolute address'],
    ['ftp://example.com/', 'START_ADDRESS="ftp://example.com/" uses the scheme ftp:'],
    ['file:///sdcard/index.html', 'START_ADDRESS="file:///sdcard/index.html" uses the scheme file:'],
    ['javascript:alert(1)', 'START_ADDRESS="javascript:alert(1)" uses the scheme javascript:'],
    ['http://example.com/', 'START_ADDRESS="http://example.com/" uses plain http: for a host that is not loopback'],
    ['http://127.0.0.1.example.com/', 'START_ADDRESS="http://127.0.0.1.example.com/" uses plain http: for a host that is not loopback'],
    ['https://example.com/app/', 'START_ADDRESS="https://example.com/app/" has the path /app/'],
    ['https://example.com/index.html', 'START_ADDRESS="https://example.com/index.html" has the path /index.html'],
    ['https://example.com/?utm=app', 'START_ADDRESS="https://example.com/?utm=app" has a query'],
    ['https://example.com/?', 'START_ADDRESS="https://example.com/?" has a query'],
    ['https://example.com/#home', 'START_ADDRESS="https://example.com/#home" has a fragment'],
    ['https://user:secret@example.com/', 'START_ADDRESS="https://user:***@example.com/" carries credentials'],
    ['https://user@example.com/', 'START_ADDRESS="https://user@example.com/" carries credentials'],
    // The password is masked whatever else is wrong.
    ['http://user:secret@example.com/', 'START_ADDRESS="http://user:***@example.com/" uses plain http: for a host that is not loopback'],
    ['ftp://user:secret@example.com/', 'START_ADDRESS="ftp://user:***@example.com/" uses the scheme ftp:'],
    ['https://user:secret@exa mple.com/', 'START_ADDRESS="https://user:***@exa mple.com/" is not an absolute address'],
    ['https://user:secret@example.com/shop', 'START_ADDRESS="https://user:***@example.com/shop" carries credentials'],
    [`https://${'a'.repeat(64)}.example.com/`, 'has a part of its host name longer than 63 characters'],
    [`https://${longHost}/`, 'has a host name longer than 253 characters'],
    // One past the most: 254 characters.
    [`https://${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.com/`, 'has a host name longer than 253 characters'],
    ['https://example.com:0/', 'START_ADDRESS="https://example.com:0/" has the port 0'],
  ])('%j: %s', (value, problem) => {
    expect(() => parseStartAddress(value)).toThrow(problem);
    expect(() => parseStartAddress(value)).toThrow(`; ${expected}`);
    expect(() => parseStartAddress(value)).not.toThrow(/secret/);
  });

  test('the message is one line', () => {
    expect(() => parseStartAddress('ftp://example.com/\nmore')).toThrow(/^[^\n]+$/);
  });
});

describe('START_ADDRESS in a .env file', () => {
  let dir: string;
  const saved = { value: process.env.START_ADDRESS, mode: process.env.NODE_ENV };

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-env-'));
    delete process.env.START_ADDRESS;
  });

  afterEach(() => {
    fs.rmSync(dir, { recursive: true, force: true });
    const env: Record<string, string | undefined> = process.env;
    for (const [key, value] of [['START_ADDRESS', saved.value], ['NODE_ENV', saved.mode]] as const) {
      if (value === undefined) {
        delete env[key];
      } else {
        env[key] = value;
      }
    }
  });

  function envFile(file: string, line: string) {
    fs.writeFileSync(path.join(dir, file), `# the shop\n${line}\n`);
  }

  test.each([
    ['START_ADDRESS=https://example.com/#home', 'START_ADDRESS="https://example.com/#home" (in .env) has a fragment'],
    ['export START_ADDRESS=https://example.com/?x#y', 'START_ADDRESS="https://example.com/?x#y" (in .env) has a query'],
    ['START_ADDRESS="https://example.com/#home"', 'START_ADDRESS="https://example.com/#home" (in .env) has a fragment'],
  ])('%s is checked as written', (line, problem) => {
    envFile('.env', line);

    expect(() => startAddress(dir)).toThrow(problem);
  });

  test.each([
    ['a comment after a space', 'START_ADDRESS=https://example.com/ # the live site'],
    ['quotes', "START_ADDRESS='https://example.com/'"],
    ['a variable of the file, expanded as Expo expands it', 'HOST=example.com\nSTART_ADDRESS=https://${HOST}/'],
    ['a variable in braces and quotes', 'HOST=example.com\nSTART_ADDRESS="https://${HOST}/"'],
  ])('with %s is the address before it', (_case, line) => {
    envFile('.env', line);

    expect(startAddress(dir)).toBe('https://example.com/');
  });

  test.each([
    ['a value', 'https://shop.example.com/', 'https://shop.example.com/'],
    ['an empty value, which leaves it to the file', '', 'https://example.com/'],
    ['blanks, which leave it to the file', '  ', 'https://example.com/'],
  ])('the environment with %s', (_case, value, built) => {
    envFile('.env', 'START_ADDRESS=https://example.com/');
    process.env.START_ADDRESS = value;

    expect(startAddress(dir)).toBe(built);
  });

  test.each(['production', 'development'])('the file that Expo reads first for a production build is the one checked, in %s mode too', (mode) => {
    (process.env as Record<string, string>).NODE_ENV = mode;
    envFile('.env', 'START_ADDRESS=https://example.com/');
    envFile('.env.production', 'START_ADDRESS=https://example.com/#home');

    expect(() => startAddress(dir)).toThrow('(in .env.production) has a fragment');
  });

  test("a development build (prebuild's) reads the address the release build will: .env.development names none", () => {
    (process.env as Record<string, string>).NODE_ENV = 'development';
    envFile('.env', 'START_ADDRESS=https://shop.example.com/');
    envFile('.env.development', 'START_ADDRESS=https://staging.example.com/');

    expect(startAddress(dir)).toBe('https://shop.example.com/');
  });

  test('is not set when no file sets it', () => {
    envFile('.env', 'OTHER=1');

    expect(() => startAddress(dir)).toThrow('START_ADDRESS is not set');
  });

  test('Expo itself reads .env and the build stops on it, with the line', () => {
    const project = projectCopy();
    try {
      fs.writeFileSync(path.join(project, '.env'), 'START_ADDRESS=https://example.com/#home\n');

      const { error } = expoPublicConfig(project, undefined);

      expect(error).toContain('START_ADDRESS="https://example.com/#home" (in .env) has a fragment');
    } finally {
      fs.rmSync(project, { recursive: true, force: true });
    }
  });
});

describe('START_ADDRESS for the Android app', () => {
  test.each([
    ['http://127.0.0.1:8090/', 'is a loopback address, which a phone would open on itself'],
    ['http://[::1]:8090/', 'is a loopback address'],
    ['http://localhost:8090/', 'is a loopback address'],
    ['https://192.168.1.20/', 'is an IP address, not a host name'],
    ['https://[2001:db8::1]/', 'is an IP address, not a host name'],
    ['https://shop.example.com./', "ends in a dot, which Android's link filters never match"],
    ['https://shop.example.com:8443/', "has the port 8443, which Android's link filters and their verification leave out"],
    ['https://intranet/', 'has a host name of one part'],
  ])('%s, which the preview takes, is refused: %s', (address, problem) => {
    const previewed = parseStartAddress(address);

    expect(() => phoneStartAddress(previewed)).toThrow(`START_ADDRESS=${JSON.stringify(previewed)} ${problem}`);
    expect(() => phoneStartAddress(previewed)).toThrow('; expected for the Android app the https: address of a site on the internet');
  });

  test.each(['https://shop.example.com/', 'https://xn--bcher-kva.example.com/'])('%s is taken', (address) => {
    expect(phoneStartAddress(parseStartAddress(address))).toBe(address);
  });

  test('a name in another script is the punycode that app link hosts take', () => {
    expect(phoneStartAddress(parseStartAddress('https://bücher.example.com/'))).toBe('https://xn--bcher-kva.example.com/');
  });
});
