/*
 * Checks the written-out Material colours against Paper's theme, and that pageColours() chooses
 * between them and the operator's one colour at a time.
 */
import { MD3LightTheme } from 'react-native-paper';

import { MATERIAL_COLOURS, pageColours } from './pageColours';

test("Material's own colours are Paper's light theme's", () => {
  expect(MATERIAL_COLOURS).toEqual({
    background: MD3LightTheme.colors.background,
    primary: MD3LightTheme.colors.primary,
  });
});

// Each colour falls back on its own: in the `no accent` row the background stays #102030 while the
// primary becomes Material's.
test.each<[string, object, object]>([
  ['both', { background: '#102030', accent: '#C0FFEE' }, { background: '#102030', primary: '#C0FFEE' }],
  ['no accent', { background: '#102030' }, { background: '#102030', primary: MATERIAL_COLOURS.primary }],
  // What Expo's serialisation once made of a null accent.
  ['an accent that is not a colour text', { background: '#102030', accent: {} }, { background: '#102030', primary: MATERIAL_COLOURS.primary }],
  ['an empty background', { background: '' }, MATERIAL_COLOURS],
  ['none at all', {}, MATERIAL_COLOURS],
])("the operator's colours over Material's: %s", (_case, colours, expected) => {
  expect(pageColours(colours)).toEqual(expected);
});
