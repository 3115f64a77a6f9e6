import { createContext, type ReactElement, useContext } from 'react';

import { homeNavigator, type ScreenNavigator } from './ScreenNavigator';

const RouteNavigator = createContext<ScreenNavigator | undefined>(undefined);

export interface ScreenStackProps {
  /** The screen of the home route, the first route and the only one. */
  home: ReactElement;
}

/** The app's navigator: shows the home route and tells its screen how to navigate. */
export function ScreenStack({ home }: ScreenStackProps) {
  return <RouteNavigator.Provider value={homeNavigator}>{home}</RouteNavigator.Provider>;
}

/** The navigator of the route the calling screen is shown on. */
export function useScreenNavigator(): ScreenNavigator {
  const navigator = useContext(RouteNavigator);
  if (navigator === undefined) {
    throw new Error('A screen that drives the web view must be shown by a ScreenStack.');
  }
  return navigator;
}
