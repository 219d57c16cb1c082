import { html, type TemplateResult } from "lit/html.js";
import { live } from "lit/directives/live.js";
import "./segment.css";

export interface SegmentOption<T> {
  value: T;
  label: string;
}

const radiosOf = (button: HTMLElement): HTMLElement[] =>
  [...(button.closest('[role="radiogroup"]')?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])];

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, n) => (at + 1) % n,
  ArrowDown: (at, n) => (at + 1) % n,
  ArrowLeft: (at, n) => (at - 1 + n) % n,
  ArrowUp: (at, n) => (at - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/**
 * A row of segments, one of them chosen: a radio group whose arrow keys (wrapping), Home and End
 * move the focus and the choice together; only the chosen segment is in the tab order.
 * Segments compare by their own values strictly. Only the user's choice of another segment fires
 * `onSelect`; a `selected` set by code fires nothing. The marks follow a choice at once, before the
 * page draws again, so quick key presses each start from the segment they left; the next draw
 * puts them back to `selected` if the page did not take the choice.
 */
export function segmentControl<T>({ segments, selected, onSelect, label }: {
  segments: readonly SegmentOption<T>[];
  selected: unknown;
  onSelect: (value: T) => void;
  /** The group's accessible name. */
  label: string;
}): TemplateResult {
  const chosen = segments.findIndex((s) => s.value === selected);
  const focusable = chosen < 0 ? 0 : chosen;
  const choose = (button: HTMLElement, value: T) => {
    if (button.getAttribute("aria-checked") === "true") return;
    for (const radio of radiosOf(button)) {
      radio.setAttribute("aria-checked", String(radio === button));
      radio.tabIndex = radio === button ? 0 : -1;
    }
    onSelect(value);
  };
  const key = (e: KeyboardEvent) => {
    const step = STEPS[e.key];
    if (!step || e.altKey || e.ctrlKey || e.metaKey) return;
    const radios = radiosOf(e.currentTarget as HTMLElement);
    const next = radios[step(radios.indexOf(e.currentTarget as HTMLElement), radios.length)];
    const segment = segments[next ? radios.indexOf(next) : -1];
    if (!next || !segment) return;
    e.preventDefault();
    next.focus();
    choose(next, segment.value);
  };
  return html`<div class="segment" role="radiogroup" aria-label=${label}>
    ${segments.map(
      (segment, i) => html`<button type="button" class="segment__button" role="radio"
        aria-checked=${live(String(i === chosen))} tabindex=${live(i === focusable ? "0" : "-1")}
        @click=${(e: Event) => choose(e.currentTarget as HTMLElement, segment.value)} @keydown=${key}>${segment.label}</button>`,
    )}
  </div>`;
}
