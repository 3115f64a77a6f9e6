/*
 * Checks where the dark theme's two colours come from: the fixed Material pair when there is no
 * accent, tones computed from the accent otherwise, and the operator's own values ahead of both.
 */
import { darkColours, MATERIAL_DARK } from './darkColours';

test("without an accent, Material's own dark background and primary, as Paper's dark theme has them", () => {
  expect(darkColours({ accentColor: null })).toEqual(MATERIAL_DARK);
});

test("derived from Material's own primary, the roles come within one step of Paper's dark theme", () => {
  const derived = darkColours({ accentColor: '#6750A4' });
  const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

  // The derived tones are rounded to whole channels, so each of red, green and blue may differ
  // from Paper's by 1 out of 255, no more.
  [
    [derived.backgroundColor, MATERIAL_DARK.backgroundColor],
    [derived.accentColor, MATERIAL_DARK.accentColor],
  ].forEach(([ours, papers]) => channels(ours!).forEach((channel, index) => expect(Math.abs(channel - channels(papers!)[index]!)).toBeLessThanOrEqual(1)));
});

// Each colour falls back on its own: in the last row the accent is still derived from #E65100, not
// from the operator's #101010.
test.each<[string, object, object]>([
  ['an orange accent: a warm near-black, and a light orange', { accentColor: '#E65100' }, { backgroundColor: '#201A18', accentColor: '#FFB59A' }],
  ["the operator's own dark colours", { accentColor: '#E65100', darkBackgroundColor: '#101010', darkAccentColor: '#FFCC80' }, { backgroundColor: '#101010', accentColor: '#FFCC80' }],
  ["the operator's dark background alone: the accent derived", { accentColor: '#E65100', darkBackgroundColor: '#101010' }, { backgroundColor: '#101010', accentColor: '#FFB59A' }],
])('%s', (_case, light, dark) => {
  expect(darkColours(light as Parameters<typeof darkColours>[0])).toEqual(dark);
});
