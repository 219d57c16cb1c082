// Endless scroll and pull-to-refresh: two small custom elements, so they can watch the
// scroll container they sit in.
import { html, type TemplateResult } from "lit/html.js";
import { live } from "lit/directives/live.js";
import type { Completable } from "../contracts";
import { renderer } from "../render";
import { spinner } from "./spinner";
import "./list-scroll.css";

export type { Completable } from "../contracts";

const PULL = 64;
/** How far below the visible end the endless scroll starts asking, in pixels. */
const MARGIN = 200;
/** The user's own scrolling on a list: a press on the list itself (not on a row) is a drag of its scrollbar. */
const SCROLLER_INTENT = ["wheel", "touchmove", "pointerdown"] as const;
/** Keys that scroll a list on towards its end. */
const SCROLL_KEYS = new Set(["ArrowDown", "PageDown", "End", " "]);
/** Where a key or a press works a control, not the list: a tap on Approve is not a scroll. */
const CONTROL = "button, input, select, textarea, a[href], label, [contenteditable]";
/** A pause this long (ms) ends one burst of wheel, touch or key input and lets the next re-arm. */
const GESTURE_GAP = 250;

// Defined only where there is a DOM (page logic also runs in Node).
if (typeof HTMLElement !== "undefined" && typeof customElements !== "undefined") defineElements();

