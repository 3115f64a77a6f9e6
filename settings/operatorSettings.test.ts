/*
 * Runs operatorSettings against files on disk, in a temporary project folder made anew for each
 * test. The folder starts with an icon that passes; settingsWith lays one change over the
 * cornerShop settings, writes app.settings.json and reads it back through the code under test.
 * Icons are assembled from raw chunks, so that a single part can be spoiled, or written by pngjs
 * where the colour of the pixels matters. The helpers that write files share `dir`, which is set
 * only while a test runs, so they must be called from inside one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

import { cornerShop as good } from './cornerShop';
import { operatorSettings, SIGN_IN_HOSTS } from './operatorSettings';

// -- PNG files, made here byte by byte ----------------------------------------

function chunk(type: string, data: Buffer): Buffer {
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, with numbers
  // big-endian. The length counts the data alone: 13 for IHDR, whose whole chunk takes 25 bytes.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const sum = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the subarray from byte 4.
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, sum]);
}

/**
 * The width and height go into the header as they are, and nothing holds `pixels` to them. This
 * lets a case declare one size and carry the data of another.
 */
interface PngParts {
  width: number;
  height: number;
  /** The image data before compression; by default a filter byte and grey pixels for each row. */
  pixels?: Buffer;
  /** What to do to the finished file. */
  damage?: (file: Buffer) => Buffer;
}

/** Rows of mid-grey pixels, each after its filter byte (0, none). */
function greyRows(width: number, height: number): Buffer {
  // Each row takes one byte more than its width: 512x512 gives 512 * 513 = 262656 bytes. The fill
  // of 0x80 differs from the background #1F5FA8, so the plain icon passes the check that something
  // of it shows.
  const rows = Buffer.alloc(height * (width + 1), 0x80);
  // The fill has also set each row's first byte to 0x80, which is no PNG filter, so it has to be
  // put back to 0 or the rows could not be decoded.
  for (let row = 0; row < height; row += 1) {
    rows[row * (width + 1)] = 0;
  }
  return rows;
}

/**
 * Builds the file in the order PNG demands: signature, IHDR, IDAT, IEND. `damage` comes last,
 * after the checksums are computed, so a byte it changes no longer agrees with them, while odd
 * `pixels` still get a correct checksum.
 */
function png({ width, height, pixels, damage = (file) => file }: PngParts): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8-bit grey: a byte a pixel.
  header[8] = 8;
  // Colour type 0 is greyscale. The three bytes after it stay 0 from the alloc: the standard
  // compression and filter methods, and no interlacing.
  header[9] = 0;
  // The default rows are built only when none are given. The 20000x20000 case passes 10 bytes of
  // its own, where greyRows would allocate 20000 * 20001, about 400 million. The icon with the
  // lying header passes 256 * 257 = 65792 bytes, against the 262656 that its 512x512 calls for.
  const rows = pixels ?? greyRows(width, height);
  const file = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // Offsets that the cases rely on: the signature takes 8 bytes and IHDR 25, so IDAT starts at 33
  // and its data at 41. Byte 45 is thus inside the compressed data, and flipping one bit of it
  // breaks the IDAT checksum. Cutting the last 20 bytes removes the 12 of IEND and 8 more, so the
  // file ends within IDAT.
  return damage(file);
}

/** A square PNG of `size` pixels, each of the RGBA colour `pixel`, as pngjs writes one. */
function rgbaPng(size: number, pixel: [number, number, number, number]): Buffer {
  const image = new PNG({ width: size, height: size });
  // The data holds four bytes a pixel: red, green, blue, alpha. Filled with 0x1f, 0x5f, 0xa8, 255
  // every pixel equals the background #1F5FA8, and filled with zeros none is visible: the two ways
  // in which an icon shows nothing.
  for (let at = 0; at < image.data.length; at += 4) {
    image.data.set(pixel, at);
  }
  return PNG.sync.write(image);
}

