import type { Clock, LoadingOverlay, NavController, PageDefinition, ToastController } from "../../platform/contracts";
import type { ApiProvider } from "../../services/api";
import type { NavserviceProvider } from "../../services/navservice";
import type { AppServices } from "../../app/services";
import { dateTimeText } from "../../shared/dates";
import { loginRejected, statusCodeOk, statusSuccess, type ApiFailure } from "../../shared/reply";
import { dashboardView } from "./dashboard.view";

export interface DashboardEntry {
  Type?: unknown;
  Msg?: unknown;
  Amount?: unknown;
  [member: string]: unknown;
}

/** The user's summary cards; any card leads to the detail rows. */
export class DashboardPage {
  static readonly pageName = "DashboardPage";

  dashboardsummarylist: DashboardEntry[] = [];
  record = 10;
  readonly FromDat: string;
  readonly UptoDat: string;

  constructor(
    private readonly nav: NavController,
    private readonly api: ApiProvider,
    private readonly toasts: ToastController,
    private readonly navService: NavserviceProvider,
    private readonly loading: LoadingOverlay,
    clock: Clock,
  ) {
    // One instant for both: the server takes them as they come.
    this.FromDat = this.UptoDat = dateTimeText(clock.now());
    this.Ongraphdetails();
  }

  Ongraphdetails(): void {
    this.showLoading();
    this.api.GetDashboardData(0, this.record, "Type", "", this.FromDat, this.UptoDat).then(
      (reply) => {
        this.dismissLoading();
        if (loginRejected(reply)) return this.dologoutprocess();
        const list = reply.Data?.list;
        if (statusSuccess(reply) && statusCodeOk(reply) && Array.isArray(list)) {
          this.dashboardsummarylist = list.filter((e): e is DashboardEntry => typeof e === "object" && e !== null);
        }
      },
      (failure: ApiFailure) => {
        this.dismissLoading();
        if (failure.status === 401) this.dologoutprocess();
        this.toasts.show("something went wrong.", 2000, "top");
      },
    );
  }

  /** Any card opens the summary with the whole list: it asks for the first entry's Type. */
  Ongraphdetailssummary(): void {
    void this.nav.push("DashsummaryPage", { list: this.dashboardsummarylist });
  }

  onnotify(): void {
    void this.nav.push("NotificationPage");
  }

  dologoutprocess(): void {
    this.navService.changeNav("logout");
  }

  back(): void {
    void this.nav.pop();
  }

  showLoading(): void {
    this.loading.show("Please Wait...");
  }

  dismissLoading(): void {
    this.loading.dismiss();
  }

  onUnload(): void {
    this.dismissLoading();
  }
}

export const definition: PageDefinition<DashboardPage, AppServices> = {
  name: "DashboardPage",
  pageClass: DashboardPage,
  create: (s, ctx) => new DashboardPage(ctx.nav, s.api, s.toasts, s.navService, ctx.loading, s.clock),
  view: dashboardView,
};
