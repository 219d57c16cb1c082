// What the sale report and the ledger pages share: the login, the bell, the default dates,
// the report choice and the report operations, all over one ReportOutput.
import type { Clock, KeyValueStorage, LoadingOverlay, MenuController, ModalController, NavController, Subscription } from "../platform/contracts";
import type { BadgecountvaluesProvider } from "../services/badgecount";
import type { NavserviceProvider } from "../services/navservice";
import { loaddate } from "./dates";
import type { ReportChoice, ReportOutput } from "./report-output";
import { hasRecord } from "./session";

export interface ReportPageServices {
  nav: NavController;
  menu: MenuController;
  storage: KeyValueStorage;
  modals: ModalController;
  clock: Clock;
  navService: NavserviceProvider;
  badges: BadgecountvaluesProvider;
  loading: LoadingOverlay;
  /** The page's output sequence, given its reaction to a rejected login. */
  output: (dologout: () => void) => ReportOutput;
}

export abstract class ReportPage {
  repo: { reportid: unknown } = { reportid: "" };
  Repchoicelist: ReportChoice[] = [];
  badgenotificationcount = 0;
  PartyType: unknown;
  PartyId: unknown;
  year: unknown;
  readonly menu: MenuController;
  protected user: Record<string, unknown> | null = null;
  protected readonly output: ReportOutput;
  private readonly bell: Subscription;

  constructor(protected readonly r: ReportPageServices) {
    this.menu = r.menu;
    this.output = r.output(() => this.dologoutprocess());
    this.bell = r.badges.ncount.subscribe((count) => (this.badgenotificationcount = count));
  }

  /** The page's filter record. */
  protected abstract get record(): Record<string, unknown> & { FromDate: string; UptoDate: string };

  /** Entry steps 1 and 2: the counts, then the login record and what the page takes of it. */
  protected readLogin(): void {
    this.r.badges.getmycount();
    const stored = this.r.storage.get("userdetail");
    this.user = hasRecord(stored) ? stored : null;
    if (!this.user) return;
    this.PartyType = this.user["PartyType"];
    this.PartyId = this.user["PartyId"];
    this.year = this.user["year"];
    this.record["UserId"] = this.user["UserId"];
    this.record["ReportFolder"] = this.user["ReportFolder"];
  }

  loaddate(): void {
    const range = loaddate(this.user ? this.year : "", this.r.clock.now());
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

  /** The bell: the notification list on the tab's own stack. */
  onnotify(): void {
    void this.r.nav.push("NotificationPage");
  }

  dologoutprocess(): void {
    this.r.navService.changeNav("logout");
  }

  showLoading(): void {
    this.r.loading.show("Please Wait...");
  }

  dismissLoading(): void {
    this.r.loading.dismiss();
  }

  onUnload(): void {
    this.bell.unsubscribe();
    this.dismissLoading();
    void this.r.nav.popToRoot();
  }
}
