/*
 * Draws a report page as cards, one per row, under a header with a back button. The page object
 * holds all state and handlers, and these templates read it and pass events such as refresh, print
 * and load-more back to it.
 */
import { html, nothing } from "lit/html.js";
import { content, header, icon, infiniteScroll, pair, refresher } from "../../platform/widgets";
import type { DataRow, DynamicreportpopupPage } from "./dynamicreportpopup.page";
import "../../kit/report.css";

/** A value as a card shows it: numbers in decimal, nothing for null or missing, records as JSON. */
export function cellText(value: unknown): string {
  // Zero, false and an empty string are values too, so 0 prints as "0".
  if (value === null || value === undefined) return "";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/**
 * The first entry of collist gets no line on the card.
 */
const card = (p: DynamicreportpopupPage, row: DataRow) => html`<article class="data-card">
  <button type="button" class="icon-button data-card__print" aria-label="Print" @click=${() => p.printitem(row)}>${icon("document")}</button>
  ${p.collist.slice(1).map((name) => html`<p>${pair(name, ` :${cellText(row[name])}`)}</p>`)}
</article>`;

/**
 * "No Data" waits for nomoredata, so an empty list that is still loading does not claim to be
 * empty.
 */
export const dynamicreportpopupView = (p: DynamicreportpopupPage) => html`
  ${header({ title: "DynamicReport popup", back: () => p.back() })}
  ${content(html`
    ${refresher((r) => p.dorefresh(r))}
    <div class="padding">${p.DisplayedCollection.map((row) => card(p, row))}</div>
    ${p.nomoredata && p.DisplayedCollection.length === 0 ? html`<div class="card">No Data</div>` : nothing}
    ${p.nomoredata ? nothing : infiniteScroll({ rows: p.DisplayedCollection.length, footer: true, onLoad: (e) => p.loadMoreData(e) })}
  `)}
`;
