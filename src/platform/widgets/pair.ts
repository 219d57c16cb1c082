import { html, type TemplateResult } from "lit/html.js";

/**
 * A label and its value ("Amt:" and 285600) kept together: a line breaks between pairs, never
 * inside an amount or a date, unless the pair alone is wider than its line. The texts around
 * it (the separators) stay as they are.
 */
export function pair(label: unknown, value: unknown, { bold = true }: { bold?: boolean } = {}): TemplateResult {
  return html`<span class="pair">${bold ? html`<b>${label}</b>` : label}${value}</span>`;
}
