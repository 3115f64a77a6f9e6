/*
 * Checks the `viewLife` reducer one transition at a time: each row gives a life, an event and the
 * life expected next. Several rows expect the life unchanged, because late or repeated events must
 * not revive, replace or show a view out of turn.
 */
import { type ViewEvent, type ViewLife, viewLife, waitingForFirstPage } from './viewLife';

const START = 'https://site.example/';
const loading: ViewLife = { stage: 'loading', key: 0, address: START, reloads: 0 };
const shown: ViewLife = { stage: 'shown', key: 0, address: START, reloads: 0 };

// In the replacement row the key goes from 0 to 1 and `reloads` from 2 back to 0, as that count
// belongs to one native view.
test.each<[string, ViewLife, ViewEvent, ViewLife]>([
  ['the first page known makes the first view', waitingForFirstPage, { type: 'firstPageKnown', address: START }, loading],
  ['no page covers a view before there is one', waitingForFirstPage, { type: 'pageCovered' }, waitingForFirstPage],
  ['a page covering the view shows it', loading, { type: 'pageCovered' }, shown],
  ['a dead view is replaced by a new one, hidden until its page loads', { ...shown, reloads: 2 }, { type: 'replaced', address: 'https://site.example/basket' }, { stage: 'loading', key: 1, address: 'https://site.example/basket', reloads: 0 }],
  ['a page loaded again stays in its view, shown as it was', shown, { type: 'reloadAsked' }, { ...shown, reloads: 1 }],
  ['a view given up stays given up', { stage: 'givenUp' }, { type: 'replaced', address: START }, { stage: 'givenUp' }],
  ['a late first page changes no view that is there', shown, { type: 'firstPageKnown', address: 'https://site.example/orders/42' }, shown],
  ['giving up removes the view, however far it was', loading, { type: 'givenUp' }, { stage: 'givenUp' }],
])('%s', (_case, life, event, next) => {
  // Compares by content, so a row that expects no change does not check that the same object is
  // returned.
  expect(viewLife(life, event)).toEqual(next);
});
