/*
 * Checks that offlineText chooses title and body separately, by writing an operator's words into
 * the shared `built` object and taking them out again after each case.
 */
import { built } from '../../built';
import { offlineText } from './offlineText';

const ours = { title: "You're offline", body: 'Check the connection.' };

test.each<[string, { offlineTitle?: string; offlineMessage?: string }, object]>([
  ['none of its own, as the project builds it', {}, ours],
  ["the operator's title alone", { offlineTitle: 'Pas de réseau' }, { title: 'Pas de réseau', body: 'Check the connection.' }],
  ["the operator's title and text", { offlineTitle: 'Pas de réseau', offlineMessage: 'Vérifiez la connexion.' }, { title: 'Pas de réseau', body: 'Vérifiez la connexion.' }],
])('the offline page says it in the words given: %s', (_case, given, words) => {
  // offlineText reads `built` when called, so words put in after the import still count.
  Object.assign(built, given);

  expect(offlineText(ours)).toEqual(words);
});

// The project builds none of them: a build with them carries them as these keys.
afterEach(() => {
  // The same object under another type, so the deletes reach what offlineText reads.
  const words: { offlineTitle?: string; offlineMessage?: string } = built;
  delete words.offlineTitle;
  delete words.offlineMessage;
});
