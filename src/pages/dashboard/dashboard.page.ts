import { definePage, type PageServices } from "../../kit/page-kit";
import { dateTimeText } from "../../shared/dates";
import { replyList, statusCodeOk, statusSuccess } from "../../services/reply";
import { call } from "../../kit/server-call";
import { BellPage } from "../../kit/page-basics";
import type { DashboardEntry } from "../../shared/dashboard";
import { dashboardView } from "./dashboard.view";

/** The user's summary cards; any card leads to the detail rows. */
export class DashboardPage extends BellPage<"DashboardPage"> {
  static readonly pageName = "DashboardPage";

  dashboardsummarylist: DashboardEntry[] = [];
  record = 10;
  readonly FromDat: string;
  readonly UptoDat: string;

  constructor(s: PageServices<"DashboardPage">) {
    super(s);
    // One instant for both: the server takes them as they come.
    this.FromDat = this.UptoDat = dateTimeText(s.clock.now());
    this.Ongraphdetails();
  }

  Ongraphdetails(): void {
    void call(this.s.api.GetDashboardData(0, this.record, "Type", "", this.FromDat, this.UptoDat), {
      overlay: this.s.loading,
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        const rows = replyList<DashboardEntry>(reply, (r) => statusSuccess(r) && statusCodeOk(r));
        if (rows) this.dashboardsummarylist = rows;
      },
      failure: () => this.s.toasts.show("something went wrong.", 2000, "top"),
    });
  }

  /** Any card opens the summary with the whole list: it asks for the first entry's Type. */
  Ongraphdetailssummary(): void {
    void this.s.nav.push("DashsummaryPage", { list: this.dashboardsummarylist });
  }
}

export const definition = definePage("DashboardPage", DashboardPage, dashboardView);
