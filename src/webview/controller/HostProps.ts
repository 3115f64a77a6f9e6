import type { BarColour } from './BarColour';

/** The colours the app draws itself in: the page area's, behind the spinner and the notices, and the spinner's and the buttons'. */
export interface PageColours {
  readonly background: string;
  readonly primary: string;
}

/** What the screen gives the web view's host, on either platform. */
export interface WebViewHostProps {
  /** Those of the words the app says itself, where the platform's web view says nothing. */
  colours: PageColours;
  /** Where the site's own colour for the system bars' areas goes. */
  bars: BarColour;
}

/** The wording of a notice the app says over the page area. */
export interface NoticeText {
  readonly title: string;
  readonly body: string;
}
