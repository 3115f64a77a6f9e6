import { execFile } from 'node:child_process';
import { createVerify, generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// `npm run notify` against a stand-in, on 127.0.0.1, of what it talks to:
// Google's OAuth token endpoint, which checks the key's signed assertion as
// Google does (RS256, the key's account, the scope), and FCM's HTTP v1 send,
// which answers as FCM does for a token it knows, one it does not, and a
// request without the access token.

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * Written into the key file as client_email, and expected back as the `iss` claim of the
 * assertion.
 */
const ACCOUNT = 'notify@site-shell-sample.iam.gserviceaccount.com';
const KNOWN_TOKEN = 'fcm-token-of-a-phone';

let server: Server;
let base: string;
let dir: string;
/**
 * The server's handler adds to this same array, so it is emptied in place between tests.
 */
const sent: unknown[] = [];

const bodyOf = (request: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let text = '';
    request.on('data', (part: Buffer) => (text += part.toString()));
    request.on('end', () => resolve(text));
  });

/** Google's check of a JWT bearer assertion: signed by the account's key, for the scope asked. */
function assertionHolds(assertion: string): boolean {
  // A JWT is three base64url parts joined by dots. The signature covers the first two as they were
  // sent, dot included, so the encoded text is verified, not the decoded JSON.
  const [head = '', claims = '', signature = ''] = assertion.split('.');
  const verify = createVerify('RSA-SHA256');
  verify.update(`${head}.${claims}`);
  const claimed = JSON.parse(Buffer.from(claims, 'base64url').toString()) as Record<string, unknown>;
  return verify.verify(publicKey, Buffer.from(signature, 'base64url')) && claimed.iss === ACCOUNT && claimed.scope === 'https://www.googleapis.com/auth/firebase.messaging';
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'site-shell-notify-'));
  server = createServer(async (request, response) => {
    const body = await bodyOf(request);
    const answer = (status: number, data: object) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(data));
    };
    if (request.url === '/token') {
      const assertion = new URLSearchParams(body).get('assertion') ?? '';
      // The string `error` with its description is what makes the script blame the key; FCM's
      // errors below carry an object there instead.
      return assertionHolds(assertion)
        ? answer(200, { access_token: 'access-1', expires_in: 3599, token_type: 'Bearer' })
        : answer(400, { error: 'invalid_grant', error_description: 'Invalid JWT Signature.' });
    }
    if (request.url === '/v1/projects/site-shell-sample/messages:send' && request.method === 'POST') {
      // This token is handed out only by /token above, so a send succeeds only after the script
      // has signed in.
      if (request.headers.authorization !== 'Bearer access-1') {
        return answer(401, { error: { code: 401, status: 'UNAUTHENTICATED', message: 'Request had invalid authentication credentials.' } });
      }
      const { message } = JSON.parse(body) as { message: { token: string } };
      if (message.token !== KNOWN_TOKEN) {
        // The script prefers the errorCode in the details to the status, so it reports
        // UNREGISTERED here, not NOT_FOUND.
        return answer(404, {
          error: { code: 404, status: 'NOT_FOUND', message: 'Requested entity was not found.', details: [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: 'UNREGISTERED' }] },
        });
      }
      sent.push(message);
      return answer(200, { name: 'projects/site-shell-sample/messages/0:1700000000000%abc' });
    }
    return answer(404, {});
  });
  // Port 0 lets the system pick a free one, so `base` can be set only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  rmSync(dir, { recursive: true, force: true });
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  sent.splice(0);
});

/**
 * Writes a key file that passes the script's checks, with `change` laid over it. A field set to
 * undefined is dropped by JSON.stringify, which is how a test makes a key without private_key.
 * Another `signedWith` keeps the account but gives signatures that `publicKey` does not verify.
 */
