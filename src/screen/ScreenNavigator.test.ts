import { type PopAnswer, reactNavigationNavigator, type RouteNavigation } from './ScreenNavigator';

function navigation(canGoBack: boolean): RouteNavigation {
  return { canGoBack: () => canGoBack, isFocused: () => true, goBack: jest.fn() };
}

describe('the React Navigation adapter', () => {
  test.each<[string, boolean, PopAnswer]>([
    ['a route with somewhere to go back to may be popped', true, 'pop'],
    ['the first route, the home screen, passes the request on', false, 'passOn'],
  ])('%s', async (_case, canGoBack, answer) => {
    await expect(reactNavigationNavigator(navigation(canGoBack)).askTopRouteToPop()).resolves.toBe(answer);
  });

  test('asking pops nothing; popping goes back once', async () => {
    const route = navigation(true);
    const navigator = reactNavigationNavigator(route);

    await navigator.askTopRouteToPop();
    expect(route.goBack).not.toHaveBeenCalled();

    navigator.popScreen();
    expect(route.goBack).toHaveBeenCalledTimes(1);
  });
});
