import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { projectCopy } from '../scripts/projectCopy';
import { launchChromium } from './support/app';

// `npm start` as a newcomer runs it: the development server and the demo site.
// Ports of their own, so that a preview already running here is left alone.

interface Preview {
  process: ChildProcess;
  /** What it has printed so far. */
  output(): string;
}

/**
 * Runs scripts/start.js as from a shell: no start address of the developer's,
 * and not Jest's NODE_ENV=test. In a terminal (a pseudo-terminal, through
 * `script`), Expo's CLI is interactive and opens a browser, as it does for a person.
 */
function startPreview(port: number, { cwd = demoCopy, terminal = false, env = {} as Record<string, string> } = {}): Preview {
  const shell: NodeJS.ProcessEnv = { ...process.env, ...env, NODE_ENV: 'development' };
  delete shell.START_ADDRESS;
  if (terminal) {
    // Expo's CLI is interactive only outside CI.
    delete shell.CI;
  } else {
    shell.CI = 'true';
  }
  const command = ['node', 'scripts/start.js', '--port', String(port)];
  const child = terminal
    ? spawn('script', ['-qfec', command.join(' '), '/dev/null'], { cwd, env: shell, stdio: 'pipe' })
    : spawn(command[0]!, command.slice(1), { cwd, env: shell, stdio: 'pipe' });
  let printed = '';
  child.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  return { process: child, output: () => printed.replace(/\x1b\[[0-9;]*m/g, '') };
}

/** Resolves once `url` answers (the server takes a while to start); fails if the preview ends first. */
async function serving(preview: Preview, url: string): Promise<void> {
  // Has no time limit of its own: if the server neither answers nor ends, the Jest timeout of the
  // calling test or hook stops the wait.
  for (;;) {
    if (preview.process.exitCode !== null) {
      throw new Error(`npm start ended (exit code ${preview.process.exitCode}) before it served ${url}:\n${preview.output()}`);
    }
    if (await answers(url)) {
      return;
    }
    await pause(500);
  }
}

/**
 * False for a refused connection as well as for an error status, so it serves both to wait for a
 * start and to confirm a stop.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

const pause = (ms: number) => new Promise((resume) => setTimeout(resume, ms));

/** The processes whose command line names `port`: what a preview on it started. */
function processesOn(port: number): string[] {
  try {
    // `-f` matches the whole command line and `-a` prints it after the process id. The `--` is
    // needed because the pattern itself begins with dashes. With no match pgrep exits with 1,
    // which makes `execFileSync` throw, and the catch turns that into an empty list.
    return execFileSync('pgrep', ['-af', '--', `--port ${port}`], { encoding: 'utf8' })
      .split('\n')
      .filter((line) => line !== '' && !line.includes('pgrep'));
  } catch {
    return [];
  }
}

async function stopped(preview: Preview): Promise<void> {
  // One of the two is set once the process has ended: the code after a normal exit, the signal
  // after a kill. Without this check the wait would hang, since 'exit' is not emitted a second
  // time.
  if (preview.process.exitCode === null && preview.process.signalCode === null) {
    await new Promise((resolve) => preview.process.once('exit', resolve));
  }
}

/** Stops `preview` and whatever it left, whatever a test did to it. */
function kill(preview: Preview, port: number): void {
  preview.process.kill('SIGKILL');
  for (const line of processesOn(port)) {
    // The first field of a pgrep line is the process id: '4321 node scripts/start.js --port 19081'
    // gives 4321.
    process.kill(Number(line.split(' ')[0]), 'SIGKILL');
  }
}

/** The JavaScript bundle that the preview serves. */
async function previewBundle(port: number): Promise<string> {
  const page = await (await fetch(`http://localhost:${port}/`)).text();
  // The page names its bundle in a script tag. The address may be relative and carry a query, so
  // it is kept whole and resolved against the preview's address below.
  const script = /<script src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
  if (script === undefined) {
    throw new Error(`No bundle in the preview's page:\n${page}`);
  }
  return (await fetch(new URL(script, `http://localhost:${port}/`))).text();
}

/**
 * A copy of the project whose .env files name no site: the demo's preview,
 * whatever START_ADDRESS the operator's own .env names, which a test must never reach.
 */
function demoProject(): string {
  const copy = projectCopy();
  for (const file of fs.readdirSync(copy).filter((name) => name.startsWith('.env'))) {
    const lines = fs.readFileSync(path.join(copy, file), 'utf8').split('\n');
    fs.writeFileSync(path.join(copy, file), lines.filter((line) => !/^\s*(export\s+)?START_ADDRESS\s*=/.test(line)).join('\n'));
  }
  return copy;
}

// Where the demo's previews run.
let demoCopy: string;

beforeAll(() => {
  demoCopy = demoProject();
});

afterAll(() => fs.rmSync(demoCopy, { recursive: true, force: true }));

describe('npm start on the demo site', () => {
  const PORT = 19081;
  let preview: Preview;
  let browser: Browser;

  beforeAll(async () => {
    preview = startPreview(PORT);
    browser = await launchChromium();
    await serving(preview, `http://localhost:${PORT}/`);
  }, 150_000);

  afterAll(async () => {
    // The browser is undefined if the setup failed before launching it; the preview must still be
    // killed then.
    await browser?.close();
    kill(preview, PORT);
  });

  test('the demo site of the preview keeps its storage: it is the same site as the app', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
    const storage = () => page.frameLocator('iframe').locator('#local-storage');
    const cookies = () => page.frameLocator('iframe').locator('#cookies');

    // The first visit waits for the development server to bundle the app.
    await page.goto(`http://localhost:${PORT}/`, { timeout: 150_000 });
    // Also accepts 'refused', so that blocked storage fails at the comparison below, with its text
    // shown, instead of running into the timeout.
    await storage().filter({ hasText: /visit|refused/ }).waitFor({ timeout: 150_000 });
    expect(await storage().textContent()).toBe('first visit, kept on this device');

    // A reload stays in the same browser context, so the count can reach 2 only if the framed
    // site's storage outlived the first visit.
    await page.reload();
    await storage().filter({ hasText: /visit 2|refused/ }).waitFor();

    expect(await storage().textContent()).toBe('visit 2, kept on this device');
    expect(await cookies().textContent()).toBe('visit 2, kept on this device');
  }, 240_000);

  // Must remain the last test of this group: it ends the preview that the others use.
  test('a signal to npm start alone stops everything it started: the bundler and the demo site', async () => {
    const demo = /Demo site on (\S+)/.exec(preview.output())?.[1];
    expect(demo).toBeDefined();
    // More than one, so there is a child process whose end the signal has to bring about;
    // otherwise the empty list below would prove little.
    expect(processesOn(PORT).length).toBeGreaterThan(1);

    preview.process.kill('SIGTERM');
    await stopped(preview);
    // The start script's exit doesn't mean that its children are gone yet, so they get a second
    // before the check.
    await pause(1000);

    expect(await answers(`http://localhost:${PORT}/`)).toBe(false);
    expect(await answers(demo!)).toBe(false);
    expect(processesOn(PORT)).toEqual([]);
  }, 60_000);
});

