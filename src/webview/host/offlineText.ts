import { built } from '../../built';

/** The wording of a notice. */
export interface NoticeText {
  readonly title: string;
  readonly body: string;
}

/** The operator's wording of the offline notice, word by word where given. */
export function offlineText(fallback: NoticeText): NoticeText {
  const given = typeof built.offlineText === 'object' && built.offlineText !== null ? (built.offlineText as Record<string, unknown>) : {};
  return {
    title: typeof given.title === 'string' ? given.title : fallback.title,
    body: typeof given.body === 'string' ? given.body : fallback.body,
  };
}
