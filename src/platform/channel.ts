import type { Channel, Subscription } from "./contracts";

/**
 * A value channel: a new listener gets the current value at once, then every later value,
 * delivered synchronously inside `next`, in the order listeners subscribed.
 */
export class ValueChannel<T> implements Channel<T> {
  private listeners: Array<(value: T) => void> = [];

  constructor(
    private current: T,
    /** Called after each delivery (the renderer's invalidate, in the app). */
    private readonly onChange?: () => void,
  ) {}

  get value(): T {
    return this.current;
  }

  next(value: T): void {
    this.current = value;
    // A snapshot, so a listener that subscribes or leaves during delivery does not disturb this round.
    for (const listener of [...this.listeners]) listener(value);
    this.onChange?.();
  }

  subscribe(listener: (value: T) => void): Subscription {
    this.listeners.push(listener);
    listener(this.current);
    return {
      unsubscribe: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
}
