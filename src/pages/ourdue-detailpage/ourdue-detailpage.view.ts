import { html } from "lit/html.js";
import { content, pair } from "../../platform/widgets";
import { viewerHeader } from "../../kit/modal-viewer.view";
import { orderDate } from "../../shared/served-order";
import { text } from "../../shared/text";
import type { OurdueDetailpagePage } from "./ourdue-detailpage.page";
import type { DueRow } from "./ourdue-detailpage.page";
import "../../kit/report.css";

// No rows, no text: the body stays empty.
export const ourdueDetailpageView = (p: OurdueDetailpagePage) => html`
  ${viewerHeader("ourdue-detailpage", p)}
  ${content(html`<div class="padding">
    ${p.orderduedata.map((row) => html`<article class="data-card due__card">
      <p>${pair("PartyName", ` :${text(row.Party)}`)}</p>
      <p>${pair("OrdNo", ` :${text(row.OrderNo)}`)}</p>
      <p>${pair("Order Date", ` :${orderDate(row.OrderDate)}`)}</p>
      <p>${pair("Pcs", ` :${text(row.Pcs)}`)}</p>
    </article>`)}
  </div>`, { region: "Overdue orders" })}
`;
