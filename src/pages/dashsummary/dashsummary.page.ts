import type { Clock, NavController, PageDefinition, ToastController } from "../../platform/contracts";
import type { ApiProvider } from "../../services/api";
import type { NavserviceProvider } from "../../services/navservice";
import type { AppServices } from "../../app/services";
import { dateTimeText } from "../../shared/dates";
import { PagedList, type Completable, type MasterRow } from "../../shared/paged-list";
import { statusCodeOk, statusSuccess } from "../../shared/reply";
import type { DashboardEntry } from "../dashboard/dashboard.page";
import { dashsummaryView } from "./dashsummary.view";

/** The detail rows behind the dashboard, 20 at a time, with no end of list. */
export class DashsummaryPage {
  static readonly pageName = "DashsummaryPage";

  readonly dashboard: DashboardEntry[];
  record = 20;
  readonly FromDat: string;
  readonly UptoDat: string;
  readonly list: PagedList<MasterRow>;

  constructor(
    private readonly nav: NavController,
    params: Record<string, unknown>,
    private readonly api: ApiProvider,
    toasts: ToastController,
    private readonly navService: NavserviceProvider,
    clock: Clock,
  ) {
    this.dashboard = Array.isArray(params["list"]) ? (params["list"] as DashboardEntry[]) : [];
    this.FromDat = this.UptoDat = dateTimeText(clock.now());
    const type = this.dashboard[0]?.Type;
    this.list = new PagedList<MasterRow>({
      fetch: (offset) =>
        this.api.GetDashboardData(offset, this.record, "Party", typeof type === "string" ? type : "", this.FromDat, this.UptoDat),
      success: (reply) => statusSuccess(reply) && statusCodeOk(reply),
      endless: true,
      appended: () => undefined,
      rejected: () => this.dologoutprocess(),
      failed: () => toasts.show("something went wrong.", 2000, "top"),
    });
    this.getdashboarddatawithparam();
  }

  get dashboardsummarylist(): MasterRow[] {
    return this.list.rows;
  }

  get Supplierloadingdata(): boolean {
    return this.list.loading;
  }

  getdashboarddatawithparam(event?: Completable): void {
    this.list.load(event);
  }

  /** A trigger while a page is under way is released at once. */
  loadmoreSupplierdata(event: Completable): void {
    if (this.list.loading) event.complete();
    else this.list.load(event);
  }

  doRefresh(refresher?: Completable): void {
    this.list.refresh(refresher);
  }

  dologoutprocess(): void {
    this.navService.changeNav("logout");
  }

  back(): void {
    void this.nav.pop();
  }
}

export const definition: PageDefinition<DashsummaryPage, AppServices> = {
  name: "DashsummaryPage",
  pageClass: DashsummaryPage,
  create: (s, ctx) => new DashsummaryPage(ctx.nav, ctx.params, s.api, s.toasts, s.navService, s.clock),
  view: dashsummaryView,
};
