import { type PageRect, sameRect } from './PageRect';

type RectListener = (rect: PageRect) => void;

/** Where and how large a view was laid out, in window coordinates. */
export interface PaintedFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Turns the frames a view is laid out at into rectangle reports: one per
 * actual change, and one more whenever a different listener takes over, so a
 * new listener never waits for the next layout to learn the current rectangle.
 */
export class RectReporter {
  private lastRect: PageRect | undefined;

  constructor(private listener: RectListener) {}

  painted({ x, y, width, height }: PaintedFrame): void {
    const rect: PageRect = { left: x, top: y, right: x + width, bottom: y + height };
    if (this.lastRect !== undefined && sameRect(this.lastRect, rect)) {
      return;
    }
    this.lastRect = rect;
    this.notify();
  }

  listen(listener: RectListener): void {
    if (listener === this.listener) {
      return;
    }
    this.listener = listener;
    this.notify();
  }

  private notify(): void {
    if (this.lastRect !== undefined) {
      this.listener(this.lastRect);
    }
  }
}
