import { html } from "lit/html.js";
import { content } from "../../platform/widgets";
import { viewerHeader } from "../../shared/modal-viewer.view";
import { orderDate } from "../../shared/served-order";
import { text } from "../../shared/text";
import type { OurdueDetailpagePage } from "./ourdue-detailpage.page";
import type { DueRow } from "./ourdue-detailpage.page";
import "../../shared/report.css";

// No rows, no text: the body stays empty.
export const ourdueDetailpageView = (p: OurdueDetailpagePage) => html`
  ${viewerHeader("ourdue-detailpage", p)}
  ${content(html`<div class="padding">
    ${p.orderduedata.map((row) => html`<article class="data-card due__card">
      <p><b>PartyName</b> :${text(row.Party)}</p>
      <p><b>OrdNo</b> :${text(row.OrderNo)}</p>
      <p><b>Order Date</b> :${orderDate(row.OrderDate)}</p>
      <p><b>Pcs</b> :${text(row.Pcs)}</p>
    </article>`)}
  </div>`, { region: "Overdue orders" })}
`;
