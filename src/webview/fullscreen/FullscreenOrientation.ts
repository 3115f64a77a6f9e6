import type { PageMessageFields } from '../controller/pageMessage';

/** Which way the screen turns for what is in full screen. */
export type FullscreenShape = 'landscape' | 'portrait';

interface FullscreenChannel {
  readonly lock: (shape: FullscreenShape) => void;
  readonly unlock: () => void;
}

const SHAPES = new Set(['landscape', 'portrait', 'none']);

/** Longer is no message of the script's: dropped unread. */
export const FULLSCREEN_MESSAGE_LENGTH = 200;

/**
 * Turns the screen the way the site's full-screen video suits, told by the
 * site's own top page, and back to the app's own way when full screen ends
 * or the page goes. Any other message, from a frame or a foreign page, does
 * nothing.
 */
export class FullscreenOrientation {
  private locked = false;

  constructor(private readonly channel: FullscreenChannel) {}

  receive({ k, shape }: PageMessageFields): void {
    if (k !== 'fullscreen' || typeof shape !== 'string' || !SHAPES.has(shape)) {
      return;
    }
    if (shape === 'none') {
      this.pageLeft();
    } else {
      this.locked = true;
      this.channel.lock(shape as FullscreenShape);
    }
  }

  /** The page went, or the view: whatever it put in full screen went with it. */
  pageLeft(): void {
    if (this.locked) {
      this.locked = false;
      this.channel.unlock();
    }
  }
}
