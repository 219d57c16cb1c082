/*
 * Draws the summary as numbered cards under a header, with pull-to-refresh above and an endless
 * scroll trigger below. The page object supplies the rows and the loading flag, and both gestures
 * hand their event back to it so that it can complete them.
 */
import { html, nothing } from "lit/html.js";
import { serverDate } from "../../shared/date-format";
import { content, header, infiniteScroll, refresher, spinner } from "../../platform/widgets";
import { text } from "../../shared/text";
import type { MasterRow } from "../../shared/master-row";
import type { DashsummaryPage } from "./dashsummary.page";
import "../../kit/report.css";

/** "05 Apr, 2019" from the server's date text, read as a local date; shown as received when unreadable. */
export const shortDate = (value: unknown): string => serverDate(value, "dd MMM, yyyy");

/**
 * One value over its caption; the value goes through text() whatever its type.
 */
const figure = (value: unknown, caption: string) => html`<div class="dash-row__cell"><b>${text(value)}</b><small>${caption}</small></div>`;

/**
 * The number shown is the row's place in the list, from 1, and not a server id. Member names such
 * as "TRANSPORT" and "LrDat" must match the server's spelling, capitals included.
 */
const card = (row: MasterRow, index: number) => html`<article class="dash-row">
  <div class="dash-row__top"><span><small>SR No.</small> ${index + 1}</span><span>${shortDate(row["Dat"])}</span></div>
  ${figure(row["Customer"], "Customer")}
  ${figure(row["Supplier"], "Supplier")}
  ${figure(row["TRANSPORT"], "Transport")}
  <div class="dash-row__pair">${figure(row["LRNO"], "LR No")}${figure(shortDate(row["LrDat"]), "LR Date")}</div>
  <div class="dash-row__pair">${figure(row["Pcs"], "Total Pcs")}${figure(row["Amount"], "Total Amount")}</div>
</article>`;

/**
 * The spinner stands above the rows already held, so loading a further page does not hide them.
 */
export const dashsummaryView = (p: DashsummaryPage) => html`
  ${header({ title: "dashsummary", back: () => p.back() })}
  ${content(html`
    ${refresher((r) => p.doRefresh(r))}
    ${p.Supplierloadingdata ? html`<div class="list-spinner">${spinner()}</div>` : nothing}
    <div class="padding">${p.dashboardsummarylist.map(card)}</div>
    ${infiniteScroll({ rows: p.dashboardsummarylist.length, footer: true, onLoad: (e) => p.loadmoreSupplierdata(e) })}
  `, { region: "Summary" })}
`;
