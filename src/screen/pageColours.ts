import { createContext, useContext } from 'react';

import type { BuiltSettings } from '../builtSettings';
import type { PageColours } from '../webview/controller/HostProps';

export type { PageColours };

/**
 * Material 3's light scheme, as Paper's MD3LightTheme has it (a test holds the
 * two together), as `#RRGGBB`, as the build writes the operator's. Written out rather than read from Paper, whose theme module
 * brings its colour libraries along: the app draws no Paper component (the
 * spinner is a native view on Android, an SVG in the browser), and would load
 * them before the first page.
 */
export const MATERIAL_COLOURS: PageColours = {
  background: '#FFFBFE',
  primary: '#6750A4',
};

type BuiltColours = Pick<BuiltSettings, 'backgroundColor' | 'accentColor'> & Partial<Pick<BuiltSettings, 'darkBackgroundColor' | 'darkAccentColor'>>;

/**
 * The operator's colours (#RRGGBB, as the build checked them) in the phone's
 * light or dark theme: the page area's, and the spinner's, or Material's own
 * primary. A build that carries no dark ones (Expo Go's) keeps the light.
 */
export function pageColours(built: BuiltColours, scheme: 'light' | 'dark'): PageColours {
  if (scheme === 'dark' && built.darkBackgroundColor !== undefined && built.darkAccentColor !== undefined) {
    return { background: built.darkBackgroundColor, primary: built.darkAccentColor };
  }
  return { background: built.backgroundColor, primary: built.accentColor ?? MATERIAL_COLOURS.primary };
}

const PageColoursContext = createContext<PageColours>(MATERIAL_COLOURS);

/** Gives the screens below it the app's colours. */
export const PageColoursProvider = PageColoursContext.Provider;

/** The app's colours, as the nearest provider gives them; Material's own without one. */
export const usePageColours = (): PageColours => useContext(PageColoursContext);
