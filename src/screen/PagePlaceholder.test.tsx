/*
 * Checks which rectangles the page area reports, and when. Each layout is played in two parts:
 * `layOut` sets the frame that the stubbed measuring returns, then fires the event that makes the
 * component measure. The expected lists give the calls in order, so a missing, repeated or
 * misplaced report fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { type HostInstance, Text, View } from 'react-native';

import { PagePlaceholder } from './PagePlaceholder';
import type { PageRect } from './PageRect';
import type { PaintedFrame } from './RectReporter';

/**
 * Unset until the first `layOut` and kept from one test to the next; the stub below reads it at
 * the moment of measuring.
 */
let frame: PaintedFrame;

beforeEach(() => {
  jest
    .spyOn(View.prototype as HostInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(frame.x, frame.y, frame.width, frame.height));
});

function renderPlaceholder(onRectChanged: (rect: PageRect) => void) {
  return render(
    <PagePlaceholder onRectChanged={onRectChanged}>
      <Text>page area</Text>
    </PagePlaceholder>,
  );
}

// The layout event only says "something moved"; the rectangle comes from measuring in the window.
function layOut(at: PaintedFrame) {
  // Must come before the event, or the component would measure the previous frame.
  frame = at;
  // Fired on the text, the event climbs to the nearest ancestor that handles `onLayout`, which is
  // the page area's view.
  fireEvent(screen.getByText('page area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: at.width, height: at.height } },
  });
}

const phone: PaintedFrame = { x: 0, y: 24, width: 360, height: 700 };
// left 0, top 24, right 0 + 360, bottom 24 + 700
const phoneRect: PageRect = { left: 0, top: 24, right: 360, bottom: 724 };
/**
 * Turned on its side, the page area starts 48 from the left: right is 48 + 700 = 748, bottom 0 +
 * 336.
 */
const rotated: PaintedFrame = { x: 48, y: 0, width: 700, height: 336 };
const rotatedRect: PageRect = { left: 48, top: 0, right: 748, bottom: 336 };
/**
 * Same size as `phone` but 6 lower, so a comparison of width and height alone would miss the
 * change.
 */
const shifted: PaintedFrame = { x: 0, y: 30, width: 360, height: 700 };
const shiftedRect: PageRect = { left: 0, top: 30, right: 360, bottom: 730 };
/**
 * 0.5 + 359.5 = 360 and 24.25 + 699.75 = 724. Halves and quarters are exact in binary, so the sums
 * can be compared without a tolerance.
 */
const fractional: PaintedFrame = { x: 0.5, y: 24.25, width: 359.5, height: 699.75 };
const fractionalRect: PageRect = { left: 0.5, top: 24.25, right: 360, bottom: 724 };

describe('rectangle reports', () => {
  test.each<[string, PaintedFrame[], PageRect[]]>([
    ['nothing before the first layout', [], []],
    ['the first layout reports its rectangle', [phone], [phoneRect]],
    ['a second layout at the same frame reports nothing', [phone, phone], [phoneRect]],
    ['a new size reports once', [phone, rotated, rotated], [phoneRect, rotatedRect]],
    ['a new position with the same size reports once', [phone, shifted], [phoneRect, shiftedRect]],
    ['going back to an earlier frame reports it again', [phone, rotated, phone], [phoneRect, rotatedRect, phoneRect]],
    ['fractional pixels are kept as they are', [fractional], [fractionalRect]],
  ])('%s', (_name, layouts, expected) => {
    const onRectChanged = jest.fn();
    renderPlaceholder(onRectChanged);

    layouts.forEach(layOut);

    // A call is recorded as its list of arguments, hence the wrapping of each rectangle in an
    // array.
    expect(onRectChanged.mock.calls).toEqual(expected.map((rect) => [rect]));
  });
});

describe('a new callback', () => {
  test('is handed the current rectangle at once, and only once', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderPlaceholder(first);
    layOut(phone);

    // No layout happens between the two renders, so the rectangle that `second` receives is the
    // remembered one.
    screen.rerender(
      <PagePlaceholder onRectChanged={second}>
        <Text>page area</Text>
      </PagePlaceholder>,
    );
    // The same callback again: the children are new elements, but that must not cause another
    // report.
    screen.rerender(
      <PagePlaceholder onRectChanged={second}>
        <Text>page area</Text>
      </PagePlaceholder>,
    );

    // The replaced callback keeps the one report it had from the layout.
    expect(first.mock.calls).toEqual([[phoneRect]]);
    expect(second.mock.calls).toEqual([[phoneRect]]);
  });

  test('before the first layout gets nothing until the layout', () => {
    const second = jest.fn();
    renderPlaceholder(jest.fn());

    screen.rerender(
      <PagePlaceholder onRectChanged={second}>
        <Text>page area</Text>
      </PagePlaceholder>,
    );
    // With nothing measured yet there is no rectangle to hand over, and no made-up one may be
    // sent.
    expect(second).not.toHaveBeenCalled();

    layOut(phone);
    expect(second.mock.calls).toEqual([[phoneRect]]);
  });
});

test('reports reach the callback without re-rendering anything', () => {
  const commits = jest.fn();
  const onRectChanged = jest.fn();
  // The profiler calls `commits` for each commit in which something inside it rendered, so a state
  // update on layout would raise the count.
  render(
    <Profiler id="page area" onRender={commits}>
      <PagePlaceholder onRectChanged={onRectChanged}>
        <Text>page area</Text>
      </PagePlaceholder>
    </Profiler>,
  );

  layOut(phone);
  layOut(rotated);

  expect(onRectChanged).toHaveBeenCalledTimes(2);
  // The first render only.
  expect(commits).toHaveBeenCalledTimes(1);
});
