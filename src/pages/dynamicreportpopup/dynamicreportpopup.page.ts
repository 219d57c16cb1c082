import type { Completable } from "../../platform/contracts";
import { definePage, type PageServices } from "../../kit/page-kit";
import { ModalPage } from "../../kit/page-basics";
import { dataList, recordsOf, replyData, statusCodeOk } from "../../services/reply";
import { ReportOutput } from "../../kit/report-output";
import { call, WAIT_TEXT } from "../../kit/server-call";
import type { DynamicReport, DynamicReportChoice } from "../../shared/report-filters";
import { dynamicreportpopupView } from "./dynamicreportpopup.view";

export type DataRow = Record<string, unknown>;

/**
 * The local file name of a stored report: the last segment of its path. A path that could
 * climb out of the folder or hide a separator is refused (undefined).
 */
export function storedFileName(path: string): string | undefined {
  if (/[\\\u0000-\u001f]|%2e|%2f|%5c/i.test(path)) return undefined;
  const segments = path.split("/");
  if (segments.some((s) => s === "..")) return undefined;
  const last = segments[segments.length - 1] ?? "";
  return last === "" || last === "." ? undefined : last;
}

/** The first n distinct member names, in order of first appearance, after those already chosen. */
export function chooseColumns(chosen: readonly string[], rows: readonly DataRow[], n: number): string[] {
  const columns = [...chosen];
  let met = 0;
  for (const row of rows) {
    for (const name of Object.keys(row)) {
      if (columns.includes(name)) continue;
      if (met < n) columns.push(name);
      met++;
    }
  }
  return columns.slice(0, Math.max(0, n));
}

/** The rows of one dynamic report, 30 a page counted from 1, each printable on its own. */
export class DynamicreportpopupPage extends ModalPage<PageServices<"DynamicreportpopupPage">> {
  static readonly pageName = "DynamicreportpopupPage";

  readonly DynamicReportobj: DynamicReport;
  readonly selecteddynamicrep: DynamicReportChoice;
  paging = { start: 1, recordPerPage: 30, Sort: "", Reverse: false };
  DisplayedCollection: DataRow[] = [];
  collist: string[] = [];
  nomoredata = false;
  isloading = false;
  dynamicrepagencyobj: Record<string, unknown> = {};
  /** Bumped by a refresh: replies of earlier pages are dropped. */
  private generation = 0;
  private readonly output: ReportOutput;

  constructor(s: PageServices<"DynamicreportpopupPage">) {
    super(s);
    this.DynamicReportobj = structuredClone(s.params.dynamicrptobj);
    this.selecteddynamicrep = { ...(this.DynamicReportobj.Repchoice ?? {}) };
    this.output = new ReportOutput(s, {
      overlay: true, noFile: { alert: "An error has occurred." }, failureToast: "something went wrong.", fileName: "report.pdf",
    }, () => this.dologoutprocess());
    this.activate();
  }

  /** Loads the next page, one request at a time. */
  activate(event?: Completable): void {
    if (this.isloading) {
      event?.complete();
      return;
    }
    this.isloading = true;
    const r = this.DynamicReportobj;
    const filter = { Accountid: [...(r.Accountid ?? [])], Conum: [...(r.Conum ?? [])], FromDate: r.FromDate, UptoDate: r.UptoDate,
      FromVchno: r.FromVchno, ToVchno: r.ToVchno };
    const data = this.output.store("dynamicfilterParameters", JSON.stringify(filter));
    const generation = this.generation;
    const page = this.paging.start;
    let current = false;
    // The overlay is the current generation's: an earlier page's reply leaves it as it is.
    this.s.loading.show(WAIT_TEXT);
    void call(this.s.api.GetDynamicRepViewdata(r.Id as number, page, this.paging.recordPerPage, this.paging.Sort, this.paging.Reverse, data), {
      rejected: () => this.dologoutprocess(),
      settled: () => {
        event?.complete();
        current = generation === this.generation;
        if (!current) return;
        this.s.loading.dismiss();
        this.isloading = false;
      },
      reply: (reply) => {
        if (!current) return;
        const list = statusCodeOk(reply) ? dataList(reply) : undefined;
        if (!list || list.length === 0) {
          this.nomoredata = true;
          return;
        }
        const rows = recordsOf<DataRow>(list);
        this.DisplayedCollection.push(...rows);
        if (page === 1) this.collist = chooseColumns(this.collist, rows, Number(this.selecteddynamicrep.showfieldcount) || 0);
        this.paging.start++;
      },
      failure: () => {
        if (current) this.s.toasts.show("Something went wrong.", 2000, "top");
      },
    });
  }

