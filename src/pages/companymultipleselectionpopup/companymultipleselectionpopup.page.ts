/*
 * Lets the user tick several companies and returns their ids together with matching name chips.
 * The constructor takes over the chips passed in, then starts the load, whose callback ticks the
 * rows already chosen. Ticks afterwards change the two result arrays, and Done dismisses the modal
 * with copies of them.
 */
import { definePage, type PageServices } from "../../kit/page-kit";
import { CompanyPicker, type CompanyRow } from "../../kit/company-picker";
import { statusCodeOk, statusSuccess, type ApiReply } from "../../services/reply";
import { companymultipleselectionpopupView } from "./companymultipleselectionpopup.view";

const good = (reply: ApiReply) => statusCodeOk(reply) && statusSuccess(reply);

/** Several companies from the whole company list, loaded once; Done hands back ids and chips in step. */
export class CompanymultipleselectionpopupPage extends CompanyPicker<"CompanymultipleselectionpopupPage"> {
  static readonly pageName = "CompanymultipleselectionpopupPage";

  /**
   * Parallel to chipsnames: the same index in both arrays means the same company, so each push or
   * splice has to be made on both.
   */
  tempAccountid: unknown[] = [];
  chipsnames: { Id: unknown; Name: unknown }[] = [];
  getcompanylistdata: CompanyRow[] = [];

  constructor(s: PageServices<"CompanymultipleselectionpopupPage">) {
    super(s);
    // Entries that are not objects are skipped, and a missing list counts as empty.
    for (const chip of s.params.list ?? []) {
      if (typeof chip !== "object" || chip === null) continue;
      const { Id, Name } = chip;
      this.tempAccountid.push(Id);
      this.chipsnames.push({ Id, Name });
    }
    this.getcompanylist();
  }

  getcompanylist(): void {
    this.loadCompanies(false, good, (rows) => {
      this.getcompanylistdata = rows;
      // The comparison is strict, so a chip with Id "3" would not tick a row with Id 3.
      for (const row of rows) row.isselected = this.tempAccountid.includes(row.Id);
    });
  }

  onCheckboxChange(row: CompanyRow, checked: boolean): void {
    row.isselected = checked;
    if (checked) {
      this.tempAccountid.push(row.Id);
      this.chipsnames.push({ Id: row.Id, Name: row.Name });
    } else {
      const at = this.tempAccountid.indexOf(row.Id);
      // Without this check an id that is not held would give -1, and splice(-1, 1) would remove
      // the last company instead.
      if (at >= 0) {
        this.tempAccountid.splice(at, 1);
        this.chipsnames.splice(at, 1);
      }
    }
    this.s.console.log(this.tempAccountid);
  }

  applyfiltercompany(): void {
    this.modal.dismiss({ tempAccountid: [...this.tempAccountid], chipsnames: [...this.chipsnames] });
  }
}

export const definition = definePage("CompanymultipleselectionpopupPage", CompanymultipleselectionpopupPage, companymultipleselectionpopupView);
