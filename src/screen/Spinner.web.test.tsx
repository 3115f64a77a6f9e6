/*
 * Mounts the spinner in a DOM document and checks what it draws and that its motion costs React
 * nothing. renderSpinner() wraps it in a Profiler that counts commits in `commits`, and leaves the
 * root in `root` for afterEach to unmount. The tests share both, so the counter has to be reset
 * before a test relies on it.
 */
import { act, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MATERIAL_COLOURS, PageColoursProvider } from './pageColours';
import { Spinner } from './Spinner';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let commits = 0;

function renderSpinner(primary = MATERIAL_COLOURS.primary) {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root.render(
      <Profiler id="spinner" onRender={() => (commits += 1)}>
        <PageColoursProvider value={{ ...MATERIAL_COLOURS, primary }}>
          <Spinner />
        </PageColoursProvider>
      </Profiler>,
    ),
  );
}

afterEach(() => {
  act(() => root.unmount());
  document.body.replaceChildren();
  // Unmounting leaves the spinner's style element in the head, so it is removed here and the next
  // test sees it inserted afresh.
  document.head.replaceChildren();
});

const ring = () => document.querySelector('[role="progressbar"] circle');

test('is drawn in the first render: a ring 40 px across with a 4 px stroke, in the primary colour', () => {
  renderSpinner('#E65100');

  // (40 - 4) / 2 = 18: the stroke reaches 2 px past the radius, to the 20 px edge.
  expect(ring()?.getAttribute('r')).toBe('18');
  expect(ring()?.getAttribute('stroke-width')).toBe('4');
  expect(ring()?.getAttribute('stroke')).toBe('#E65100');
  expect(document.querySelector('[role="progressbar"] svg')?.getAttribute('width')).toBe('40');
});

test("spins by the browser's own animation, with no React render and no timer while it does", () => {
  jest.useFakeTimers();
  commits = 0;
  renderSpinner();

  act(() => jest.advanceTimersByTime(5000));

  expect(commits).toBe(1);
  expect(jest.getTimerCount()).toBe(0);
  expect(document.head.querySelectorAll('style#site-shell-spinner')).toHaveLength(1);
  expect((ring() as SVGElement | null)?.style.animation).toContain('site-shell-arc');
});