  loadMoreData(event: Completable): void {
    if (this.nomoredata) event.complete();
    else this.activate(event);
  }

  /** Page 1 again; the columns stay. */
  dorefresh(refresher?: Completable): void {
    this.generation++;
    this.isloading = false;
    this.s.loading.dismiss();
    this.paging.start = 1;
    this.DisplayedCollection = [];
    this.activate();
    this.nomoredata = false;
    refresher?.complete();
  }

  /** Prints one row by the chosen report's mode: a rendered PDF, the report page, or a stored PDF. */
  printitem(row: DataRow): void {
    const [first] = Object.entries(row);
    const [firstcolumnname, firstcolumnvalue] = first ?? ["", ""];
    const r = this.DynamicReportobj;
    this.dynamicrepagencyobj = {
      Id: r.Id, ClientId: r.ClientId, UserId: r.UserId, ReportFolder: r.ReportFolder,
      Refid: [...(r.Refid ?? [])], Accountid: [...(r.Accountid ?? [])],
      CustomerAcGroupid: [...(r.CustomerAcGroupid ?? [])], SupplierAcGroupid: [...(r.SupplierAcGroupid ?? [])],
    };
    const mode = this.selecteddynamicrep.PDFView;
    if (mode === "T") {
      this.downloadreportpdf(r.ClientId, r.UserId, r.Id, firstcolumnname, firstcolumnvalue, JSON.stringify(this.dynamicrepagencyobj));
    } else if (mode === "F") {
      const data = this.output.store("dynamicParameters", JSON.stringify(this.dynamicrepagencyobj));
      this.output.openPage("/OrvexDynamicReport.aspx", { ReportId: r.Id, ClientId: r.ClientId, UserId: r.UserId, firstcolumnname, firstcolumnvalue, data });
    } else if (mode === "S") {
      this.printStored(firstcolumnvalue);
    }
  }

  downloadreportpdf(ClientId: unknown, UserId: unknown, ReportId: unknown, firstcolumnname: unknown, firstcolumnvalue: unknown, data: string): void {
    this.output.renderPdf(() => this.s.api.dynamicrepsavepdfinserver(ClientId, UserId, ReportId, firstcolumnname, firstcolumnvalue, data), "report.pdf");
  }

  downloadAndOpenPdf(url: string, fileName: string): Promise<void> {
    return this.output.downloadAndOpenPdf(url, fileName);
  }

  /** A PDF the server keeps: its path, checked, then downloaded under the path's last segment. */
  private printStored(firstcolumnvalue: unknown): void {
    const r = this.DynamicReportobj;
    const rptname = String(this.selecteddynamicrep.RptName ?? "").split(".")[0] ?? "";
    void call(this.s.api.checkdynamicreportpath(r.ClientId as string, rptname, firstcolumnvalue as string), {
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        const path = replyData(reply)?.["path"];
        if (!statusCodeOk(reply) || typeof path !== "string" || path === "") {
          this.output.message("Destination Report Path Not Present.");
          return;
        }
        const name = storedFileName(path);
        if (!name) return this.s.toasts.show("something went wrong.", 2000, "top");
        void this.downloadAndOpenPdf(this.s.addresses.reporturl + path, name);
      },
      failure: () => this.s.toasts.show("something went wrong.", 2000, "top"),
    });
  }

  /** A pushed page: a rejected login closes it first, overlay and all, then the app signs out. */
  protected override dismiss(): void {
    this.s.loading.dismiss();
    void this.s.nav.pop();
  }
}

export const definition = definePage("DynamicreportpopupPage", DynamicreportpopupPage, dynamicreportpopupView);
