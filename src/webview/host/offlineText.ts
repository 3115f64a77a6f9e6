import { built } from '../../built';
import type { NoticeText } from '../controller/HostProps';

/** The app's own words for a page that cannot load for want of a network. */
export const OFFLINE_TEXT: NoticeText = {
  title: "You're offline",
  body: "Check your phone's connection. The page will load by itself once you're back online.",
};

/** The operator's wording of the offline notice, word by word where given, else the app's own. */
export function offlineText(fallback: NoticeText = OFFLINE_TEXT): NoticeText {
  return { title: built.offlineTitle ?? fallback.title, body: built.offlineMessage ?? fallback.body };
}
