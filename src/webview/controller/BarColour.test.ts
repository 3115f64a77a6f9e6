/*
 * Records each colour the subscribers are told of while a fake clock runs. The fake timers also
 * replace `Date.now`, which `show` uses to work out its wait.
 */
import { BarColour } from './BarColour';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function watched() {
  const bars = new BarColour();
  const seen: (string | undefined)[] = [];
  bars.subscribe(() => seen.push(bars.getSnapshot()));
  return { bars, seen };
}

test('the first colour shows at once', () => {
  const { bars, seen } = watched();

  bars.show('#0b5394');

  expect(seen).toEqual(['#0b5394']);
});

// The second colour is asked for at 199 ms, so its timer has 1 ms left; the last step advances by
// 0 or 1.
test.each([
  [199, ['#0b5394']],
  [200, ['#0b5394', '#c00000']],
])('a change %i ms after the last one waits for 200 ms to have passed', (after, shown) => {
  const { bars, seen } = watched();
  bars.show('#0b5394');

  jest.advanceTimersByTime(199);
  bars.show('#c00000');
  jest.advanceTimersByTime(after - 199);

  expect(seen).toEqual(shown);
});

// At 200 ms the latest wish is the colour already shown, so nothing is told; frame 13, at 208 ms,
// then shows at once. The same happens at 408 and 416 ms. The final colour waits until 616 ms.
test('a flood of changes shows the last one, once each 200 ms', () => {
  const { bars, seen } = watched();

  for (let frame = 0; frame < 30; frame += 1) {
    bars.show(frame % 2 === 0 ? '#0b5394' : '#c00000');
    jest.advanceTimersByTime(16);
  }
  jest.advanceTimersByTime(200);

  // 30 frames of 16 ms: at 0, 208 and 416 ms, then the last colour.
  expect(seen).toEqual(['#0b5394', '#c00000', '#0b5394', '#c00000']);
});

test('a colour that is already shown tells no one', () => {
  const { bars, seen } = watched();
  bars.show(undefined);
  bars.show('#0b5394');
  jest.advanceTimersByTime(500);
  bars.show('#0b5394');

  expect(seen).toEqual(['#0b5394']);
});
