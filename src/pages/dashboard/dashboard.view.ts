/*
 * Draws the dashboard as a header with a bell and one button per entry. The buttons share one
 * handler that takes no entry, so the page never learns which card was pressed.
 */
import { html } from "lit/html.js";
import { content, header, icon } from "../../platform/widgets";
import { text } from "../../shared/text";
import { bellButton } from "../../kit/report.view";
import type { DashboardPage } from "./dashboard.page";
import "../../kit/report.css";

export const dashboardView = (p: DashboardPage) => html`
  ${header({ title: "Dashboard", back: () => p.back(), end: bellButton(0, () => p.onnotify()) })}
  ${content(html`<div class="padding">
    ${p.dashboardsummarylist.map(
      (entry) => html`<button type="button" class="dash-card" @click=${() => p.Ongraphdetailssummary()}>
        ${icon("cart")}<span>${text(entry.Msg)}<br />${text(entry.Amount)}</span>
      </button>`,
    )}
  </div>`)}
`;
