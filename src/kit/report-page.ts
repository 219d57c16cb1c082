// What the sale report and the ledger pages share besides a tab root's shell: what they take of
// the login, the default dates, the report choice and the report operations, over one ReportOutput.
import type { MenuController } from "../platform/contracts";
import type { PageServices } from "./page-kit";
import { loaddate } from "../shared/dates";
import { ReportOutput, type ReportChoice, type ReportOutputOptions } from "./report-output";
import { TabRootPage } from "./page-basics";

export abstract class ReportPage extends TabRootPage<"SalereportPage" | "LedgerPage"> {
  repo: { reportid: unknown } = { reportid: "" };
  Repchoicelist: ReportChoice[] = [];
  PartyType: unknown;
  PartyId: unknown;
  year: unknown;
  readonly menu: MenuController;
  protected user: Record<string, unknown> | null = null;
  protected readonly output: ReportOutput;

  constructor(s: PageServices<"SalereportPage" | "LedgerPage">, options: ReportOutputOptions) {
    super(s);
    this.menu = s.menu;
    this.output = new ReportOutput(s, options, () => this.dologoutprocess());
  }

  /** The page's filter record. */
  protected abstract get record(): Record<string, unknown> & { FromDate: string; UptoDate: string };

  /** The first entry steps: the counts, then the login record and what the page takes of it. */
  protected readLogin(): void {
    this.user = this.enter() ?? null;
    if (!this.user) return;
    this.PartyType = this.user["PartyType"];
    this.PartyId = this.user["PartyId"];
    this.year = this.user["year"];
    this.record["UserId"] = this.user["UserId"];
    this.record["ReportFolder"] = this.user["ReportFolder"];
  }

  loaddate(): void {
    const range = loaddate(this.user ? this.year : "", this.s.clock.now());
    this.record.FromDate = range.FromDate;
    this.record.UptoDate = range.UptoDate;
  }

  /** The user taps a report's radio: its own id, as the server sent it. */
  chooseReport(id: unknown): void {
    this.repo.reportid = id;
  }

  setDate(member: "FromDate" | "UptoDate", text: string): void {
    this.record[member] = text;
  }

  showreportinpopup(): void {
    this.output.showreportinpopup(this.record, this.repo.reportid, this.Repchoicelist, this.user ?? {});
  }

  downloadreportpdf(ClientId: unknown, UserId: unknown, ReportId: unknown, data: string): void {
    this.output.downloadreportpdf(ClientId, UserId, ReportId, data);
  }

  downloadAndOpenPdf(url: string): Promise<void> {
    return this.output.downloadAndOpenPdf(url);
  }
}
