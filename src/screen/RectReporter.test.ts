/*
 * Tests the reporter by itself, without a view: frames go in through `painted`, and the listener
 * collects the rectangles that come out. The table changes one side at a time, so a comparison
 * that left out an edge would be caught.
 */
import type { PageRect } from './PageRect';
import { type PaintedFrame, RectReporter } from './RectReporter';

/**
 * Becomes right 0 + 390 = 390 and bottom 56 + 700 = 756.
 */
const FRAME: PaintedFrame = { x: 0, y: 56, width: 390, height: 700 };

test.each<[string, Partial<PaintedFrame>, PageRect[]]>([
  ['the same frame again', {}, [{ left: 0, top: 56, right: 390, bottom: 756 }]],
  ['only the height changes (a keyboard, a bar)', { height: 400 }, [{ left: 0, top: 56, right: 390, bottom: 756 }, { left: 0, top: 56, right: 390, bottom: 456 }]],
  ['only the width changes', { width: 844 }, [{ left: 0, top: 56, right: 390, bottom: 756 }, { left: 0, top: 56, right: 844, bottom: 756 }]],
  ['only the left edge moves', { x: 24 }, [{ left: 0, top: 56, right: 390, bottom: 756 }, { left: 24, top: 56, right: 414, bottom: 756 }]],
  ['only the top edge moves', { y: 0 }, [{ left: 0, top: 56, right: 390, bottom: 756 }, { left: 0, top: 0, right: 390, bottom: 700 }]],
])('a second layout where %s', (_case, change, reports) => {
  const reported: PageRect[] = [];
  const reporter = new RectReporter((rect) => reported.push(rect));

  reporter.painted(FRAME);
  // A new object even when `change` is empty, so the repeat has to be recognised by its values,
  // not by identity.
  reporter.painted({ ...FRAME, ...change });

  expect(reported).toEqual(reports);
});

test('a new listener hears the current rectangle at once; the same one, nothing more', () => {
  const first: PageRect[] = [];
  const second: PageRect[] = [];
  const reporter = new RectReporter((rect) => first.push(rect));
  reporter.painted(FRAME);
  const listener = (rect: PageRect) => second.push(rect);

  reporter.listen(listener);
  // Already the current listener, so this call must return without a report.
  reporter.listen(listener);

  expect(first).toHaveLength(1);
  expect(second).toEqual([{ left: 0, top: 56, right: 390, bottom: 756 }]);
});
