/**
 * The life of the native view that shows the page, one open of the web view
 * long. Until the first page is known there is no view; each view, the first
 * or one that takes a dead one's place, is drawn only once a page covers it;
 * a view given up is gone for good, and only the spinner is left.
 */
export type ViewLife =
  | { readonly stage: 'waiting' }
  | {
      readonly stage: 'loading' | 'shown';
      /** A new key is a new native view: a view whose renderer died is never reused. */
      readonly key: number;
      /** The address the view was made on; it navigates on from there by itself. */
      readonly address: string;
      /** How many times its page was to be loaded again, in the same view. */
      readonly reloads: number;
    }
  | { readonly stage: 'givenUp' };

export type ViewEvent =
  | { readonly type: 'firstPageKnown'; readonly address: string }
  | { readonly type: 'pageCovered' }
  | { readonly type: 'replaced'; readonly address: string }
  | { readonly type: 'reloadAsked' }
  | { readonly type: 'givenUp' };

export const waitingForFirstPage: ViewLife = { stage: 'waiting' };

/** A life whose native view is made: loading its page, or shown. */
export type MadeView = Extract<ViewLife, { readonly stage: 'loading' | 'shown' }>;

export const isMade = (life: ViewLife): life is MadeView => life.stage === 'loading' || life.stage === 'shown';

export function viewLife(life: ViewLife, event: ViewEvent): ViewLife {
  switch (event.type) {
    case 'firstPageKnown':
      return life.stage === 'waiting' ? { stage: 'loading', key: 0, address: event.address, reloads: 0 } : life;
    case 'pageCovered':
      return life.stage === 'loading' ? { ...life, stage: 'shown' } : life;
    case 'replaced':
      return isMade(life) ? { stage: 'loading', key: life.key + 1, address: event.address, reloads: 0 } : life;
    case 'reloadAsked':
      return isMade(life) ? { ...life, reloads: life.reloads + 1 } : life;
    case 'givenUp':
      return { stage: 'givenUp' };
  }
}
