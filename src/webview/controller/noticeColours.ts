import { wantsDarkIcons } from '../../../settings/barIcons';
import type { PageColours } from './HostProps';

/** The text colours of a notice over the app's colours: its title, its text, and its button's label. */
export interface NoticeColours {
  readonly title: string;
  readonly body: string;
  readonly button: string;
}

/**
 * Material 3's text roles (on surface, on surface variant, on primary) of the
 * light scheme over a light background or accent, of the dark one over a dark
 * one: the notices stay readable in either of the phone's themes, on any of the
 * operator's colours (`#RRGGBB`).
 */
export function noticeColours({ background, primary }: PageColours): NoticeColours {
  const lightBackground = wantsDarkIcons(background);
  return {
    title: lightBackground ? '#1D1B20' : '#E6E0E9',
    body: lightBackground ? '#49454F' : '#CAC4D0',
    button: wantsDarkIcons(primary) ? '#1D1B20' : '#FFFFFF',
  };
}
