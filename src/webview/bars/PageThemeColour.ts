import { processColor } from 'react-native';

import type { PageMessageFields } from '../controller/pageMessage';
import { THEME_COLOUR_LENGTH } from './pageThemeScript';

/** The longest message of the theme script's: its envelope and a colour. */
export const THEME_MESSAGE_LENGTH = 250;

/**
 * `text` as `#rrggbb`, if it is a colour React Native reads (hex, rgb(),
 * hsl(), hwb(), a name) and fully opaque: the bars' areas show nothing through
 * them, so a see-through colour would not be the page's.
 */
export function opaqueColour(text: string): string | undefined {
  // Android's form: 0xAARRGGBB, as a signed 32-bit number.
  const argb = processColor(text.trim().toLowerCase());
  if (typeof argb !== 'number' || argb >>> 24 !== 0xff) {
    return undefined;
  }
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The app's side of the site's theme colour: what the site's top page says
 * colours the system bars' areas; what it says of no colour, or of one the app
 * cannot show, gives them back to the app's background, as does a page that is
 * not the site's.
 */
export class PageThemeColour {
  constructor(private readonly bars: { show(colour: string | undefined): void }) {}

  receive({ k, colour }: PageMessageFields): void {
    if (k !== 'theme' || typeof colour !== 'string' || colour.length > THEME_COLOUR_LENGTH) {
      return;
    }
    this.bars.show(opaqueColour(colour));
  }

  /** The site's page is no longer on top. */
  pageLeft(): void {
    this.bars.show(undefined);
  }
}
