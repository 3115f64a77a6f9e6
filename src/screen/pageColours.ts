import { createContext, useContext } from 'react';

/** The colours the app draws itself in: the page area's, around the spinner, and the spinner's. */
export interface PageColours {
  background: string;
  primary: string;
}

/** The colours of app.settings.json, as the build carries them. */
export interface OperatorColours {
  background?: unknown;
  accent?: unknown;
}

/**
 * Material 3's light scheme, as Paper's MD3LightTheme has it (a test holds the
 * two together). Written out rather than read from Paper, whose theme module
 * brings its colour libraries along: the app draws no Paper component (the
 * spinner is a native view on Android, an SVG in the browser), and would load
 * them before the first page.
 */
export const MATERIAL_COLOURS: PageColours = {
  background: 'rgba(255, 251, 254, 1)',
  primary: 'rgba(103, 80, 164, 1)',
};

const colour = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Material's colours with the operator's: the page area's background and, if
 * set, the spinner's colour. Anything but a colour text leaves Material's own:
 * a colour that is an object draws black.
 */
export function pageColours({ background, accent }: OperatorColours): PageColours {
  return {
    background: colour(background) ? background : MATERIAL_COLOURS.background,
    primary: colour(accent) ? accent : MATERIAL_COLOURS.primary,
  };
}

const PageColoursContext = createContext<PageColours>(MATERIAL_COLOURS);

/** Gives the screens below it the app's colours. */
export const PageColoursProvider = PageColoursContext.Provider;

/** The app's colours, as the nearest provider gives them; Material's own without one. */
export const usePageColours = (): PageColours => useContext(PageColoursContext);
