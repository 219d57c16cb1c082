import { html, type TemplateResult } from "lit/html.js";
import { ifDefined } from "lit/directives/if-defined.js";
import { live } from "lit/directives/live.js";
import "./radio-group.css";

export interface RadioOption<T> {
  value: T;
  label: string;
}

/**
 * One radio per option, each inside its label (long labels wrap). Selection compares the options'
 * own values strictly (12 is not "12") and hands the option's value back, never the DOM's value text.
 * Only the user's choice fires `onSelect`. The form keeps same-named groups of other screens apart.
 */
export function radioGroup<T>({ name, options, selected, onSelect, label }: {
  name: string;
  options: readonly RadioOption<T>[];
  selected: unknown;
  onSelect: (value: T) => void;
  /** The group's accessible name, when the screen shows no heading for it. */
  label?: string;
}): TemplateResult {
  return html`<form class="radio-group" @submit=${(e: Event) => e.preventDefault()}>
    <div role="radiogroup" aria-label=${ifDefined(label)}>
      ${options.map(
        (option) => html`<label class="radio">
          <input type="radio" name=${name} .checked=${live(option.value === selected)} @change=${() => onSelect(option.value)} />
          <span class="radio__label">${option.label}</span>
        </label>`,
      )}
    </div>
  </form>`;
}
