/*
 * Lets the user pick a single company and returns its id. Loading starts in the constructor under
 * an overlay, and the reply's rows are ticked to match the company passed in. Ticking a row clears
 * the others, and Done reads the choice back from the rows' ticks.
 */
import { definePage, type PageServices } from "../../kit/page-kit";
import { CompanyPicker, type CompanyRow } from "../../kit/company-picker";
import { statusCodeOk } from "../../services/reply";
import { companypopupView } from "./companypopup.view";

/** One company from the whole company list; Done hands back the ticked one, else the one passed in. */
export class CompanypopupPage extends CompanyPicker<"CompanypopupPage"> {
  static readonly pageName = "CompanypopupPage";

  compnaylist: CompanyRow[] = [];
  companyid: unknown;
  /**
   * Keeps the id passed in unchanged as the fallback for Done, while companyid may move to the
   * ticked row.
   */
  private readonly compid: unknown;

  constructor(s: PageServices<"CompanypopupPage">) {
    super(s);
    this.compid = s.params.compid;
    this.companyid = this.compid;
    this.GetComanylist();
  }

  GetComanylist(): void {
    this.loadCompanies(true, statusCodeOk, (rows) => {
      this.compnaylist = rows;
      this.updatecompanylist();
    });
  }

  updatecompanylist(): void {
    // Without a preset company no row is ticked; an id of 0 counts as none too.
    if (!this.companyid) return;
    for (const row of this.compnaylist) if (row.Id === this.companyid) row.selected = true;
  }

  checkedCompany(id: unknown, checked: boolean): void {
    // Rewrites the tick of each row, so at most one id stays selected. With checked false all rows
    // end up unticked, whichever id is given.
    for (const row of this.compnaylist) row.selected = checked && row.Id === id;
  }

  applyfilterCustomer(): void {
    const ticked = this.compnaylist.find((row) => row.selected === true);
    if (ticked) this.companyid = ticked.Id;
    this.modal.dismiss({ coid: ticked ? this.companyid : this.compid });
  }
}

export const definition = definePage("CompanypopupPage", CompanypopupPage, companypopupView);
