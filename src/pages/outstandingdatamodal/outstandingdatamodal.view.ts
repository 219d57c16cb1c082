import { html } from "lit/html.js";
import { content } from "../../platform/widgets";
import { viewerHeader } from "../../kit/modal-viewer.view";
import { orderDate } from "../../shared/served-order";
import { text } from "../../shared/text";
import type { OutstandingdatamodalPage } from "./outstandingdatamodal.page";
import type { BillRow } from "./outstandingdatamodal.page";

// The header row stands with no bills as well.
export const outstandingdatamodalView = (p: OutstandingdatamodalPage) => html`
  ${viewerHeader("Outstandingdatamodal", p)}
  ${content(html`<table class="bills">
    <thead><tr><th scope="col">Party Name</th><th scope="col">Bill No</th><th scope="col">Bill Date</th><th scope="col">Amount</th></tr></thead>
    <tbody>
      ${p.outstandindata.map((bill) => html`<tr>
        <td>${text(bill.Supplier)}</td>
        <td>${text(bill.BillNo)}</td>
        <td class="bills__date">${orderDate(bill.BillDate)}</td>
        <td>${text(bill.Amount)}</td>
      </tr>`)}
    </tbody>
  </table>`, { className: "padding", region: "Outstanding bills" })}
`;
