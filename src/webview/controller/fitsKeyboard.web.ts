// Browser side; src/webview/controller/fitsKeyboard.native.ts is Android's.

/** A browser keeps the framed page clear of its own keyboard. */
export function fitsKeyboard(): boolean {
  return true;
}
