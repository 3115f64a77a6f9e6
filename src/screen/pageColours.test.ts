/*
 * Ties the written-out Material colours to Paper's themes, and checks how pageColours chooses
 * between the operator's colours, their dark pair and Material's primary.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { processColor } from 'react-native';

import { MATERIAL_DARK } from '../../settings/materialColours';
import { MATERIAL_COLOURS, pageColours } from './pageColours';

test("Material's own colours are Paper's light theme's", () => {
  // processColor turns both sides into numbers, so differing notations still match: '#FFFBFE'
  // equals 'rgb(255, 251, 254)'.
  expect(processColor(MATERIAL_COLOURS.background)).toBe(processColor(MD3LightTheme.colors.background));
  expect(processColor(MATERIAL_COLOURS.primary)).toBe(processColor(MD3LightTheme.colors.primary));
});

test("the build's Material dark colours are Paper's dark theme's", () => {
  expect(processColor(MATERIAL_DARK.backgroundColor)).toBe(processColor(MD3DarkTheme.colors.background));
  expect(processColor(MATERIAL_DARK.accentColor)).toBe(processColor(MD3DarkTheme.colors.primary));
});

/**
 * Spread into the light rows too, which shows that the light scheme ignores a dark pair that is
 * present.
 */
const dark = { darkBackgroundColor: '#1C1B1F', darkAccentColor: '#D0BCFF' };

// Without an accent, only the primary falls back, to #6750A4; the operator's background stays. In
// the last row both dark fields are undefined, so the dark scheme returns the light colours.
test.each<[string, Parameters<typeof pageColours>[0], 'light' | 'dark', object]>([
  ['both, light', { backgroundColor: '#102030', accentColor: '#C0FFEE', ...dark }, 'light', { background: '#102030', primary: '#C0FFEE' }],
  ['no accent, light', { backgroundColor: '#102030', ...dark }, 'light', { background: '#102030', primary: MATERIAL_COLOURS.primary }],
  ['dark', { backgroundColor: '#102030', accentColor: '#C0FFEE', ...dark }, 'dark', { background: '#1C1B1F', primary: '#D0BCFF' }],
  ['dark, in a build that carries no dark colours', { backgroundColor: '#102030', accentColor: '#C0FFEE' }, 'dark', { background: '#102030', primary: '#C0FFEE' }],
])("the operator's colours over Material's: %s", (_case, colours, scheme, expected) => {
  expect(pageColours(colours, scheme)).toEqual(expected);
});
