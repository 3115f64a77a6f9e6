/*
 * Renders the browser's host with react-dom and looks at the result in the document, since the
 * host returns null and its overlay adds the frame to the body itself. Tests drive `webViewStore`
 * and read back the iframe's attributes and style, and the store's `pageShown`. Loads, going
 * offline and the passing of time are simulated, with DOM events and fake timers.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { webViewSettings } from '../screen/WebViewManager';
import { webViewStore } from './controller/webViewStore';
import { WebViewHost } from './WebViewHost';
import { BarColour } from './controller/BarColour';

const colours = { background: '#FFFBFE', primary: '#6750A4' };

/**
 * The rectangle comes in as edges and is kept as a size: from 0 to 390 and 0 to 780 gives the
 * width of 390 and height of 780 expected below.
 */
const settings = webViewSettings('https://site.example/', { left: 0, top: 0, right: 390, bottom: 780 });

/**
 * Looked up anew at each call, so it gives null once the frame is removed, and a replaced frame
 * would show up as another element.
 */
function frame(): HTMLIFrameElement | null {
  return document.querySelector('iframe');
}

// On the web the host renders DOM, so it is rendered with react-dom into jsdom.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

/**
 * `act` runs the host's layout effects before it returns, so the overlay is already listening to
 * the store when a test calls `show`.
 */
function render(element: ReactNode) {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root?.render(element));
}

// The store is shared by all tests here, so it is closed first, while the host is still mounted to
// react. Unmounting then detaches the overlay, and emptying the body removes the containers.
afterEach(() => {
  act(() => webViewStore.hide());
  act(() => root?.unmount());
  document.body.replaceChildren();
});

test('the web view is a frame on the start address, fixed over its rectangle, above the app', () => {
  render(<WebViewHost colours={colours} bars={new BarColour()} />);
  expect(frame()).toBeNull();

  act(() => webViewStore.show(settings));

  expect(frame()?.getAttribute('src')).toBe('https://site.example/');
  expect(frame()?.style).toMatchObject({
    position: 'fixed',
    left: '0px',
    top: '0px',
    width: '390px',
    height: '780px',
    zIndex: '1',
    // Android's web view is white under a page without a background of its own.
    background: 'rgb(255, 255, 255)',
  });
});

// The element itself is compared: a frame that was made anew, or moved to another place in the
// document, would load its page again.
test('a resize moves the same frame; close removes it', () => {
  render(<WebViewHost colours={colours} bars={new BarColour()} />);
  act(() => webViewStore.show(settings));
  const opened = frame();

  act(() => webViewStore.move({ left: 10, top: 20, width: 300, height: 400 }));

  expect(frame()).toBe(opened);
  expect(frame()?.style).toMatchObject({ left: '10px', top: '20px', width: '300px', height: '400px' });

  act(() => webViewStore.hide());
  expect(frame()).toBeNull();
});

// The attribute is split into tokens, so their order does not matter and `toContain` compares
// whole tokens, not parts of them.
test('the page may run scripts, keep storage, send forms and show dialogs, but open no windows or replace the app', () => {
  render(<WebViewHost colours={colours} bars={new BarColour()} />);
  act(() => webViewStore.show(settings));

  const sandbox = frame()?.getAttribute('sandbox')?.split(' ');
  expect(sandbox).toEqual(
    expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-modals']),
  );
  expect(sandbox).not.toContain('allow-popups');
  expect(sandbox).not.toContain('allow-top-navigation');
  expect(frame()?.getAttribute('allow')).toBe("geolocation 'none'; autoplay 'none'");
});

// The frame is in the document from the start but hidden, and only the load event turns it
// visible. A later move must not hide it again, while a new `show`, even with equal settings,
// counts as a new page.
test('the page counts as shown, and the frame is drawn, once the frame has loaded; a new open starts without one', () => {
  render(<WebViewHost colours={colours} bars={new BarColour()} />);
  act(() => webViewStore.show(settings));
  expect(webViewStore.getState()).toMatchObject({ pageShown: false });
  expect(frame()?.style.visibility).toBe('hidden');

  act(() => {
    frame()?.dispatchEvent(new Event('load'));
  });
  expect(webViewStore.getState()).toMatchObject({ pageShown: true });
  expect(frame()?.style.visibility).toBe('visible');
  act(() => webViewStore.move({ left: 10, top: 20, width: 300, height: 400 }));
  expect(frame()?.style.visibility).toBe('visible');

  act(() => webViewStore.show(settings));
  expect(webViewStore.getState()).toMatchObject({ pageShown: false });
});

test('a start page that never loads (204, attachment) gives way to the frame after a wait, not a spinner for ever', () => {
  // Set before `show`, so that the wait is started on the fake clock. The two steps pin it to
  // 15,000 ms: nothing at 14,999, the frame at one more.
  jest.useFakeTimers();
  render(<WebViewHost colours={colours} bars={new BarColour()} />);
  act(() => webViewStore.show(settings));
  act(() => jest.advanceTimersByTime(14_999));
  expect(webViewStore.getState()).toMatchObject({ pageShown: false });

  act(() => jest.advanceTimersByTime(1));
  expect(webViewStore.getState()).toMatchObject({ pageShown: true });
  expect(frame()?.style.visibility).toBe('visible');

  // A frame that loaded, or was closed, in time leaves no wait behind.
  act(() => webViewStore.show(settings));
  act(() => {
    frame()?.dispatchEvent(new Event('load'));
  });
  act(() => webViewStore.hide());
  expect(jest.getTimerCount()).toBe(0);
});

// Going offline first puts the notice up, so there is something to recolour. The render with
// `dark` goes to the same root and keeps the host mounted: #1C1B1F is 28, 27, 31 in decimal, and a
// single alert shows that the notice was changed, not added again.
test("a turn of the theme leaves the frame and its page as they are, and the offline notice takes the new colours", () => {
  const bars = new BarColour();
  render(<WebViewHost colours={colours} bars={bars} />);
  act(() => webViewStore.show(settings));
  const opened = frame();
  act(() => window.dispatchEvent(new Event('offline')));

  const dark = { background: '#1C1B1F', primary: '#D0BCFF' };
  act(() => root?.render(<WebViewHost colours={dark} bars={bars} />));

  expect(frame()).toBe(opened);
  expect((document.querySelector('[role="alert"]') as HTMLElement | null)?.style.background).toBe('rgb(28, 27, 31)');
  expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
});
