/** How long a tap lets the page open another app; browsers keep a tap's activation about as long. */
const activationWindow = 5000;

/** How far a finger may move and still tap, in logical pixels: Android's touch slop. */
const tapSlop = 8;

/**
 * How long an act that a finger still on the page may have started waits for
 * the finger to go up: RNCWebViewClient.shouldOverrideUrlLoading holds
 * Android's UI thread for up to 250 ms, and the touch end waits for the frame after.
 */
const liftWait = 500;

/** Where a finger is on the page, in logical pixels. */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Whether the visitor recently tapped the page. Another app is opened, or the
 * top page moved by the app on whoever asked's behalf, only within a short
 * time after a tap, once per tap, and (for a navigation Android asks about)
 * only if Chromium says the visitor's gesture started it: neither a page nor
 * an ad in it can throw the visitor into the dialer, the store or another
 * site on its own. As in a browser, a tap is a finger that goes up about where
 * it went down; the start of a scroll, a scroll, or a second finger is not.
 */
export class TapActivation {
  private activeAt = Number.NEGATIVE_INFINITY;
  private down: TouchPoint | undefined;
  private awaiting: { readonly act: () => void; readonly askedAt: number } | undefined;

  /** A finger went down; `fingers` is how many are on the screen now. */
  touchStarted(at: TouchPoint, fingers: number): void {
    this.down = fingers === 1 ? at : undefined;
  }

  touchMoved(at: TouchPoint): void {
    if (this.down !== undefined && Math.hypot(at.x - this.down.x, at.y - this.down.y) > tapSlop) {
      this.down = undefined;
    }
  }

  // An act waiting for the finger goes with it: done for a tap, else dropped.
  touchEnded(now: number): void {
    if (this.down !== undefined) {
      this.activeAt = now;
    }
    this.down = undefined;
    const awaiting = this.awaiting;
    this.awaiting = undefined;
    if (awaiting !== undefined && now - awaiting.askedAt <= liftWait && this.consume(now)) {
      awaiting.act();
    }
  }

  // Android cancels a touch (ACTION_CANCEL) in place of its end: what waited for it is dropped.
  touchCancelled(): void {
    this.down = undefined;
    this.awaiting = undefined;
  }

  /** Spends the tap, if it is recent enough (`within` ms); false means nobody asked. */
  consume(now: number, within = activationWindow): boolean {
    const active = now - this.activeAt <= within;
    this.activeAt = Number.NEGATIVE_INFINITY;
    return active;
  }

  /**
   * Does `act` on the visitor's tap, spending it: at once for a recent tap, or,
   * while a finger is on the page, once it goes up as a tap (the question can
   * overtake the touch's end: docs/architecture.md). One act waits at a time.
   */
  whenTapped(now: number, act: () => void): void {
    if (this.consume(now)) {
      act();
    } else if (this.down !== undefined) {
      this.awaiting = { act, askedAt: now };
    }
  }
}
