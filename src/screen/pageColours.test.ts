import { MD3LightTheme } from 'react-native-paper';

import { MATERIAL_COLOURS, pageColours } from './pageColours';

test("Material's own colours are Paper's light theme's", () => {
  expect(MATERIAL_COLOURS).toEqual({
    background: MD3LightTheme.colors.background,
    primary: MD3LightTheme.colors.primary,
  });
});

test.each<[string, { backgroundColor: string; accentColor?: string }, object]>([
  ['both', { backgroundColor: '#102030', accentColor: '#C0FFEE' }, { background: '#102030', primary: '#C0FFEE' }],
  ['no accent', { backgroundColor: '#102030' }, { background: '#102030', primary: MATERIAL_COLOURS.primary }],
])("the operator's colours over Material's: %s", (_case, colours, expected) => {
  expect(pageColours(colours)).toEqual(expected);
});
