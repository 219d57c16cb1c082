import type { Completable } from "../../platform/contracts";
import { definePage, type PageServices } from "../../kit/page-kit";
import { Page } from "../../kit/page-basics";
import { dateTimeText } from "../../shared/dates";
import { PagedList } from "../../kit/paged-list";
import type { MasterRow } from "../../shared/master-row";
import { statusCodeOk, statusSuccess } from "../../services/reply";
import type { DashboardEntry } from "../../shared/dashboard";
import { dashsummaryView } from "./dashsummary.view";

/** The summary's `Type` as the query carries it: a text as it is, a number or flag as its text; missing or not a scalar: empty. */
function typeText(type: unknown): string {
  if (typeof type === "string") return type;
  return (typeof type === "number" && Number.isFinite(type)) || typeof type === "boolean" ? String(type) : "";
}

/** The detail rows behind the dashboard, 20 at a time, with no end of list. */
export class DashsummaryPage extends Page<PageServices<"DashsummaryPage">> {
  static readonly pageName = "DashsummaryPage";

  readonly dashboard: readonly DashboardEntry[];
  record = 20;
  readonly FromDat: string;
  readonly UptoDat: string;
  readonly list: PagedList<MasterRow>;

  constructor(s: PageServices<"DashsummaryPage">) {
    super(s);
    this.dashboard = s.params.list ?? [];
    this.FromDat = this.UptoDat = dateTimeText(s.clock.now());
    const type = typeText(this.dashboard[0]?.Type);
    this.list = new PagedList<MasterRow>({
      fetch: (offset) => s.api.GetDashboardData(offset, this.record, "Party", type, this.FromDat, this.UptoDat),
      success: (reply) => statusSuccess(reply) && statusCodeOk(reply),
      endless: true,
      appended: () => undefined,
      rejected: () => this.dologoutprocess(),
      failed: () => s.toasts.show("something went wrong.", 2000, "top"),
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
}

export const definition = definePage("DashsummaryPage", DashsummaryPage, dashsummaryView);
