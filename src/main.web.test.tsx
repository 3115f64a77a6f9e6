/*
 * Mounts the whole app in jsdom and follows the web start-up from the first measured rectangle to
 * the loaded page. Each test calls renderApp first, which leaves its root in a shared variable for
 * afterEach to unmount. The frame and spinner helpers query the document afresh, so each call sees
 * the latest render.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MyApp, startAddress } from './main';
import { webViewStore } from './webview/controller/webViewStore';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom lays nothing out: every element is the whole window, and no observer ever calls back.
class SilentResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

let root: Root | undefined;

beforeEach(() => {
  globalThis.ResizeObserver = SilentResizeObserver as unknown as typeof ResizeObserver;
  jest
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ left: 0, top: 0, right: 390, bottom: 780, width: 390, height: 780 } as DOMRect);
});

afterEach(() => {
  act(() => root?.unmount());
  document.body.replaceChildren();
});

function renderApp() {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root?.render(<MyApp />));
}

const frame = () => document.querySelector('iframe');
const spinner = () => document.querySelector('[role="progressbar"]');

test('opens the web view on the start address in the render that lays out the page area, with the spinner drawn', () => {
  renderApp();

  // The first rectangle opens the web view at once; only later ones wait out the 250 ms resize
  // delay, so no timer needs advancing.
  expect(frame()?.getAttribute('src')).toBe(startAddress);
  // The mocked box becomes right = 0 + 390, then width = 390 - 0.
  expect(frame()?.style).toMatchObject({ left: '0px', top: '0px', width: '390px', height: '780px' });
  expect(spinner()).not.toBeNull();
});

test('takes the spinner away once the page has loaded', () => {
  renderApp();

  act(() => {
    frame()?.dispatchEvent(new Event('load'));
  });

  expect(spinner()).toBeNull();
  expect(webViewStore.getState()).toMatchObject({ kind: 'open', pageShown: true });
});
