/*
 * Renders the order clearing filter: two dates, the picker buttons, the button for pending orders
 * and the chosen parties as chips. It keeps no state of its own, but reads the page object on each
 * render and hands each event back to one of its methods. A picker key ties the parts together:
 * PICKERS gives its label, badge and list field, while OPEN and DELETE give the page methods to
 * call.
 */
import { html, nothing } from "lit/html.js";
import { content, dateInput, header, icon } from "../../platform/widgets";
import { text } from "../../shared/text";
import type { PickerChip } from "../../shared/master-row";
import { CHIP_ROWS, PICKERS, type OrderclearPage, type PickerKey } from "./orderclear.page";
import "../../kit/report.css";
import "./orderclear.css";

/**
 * The Record type makes the compiler demand an entry here, and in DELETE, for each PickerKey.
 */
const OPEN: Record<PickerKey, (p: OrderclearPage) => unknown> = {
  customer: (p) => p.showCustomerPopup(),
  supplier: (p) => p.showSupplierPopup(),
  customerGroup: (p) => p.showCustomerAcGroupPopup(),
  supplierGroup: (p) => p.showSupplierAcGroupPopup(),
};

const DELETE: Record<PickerKey, (p: OrderclearPage, chip: PickerChip, i: number) => void> = {
  customer: (p, c, i) => p.deletecustchips(c, i),
  supplier: (p, c, i) => p.deletesupchips(c, i),
  customerGroup: (p, c, i) => p.deletecustgrpchips(c, i),
  supplierGroup: (p, c, i) => p.deletesupgrpchips(c, i),
};

/**
 * A value that is not a string, such as undefined, shows as an empty date.
 */
const dateText = (value: unknown) => (typeof value === "string" ? value : "");

/** A row of chips with their badge and a red remove button, shown while it holds any. */
function chipRow(p: OrderclearPage, key: PickerKey) {
  // `chips` is the name of a field on the page, not the list itself, so the next line reads the
  // list as it stands at this render.
  const { chips, badge } = PICKERS[key];
  const list = p[chips];
  if (!list.length) return nothing;
  return html`<div class="chips">
    ${list.map((chip, i) => html`<span class="chip">
      <b class="chip__badge">${badge}</b><span>${text(chip.Name)}</span>
      <button type="button" class="chip__close clear__remove" aria-label=${`Remove ${text(chip.Name)}`}
        @click=${() => DELETE[key](p, chip, i)}>${icon("closeCircle")}</button>
    </span>`)}
  </div>`;
}

/**
 * The buttons follow `p.buttons`, but the chip rows follow CHIP_ROWS, so a list that holds chips
 * is shown even when its button is not.
 */
export const orderclearView = (p: OrderclearPage) => {
  const r = p.AgencySaleReport;
  return html`
    ${header({ title: "Order Clear", back: () => p.back() })}
    ${content(html`<div class="report padding">
      <div class="report__dates">
        ${dateInput({ label: "From Date", value: dateText(r.FromDate), onChange: (v) => p.setDate("FromDate", v) })}
        ${dateInput({ label: "To Date", value: dateText(r.UptoDate), onChange: (v) => p.setDate("UptoDate", v) })}
      </div>
      ${p.buttons.length
        ? html`<div class="report__pickers">
            ${p.buttons.map((key) => html`<button type="button" class="button button--outline" @click=${() => OPEN[key](p)}>${PICKERS[key].label}</button>`)}
          </div>`
        : nothing}
      <button type="button" class="button button--block" @click=${() => p.showpendingorders()}>Show Pending Orders</button>
      ${CHIP_ROWS.map((key) => chipRow(p, key))}
    </div>`)}
  `;
};
