import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MyApp, startAddress } from './main';
import { webViewComponent } from './webview/webViewComponent';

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
// The spinner's code is a chunk of its own, loaded once the app has rendered: a task later here.
const spinnerCodeArrives = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('opens the web view on the start address in the render that lays out the page area, before the spinner has come', async () => {
  renderApp();

  expect(frame()?.getAttribute('src')).toBe(startAddress);
  expect(frame()?.style).toMatchObject({ left: '0px', top: '0px', width: '390px', height: '780px' });
  expect(spinner()).toBeNull();
  await spinnerCodeArrives();
});

test('draws the spinner once its code has come, and takes it away once the page has loaded', async () => {
  renderApp();
  await spinnerCodeArrives();
  expect(spinner()).not.toBeNull();

  act(() => {
    frame()?.dispatchEvent(new Event('load'));
  });

  expect(spinner()).toBeNull();
  expect(webViewComponent.getState()).toMatchObject({ kind: 'open', pageShown: true });
});
