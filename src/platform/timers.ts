/*
 * Runs window timers that ask the scheduler for a redraw after each callback, and supplies the
 * current time as a Clock.
 */
import type { Clock, Timers, RenderScheduler } from "./contracts";
import { renderer } from "./render";

/** Window timers whose callbacks mark the screen as changed. */
export class WindowTimers implements Timers {
  constructor(private readonly scheduler: RenderScheduler = renderer) {}

  setTimeout(fn: () => void, ms: number): number {
    return window.setTimeout(this.wrap(fn), ms);
  }

  clearTimeout(handle: number): void {
    window.clearTimeout(handle);
  }

  setInterval(fn: () => void, ms: number): number {
    return window.setInterval(this.wrap(fn), ms);
  }

  clearInterval(handle: number): void {
    window.clearInterval(handle);
  }

  private wrap(fn: () => void): () => void {
    return () => {
      try {
        fn();
      } finally {
        // Placed in finally, so a callback that throws after changing some state still gets its
        // redraw; the error itself goes on.
        this.scheduler.invalidate();
      }
    };
  }
}

export const systemClock: Clock = { now: () => new Date() };