function keyFile(change: Record<string, unknown> = {}, signedWith = privateKey): string {
  const file = path.join(dir, `key-${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(
    file,
    JSON.stringify({
      type: 'service_account',
      project_id: 'site-shell-sample',
      private_key_id: 'k1',
      private_key: signedWith.export({ type: 'pkcs8', format: 'pem' }),
      client_email: ACCOUNT,
      token_uri: `${base}/token`,
      ...change,
    }),
  );
  return file;
}

function notify(args: string[], api = base): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(process.execPath, [path.join(__dirname, 'notify.js'), ...args], { env: { ...process.env, FCM_API_URL: api, START_ADDRESS: 'https://site.example/' } }, (error, stdout, stderr) =>
      resolve({ code: error === null ? 0 : Number(error.code), stdout, stderr }),
    );
  });
}

test('sends the notification, with its page in the data, to the phone whose token it is', async () => {
  const result = await notify(['--token', KNOWN_TOKEN, '--url', '/orders/42', '--title', 'Shipped', '--body', 'Order 42 is on its way', '--key', keyFile()]);

  expect(result).toMatchObject({ code: 0, stdout: 'notify: sent projects/site-shell-sample/messages/0:1700000000000%abc\n' });
  expect(sent).toEqual([
    { token: KNOWN_TOKEN, notification: { title: 'Shipped', body: 'Order 42 is on its way' }, data: { url: '/orders/42' }, android: { priority: 'HIGH' } },
  ]);
});

test("a page of the site given in full, on the start address's host, is sent", async () => {
  const result = await notify(['--token', KNOWN_TOKEN, '--url', 'https://site.example/orders/42', '--body', 'Order 42 is on its way', '--key', keyFile()]);

  expect(result.code).toBe(0);
  expect(sent).toEqual([{ token: KNOWN_TOKEN, notification: { title: '', body: 'Order 42 is on its way' }, data: { url: 'https://site.example/orders/42' }, android: { priority: 'HIGH' } }]);
});

test.each<[string, () => string[], string]>([
  ['a key Google refuses', () => ['--token', KNOWN_TOKEN, '--title', 'Shipped', '--key', keyFile({}, generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey)], "notify: Google refused the service-account key: invalid_grant (Invalid JWT Signature.); download a new key"],
  ['a token FCM does not know', () => ['--token', 'fcm-token-of-nobody', '--title', 'Shipped', '--key', keyFile()], 'notify: FCM does not know the token fcm-token-of… (UNREGISTERED): the app was removed'],
  ['a file that is no service-account key', () => ['--token', KNOWN_TOKEN, '--title', 'Shipped', '--key', keyFile({ type: 'authorized_user', private_key: undefined })], 'is not a service-account key (it has no private_key)'],
  ['a key file that is not there', () => ['--token', KNOWN_TOKEN, '--title', 'Shipped', '--key', path.join(dir, 'nothing.json')], 'nothing.json does not exist'],
  ['a folder as the key', () => ['--token', KNOWN_TOKEN, '--title', 'Shipped', '--key', dir], "is a folder; give the key's JSON file in it"],
  ['a message with no title and no body', () => ['--token', KNOWN_TOKEN, '--url', '/orders/42', '--title', ' ', '--key', keyFile()], 'notify: --title and --body are both empty: the phone would show nothing'],
  ["another site's page", () => ['--token', KNOWN_TOKEN, '--title', 'Win', '--url', 'https://evil.example/', '--key', keyFile()], 'notify: --url "https://evil.example/" is not a page of the site ('],
  ["a host that begins with the site's", () => ['--token', KNOWN_TOKEN, '--title', 'Win', '--url', 'https://site.example.evil.test/', '--key', keyFile()], 'notify: --url "https://site.example.evil.test/" is not a page of the site ('],
  ['no token', () => ['--key', keyFile()], "notify: --token is missing: the token the app gave the site's page"],
  ['a page that is not the site\'s', () => ['--token', KNOWN_TOKEN, '--title', 'Shipped', '--url', 'javascript:alert(1)', '--key', keyFile()], 'is not a path of the site (/orders/42) or an https address'],
])('stops on %s with one clear line', async (_case, args, line) => {
  const result = await notify(args());

  expect(result.code).toBe(1);
  expect(result.stderr).toContain(line);
  expect(result.stderr.trimEnd().split('\n')).toHaveLength(1);
  expect(sent).toEqual([]);
});

test('stops with one clear line when the network is not there', async () => {
  // A port that nothing listens on: the connection is refused, as offline.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));

  const result = await notify(['--token', KNOWN_TOKEN, '--title', 'Shipped', '--key', keyFile({ token_uri: `http://127.0.0.1:${port}/token` })], `http://127.0.0.1:${port}`);

  expect(result.code).toBe(1);
  expect(result.stderr.trimEnd().split('\n')).toEqual([`notify: could not reach 127.0.0.1:${port} (ECONNREFUSED); is this machine online?`]);
});
