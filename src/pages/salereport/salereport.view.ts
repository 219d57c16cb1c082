/*
 * Draws the sale report from the state of a SalereportPage and hands taps and changes back to its
 * methods. Small tables map a picker key to its label, open method and delete method, so the
 * template can loop over keys. The page module imports this one back, so PICKERS may be read only
 * while rendering, not while the modules load.
 */
import { html } from "lit/html.js";
import { content, header, menuToggle } from "../../platform/widgets";
import { dateInput } from "../../platform/widgets/date-input";
import { radioGroup } from "../../platform/widgets/radio-group";
import { text } from "../../shared/text";
import { reportChoices, chipRow, bellButton } from "../../kit/report.view";
import { PICKERS, type PickerKey, type SalereportPage } from "./salereport.page";
import "../../kit/report.css";

const LABELS: Record<PickerKey | "company", string> = {
  customer: "Customer", customerGroup: "Customer Group", supplier: "Supplier", supplierGroup: "Supplier Group",
  haste: "Haste", agent: "Agent", quality: "Quality", company: "Company",
};

/**
 * The arrows put off the call until the tap and keep `this` bound to the page, which a bare method
 * reference would lose.
 */
const OPEN: Record<PickerKey | "company", (p: SalereportPage) => unknown> = {
  customer: (p) => p.showCustomerPopup(), customerGroup: (p) => p.showCustomerAcGroupPopup(), supplier: (p) => p.showSupplierPopup(),
  supplierGroup: (p) => p.showSupplierAcGroupPopup(), haste: (p) => p.showhastePopup(), agent: (p) => p.showagentPopup(),
  quality: (p) => p.showqualityPopup(), company: (p) => p.showCompanypopup(),
};

/**
 * company has no entry because its row calls deletecompanypchips directly. Typing the chip as
 * never lets it be passed to any delete method; the template matches this with a cast.
 */
const DELETE: Record<PickerKey, (p: SalereportPage, chip: never, i: number) => void> = {
  customer: (p, c, i) => p.deletecustchips(c, i), customerGroup: (p, c, i) => p.deletecustgrpchips(c, i),
  supplier: (p, c, i) => p.deletesupchips(c, i), supplierGroup: (p, c, i) => p.deletesupgrpchips(c, i),
  haste: (p, c, i) => p.deletehastechips(c, i), agent: (p, c, i) => p.deleteagentchips(c, i), quality: (p, c, i) => p.deletequalitychips(c, i),
};

/** Chip rows in their fixed order: C, CG, S, SG, Comp, H, A, Q. */
const ROWS: (PickerKey | "company")[] = ["customer", "customerGroup", "supplier", "supplierGroup", "company", "haste", "agent", "quality"];

/**
 * The chip rows do not depend on p.buttons: a list whose picker button is not offered still goes
 * through chipRow, in the order of ROWS.
 */
export const salereportView = (p: SalereportPage) => html`
  ${header({ title: text(p.menudata.MenuName), end: html`${bellButton(p.badgenotificationcount, () => p.onnotify())}${menuToggle(p.menu)}` })}
  ${content(html`<div class="report padding">
    ${reportChoices(p.Repchoicelist, p.repo.reportid, (id) => p.chooseReport(id), radioGroup)}
    <div class="report__dates">
      ${dateInput({ label: "From Date", value: p.AgencySaleReport.FromDate, onChange: (v: string) => p.setDate("FromDate", v) })}
      ${dateInput({ label: "To Date", value: p.AgencySaleReport.UptoDate, onChange: (v: string) => p.setDate("UptoDate", v) })}
    </div>
    <div class="report__pickers">
      ${p.buttons.map((key) => html`<button type="button" class="button button--outline" @click=${() => OPEN[key](p)}>${LABELS[key]}</button>`)}
    </div>
    <button type="button" class="button button--block" @click=${() => p.showreportinpopup()}>View Report</button>
    ${ROWS.map((key) =>
      key === "company"
        ? chipRow(p.companyitems, "Comp", (chip, i) => p.deletecompanypchips(chip, i))
        : chipRow(p[PICKERS[key].chips], PICKERS[key].badge, (chip, i) => DELETE[key](p, chip as never, i)),
    )}
  </div>`)}
`;
