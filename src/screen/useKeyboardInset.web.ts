// Browser side; src/screen/useKeyboardInset.native.ts is Android's.

/** The browser keeps the framed page clear of its own keyboard: the page area never makes room. */
export function useKeyboardInset(): number {
  return 0;
}
