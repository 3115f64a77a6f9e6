// The app's colours on a phone in its dark theme, when the operator gives none:
// Material 3's dark roles, derived from the accent (or Material's own primary)
// as Material's colour system derives them (HCT tones of its palettes).
const { argbFromHex, Hct, hexFromArgb, TonalPalette } = require('@material/material-color-utilities');

const { MATERIAL_DARK } = require('./materialColours');

/**
 * The dark background and accent: the operator's where given, else derived
 * from the light accent: the background its hue's neutral tone 10, the accent
 * its primary tone 80, as Material 3's dark scheme has them.
 * @param {{ accentColor: string | null, darkBackgroundColor?: string, darkAccentColor?: string }} light
 * @returns {{ backgroundColor: string, accentColor: string }}
 */
function darkColours({ accentColor, darkBackgroundColor, darkAccentColor }) {
  const derived = accentColor === null ? MATERIAL_DARK : fromAccent(accentColor);
  return { backgroundColor: darkBackgroundColor ?? derived.backgroundColor, accentColor: darkAccentColor ?? derived.accentColor };
}

/** @param {string} accent `#RRGGBB` */
function fromAccent(accent) {
  const source = Hct.fromInt(argbFromHex(accent));
  const tone = (/** @type {number} */ chroma, /** @type {number} */ at) => hexFromArgb(TonalPalette.fromHueAndChroma(source.hue, chroma).tone(at)).toUpperCase();
  return { backgroundColor: tone(4, 10), accentColor: tone(Math.max(48, source.chroma), 80) };
}

module.exports = { MATERIAL_DARK, darkColours };