// -- A project folder for each case -------------------------------------------

let dir: string;

beforeEach(() => {
  // The random suffix that mkdtempSync adds keeps test processes that run side by side out of each
  // other's folders.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-settings-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  // This is the path that cornerShop names, so a case that leaves the icon alone passes the icon's
  // checks and can fail only on the setting it changes.
  fs.writeFileSync(path.join(dir, 'assets', 'icon.png'), png({ width: 512, height: 512 }));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Needs the folder from beforeEach, and overwrites the settings of an earlier call, so it can be
 * called repeatedly within a test.
 */
function settingsWith(change: object): ReturnType<typeof operatorSettings> {
  // JSON.stringify leaves out keys whose value is undefined, so a change such as { icon: undefined
  // } removes the setting from the file instead of writing a null.
  fs.writeFileSync(path.join(dir, 'app.settings.json'), JSON.stringify({ ...good, ...change }, null, 2));
  return operatorSettings(dir);
}

/**
 * Returns the path as an operator would write it, relative to the project and with a forward
 * slash, ready to be the `icon` setting.
 */
function iconFile(name: string, data: Buffer): string {
  fs.writeFileSync(path.join(dir, 'assets', name), data);
  return `assets/${name}`;
}

test("gives the app its name, Android package id, version, icon and colours, as the operator wrote them", () => {
  // The whole result is compared, so a new setting has to be added here too. cornerShop names no
  // hosts, permissions or switches, which makes this the check of their defaults as well. Two
  // values come back rewritten: the background #1f5fa8 in upper case, and the icon's path with
  // "./" in front.
  expect(settingsWith({})).toEqual({
    name: 'Corner Shop',
    androidPackage: 'com.cornershop.app',
    version: '2.1.0',
    androidVersionCode: 7,
    icon: './assets/icon.png',
    adaptiveIconBackground: '#1F5FA8',
    backgroundColor: '#FFFFFF',
    accentColor: '#E65100',
    // Material 3's dark roles for the accent.
    darkBackgroundColor: '#201A18',
    darkAccentColor: '#FFB59A',
    appLinkHosts: [],
    flowHosts: [],
    fileHosts: [],
    signInHosts: SIGN_IN_HOSTS,
    push: null,
    sitePermissions: [],
    pullToRefresh: false,
    paymentRequest: false,
    darkenPages: false,
  });
});

test("the project's own settings and icon pass", () => {
  // Reads the folder above this one instead of a temporary one, so a change to the project's own
  // app.settings.json or icon that the checks refuse fails here.
  expect(operatorSettings(path.join(__dirname, '..')).icon).toBe('./assets/icon.png');
});

test.each<[string, object, Partial<ReturnType<typeof operatorSettings>>]>([
  ['an accent colour left out', { accentColor: undefined }, { accentColor: null }],
  ['a name that Android would read as a reference, kept as text', { name: '?attr/colorPrimary' }, { name: '?attr/colorPrimary' }],
  ['a name with a backslash and markup', { name: 'C:\\users\\shop </string>' }, { name: 'C:\\users\\shop </string>' }],
  ['a name in another script', { name: 'Магазин 商店' }, { name: 'Магазин 商店' }],
  ['the highest version code that Play takes', { androidVersionCode: 2100000000 }, { androidVersionCode: 2100000000 }],
  ['a package id with a keyword inside a part', { androidPackage: 'com.newshop.classic' }, { androidPackage: 'com.newshop.classic' }],
  ['more hosts of the site, written as a browser writes them', { appLinkHosts: ['WWW.Shop.example.com', 'shop.example.co.uk'] }, { appLinkHosts: ['www.shop.example.com', 'shop.example.co.uk'] }],
  ['a host in another script, as punycode, as the start address takes it', { appLinkHosts: ['bücher.example.com'] }, { appLinkHosts: ['xn--bcher-kva.example.com'] }],
  ['a wildcard for every host under the site, as intent filters take it', { appLinkHosts: ['*.Shop.example.com'] }, { appLinkHosts: ['*.shop.example.com'] }],
  ['sign-in hosts of its own choosing', { signInHosts: ['login.example.org'] }, { signInHosts: ['login.example.org'] }],
  ["a payment provider's host among the site's flows, as a browser writes it", { flowHosts: ['Checkout.Payments.example'] }, { flowHosts: ['checkout.payments.example'] }],
  ["the hosts of the site's files, a wildcard among them, as a browser writes them", { fileHosts: ['Files.Shop.example.com', '*.Storage.example'] }, { fileHosts: ['files.shop.example.com', '*.storage.example'] }],
  ['no sign-in hosts at all', { signInHosts: [] }, { signInHosts: [] }],
  ['the camera and the location for the site', { sitePermissions: ['camera', 'location'] }, { sitePermissions: ['camera', 'location'] }],
  ['pull to refresh turned on', { pullToRefresh: true }, { pullToRefresh: true }],
  ['payments and the darkening of pages turned on', { paymentRequest: true, darkenPages: true }, { paymentRequest: true, darkenPages: true }],
  ["the operator's words for the offline page", { offlineTitle: 'Pas de réseau', offlineMessage: 'Réessayez.' }, { offlineTitle: 'Pas de réseau', offlineMessage: 'Réessayez.' }],
])('takes %s', (_case, change, taken) => {
  // Only the settings named in the row are compared; the test of the full result above covers the
  // rest.
  expect(settingsWith(change)).toMatchObject(taken);
});

// Each change is a function because the rows are evaluated while the file loads, before beforeEach
// has set `dir`; icons can be written only once the test runs. The third column is a part of the
// message, not the whole, so a row quotes just what sets its case apart. Values are quoted as the
// checks see them: hosts as the operator wrote them, but an accent after it is put in upper case,
// so "#ffffff" is reported as "#FFFFFF".
test.each<[string, () => object, string]>([
  ['an empty name', () => ({ name: ' ' }), 'name=" " is not valid'],
  ['a name of invisible characters', () => ({ name: '\u200b\u3164\u00a0' }), 'name="\u200b\u3164\u00a0" is not valid'],
  ['a name with spaces around it', () => ({ name: ' Corner Shop ' }), 'is not valid; expected the name shown under the launcher icon, with no spaces around it'],
  ['a name with a control character', () => ({ name: 'Corner\u0007Shop' }), 'with no control or format characters'],
  ['a name on two lines', () => ({ name: 'Corner\nShop' }), 'on one line, with no control or format characters'],
  ['a name that a right-to-left override turns round', () => ({ name: 'Shop\u202Egpj.exe' }), 'name="Shop\u202Egpj.exe" is not valid; expected the name shown under the launcher icon, on one line, with no control or format characters'],
  ['a name that ends in a direction mark', () => ({ name: 'Corner Shop\u200E' }), 'with no control or format characters'],
  ['a name that is not text', () => ({ name: 7 }), 'name=7 is not valid; expected the name shown under the launcher icon'],
  ['a package id without a dot', () => ({ androidPackage: 'cornershop' }), 'androidPackage="cornershop" is not valid'],
  ['a package id part starting with a digit', () => ({ androidPackage: 'com.1shop.app' }), 'androidPackage="com.1shop.app" is not valid'],
  ['a package id part that is a Java keyword', () => ({ androidPackage: 'com.example.new' }), 'with no part that Java or Kotlin reserves ("new" is one)'],
  ['a package id part that is another keyword', () => ({ androidPackage: 'com.class.app' }), '("class" is one)'],
  ['a package id part that is a type', () => ({ androidPackage: 'com.example.int' }), '("int" is one)'],
  ['a package id part that is a literal', () => ({ androidPackage: 'true.example.app' }), '("true" is one)'],
  ['a package id part that is a Kotlin keyword', () => ({ androidPackage: 'com.example.fun' }), '("fun" is one)'],
  ['a package id longer than Android installs', () => ({ androidPackage: `com.${'a'.repeat(256)}.app` }), `androidPackage="com.${'a'.repeat(256)}.app" is not valid; expected an Android application id`],
  ['a version with letters', () => ({ version: 'v2' }), 'version="v2" is not valid'],
  ['a version code of 0', () => ({ androidVersionCode: 0 }), 'androidVersionCode=0 is not valid'],
  ['a fractional version code', () => ({ androidVersionCode: 1.5 }), 'androidVersionCode=1.5 is not valid'],
  ['a version code above what Play takes', () => ({ androidVersionCode: 2100000001 }), 'androidVersionCode=2100000001 is not valid; expected a whole number from 1 to 2100000000'],
  ["a version code above Java's int", () => ({ androidVersionCode: 2 ** 31 }), 'androidVersionCode=2147483648 is not valid'],
  ['a version code of 1e21', () => ({ androidVersionCode: 1e21 }), 'androidVersionCode=1e+21 is not valid'],
  ['no icon', () => ({ icon: undefined }), 'icon is missing'],
  ['a missing icon', () => ({ icon: 'assets/nothing.png' }), 'icon="assets/nothing.png" is not valid; expected the path, in the project, of a square PNG of 512x512 to 4096x4096 pixels, its name ending in .png (there is no such file)'],
  ['an icon named .PNG, which the build would not take', () => ({ icon: iconFile('Shop.PNG', png({ width: 512, height: 512 })) }), 'icon="assets/Shop.PNG" is not valid; expected the path, in the project, of a square PNG of 512x512 to 4096x4096 pixels, its name ending in .png'],
  ['an icon that is not a PNG', () => ({ icon: iconFile('photo.png', Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Array(40).fill(0)])) }), '(it is not a PNG)'],
  ['an icon that is fully transparent', () => ({ icon: iconFile('clear.png', rgbaPng(512, [0, 0, 0, 0])) }), '(it is fully transparent: nothing of it would show)'],
  [
    "an icon all of its background's colour",
    () => ({ adaptiveIconBackground: '#1F5FA8', icon: iconFile('blue.png', rgbaPng(512, [0x1f, 0x5f, 0xa8, 255])) }),
    "(it is all of adaptiveIconBackground's colour (#1F5FA8), on which nothing of it would show)",
  ],
  ['an icon that is not square', () => ({ icon: iconFile('wide.png', png({ width: 1024, height: 512 })) }), '(it is 1024x512, not square)'],
  ['an icon under 512 px', () => ({ icon: iconFile('small.png', png({ width: 256, height: 256 })) }), '(it is 256x256, smaller than 512x512)'],
  [
    'an icon that would decode to 20000 x 20000',
    () => ({ icon: iconFile('huge.png', png({ width: 20000, height: 20000, pixels: Buffer.alloc(10) })) }),
    '(it is 20000x20000, larger than 4096x4096)',
  ],
  [
    'an icon whose header lies about its size',
    () => ({ icon: iconFile('lying.png', png({ width: 512, height: 512, pixels: Buffer.alloc(256 * 257) })) }),
    '(it is a damaged PNG: its image data is not the size its header gives)',
  ],
  [
    'an icon with a bad checksum',
    () => ({
      icon: iconFile('checksum.png', png({ width: 512, height: 512, damage: (file) => Buffer.concat([file.subarray(0, 45), Buffer.from([file[45]! ^ 1]), file.subarray(46)]) })),
    }),
    '(it is a damaged PNG: its IDAT chunk fails its checksum)',
  ],
  [
    'an icon cut short',
    () => ({ icon: iconFile('short.png', png({ width: 512, height: 512, damage: (file) => file.subarray(0, file.length - 20) })) }),
    '(it is a damaged PNG: it ends in the middle of a chunk)',
  ],
  [
    'an icon whose rows have filters PNG does not have',
    () => ({ icon: iconFile('filters.png', png({ width: 512, height: 512, pixels: Buffer.alloc(512 * 513, 9) })) }),
    '(it is a damaged PNG: its image data is damaged)',
  ],
  ['an icon outside the project', () => ({ icon: '../icon.png' }), '(this one is outside the project)'],
  [
    'an icon that links to a file outside the project',
    () => {
      // The file must lie outside `dir` for the case to mean anything, so afterEach does not
      // remove it and afterAll has to. The process id in its name keeps parallel test processes
      // from sharing it.
      const outside = path.join(os.tmpdir(), `site-shell-outside-${process.pid}.png`);
      // The target is a good icon, so that the only thing left to refuse is where it lies.
      fs.writeFileSync(outside, png({ width: 512, height: 512 }));
      // The link itself is inside the project and its name ends in .png. A check of the written
      // path alone would let it through; the link has to be followed to see that the file is
      // elsewhere.
      fs.symlinkSync(outside, path.join(dir, 'assets', 'linked.png'));
      return { icon: 'assets/linked.png' };
    },
    '(this one is a link to a file outside the project)',
  ],
  ['app link hosts that are not a list', () => ({ appLinkHosts: 'www.example.com' }), 'appLinkHosts="www.example.com" is not valid; expected a list of the other host names the site answers on'],
  ['an app link host that is an address', () => ({ appLinkHosts: ['https://www.example.com/'] }), '("https://www.example.com/" is not a host name)'],
  ['an app link host with a port', () => ({ appLinkHosts: ['www.example.com:8443'] }), '("www.example.com:8443" is not a host name)'],
  ['an app link host of one label', () => ({ appLinkHosts: ['localhost'] }), '("localhost" has a host name of one part, which is no host on the internet)'],
  ['an app link host with a trailing dot', () => ({ appLinkHosts: ['shop.example.com.'] }), '("shop.example.com." ends in a dot'],
  ['an app link host that is an IP address', () => ({ appLinkHosts: ['1.2'] }), '("1.2" is an IP address, not a host name)'],
  ['an app link host that is no IP address either', () => ({ appLinkHosts: ['123.456.789.0'] }), '("123.456.789.0" is not a host name)'],
  ['a wildcard inside an app link host', () => ({ appLinkHosts: ['shop.*.example.com'] }), '("shop.*.example.com" is not a host name)'],
  ['a wildcard over a top-level domain', () => ({ appLinkHosts: ['*.com'] }), '("*.com" has a host name of one part'],
  ['a wildcard over a public suffix', () => ({ appLinkHosts: ['*.co.uk'] }), '("*.co.uk" stands for every host under a public suffix ("co.uk"), each of them another site)'],
  ["a file host under every bucket of a storage service's public suffix", () => ({ fileHosts: ['*.s3.amazonaws.com'] }), 'fileHosts=["*.s3.amazonaws.com"] is not valid'],
  ["a wildcard over a hosting service's suffix", () => ({ appLinkHosts: ['*.github.io'] }), 'under a public suffix ("github.io")'],
  ['a wildcard sign-in host', () => ({ signInHosts: ['*.google.com'] }), '("*.google.com" is not a host name)'],
  ['an app link host given twice', () => ({ appLinkHosts: ['www.example.com', 'www.example.com'] }), 'appLinkHosts=["www.example.com","www.example.com"] is not valid'],
  ['an app link host with a label over 63 characters', () => ({ appLinkHosts: [`${'a'.repeat(64)}.example.com`] }), 'has a part of its host name longer than 63 characters'],
  ['a permission Android has but the site may not ask for', () => ({ sitePermissions: ['contacts'] }), 'sitePermissions=["contacts"] is not valid; expected a list of what the site\'s own pages may use of the phone'],
  ['a permission named twice', () => ({ sitePermissions: ['camera', 'camera'] }), 'sitePermissions=["camera","camera"] is not valid'],
  ['a permission Android has, beside one the site may ask for', () => ({ sitePermissions: ['camera', 'contacts'] }), '("contacts" is not one)'],
  ['a dark accent the same as the dark background', () => ({ darkBackgroundColor: '#101010', darkAccentColor: '#101010' }), 'darkAccentColor="#101010" is not valid; expected a colour other than darkBackgroundColor (#101010)'],
  ['a dark accent the same as the derived dark background', () => ({ darkAccentColor: '#201a18' }), 'darkAccentColor="#201A18" is not valid; expected a colour other than darkBackgroundColor (#201A18)'],
  ['a dark background by name', () => ({ darkBackgroundColor: 'black' }), 'darkBackgroundColor="black" is not valid; expected a colour such as #1C1B1F'],
  ['an app link host given twice, in another case', () => ({ appLinkHosts: ['www.example.com', 'WWW.Example.com'] }), '"WWW.Example.com" is "www.example.com" again)'],
  ['a flow host given twice, in another case', () => ({ flowHosts: ['checkout.pay.example', 'Checkout.Pay.example'] }), 'flowHosts=["checkout.pay.example","Checkout.Pay.example"] is not valid; expected'],
  ['offline words of blanks', () => ({ offlineTitle: '   ' }), 'offlineTitle="   " is not valid; expected the title of the app\'s page for no network'],
  ['offline words with a control character', () => ({ offlineMessage: 'Offline\u0007 now' }), 'offlineMessage="Offline\\u0007 now" is not valid; expected the text of the app\'s page for no network, in place of'],
  ['offline words on two lines', () => ({ offlineMessage: 'Offline.\nTry later.' }), 'on one line, with no control or format characters'],
  ['offline words with a direction override', () => ({ offlineTitle: 'Offline \u202Eenilno' }), 'on one line, with no control or format characters'],
  ['offline words with half a character', () => ({ offlineTitle: 'Offline \ud83d' }), 'with no lone surrogate'],
  ['offline words of zero-width spaces alone', () => ({ offlineTitle: '\u200B\u200B' }), 'offlineTitle="\u200b\u200b" is not valid; expected the title'],
  ['pull to refresh as a word', () => ({ pullToRefresh: 'yes' }), 'pullToRefresh="yes" is not valid; expected whether a visitor may pull a page down'],
  ['a sign-in host with a space', () => ({ signInHosts: ['accounts.google .com'] }), 'signInHosts=["accounts.google .com"] is not valid'],
  ['a colour name', () => ({ backgroundColor: 'white' }), 'backgroundColor="white" is not valid; expected a colour such as #1F5FA8'],
  ['a short colour', () => ({ adaptiveIconBackground: '#FFF' }), 'adaptiveIconBackground="#FFF" is not valid'],
  ['a colour with alpha', () => ({ accentColor: '#E65100FF' }), 'accentColor="#E65100FF" is not valid'],
  ['no background colour', () => ({ backgroundColor: undefined }), 'backgroundColor is missing'],
  ['an accent colour the same as the background, an invisible spinner', () => ({ backgroundColor: '#FFFFFF', accentColor: '#ffffff' }), 'accentColor="#FFFFFF" is not valid; expected a colour other than backgroundColor (#FFFFFF)'],
  ['a name with a line separator in it', () => ({ name: 'Corner\u2028Shop' }), 'on one line, with no control or format characters'],
  ['a name padded with Hangul fillers', () => ({ name: 'Corner\u3164\u3164Shop' }), 'with no invisible filler'],
  ['a name padded with blank Braille', () => ({ name: 'Corner Shop\u2800\u2800' }), 'with no invisible filler'],
  ['a name with half a character', () => ({ name: 'Corner \ud83d Shop' }), 'with no lone surrogate'],
])('refuses %s, in one line that names the setting', (_case, change, message) => {
  // Called once and kept, since a change may touch the disk: making the same symbolic link a
  // second time would throw EEXIST. settingsWith can then run twice on the result.
  const settings = change();

  expect(() => settingsWith(settings)).toThrow(message);
  // Without the m flag, ^ and $ stand for the ends of the whole message, so it must be a single
  // line even when the refused value holds a line break, as in the name on two lines.
  expect(() => settingsWith(settings)).toThrow(/^app\.settings\.json: [^\n]+$/);
});

