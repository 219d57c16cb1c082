import type { TabBarControl } from "./contracts";

/** Whether the tab bar is drawn; the tabs page reads it, so a change is a redraw. */
export class TabBarState implements TabBarControl {
  hidden = false;

  constructor(private readonly renderer: { invalidate(): void }) {}

  hide(): void {
    this.set(true);
  }

  show(): void {
    this.set(false);
  }

  private set(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    this.renderer.invalidate();
  }
}
