/*
 * Checks the browser's page area with a hand-driven resize observer and element rectangle.
 * `layOut` changes the box and fires the observers, as a browser would after a layout, while a box
 * set before rendering plays an area that has its size from the start. The two paths must not
 * report the same rectangle twice.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { PagePlaceholder } from './PagePlaceholder';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom lays nothing out: the observer and the element's rectangle are played by the test.
const observers = new Set<FakeResizeObserver>();

/**
 * Joins `observers` when constructed and leaves on `disconnect`, so the set holds the observers
 * that are still connected.
 */
class FakeResizeObserver {
  readonly elements: Element[] = [];
  constructor(private readonly callback: (entries: ResizeObserverEntry[]) => void) {
    observers.add(this);
  }
  observe(element: Element) {
    this.elements.push(element);
  }
  unobserve(element: Element) {
    this.elements.splice(this.elements.indexOf(element), 1);
  }
  disconnect() {
    observers.delete(this);
  }
  fire() {
    // Passes no entries, so the code under test has to measure the element itself instead of
    // reading a size from the callback.
    this.callback([]);
  }
}

let root: Root;
let box = { left: 0, top: 0, width: 0, height: 0 };

beforeEach(() => {
  // Back to an empty box, so a test that sets none mounts with a page area of no size.
  box = { left: 0, top: 0, width: 0, height: 0 };
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  // Builds the rectangle anew at each call, with right and bottom derived from the current box.
  jest
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(() => ({ ...box, right: box.left + box.width, bottom: box.top + box.height }) as DOMRect);
});

function renderPlaceholder(onRectChanged: jest.Mock) {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root.render(
      <PagePlaceholder onRectChanged={onRectChanged}>
        <Text>page area</Text>
      </PagePlaceholder>,
    ),
  );
}

function layOut(at: typeof box) {
  box = at;
  act(() => observers.forEach((observer) => observer.fire()));
}

test('reports the page area from the browser layout, once per change, and stops when unmounted', () => {
  const onRectChanged = jest.fn();
  renderPlaceholder(onRectChanged);
  // The box is still 0 by 0 at mounting, and such an area is not reported.
  expect(onRectChanged).not.toHaveBeenCalled();

  layOut({ left: 0, top: 0, width: 390, height: 780 });
  layOut({ left: 0, top: 0, width: 390, height: 780 });
  layOut({ left: 0, top: 0, width: 1024, height: 600 });

  expect(onRectChanged.mock.calls).toEqual([
    [{ left: 0, top: 0, right: 390, bottom: 780 }],
    [{ left: 0, top: 0, right: 1024, bottom: 600 }],
  ]);

  act(() => root.unmount());
  // Counts an observer as stopped whether it was disconnected, and so left the set, or merely has
  // no elements left.
  expect([...observers].filter((observer) => observer.elements.length > 0)).toEqual([]);
});

test('a page area laid out when it mounts is reported in that commit; the observer adds nothing until it changes', () => {
  const onRectChanged = jest.fn();
  // Set before rendering, so the first measurement already finds it: bottom is 56 + 724 = 780.
  box = { left: 0, top: 56, width: 390, height: 724 };

  renderPlaceholder(onRectChanged);
  expect(onRectChanged.mock.calls).toEqual([[{ left: 0, top: 56, right: 390, bottom: 780 }]]);

  // The observer fires with the box unchanged, and the equal rectangle is dropped.
  layOut({ left: 0, top: 56, width: 390, height: 724 });
  expect(onRectChanged).toHaveBeenCalledTimes(1);

  act(() => root.unmount());
});
