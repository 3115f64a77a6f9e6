/*
 * Checks the choice of dark or light icons on both sides of its tipping point, a luminance near
 * 0.179: #777777 (about 0.184) gets dark icons, #707070 (about 0.162) light ones.
 */
import { wantsDarkIcons } from './barIcons';

test.each<[string, string, boolean]>([
  ['white', '#FFFFFF', true],
  ["Material's background", '#FFFBFE', true],
  ['a bright yellow', '#FFEB3B', true],
  ['a middle grey, just light enough', '#777777', true],
  ['a slightly darker grey', '#707070', false],
  ['a strong blue', '#1F5FA8', false],
  ['a strong blue, as a page writes it', '#1f5fa8', false],
  ['black', '#000000', false],
])('on %s (%s) the system bars get dark icons: %s', (_name, colour, dark) => {
  expect(wantsDarkIcons(colour)).toBe(dark);
});
