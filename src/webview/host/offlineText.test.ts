/*
 * Checks that offlineText picks title and body separately, against a short fallback passed in so
 * that the app's own wording can change freely.
 */
import { built } from '../../built';
import { offlineText } from './offlineText';

const ours = { title: "You're offline", body: 'Check the connection.' };

test.each<[string, unknown, object]>([
  ['none of its own, as the project builds it', undefined, ours],
  ["the operator's title alone", { title: 'Pas de réseau' }, { title: 'Pas de réseau', body: 'Check the connection.' }],
  ["the operator's title and text", { title: 'Pas de réseau', body: 'Vérifiez la connexion.' }, { title: 'Pas de réseau', body: 'Vérifiez la connexion.' }],
  ['words that are not text', { title: 7, body: null }, ours],
])('the offline page says it in the words given: %s', (_case, given, words) => {
  // Undefined leaves `built` as the project has it, so the first case holds only while that sets
  // no words.
  if (given !== undefined) {
    jest.replaceProperty(built, 'offlineText', given);
  }

  expect(offlineText(ours)).toEqual(words);
});
