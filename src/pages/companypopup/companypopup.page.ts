import type { LoadingOverlay, ModalRef, PageDefinition } from "../../platform/contracts";
import type { ApiProvider } from "../../services/api";
import type { NavserviceProvider } from "../../services/navservice";
import type { AppServices } from "../../app/services";
import { companypopupView } from "./companypopup.view";
import { loginRejected, statusCodeOk, type ApiFailure } from "../../shared/reply";

export interface CompanyRow {
  Id?: unknown;
  Name?: unknown;
  selected?: boolean;
}

/** One company from the whole company list; Done hands back the ticked one, else the one passed in. */
export class CompanypopupPage {
  static readonly pageName = "CompanypopupPage";

  compnaylist: CompanyRow[] = [];
  companyid: unknown;
  private readonly compid: unknown;

  constructor(
    private readonly api: ApiProvider,
    private readonly navService: NavserviceProvider,
    private readonly modal: ModalRef,
    private readonly loading: LoadingOverlay,
    params: Record<string, unknown>,
  ) {
    this.compid = params["compid"];
    this.companyid = this.compid;
    this.GetComanylist();
  }

  GetComanylist(): void {
    this.loading.show("Please Wait...");
    this.api.GetCompanyList().then(
      (reply) => {
        this.loading.dismiss();
        if (loginRejected(reply)) return this.dologoutprocess();
        const list = reply.Data?.list;
        if (!statusCodeOk(reply) || !Array.isArray(list)) return;
        this.compnaylist = list.filter((r): r is CompanyRow => typeof r === "object" && r !== null);
        this.updatecompanylist();
      },
      (failure: ApiFailure) => {
        this.loading.dismiss();
        if (failure.status === 401) this.dologoutprocess();
      },
    );
  }

  updatecompanylist(): void {
    if (!this.companyid) return;
    for (const row of this.compnaylist) if (row.Id === this.companyid) row.selected = true;
  }

  checkedCompany(id: unknown, checked: boolean): void {
    for (const row of this.compnaylist) row.selected = checked && row.Id === id;
  }

  applyfilterCustomer(): void {
    const ticked = this.compnaylist.find((row) => row.selected === true);
    if (ticked) this.companyid = ticked.Id;
    this.modal.dismiss({ coid: ticked ? this.companyid : this.compid });
  }

  close(): void {
    this.modal.dismiss();
  }

  dologoutprocess(): void {
    this.loading.dismiss();
    this.modal.dismiss();
    this.navService.changeNav("logout");
  }

  /** Dismissed before the reply: the overlay must not stay over the caller. */
  onUnload(): void {
    this.loading.dismiss();
  }
}

export const definition: PageDefinition<CompanypopupPage, AppServices> = {
  name: "CompanypopupPage",
  pageClass: CompanypopupPage,
  create: (s, ctx) => {
    if (!ctx.modal) throw new Error("a picker opens as a modal page");
    return new CompanypopupPage(s.api, s.navService, ctx.modal, ctx.loading, ctx.params);
  },
  view: companypopupView,
};
