/**
 * The colour of the areas behind the system bars: the site's top page's own
 * while it gives one, none otherwise (the app's background shows). The app
 * makes one for as long as it runs. A change shows at once, but at most one
 * each 200 ms, the last one kept: a page that changes its colour on every frame
 * would otherwise redraw the frame, and call Android, as often.
 */
export class BarColour {
  private shown: string | undefined;
  private wanted: string | undefined;
  private shownAt = -Infinity;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The site's `#rrggbb`, or none. */
  getSnapshot = (): string | undefined => this.shown;

  show(colour: string | undefined): void {
    this.wanted = colour;
    if (this.timer !== undefined) {
      return;
    }
    const wait = this.shownAt + 200 - Date.now();
    if (wait <= 0) {
      this.apply();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.apply();
    }, wait);
  }

  private apply(): void {
    if (this.wanted === this.shown) {
      return;
    }
    this.shown = this.wanted;
    this.shownAt = Date.now();
    this.listeners.forEach((listener) => listener());
  }
}
