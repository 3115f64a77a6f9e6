/*
 * Feeds messages to a PageInterfaces built over five recording interfaces, which take their
 * maximum lengths from the real constants. One table of senders, tokens, lengths and page states
 * runs against each interface in turn, and checks both that the addressed one gets what it should
 * and that the others get nothing. The closing tests pin down the delivered fields and the order
 * of the joined scripts.
 */
import { FILE_MESSAGE_LENGTH } from '../files/PageFileReceiver';
import { FULLSCREEN_MESSAGE_LENGTH } from '../fullscreen/FullscreenOrientation';
import { PRINT_MESSAGE_LENGTH } from '../print/PagePrint';
import { PUSH_MESSAGE_LENGTH } from '../push/PagePush';
import { SHARE_MESSAGE_LENGTH } from '../share/PageShare';
import { type PageInterface, PageInterfaces } from './PageInterfaces';

const SITE = 'https://site.example';
const origins = [SITE, 'https://*.m.site.example'];

// Every interface of the site's top page, by the longest message its script sends.
const interfaces: [string, number, number][] = [
  ['files', FILE_MESSAGE_LENGTH, 525_312],
  ['push', PUSH_MESSAGE_LENGTH, 200],
  ['share', SHARE_MESSAGE_LENGTH, 20_000],
  ['full screen', FULLSCREEN_MESSAGE_LENGTH, 200],
  ['print', PRINT_MESSAGE_LENGTH, 400],
];

/** The interfaces on a view whose top page is the site's or not; what each received. */
function seam({ siteOnTop = true } = {}) {
  const received = new Map<string, unknown[]>();
  const faces: PageInterface[] = interfaces.map(([name, maxLength]) => ({
    script: `/* ${name} */`,
    token: `token-of-${name.replace(' ', '-')}`,
    maxLength,
    // Appends rather than overwrites, so a message delivered twice shows as two entries; an
    // interface that got nothing has no key at all.
    receive: (message) => received.set(name, [...(received.get(name) ?? []), message]),
  }));
  return { faces: new PageInterfaces({ isSite: () => siteOnTop }, faces, origins), received };
}

/** A message of `length` characters with `token`, padded with a field no interface reads. */
function ofLength(token: string, length: number): string {
  // Measured with an empty pad, so each x adds exactly one character: with token-of-push the bare
  // text is 38 long, and a length of 200 takes 162 x. A length below the bare one would make
  // `repeat` throw.
  const bare = JSON.stringify({ t: token, k: 'x', pad: '' });
  return JSON.stringify({ t: token, k: 'x', pad: 'x'.repeat(length - bare.length) });
}

// The limit is a literal beside the imported constant, so changing a constant fails the boundary
// cases here. Push at 201 characters still passes the shared bound of 525,312, the longest of the
// five, and is stopped by its own maximum; files at 525,313 is dropped before parsing.
describe.each(interfaces)('the %s interface', (name, _maxLength, limit) => {
  const token = `token-of-${name.replace(' ', '-')}`;
  const message = JSON.stringify({ t: token, k: 'x' });

  test.each<[string, { data?: string; sender?: string; siteOnTop?: boolean }, boolean]>([
    ["its script's message from the site's top page", {}, true],
    ['from a host under the wildcard', { sender: 'https://de.m.site.example' }, true],
    [`of ${limit} characters`, { data: ofLength(token, limit) }, true],
    [`of ${limit + 1} characters`, { data: ofLength(token, limit + 1) }, false],
    ['from an ad frame in the page', { sender: 'https://ads.example' }, false],
    ["from a host that begins with the site's", { sender: 'https://site.example.evil.test' }, false],
    ["with the top page's address as its sender (the older bridge, which frames share)", { sender: 'https://site.example/account' }, false],
    ['without the token (a framed site page, whose script does not run)', { data: JSON.stringify({ k: 'x' }) }, false],
    ['with a guessed token', { data: JSON.stringify({ t: 'guess', k: 'x' }) }, false],
    ["while another site's page is on top", { siteOnTop: false }, false],
    ['that is not JSON', { data: `${token} x` }, false],
  ])('%s: received %s', (_case, { data = message, sender = SITE, siteOnTop = true }, taken) => {
    const { faces, received } = seam({ siteOnTop });

    faces.received(data, sender);

    expect(received.get(name)?.length ?? 0).toBe(taken ? 1 : 0);
    // Checked for refused messages too: a wrong token must not land in a neighbouring interface.
    expect([...received.keys()].filter((other) => other !== name)).toEqual([]);
  });
});

test("a message with one interface's token reaches that interface alone, read once", () => {
  const { faces, received } = seam();

  faces.received(JSON.stringify({ t: 'token-of-share', k: 'share', id: 1 }), SITE);

  expect([...received]).toEqual([['share', [{ t: 'token-of-share', k: 'share', id: 1 }]]]);
});

test("the interfaces' scripts come one after the other", () => {
  expect(seam().faces.script).toBe('/* files */\n/* push */\n/* share */\n/* full screen */\n/* print */');
});
