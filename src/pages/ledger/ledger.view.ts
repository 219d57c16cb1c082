/*
 * Lays out the ledger form: report choices, two dates, an optional party picker, the View Report
 * button and the chosen parties as chips. It keeps no state of its own; values are read from the
 * page on each render, and input goes back through the page's methods.
 */
import { html, nothing } from "lit/html.js";
import { content, header, menuToggle } from "../../platform/widgets";
import { dateInput } from "../../platform/widgets/date-input";
import { radioGroup } from "../../platform/widgets/radio-group";
import { bellButton, chipRow, reportChoices } from "../../kit/report.view";
import type { LedgerPage } from "./ledger.page";
import "../../kit/report.css";

/**
 * Only the Select Party button depends on showpartyfilters; the chip row is drawn either way. Its
 * callback hands on the index, by which the page removes a chip.
 */
export const ledgerView = (p: LedgerPage) => html`
  ${header({ title: "Ledger", end: html`${bellButton(p.badgenotificationcount, () => p.onnotify())}${menuToggle(p.menu)}` })}
  ${content(html`<div class="report padding">
    ${reportChoices(p.Repchoicelist, p.repo.reportid, (id) => p.chooseReport(id), radioGroup)}
    <div class="report__dates">
      ${dateInput({ label: "From Date", value: p.SimpleLedger.FromDate, onChange: (v: string) => p.setDate("FromDate", v) })}
      ${dateInput({ label: "To Date", value: p.SimpleLedger.UptoDate, onChange: (v: string) => p.setDate("UptoDate", v) })}
    </div>
    ${p.showpartyfilters
      ? html`<button type="button" class="button button--block button--outline" @click=${() => p.showPartyPopup()}>Select Party</button>`
      : nothing}
    <button type="button" class="button button--block" @click=${() => p.showreportinpopup()}>View Report</button>
    ${chipRow(p.selectedpartychips, undefined, (chip, i) => p.deletepartychips(chip, i))}
  </div>`)}
`;
