/*
 * Pins the home navigator's fixed answers: always on top, and back requests passed on.
 */
import { homeNavigator } from './ScreenNavigator';

test('the home route is on top and passes back requests on: it keeps no history entries of its own', async () => {
  expect(homeNavigator.isScreenOnTop()).toBe(true);
  await expect(homeNavigator.askTopRouteToPop()).resolves.toBe('passOn');
});
