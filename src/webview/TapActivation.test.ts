import { activationWindow, TapActivation } from './TapActivation';

test.each<[string, number[], number, boolean]>([
  ['no touch at all', [], 1000, false],
  ['a touch just now', [1000], 1000, true],
  ['a touch at the edge of the window', [1000], 1000 + activationWindow, true],
  ['a touch too long ago', [1000], 1001 + activationWindow, false],
  ['the latest of several touches counts', [0, 9000], 9000 + activationWindow, true],
])('%s', (_case, touches, at, active) => {
  const activation = new TapActivation();
  touches.forEach((time) => activation.touched(time));

  expect(activation.consume(at)).toBe(active);
});

test('one touch opens one app: it is spent by the first address handed out', () => {
  const activation = new TapActivation();
  activation.touched(0);

  expect(activation.consume(10)).toBe(true);
  expect(activation.consume(20)).toBe(false);
});