// Runs after the last test of the file. With `force`, it does not fail when the link case was
// filtered out and the file was never made.
afterAll(() => {
  fs.rmSync(path.join(os.tmpdir(), `site-shell-outside-${process.pid}.png`), { force: true });
});

// Interlaced PNGs as an encoder of their own wrote them (settings/fixtures/README.md):
// their row layout comes from ImageMagick's libpng, not from the reader's table.
const fixture = (name: string) => fs.readFileSync(path.join(__dirname, 'fixtures', name));

// The fixtures can be read while the file loads, as they do not depend on `dir`; iconFile waits
// for the test. Odd sizes matter because interlacing spreads the pixels over passes laid out on
// 8x8 blocks: at 513 the first pass has 65 pixels a row, which at 1 bit each take 9 bytes, the
// last one partly filled. The icon of 4096 px shows that the upper limit is itself allowed.
test.each([
  ['an interlaced grey icon', fixture('interlaced-grey-512.png')],
  ['an interlaced 1-bit icon of an odd size', fixture('interlaced-mono-513.png')],
  ['an interlaced 4-bit palette icon', fixture('interlaced-palette4-600.png')],
  ['an interlaced icon with alpha, of an odd size', fixture('interlaced-rgba-515.png')],
  ['an interlaced 16-bit icon', fixture('interlaced-rgb16-1024.png')],
  ['an icon of 4096 px', png({ width: 4096, height: 4096 })],
])('takes %s', (_case, data) => {
  // Each row can reuse the same file name, because beforeEach gives it an empty assets folder
  // apart from the default icon.
  expect(settingsWith({ icon: iconFile('icon-ok.png', data) }).icon).toBe('./assets/icon-ok.png');
});

