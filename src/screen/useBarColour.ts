import { createContext, useContext, useSyncExternalStore } from 'react';

import type { BarColour } from '../webview/controller/BarColour';

const BarColourContext = createContext<BarColour | undefined>(undefined);

/** Gives the screens below it the colour behind the system bars. */
export const BarColourProvider = BarColourContext.Provider;

const noColour = {
  subscribe: () => () => undefined,
  getSnapshot: () => undefined,
};

/** The site's colour for the areas behind the system bars, if it gives one now. */
export function useBarColour(): string | undefined {
  const bars = useContext(BarColourContext) ?? noColour;
  return useSyncExternalStore(bars.subscribe, bars.getSnapshot);
}
