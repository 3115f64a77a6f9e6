/**
 * What `make` makes, made when it is first asked for rather than with the
 * view: the code of what a page may never use (a file, a share, full screen,
 * a redirect) is then evaluated when it does, not before the first page.
 */
export class OnFirstUse<T> {
  private value: T | undefined;

  constructor(private readonly make: () => T) {}

  get(): T {
    this.value ??= this.make();
    return this.value;
  }

  /**
   * What was made, if it was: for what matters only to one already made (a
   * page left, the app back in the foreground), which a new one would ignore.
   */
  get made(): T | undefined {
    return this.value;
  }
}
