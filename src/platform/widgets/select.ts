import { html, type TemplateResult } from "lit/html.js";
import { live } from "lit/directives/live.js";
import "./select.css";

export interface SelectOption {
  value: string;
  label: string;
  /** A placeholder: it can show as the choice, but the user cannot pick it. */
  disabled?: boolean;
}

/**
 * A labelled single-choice select: the device's own picker on a phone, arrow keys on a desktop.
 * Only the user's choice fires `onSelect`, with the option's value.
 */
export function selectOne({ label, options, selected, onSelect }: {
  label: string;
  options: readonly SelectOption[];
  selected: string;
  onSelect: (value: string) => void;
}): TemplateResult {
  return html`<label class="select">
    <span class="select__label">${label}</span>
    <select class="select__control" .value=${live(selected)} @change=${(e: Event) => onSelect((e.target as HTMLSelectElement).value)}>
      ${options.map((option) => html`<option value=${option.value} ?selected=${option.value === selected} ?disabled=${option.disabled === true}>${option.label}</option>`)}
    </select>
  </label>`;
}
