/**
 * Whether the files cut off when the app last ended are still to be cleared
 * from its cache: once in the app's run, before the first view takes new ones.
 * Kept by the host the app mounts once.
 */
export class CutOffFiles {
  private cleared = false;

  /** True the first time only: the caller clears them. */
  take(): boolean {
    const first = !this.cleared;
    this.cleared = true;
    return first;
  }
}
