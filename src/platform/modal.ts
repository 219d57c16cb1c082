import type { Dismissal, ModalController, ModalRef, PageRef } from "./contracts";
import type { DomNavFactory } from "./nav";
import { openLayer, uniqueId } from "./overlays";
import type { Renderer } from "./render";

/** Modal pages: each a full-screen layer holding its own navigation, the page as its root. */
export class DomModals implements ModalController {
  /** Open modals, first opened first. */
  private readonly stack: ModalRef[] = [];

  constructor(
    private readonly navs: DomNavFactory,
    private readonly scheduler: Renderer,
  ) {}

  open(page: PageRef, params: Record<string, unknown> = {}): Promise<Dismissal> {
    return new Promise<Dismissal>((resolve) => {
      const layer = openLayer("modal");
      const el = layer.el;
      el.setAttribute("role", "dialog");
      el.setAttribute("aria-modal", "true");
      el.tabIndex = -1;
      let dismissed = false;
      const ref: ModalRef = {
        get dismissed() {
          return dismissed;
        },
        dismiss: (...value: [] | [unknown]) => {
          if (dismissed) return;
          dismissed = true;
          this.stack.splice(this.stack.indexOf(ref), 1);
          nav.destroy();
          layer.close();
          this.scheduler.invalidate();
          resolve(value.length ? { hasValue: true, value: value[0] } : { hasValue: false });
        },
      };
      const nav = this.navs.create(undefined, ref);
      el.append(nav.outlet);
      // Pages inside the layer are outside the app root's listeners.
      this.scheduler.listen(el);
      this.stack.push(ref);
      el.focus();
      void nav.setRoot(page, params).then(() => {
        // The page could not be loaded: the opener must not wait for ever.
        if (!nav.active()) return ref.dismiss();
        const title = el.querySelector("h1");
        if (title) el.setAttribute("aria-labelledby", (title.id ||= uniqueId("modal-title")));
      });
    });
  }

  openCount(): number {
    return this.stack.length;
  }

  dismissTop(): boolean {
    const top = this.stack[this.stack.length - 1];
    top?.dismiss();
    return top !== undefined;
  }

  dismissAll(): void {
    for (const ref of [...this.stack].reverse()) ref.dismiss();
  }
}
