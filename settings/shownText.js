// One rule for the words of the operator's that a visitor reads as they are
// written (the app's name, the notifications' channel, the offline page):
// something that shows, on one line, with nothing that hides or reorders it.
const { refuseSetting } = require('./settingsFile');

// Characters that draw nothing: spaces of every kind, and the fillers that look like letters.
const INVISIBLE = /^[\p{White_Space}\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]*$/u;

/**
 * The text of setting `key`, refused with `expected` and the fault where a visitor would not read it as written.
 * @param {string} key
 * @param {unknown} value a string by the schema
 * @param {string} expected the schema's description of the setting
 * @returns {string}
 */
function shownText(key, value, expected) {
  const text = String(value);
  if (INVISIBLE.test(text)) {
    refuseSetting(key, value, expected);
  }
  // Half a character, which no text may hold: the build would stop on it further on, naming nothing.
  if (/\p{Cs}/u.test(text)) {
    refuseSetting(key, value, `${expected}, with no lone surrogate (half of a character)`);
  }
  // Format characters draw nothing but reorder or join what they stand in: a
  // right-to-left override makes "Shop\u202Egpj.exe" read "Shopexe.jpg". A
  // line or paragraph separator breaks the label.
  if (/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u.test(text)) {
    refuseSetting(key, value, `${expected}, on one line, with no control or format characters (direction marks, zero-width ones)`);
  }
  // Fillers and blank patterns draw a space that is no space: padding nobody sees as such.
  if (/[\p{Default_Ignorable_Code_Point}\u2800]/u.test(text)) {
    refuseSetting(key, value, `${expected}, with no invisible filler (Hangul fillers, the blank Braille pattern)`);
  }
  if (text.trim() !== text) {
    refuseSetting(key, value, `${expected}, with no spaces around it`);
  }
  return text;
}

module.exports = { shownText };
