/*
 * Renders a progress indicator whose label is read, not shown.
 */
import { html, type TemplateResult } from "lit/html.js";

export function spinner(label = "Loading"): TemplateResult {
  return html`<span class="spinner" role="progressbar" aria-label=${label}></span>`;
}
