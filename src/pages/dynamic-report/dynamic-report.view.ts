/*
 * Draws the filter form from the page's record and sends each change back through the page's
 * methods. The report list, the dates and the voucher range edit the record directly, while
 * customers and companies are chosen in popups and shown as chips. The Customer button depends on
 * the kind of user; the Company button is always there.
 */
import { html, nothing } from "lit/html.js";
import { live } from "lit/directives/live.js";
import { content, header } from "../../platform/widgets";
import { dateInput } from "../../platform/widgets/date-input";
import { text } from "../../shared/text";
import { chipRow } from "../../kit/report.view";
import type { DynamicReportPage } from "./dynamic-report.page";
import "../../kit/report.css";

const value = (e: Event) => (e.target as HTMLInputElement).value;

/**
 * The voucher inputs use live(), which compares with what the input holds now and not with the
 * last rendered value, so a redraw brings the field in line with the record even after typing.
 */
export const dynamicReportView = (p: DynamicReportPage) => {
  const r = p.DynamicReport;
  // The choice is found again by Id, since the record holds a copy of the row. With no match this
  // is -1 and no option is marked as selected.
  const chosen = p.Repchoicelist.findIndex((row) => row.Id === r.Id);
  return html`
    ${header({ title: "DynamicReport", back: () => p.back() })}
    ${content(html`<div class="report padding">
      <label class="label" for="dyn-report">Repchoice</label>
      <select id="dyn-report" class="field" @change=${(e: Event) => {
        // The row itself, by its place in the list: never the option's text.
        const row = p.Repchoicelist[(e.target as HTMLSelectElement).selectedIndex];
        if (row) p.onrepchoicechange(row);
      }}>
        ${p.Repchoicelist.map((row, i) => html`<option ?selected=${i === chosen}>${text(row.RepName)}</option>`)}
      </select>
      <div class="report__dates">
        ${dateInput({ label: "From Date", value: r.FromDate, onChange: (v: string) => p.setField("FromDate", v) })}
        ${dateInput({ label: "To Date", value: r.UptoDate, onChange: (v: string) => p.setField("UptoDate", v) })}
      </div>
      <div class="report__dates">
        <div><label class="label" for="dyn-from">FromVchno</label>
          <input id="dyn-from" class="field" .value=${live(r.FromVchno)} @input=${(e: Event) => p.setField("FromVchno", value(e))} /></div>
        <div><label class="label" for="dyn-to">TOVchno</label>
          <input id="dyn-to" class="field" .value=${live(r.ToVchno)} @input=${(e: Event) => p.setField("ToVchno", value(e))} /></div>
      </div>
      ${chipRow(p.selectedcustchips, "C", (chip, i) => p.deletecustchips(chip, i))}
      ${chipRow(p.selectedcompchips, "Cmp", () => p.deletecompchips())}
      <div class="report__pickers">
        ${p.showCustomerButton
          ? html`<button type="button" class="button button--outline" @click=${() => p.showCustomerPopup()}>Customer</button>`
          : nothing}
        <button type="button" class="button button--outline" @click=${() => p.showCompanyPopup()}>Company</button>
      </div>
      <button type="button" class="button button--block" @click=${() => p.showdyanmicpopup()}>Show Data</button>
    </div>`)}
  `;
};
