/** The colours the app draws its own few views in. */
export interface HostColours {
  background: string;
  primary: string;
}

/** What the screen gives the web view's host, on either platform. */
export interface WebViewHostProps {
  /** Those of the words the app says itself, where the platform's web view says nothing. */
  colours: HostColours;
}

/** The wording of a notice the app says over the page area. */
export interface NoticeText {
  readonly title: string;
  readonly body: string;
}
