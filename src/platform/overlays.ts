import { html, nothing, render } from "lit/html.js";
import { ifDefined } from "lit/directives/if-defined.js";
import type {
  AlertButton, AlertController, AlertOptions, AlertRef, LoadingOverlay, RenderScheduler, ToastController, ToastPosition,
} from "./contracts";
import { renderer } from "./render";

export interface Layer {
  readonly el: HTMLElement;
  /** Removes it and gives focus back to what had it before. Harmless twice. */
  close(): void;
}

let ids = 0;
export const uniqueId = (prefix: string): string => `${prefix}-${++ids}`;

/**
 * Everything in the body before the topmost blocking layer is inert, so neither pointer, keyboard
 * nor screen reader reaches what a modal, alert or loading overlay covers. Passive layers (toasts)
 * are never made inert: they must still be announced.
 */
function syncInert(): void {
  const children = [...document.body.children] as HTMLElement[];
  let top = -1;
  children.forEach((el, i) => el.dataset["layer"] === "block" && (top = i));
  children.forEach((el, i) => el.toggleAttribute("inert", i < top && el.dataset["layer"] !== "pass"));
}

/** A text field keeps its caret under a layer: it gets it back with the focus. */
const EDITING = "input, textarea, select, [contenteditable]:not([contenteditable=false])";

/**
 * Drops the caret that a press on text leaves (never drawn outside a text field). Under a blocking
 * layer it stands where no caret may stand, and every style and layout pass then searches the
 * whole covered screen for a place to put it: on a long list, a frame's worth at every tap. Asked
 * before the layer goes in: with no selection at all, Chromium brings style and layout up to date
 * to answer, which costs nothing while the screen is as last drawn.
 */
function dropCaret(): void {
  const selection = document.getSelection();
  if (selection?.type !== "Caret" || document.activeElement?.matches(EDITING)) return;
  selection.removeAllRanges();
}

/**
 * A full-screen layer over the app column, above every earlier one. `lateFocus`: focus goes back
 * in the next frame, unless something took it meanwhile (a loading overlay, whose reply often
 * opens a layer of its own at once: no style recalculation is forced in between).
 */
export function openLayer(className: string, lateFocus = false): Layer {
  dropCaret();
  const before = document.activeElement as HTMLElement | null;
  const el = document.createElement("div");
  el.className = `layer ${className}`;
  el.dataset["layer"] = "block";
  document.body.append(el);
  syncInert();
  return {
    el,
    close() {
      if (!el.isConnected) return;
      el.remove();
      syncInert();
      const refocus = () => before?.isConnected && !before.closest("[inert]") && before.focus();
      if (!lateFocus) return void refocus();
      const start = document.activeElement;
      requestAnimationFrame(() => document.activeElement === start && refocus());
    },
  };
}

export class DomAlerts implements AlertController {
  constructor(private readonly scheduler: RenderScheduler = renderer) {}

  show(options: AlertOptions): AlertRef {
    const layer = openLayer("alert");
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      layer.close();
      this.scheduler.invalidate();
    };
    const press = (button: AlertButton | undefined) => {
      let keep = false;
      try {
        // Called inside the tap itself: a handler may open a file chooser, which opens only on a user's action.
        const choice = layer.el.querySelector<HTMLInputElement>(".alert-radios input:checked")?.value;
        keep = button?.handler?.(choice) === false;
      } finally {
        if (!keep) close();
        this.scheduler.invalidate();
      }
    };
    const backdrop = () => {
      if (options.backdropDismiss !== false) press(options.buttons.find((b) => b.role === "cancel"));
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      e.preventDefault();
      backdrop();
    };
    const id = uniqueId("alert");
    const { title, subTitle, message, inputs } = options;
    const labelledBy = `${id}-${title ? "t" : subTitle ? "s" : "m"}`;
    render(
      html`<div class="alert-backdrop" @click=${backdrop}></div>
        <div class="alert-box" role="alertdialog" aria-modal="true" tabindex="-1" @keydown=${onKey}
          aria-labelledby=${labelledBy} aria-describedby=${ifDefined(message && !labelledBy.endsWith("-m") ? `${id}-m` : undefined)}>
          ${title ? html`<h2 id="${id}-t">${title}</h2>` : nothing}
          ${subTitle ? html`<p class="alert-sub" id="${id}-s">${subTitle}</p>` : nothing}
          ${message ? html`<p id="${id}-m">${message}</p>` : nothing}
          ${inputs?.length
            ? html`<div class="alert-radios" role="radiogroup" aria-labelledby=${subTitle ? `${id}-s` : labelledBy}>
                ${inputs.map((r) => html`<label class="alert-radio">
                  <input type="radio" name="${id}-r" value=${r.value} ?checked=${r.checked === true} /><span>${r.label}</span>
                </label>`)}
              </div>`
            : nothing}
          <div class="alert-buttons">
            ${options.buttons.map((b) => html`<button type="button" @click=${() => press(b)}>${b.text}</button>`)}
          </div>
        </div>`,
      layer.el,
    );
    layer.el.querySelector<HTMLElement>(".alert-box")?.focus();
    return {
      dismiss: close,
      get open() {
        return open;
      },
    };
  }

  message(text: string, button = "OK"): AlertRef {
    return this.show({ message: text, buttons: [{ text: button }] });
  }
}

/** One toast place: a new toast replaces the one shown. */
export class DomToasts implements ToastController {
  private el: HTMLElement | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(message: string, duration: number, position: ToastPosition): void {
    // Kept in the document between toasts, so screen readers know the live region before it speaks.
    if (!this.el?.isConnected) {
      this.el = document.createElement("div");
      this.el.setAttribute("role", "status");
      this.el.setAttribute("aria-live", "polite");
      this.el.dataset["layer"] = "pass";
      this.el.hidden = true;
      document.body.append(this.el);
    }
    const el = this.el;
    clearTimeout(this.timer);
    el.className = `toast toast-${position}`;
    el.textContent = message;
    el.hidden = false;
    this.timer = setTimeout(() => {
      el.hidden = true;
      el.textContent = "";
    }, duration);
  }
}

/** A full-screen blocker with a spinner and a text; one per page. */
export function createLoadingOverlay(): LoadingOverlay {
  let layer: Layer | undefined;
  return {
    get shown() {
      return layer !== undefined;
    },
    show(text: string) {
      if (layer) return;
      layer = openLayer("loading", true);
      layer.el.setAttribute("aria-busy", "true");
      render(
        html`<div class="loading-box" role="status"><span class="spinner" aria-hidden="true"></span><span>${text}</span></div>`,
        layer.el,
      );
    },
    dismiss() {
      layer?.close();
      layer = undefined;
    },
  };
}
