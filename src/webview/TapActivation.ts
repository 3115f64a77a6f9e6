/** How long a touch lets the page open another app; browsers keep a tap's activation about as long. */
export const activationWindow = 5000;

/**
 * Whether the visitor recently touched the page. react-native-webview reports
 * navigations of every frame and cannot tell which came from a tap, so
 * another app is opened only within a short time after a touch, once per
 * touch: neither a page nor an ad in it can throw the visitor into the
 * dialer or the store on its own.
 */
export class TapActivation {
  private touchedAt = Number.NEGATIVE_INFINITY;

  touched(now: number): void {
    this.touchedAt = now;
  }

  /** Spends the touch, if it is recent enough; false means nobody asked. */
  consume(now: number): boolean {
    const active = now - this.touchedAt <= activationWindow;
    this.touchedAt = Number.NEGATIVE_INFINITY;
    return active;
  }
}
