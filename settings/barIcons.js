// One rule for whether the system bars' icons are dark or light over a colour,
// which the build (the theme the app starts with) and the app (over the site's
// own colour) both follow. No Node here: the app bundles it.

/**
 * WCAG's relative luminance of a `#RRGGBB` colour.
 * @param {string} colour
 * @returns {number}
 */
function luminance(colour) {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((start) => {
    const channel = parseInt(colour.slice(start, start + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Whether dark icons read better than light ones on the `#RRGGBB` `colour`: the one with more contrast wins.
 * @param {string} colour
 * @returns {boolean}
 */
function wantsDarkIcons(colour) {
  const light = luminance(colour);
  return (light + 0.05) / 0.05 > 1.05 / (light + 0.05);
}

module.exports = { wantsDarkIcons };
