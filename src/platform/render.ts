import type { RenderScheduler } from "./contracts";

/** Events after which page state may have changed. */
const USER_EVENTS = ["click", "input", "change", "keydown", "keyup", "focusout", "submit", "touchend", "pointerup"];

/**
 * Re-renders what is shown at most once per frame after anything marked the screen as changed.
 * Navigations mount one view each (their top page); a view decides itself whether it is shown.
 */
export class Renderer implements RenderScheduler {
  private readonly views = new Set<() => void>();
  private pending = false;
  private afterDraw: (() => void)[] = [];

  constructor(private readonly frame: (run: () => void) => void = (run) => void requestAnimationFrame(run)) {}

  invalidate(): void {
    if (this.pending) return;
    this.pending = true;
    this.frame(() => this.flush());
  }

  /** Renders every mounted view now. */
  flush(): void {
    // Cleared first, so a change made while rendering gets its own frame.
    this.pending = false;
    for (const view of [...this.views]) view();
    for (const run of this.afterDraw.splice(0)) run();
  }

  /** Runs `run` once the screen shows what is known now: at once, or after the redraw already due. */
  whenDrawn(run: () => void): void {
    if (this.pending) this.afterDraw.push(run);
    else run();
  }

  /** Adds a view to every frame; returns its removal. */
  mount(view: () => void): () => void {
    this.views.add(view);
    return () => void this.views.delete(view);
  }

  /**
   * Marks the screen as changed after every user event under `root`. Capture phase, so a handler
   * that stops propagation cannot hide its change.
   */
  listen(root: EventTarget): () => void {
    const changed = () => this.invalidate();
    for (const type of USER_EVENTS) root.addEventListener(type, changed, { capture: true, passive: true });
    return () => {
      for (const type of USER_EVENTS) root.removeEventListener(type, changed, { capture: true });
    };
  }
}

/** The app's one renderer. */
export const renderer = new Renderer();

/** For code outside pages that changes what is shown (replies, timers, dismissals). */
export const invalidate = (): void => renderer.invalidate();
