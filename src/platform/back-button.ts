import type { BackButton, Subscription } from "./contracts";

type HistoryWindow = Pick<Window, "history" | "addEventListener" | "close" | "closed">;

/**
 * The browser's back is the phone's back button: one history entry (a sentinel) sits above the
 * app's own; each back press lands below it, runs the handler and puts the sentinel back, so back
 * alone never leaves the app.
 */
export class HistoryBackButton implements BackButton {
  private readonly handlers: (() => void)[] = [];
  /** History entries the app stands above its first one. */
  private pushed = 0;

  constructor(private readonly own?: HistoryWindow) {}

  private get win(): HistoryWindow {
    return this.own ?? window;
  }

  private started = false;

  /** Pushes the sentinel and starts listening; harmless twice. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.win.addEventListener("popstate", (e) => {
      // Forward onto the sentinel again: no press.
      if ((e.state as { sentinel?: boolean } | null)?.sentinel) return;
      this.pushed = 0;
      this.sentinel();
      this.handlers[this.handlers.length - 1]?.();
    });
    // A reload on the sentinel finds it in place.
    if ((this.win.history.state as { sentinel?: boolean } | null)?.sentinel) this.pushed = 1;
    else this.sentinel();
  }

  register(handler: () => void): Subscription {
    this.start();
    this.handlers.push(handler);
    return {
      unsubscribe: () => {
        const at = this.handlers.lastIndexOf(handler);
        if (at >= 0) this.handlers.splice(at, 1);
      },
    };
  }

  /** Closes the window when allowed, else goes back past the app's first history entry. */
  exit(): void {
    this.win.close();
    if (!this.win.closed) this.win.history.go(-(this.pushed + 1));
  }

  private sentinel(): void {
    this.win.history.pushState({ sentinel: true }, "");
    this.pushed++;
  }
}

export const backButton = new HistoryBackButton();

export const exitApp = (): void => backButton.exit();
