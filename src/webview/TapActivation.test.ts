/*
 * Plays touch sequences into a fresh TapActivation and checks whether consume then lets another
 * app open. Times are plain numbers handed in, so no fake clock is needed. The first tests vary
 * the time since a tap, the last the way the fingers moved.
 */
import { activationWindow, TapActivation, type TouchPoint } from './TapActivation';

const at = (x: number, y: number): TouchPoint => ({ x, y });

/** A tap at time `time`: down and up at the same place. */
const tap = (activation: TapActivation, time: number) => {
  activation.touchStarted(at(100, 100), 1);
  activation.touchEnded(time);
};

// The window of 5000 ms includes its edge: a tap at 1000 still counts at 6000 and no longer at
// 6001.
test.each<[string, number[], number, boolean]>([
  ['no tap at all', [], 1000, false],
  ['a tap just now', [1000], 1000, true],
  ['a tap at the edge of the window', [1000], 1000 + activationWindow, true],
  ['a tap too long ago', [1000], 1001 + activationWindow, false],
  ['the latest of several taps counts', [0, 9000], 9000 + activationWindow, true],
])('%s', (_case, taps, now, active) => {
  const activation = new TapActivation();
  taps.forEach((time) => tap(activation, time));

  expect(activation.consume(now)).toBe(active);
});

test('one tap opens one app: it is spent by the first address handed out', () => {
  const activation = new TapActivation();
  tap(activation, 0);

  expect(activation.consume(10)).toBe(true);
  // Only 20 ms after the tap, so it is the earlier consume that makes this false, not the window.
  expect(activation.consume(20)).toBe(false);
});

// The touches end at 0 and are consumed at 0, so a false here comes from the gesture and not from
// its age.
test.each<[string, (activation: TapActivation) => void, boolean]>([
  ['a finger that is still down', (activation) => activation.touchStarted(at(100, 100), 1), false],
  [
    'a finger that moved a little, within the slop',
    (activation) => {
      activation.touchStarted(at(100, 100), 1);
      activation.touchMoved(at(105, 105));
      activation.touchEnded(0);
    },
    true,
  ],
  [
    'a scroll that came back to where it started',
    (activation) => {
      activation.touchStarted(at(100, 100), 1);
      activation.touchMoved(at(100, 160));
      // Ending where it began must not turn a scroll into a tap: the 60 it moved away still
      // counts.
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
