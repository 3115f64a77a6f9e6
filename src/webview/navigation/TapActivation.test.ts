/*
 * Plays finger events into a TapActivation, with times and positions given as plain numbers, and
 * checks which touches count as a tap and what a tap still permits afterwards. The first tables
 * end by reading the result through consume, which clears the tap as it answers, so each case
 * starts from a new instance. The last group puts whenTapped between the finger going down and
 * going up, and checks whether the later touch end runs the act.
 */
import { TapActivation, type TouchPoint } from './TapActivation';

const at = (x: number, y: number): TouchPoint => ({ x, y });

/** A tap at time `time`: down and up at the same place. */
const tap = (activation: TapActivation, time: number) => {
  activation.touchStarted(at(100, 100), 1);
  activation.touchEnded(time);
};

// The window includes its edge: a tap at 1000 is still active at 6000, a difference of exactly
// 5000, and no longer at 6001. With no tap, the stored time is negative infinity, so the
// difference is never small enough.
test.each<[string, number[], number, boolean]>([
  ['no tap at all', [], 1000, false],
  ['a tap just now', [1000], 1000, true],
  ['a tap at the edge of the window', [1000], 1000 + 5000, true],
  ['a tap too long ago', [1000], 1001 + 5000, false],
  ['the latest of several taps counts', [0, 9000], 9000 + 5000, true],
])('%s', (_case, taps, now, active) => {
  const activation = new TapActivation();
  taps.forEach((time) => tap(activation, time));

  expect(activation.consume(now)).toBe(active);
});

test.each([
  [8, true],
  [9, false],
])("a finger that moved %i px before it went up tapped: %s (Android's touch slop is 8)", (moved, tapped) => {
  const activation = new TapActivation();
  activation.touchStarted(at(100, 100), 1);
  activation.touchMoved(at(100 + moved, 100));
  activation.touchEnded(0);

  expect(activation.consume(0)).toBe(tapped);
});

test('one tap opens one app: it is spent by the first address handed out', () => {
  const activation = new TapActivation();
  tap(activation, 0);

  expect(activation.consume(10)).toBe(true);
  expect(activation.consume(20)).toBe(false);
});

test.each<[string, (activation: TapActivation) => void, boolean]>([
  ['a finger that is still down', (activation) => activation.touchStarted(at(100, 100), 1), false],
  [
    'a finger that moved a little, within the slop',
    (activation) => {
      activation.touchStarted(at(100, 100), 1);
      // The slop is measured in a straight line: 5 px each way is about 7.07 px, under 8, although
      // the two add up to 10.
      activation.touchMoved(at(105, 105));
      activation.touchEnded(0);
    },
    true,
  ],
  [
    'a scroll that came back to where it started',
    (activation) => {
      activation.touchStarted(at(100, 100), 1);
      // Moving 60 px forgets where the finger went down, and coming back does not restore it, so
      // the touch end finds nothing to count as a tap.
      activation.touchMoved(at(100, 160));
      activation.touchMoved(at(100, 100));
      activation.touchEnded(0);
    },
    false,
  ],
  [
    'a second finger',
    (activation) => {
      activation.touchStarted(at(100, 100), 1);
      activation.touchStarted(at(200, 200), 2);
      activation.touchEnded(0);
    },
    false,
  ],
  [
    'a touch that Android cancelled',
    (activation) => {
      activation.touchStarted(at(100, 100), 1);
      activation.touchCancelled();
      activation.touchEnded(0);
    },
    false,
  ],
])('%s: activates %s', (_case, play, active) => {
  const activation = new TapActivation();

  play(activation);

  expect(activation.consume(0)).toBe(active);
});

describe('an act asked for while a finger is on the page, before its end is told', () => {
  // The question about a navigation can overtake the touch end that caused it.
  const asked = (activation: TapActivation, act: () => void) => {
    // No touch has ended yet, so consume fails at 1000 and the act is kept with 1000 as its asking
    // time.
    activation.touchStarted(at(100, 100), 1);
    activation.whenTapped(1000, act);
  };

  // An end at 1500 is 500 ms after the question and still runs the act; 1501 is too late.
  test.each<[string, (activation: TapActivation) => void, number]>([
    ['the finger goes up where it went down, just after', (activation) => activation.touchEnded(1100), 1],
    ['the finger goes up 500 ms after the question', (activation) => activation.touchEnded(1500), 1],
    ['the finger goes up later than that', (activation) => activation.touchEnded(1501), 0],
    [
      'the finger scrolls',
      (activation) => {
        activation.touchMoved(at(100, 160));
        activation.touchEnded(1100);
      },
      0,
    ],
    [
      'the finger scrolls, then another finger taps at once',
      (activation) => {
        activation.touchMoved(at(100, 160));
        // The scroll's end removes the waiting act without running it. The tap at 1200 is within
        // 500 ms of the question, but must not trigger what another finger asked for.
        activation.touchEnded(1100);
        activation.touchStarted(at(200, 200), 1);
        activation.touchEnded(1200);
      },
      0,
    ],
    [
      'Android cancels the touch, and another finger taps at once',
      (activation) => {
        activation.touchCancelled();
        activation.touchStarted(at(200, 200), 1);
        activation.touchEnded(1100);
      },
      0,
    ],
  ])('is done once if %s', (_case, then, times) => {
    const activation = new TapActivation();
    const act = jest.fn();
    asked(activation, act);

    then(activation);

    expect(act).toHaveBeenCalledTimes(times);
  });

  test('spends the tap it waited for', () => {
    const activation = new TapActivation();
    asked(activation, jest.fn());
    activation.touchEnded(1100);

    expect(activation.consume(1200)).toBe(false);
  });

  test('is never done with no finger on the page and no tap', () => {
    const activation = new TapActivation();
    const act = jest.fn();

    // With no finger down the act is not stored at all, so the tap that follows has nothing to
    // run.
    activation.whenTapped(1000, act);
    tap(activation, 1100);

    expect(act).not.toHaveBeenCalled();
  });

  test('is done at once after a recent tap', () => {
    const activation = new TapActivation();
    const act = jest.fn();
    tap(activation, 900);

    activation.whenTapped(1000, act);

    expect(act).toHaveBeenCalledTimes(1);
  });
});
