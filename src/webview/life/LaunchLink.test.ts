/*
 * Runs the launch link through sources that answer, answer nothing or reject, and checks who gets
 * the answer and in what form.
 */
import { LaunchLink } from './LaunchLink';

const link = (answer: string | null) => () => Promise.resolve(answer);
const failing = () => Promise.reject(new Error('Cannot find native module ExpoNotificationsEmitter'));

test.each([
  ['the notification that started the app, before any link', [link('https://site.example/orders/1'), link('https://site.example/a')], 'https://site.example/orders/1'],
  ['the link, when no notification started the app', [link(null), link('https://site.example/a')], 'https://site.example/a'],
  ['the link, when the push module failed to load', [failing, link('https://site.example/a')], 'https://site.example/a'],
  ['none, when every source failed', [failing, failing], null],
  ['none, for an empty link', [link(null), link('')], null],
])('%s', async (_case, sources, expected) => {
  const launch = new LaunchLink(sources);

  expect(await launch.take()).toBe(expected);
});

test('only the first view gets the link, answered or not', async () => {
  const launch = new LaunchLink([link('https://site.example/a')]);

  const first = launch.take();

  // Null at once, though the answer is still pending: the first call marks the link taken before
  // anything has resolved.
  expect(launch.take()).toBeNull();
  expect(await first).toBe('https://site.example/a');
});

test('a view made after the answer gets it at once, not as a promise', async () => {
  const launch = new LaunchLink([link('https://site.example/a')]);
  // Each await lets one round of microtasks run: the answer passes the source's catch, the await
  // in firstLink and the constructor's then before take() can return it plainly.
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();

  expect(launch.take()).toBe('https://site.example/a');
});
