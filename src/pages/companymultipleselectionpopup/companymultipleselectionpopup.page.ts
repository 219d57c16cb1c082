import type { Console, ModalRef, PageDefinition } from "../../platform/contracts";
import type { ApiProvider } from "../../services/api";
import type { NavserviceProvider } from "../../services/navservice";
import type { AppServices } from "../../app/services";
import { companymultipleselectionpopupView } from "./companymultipleselectionpopup.view";
import { loginRejected, statusCodeOk, statusSuccess, type ApiFailure } from "../../shared/reply";

export interface CompanyRow {
  Id?: unknown;
  Name?: unknown;
  Add1?: unknown;
  isselected?: boolean;
}

/** Several companies from the whole company list, loaded once; Done hands back ids and chips in step. */
export class CompanymultipleselectionpopupPage {
  static readonly pageName = "CompanymultipleselectionpopupPage";

  tempAccountid: unknown[] = [];
  chipsnames: { Id: unknown; Name: unknown }[] = [];
  getcompanylistdata: CompanyRow[] = [];

  constructor(
    private readonly api: ApiProvider,
    private readonly navService: NavserviceProvider,
    private readonly modal: ModalRef,
    private readonly console: Console,
    params: Record<string, unknown>,
  ) {
    const list = Array.isArray(params["list"]) ? (params["list"] as unknown[]) : [];
    for (const chip of list) {
      if (typeof chip !== "object" || chip === null) continue;
      const { Id, Name } = chip as CompanyRow;
      this.tempAccountid.push(Id);
      this.chipsnames.push({ Id, Name });
    }
    this.getcompanylist();
  }

  getcompanylist(): void {
    this.api.GetCompanyList().then(
      (reply) => {
        if (loginRejected(reply)) return this.dologoutprocess();
        const list = reply.Data?.list;
        if (!statusCodeOk(reply) || !statusSuccess(reply) || !Array.isArray(list)) return;
        this.getcompanylistdata = list.filter((r): r is CompanyRow => typeof r === "object" && r !== null);
        for (const row of this.getcompanylistdata) row.isselected = this.tempAccountid.includes(row.Id);
      },
      (failure: ApiFailure) => {
        if (failure.status === 401) this.dologoutprocess();
      },
    );
  }

  onCheckboxChange(row: CompanyRow, checked: boolean): void {
    row.isselected = checked;
    if (checked) {
      this.tempAccountid.push(row.Id);
      this.chipsnames.push({ Id: row.Id, Name: row.Name });
    } else {
      const at = this.tempAccountid.indexOf(row.Id);
      if (at >= 0) {
        this.tempAccountid.splice(at, 1);
        this.chipsnames.splice(at, 1);
      }
    }
    this.console.log(this.tempAccountid);
  }

  applyfiltercompany(): void {
    this.modal.dismiss({ tempAccountid: [...this.tempAccountid], chipsnames: [...this.chipsnames] });
  }

  close(): void {
    this.modal.dismiss();
  }

  /** A rejected login: away without a value, then the app signs out (and keeps what it keeps). */
  dologoutprocess(): void {
    this.modal.dismiss();
    this.navService.changeNav("logout");
  }
}

export const definition: PageDefinition<CompanymultipleselectionpopupPage, AppServices> = {
  name: "CompanymultipleselectionpopupPage",
  pageClass: CompanymultipleselectionpopupPage,
  create: (s, ctx) => {
    if (!ctx.modal) throw new Error("a picker opens as a modal page");
    return new CompanymultipleselectionpopupPage(s.api, s.navService, ctx.modal, s.console, ctx.params);
  },
  view: companymultipleselectionpopupView,
};