describe('npm start in a terminal', () => {
  test('on a machine with no browser goes on serving, says where, and stops on Ctrl-C', async () => {
    const PORT = 19082;
    const preview = startPreview(PORT, { terminal: true, env: { DISPLAY: '', WAYLAND_DISPLAY: '' } });
    try {
      await serving(preview, `http://localhost:${PORT}/`);
      // Expo's CLI used to give up 5 s in, when it could not open a browser.
      await pause(8000);

      expect(await answers(`http://localhost:${PORT}/`)).toBe(true);
      expect(preview.output()).toContain(`Web: http://localhost:${PORT}`);
      expect(preview.output()).toContain('No browser here');

      // The character that Ctrl-C types, sent through `script` into the pseudo-terminal.
      preview.process.stdin?.write('\x03');
      await stopped(preview);
      await pause(1000);
      expect(await answers(`http://localhost:${PORT}/`)).toBe(false);
      expect(processesOn(PORT)).toEqual([]);
    } finally {
      kill(preview, PORT);
    }
  }, 150_000);

  test('on a machine with a browser opens the preview in it', async () => {
    const PORT = 19083;
    const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-browser-'));
    const opened = path.join(bin, 'opened');
    fs.writeFileSync(path.join(bin, 'xdg-open'), `#!/bin/sh\necho "$@" >> '${opened}'\n`, { mode: 0o755 });
    const preview = startPreview(PORT, { terminal: true, env: { DISPLAY: ':99', PATH: `${bin}:${process.env.PATH}` } });
    try {
      await serving(preview, `http://localhost:${PORT}/`);
      // Expo opens the browser once its first bundle is made, which a cold cache makes slow.
      for (let tries = 0; tries < 120 && !fs.existsSync(opened); tries += 1) {
        await pause(250);
      }

      expect(fs.readFileSync(opened, 'utf8').trim()).toBe(`http://localhost:${PORT}`);
    } finally {
      kill(preview, PORT);
      fs.rmSync(bin, { recursive: true, force: true });
    }
  }, 150_000);
});

test('npm start with START_ADDRESS in .env previews that site, not the demo, and says when the site forbids the frame', async () => {
  const PORT = 19084;
  const site = http.createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html', 'X-Frame-Options': 'DENY' }).end('<p>framed nowhere</p>');
  });
  // Port 0 lets the system choose a free one, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  const address = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;
  const dir = projectCopy();
  // Written into the copy, which leaves the developer's own .env alone. `startPreview` drops
  // START_ADDRESS from the environment, so the value has to come from this file.
  fs.writeFileSync(path.join(dir, '.env'), `START_ADDRESS=${address}\n`);
  const preview = startPreview(PORT, { cwd: dir });
  try {
    await serving(preview, `http://localhost:${PORT}/`);

    const bundle = await previewBundle(PORT);

    // The start address is built into the bundle, so finding it there shows which site the app
    // will open.
    expect(bundle).toContain(address);
    expect(bundle).not.toContain('localhost:8090');
    expect(preview.output()).toContain(`Previewing ${address}`);
    expect(preview.output()).toContain(`${address} forbids being framed (X-Frame-Options: DENY): the preview cannot show it.`);
    expect(preview.output()).not.toContain('Demo site on');
  } finally {
    // The preview is stopped before the folder it runs in is deleted.
    kill(preview, PORT);
    site.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 240_000);
