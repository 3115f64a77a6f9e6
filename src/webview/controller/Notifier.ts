export interface Subscription {
  cancel(): void;
}

/** A notification without payload that any number of listeners may subscribe to. */
export class Notifier {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): Subscription {
    // A wrapper per subscription, so subscribing the same function twice gives two independent subscriptions.
    const entry = () => listener();
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  notify(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}
