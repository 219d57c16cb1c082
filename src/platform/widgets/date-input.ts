import { html, type TemplateResult } from "lit/html.js";
import { live } from "lit/directives/live.js";
import { icon } from "./icon";
import "./date-input.css";

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" as "DD/MM/YYYY"; anything else shows empty. Texts only: a Date would shift by the time zone. */
export function displayDate(value: string): string {
  const m = ISO_DATE.exec(value);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : "";
}

/** Desktop browsers open their picker only from its own icon; a tap anywhere on the field should. */
function openPicker(e: Event): void {
  try {
    (e.currentTarget as HTMLInputElement).showPicker?.();
  } catch {
    // Not allowed here (a cross-origin frame, say): the native field still works.
  }
}

/**
 * A date field showing "DD/MM/YYYY" whatever the browser's locale: the native date input lies
 * invisible over the text, so a tap opens the native picker and the field keeps the label's name.
 * It reports the input's own "YYYY-MM-DD" text (never `valueAsDate`, which is UTC) and ignores a clearing.
 */
export function dateInput({ label, value, onChange }: { label: string; value: string; onChange: (value: string) => void }): TemplateResult {
  return html`<label class="date-input">
    <span class="date-input__label">${label}</span>
    <span class="date-input__box">
      <span class="date-input__text" aria-hidden="true">${displayDate(value)}</span>${icon("calendar")}
      <input type="date" class="date-input__native" required .value=${live(value)} @click=${openPicker}
        @change=${(e: Event) => {
          const text = (e.target as HTMLInputElement).value;
          if (ISO_DATE.test(text)) onChange(text);
        }} />
    </span>
  </label>`;
}
