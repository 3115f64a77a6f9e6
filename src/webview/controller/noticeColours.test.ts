/*
 * Checks that title and body follow the background while the button label follows the accent on
 * its own: the third case pairs light text with a white label.
 */
import { noticeColours } from './noticeColours';

test.each([
  ["Material's light colours", { background: '#FFFBFE', primary: '#6750A4' }, { title: '#1D1B20', body: '#49454F', button: '#FFFFFF' }],
  ["Material's dark colours", { background: '#1C1B1F', primary: '#D0BCFF' }, { title: '#E6E0E9', body: '#CAC4D0', button: '#1D1B20' }],
  ['a dark background with a strong accent', { background: '#101010', primary: '#1F5FA8' }, { title: '#E6E0E9', body: '#CAC4D0', button: '#FFFFFF' }],
])('over %s, the text reads', (_case, colours, text) => {
  expect(noticeColours(colours)).toEqual(text);
});
