// Material 3's own colours, which the app takes where the operator gives none:
// written out, as Paper's themes have them (src/screen/pageColours.test.ts holds them together).
// No Node here: the app's tests read it beside Paper.

/** Paper's MD3DarkTheme's background and primary, `#RRGGBB`. */
const MATERIAL_DARK = { backgroundColor: '#1C1B1F', accentColor: '#D0BCFF' };

module.exports = { MATERIAL_DARK };
