// Pieces the report screens draw alike: the report radios, the bell, chip rows.
import { html, nothing, type TemplateResult } from "lit/html.js";
import { icon } from "../platform/widgets";
import { text } from "../shared/text";
import type { ReportChoice } from "./report-output";

type RadioGroup = (o: { name: string; options: { value: unknown; label: string }[]; selected: unknown; onSelect: (v: unknown) => void }) => unknown;

/** One radio per report, bound to the chosen id by value. */
export function reportChoices(rows: readonly ReportChoice[], chosen: unknown, onSelect: (id: unknown) => void, radios: RadioGroup): unknown {
  return radios({ name: "report", options: rows.map((r) => ({ value: r.Id, label: text(r.RepName) })), selected: chosen, onSelect });
}

/** The bell of the report headers, with the count while it is above 0. */
export function bellButton(count: number, onTap: () => void): TemplateResult {
  return html`<button type="button" class="icon-button bell" aria-label=${count > 0 ? `Notifications, ${count} new` : "Notifications"} @click=${onTap}>
    ${icon("bell")}${count > 0 ? html`<span class="badge">${count}</span>` : nothing}
  </button>`;
}

/** A row of removable chips, shown while it holds any; `badge` is the letter before each name. */
export function chipRow<C extends { Id?: unknown; Name?: unknown }>(
  chips: readonly C[],
  badge: string | undefined,
  onDelete: (chip: C, index: number) => void,
  closeIcon = "close",
): unknown {
  if (!chips.length) return nothing;
  return html`<div class="chips">
    ${chips.map((chip, i) => html`<span class="chip">
      ${badge ? html`<b class="chip__badge">${badge}</b>` : nothing}<span>${text(chip.Name)}</span>
      <button type="button" class="chip__close" aria-label=${`Remove ${text(chip.Name)}`} @click=${() => onDelete(chip, i)}>${icon(closeIcon)}</button>
    </span>`)}
  </div>`;
}