test.each([
  ['a byte-order mark', `\uFEFF${JSON.stringify(good)}`, 'app.settings.json: line 1, column 1: it starts with a byte-order mark; save it as UTF-8 without one'],
  ['a trailing comma', '{\n  "name": "Corner Shop",\n}\n', 'app.settings.json: line 3, column 1: it is not valid JSON'],
  ['a missing quote', '{\n  "name": "Corner Shop,\n  "version": "1.0.0"\n}\n', 'app.settings.json: line 2, column 24: it is not valid JSON'],
  ['nothing at all', '', 'app.settings.json: line 1, column 1: it is not valid JSON'],
  ['a file cut off', '{\n  "name": "Corner Shop"', 'app.settings.json: line 2, column 24: it is not valid JSON'],
  ['a comment', '{\n  // the shop\n  "name": "Corner Shop"\n}\n', 'app.settings.json: line 2, column 3: it is not valid JSON'],
  ['a list instead of settings', '[]', 'app.settings.json: it is not a JSON object of settings'],
])('a file with %s stops the build with one line that says where', (_case, text, message) => {
  // Written directly rather than through settingsWith, whose JSON.stringify could not produce
  // malformed text.
  fs.writeFileSync(path.join(dir, 'app.settings.json'), text);

  expect(() => operatorSettings(dir)).toThrow(message);
  // Holds the parser's own errors to the same rule as the refused settings: one line, with no line
  // break carried over from the file's text.
  expect(() => operatorSettings(dir)).toThrow(/^[^\n]+$/);
});