function defineElements(): void {
  /**
   * Asks for more when it comes into view. After an ask it asks again only once the rows above it
   * changed or the user scrolls anew. A `scroll` event is no sign of the user: the loader's footer
   * going after a failed load clamps the list and fires one, and at the very end the user's wheel or
   * drag fires none. So a failing load never loops on its own.
   */
  class InfiniteScroll extends HTMLElement {
    onmore: ((event: Completable) => void) | undefined;
    private busy = false;
    private armed = true;
    private observer: IntersectionObserver | undefined;
    private scroller: Element | null = null;
    private lastIntent = -Infinity;
    /**
     * Re-arms on the first of a burst of the user's scrolling input, and only between asks: a wheel
     * still spinning on (or a key held) after the failure is the scroll that asked, not a new one.
     */
    private readonly intent = (e: Event) => {
      // Scrolling back up, or pressing a row's control, does not ask for the end again.
      if (e.type === "wheel" && !((e as WheelEvent).deltaY > 0)) return;
      if (e.type === "pointerdown" && e.target !== this.scroller) return;
      const fresh = e.timeStamp - this.lastIntent > GESTURE_GAP;
      this.lastIntent = e.timeStamp;
      if (!fresh || this.busy) return;
      this.armed = true;
      this.checkSoon();
    };
    /** Scroll keys move the list with the focus in it (not on one of its controls), or with none (after a tap on its rows). */
    private readonly key = (e: KeyboardEvent) => {
      const target = e.target as Element;
      if (!SCROLL_KEYS.has(e.key)) return;
      if (target === document.body || (this.scroller?.contains(target) && !target.closest(CONTROL))) this.intent(e);
    };

    /** Set by the template to a count of what came above it (pages received): a change re-arms the element. */
    set rows(count: number) {
      if (count !== this.lastRows) {
        this.lastRows = count;
        this.armed = true;
        // Ask the observer afresh: the rows just drawn may have pushed this element out of view.
        this.observer?.unobserve(this);
        this.observer?.observe(this);
      }
    }
    private lastRows = -1;
    private visible = false;

    connectedCallback(): void {
      this.scroller = this.closest(".content--scroll");
      for (const type of SCROLLER_INTENT) this.scroller?.addEventListener(type, this.intent, { passive: true });
      document.addEventListener("keydown", this.key, { passive: true });
      if (typeof IntersectionObserver === "undefined") return;
      this.observer = new IntersectionObserver(
        (entries) => {
          this.visible = entries.some((e) => e.isIntersecting);
          this.checkSoon();
        },
        { root: this.scroller, rootMargin: `0px 0px ${MARGIN}px 0px` },
      );
      this.observer.observe(this);
    }

    disconnectedCallback(): void {
      this.observer?.disconnect();
      for (const type of SCROLLER_INTENT) this.scroller?.removeEventListener(type, this.intent);
      document.removeEventListener("keydown", this.key);
    }

    /** Once the screen is up to date: rows that came since the observer looked are drawn, not only held. */
    private checkSoon(): void {
      renderer.whenDrawn(() => this.isConnected && this.check());
    }

    /** Measured now: an observer entry may be older than the rows just drawn. */
    private inView(): boolean {
      const box = this.getBoundingClientRect();
      const bottom = this.scroller ? this.scroller.getBoundingClientRect().bottom : window.innerHeight;
      return box.top <= bottom + MARGIN;
    }

    private check(): void {
      if (!this.visible || this.busy || !this.armed || !this.onmore || !this.inView()) return;
      this.busy = true;
      this.armed = false;
      this.toggleAttribute("loading", true);
      let done = false;
      this.onmore({
        complete: () => {
          if (done) return;
          done = true;
          this.busy = false;
          this.toggleAttribute("loading", false);
        },
      });
      // The ask came from the observer or a wheel, which the renderer does not redraw after: the page's own loading state shows too.
      renderer.invalidate();
    }
  }

  /** Pull down at the top of its scroll container to refresh. */
  class Refresher extends HTMLElement {
    onrefresh: ((refresher: Completable) => void) | undefined;
    private startY: number | undefined;
    private scroller: HTMLElement | null = null;
    private readonly down = (e: PointerEvent | TouchEvent) => {
      if ((this.scroller?.scrollTop ?? 0) > 0) return;
      this.startY = "touches" in e ? e.touches[0]?.clientY : e.clientY;
    };
    private readonly move = (e: PointerEvent | TouchEvent) => {
      if (this.startY === undefined) return;
      const y = "touches" in e ? e.touches[0]?.clientY : e.clientY;
      const pulled = Math.max(0, (y ?? this.startY) - this.startY);
      this.style.height = `${Math.min(pulled, PULL * 1.5)}px`;
      this.toggleAttribute("ready", pulled >= PULL);
    };
    private readonly up = () => {
      if (this.startY === undefined) return;
      this.startY = undefined;
      const ready = this.hasAttribute("ready");
      this.toggleAttribute("ready", false);
      this.style.height = "";
      if (!ready || !this.onrefresh) return;
      this.toggleAttribute("refreshing", true);
      this.onrefresh({ complete: () => this.toggleAttribute("refreshing", false) });
    };

    connectedCallback(): void {
      this.scroller = this.closest(".content--scroll");
      const s = this.scroller;
      if (!s) return;
      s.addEventListener("touchstart", this.down, { passive: true });
      s.addEventListener("touchmove", this.move, { passive: true });
      s.addEventListener("touchend", this.up);
      s.addEventListener("pointerdown", this.down);
      s.addEventListener("pointermove", this.move);
      s.addEventListener("pointerup", this.up);
      s.addEventListener("pointercancel", this.up);
    }

    disconnectedCallback(): void {
      const s = this.scroller;
      if (!s) return;
      for (const [type, fn] of [["touchstart", this.down], ["touchmove", this.move], ["touchend", this.up], ["pointerdown", this.down],
        ["pointermove", this.move], ["pointerup", this.up], ["pointercancel", this.up]] as const) {
        s.removeEventListener(type, fn as EventListener);
      }
    }
  }

  if (!customElements.get("app-infinite-scroll")) customElements.define("app-infinite-scroll", InfiniteScroll);
  if (!customElements.get("app-refresher")) customElements.define("app-refresher", Refresher);
}

/** The endless-scroll element after the rows; `footer` shows a spinner and the text while it loads. */
export function infiniteScroll(options: { rows: number; onLoad: (event: Completable) => void; footer: boolean }): TemplateResult {
  return html`<app-infinite-scroll class="infinite" .rows=${options.rows} .onmore=${options.onLoad}>
    ${options.footer ? html`<span class="infinite__footer">${spinner("Loading more data")}<span>Loading more data...</span></span>` : ""}
  </app-infinite-scroll>`;
}

export function refresher(onRefresh: (refresher: Completable) => void): TemplateResult {
  return html`<app-refresher class="refresher" .onrefresh=${onRefresh}>
    <span class="refresher__pull">Pull to refresh</span>
    <span class="refresher__busy">${spinner("Refreshing")}Refreshing...</span>
  </app-refresher>`;
}

/** A real checkbox: it reports only the user's changes; a mark set by code fires nothing. */
export function tickBox(checked: boolean, label: string, onChange: (checked: boolean) => void): TemplateResult {
  return html`<input type="checkbox" .checked=${live(checked)} aria-label=${label}
    @change=${(e: Event) => onChange((e.target as HTMLInputElement).checked)} />`;
}
