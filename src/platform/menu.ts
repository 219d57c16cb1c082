import type { MenuController, RenderScheduler } from "./contracts";
import { renderer } from "./render";

class DomMenu implements MenuController {
  private opened = false;
  private opener: HTMLElement | null = null;

  constructor(private readonly scheduler: RenderScheduler = renderer) {}

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.opener = document.activeElement as HTMLElement | null;
    document.addEventListener("keydown", this.onKey);
    this.scheduler.invalidate();
    // After the frame that shows it: the content it covers becomes inert and would lose focus anyway.
    globalThis.requestAnimationFrame?.(() => document.querySelector<HTMLElement>(".menu-panel")?.focus());
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    document.removeEventListener("keydown", this.onKey);
    this.scheduler.invalidate();
    const opener = this.opener;
    this.opener = null;
    globalThis.requestAnimationFrame?.(() => opener?.isConnected && opener.focus());
  }

  toggle(): void {
    if (this.opened) this.close();
    else this.open();
  }

  private readonly onKey = (e: KeyboardEvent) => {
    // An alert above the menu takes its own Escape.
    if (e.key === "Escape" && !e.defaultPrevented) this.close();
  };
}

/** The app's one side menu. */
export const menuController = new DomMenu();
