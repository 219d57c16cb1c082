import type { Clock, KeyValueStorage, LoadingOverlay, MenuController, ModalController, NavController, PageDefinition, Subscription } from "../../platform/contracts";
import type { BadgecountvaluesProvider } from "../../services/badgecount";
import type { NavserviceProvider } from "../../services/navservice";
import type { AppServices } from "../../app/services";
import { loaddate } from "../../shared/dates";
import type { PickerChip } from "../../shared/list-picker";
import { appendOnce, ReportOutput, reportServices, type ReportChoice } from "../../shared/report-output";
import { hasRecord } from "../../shared/session";
import { ledgerView } from "./ledger.view";

/** The ledger's filter record, members in the order the server reads them (UserId and ClientId come last). */
export function newSimpleLedger(): Record<string, unknown> & { Accountid: unknown[]; Agentid: unknown[]; FromDate: string; UptoDate: string } {
  return {
    Id: "",
    FromDate: "",
    UptoDate: "",
    isAllMastSelected: false,
    ReportFolder: "",
    Accountid: [],
    Refid: [],
    CustomerAcGroupid: [],
    SupplierAcGroupid: [],
    tempAccountid: [],
    QualMstid: [],
    Conum: [],
    Agentid: [],
  };
}

/** The ledger tab: reports of the tag "Simple Ledger" for a date range and parties. */
export class LedgerPage {
  static readonly pageName = "LedgerPage";

  SimpleLedger = newSimpleLedger();
  RepChoice = "Simple Ledger";
  repo = { reportid: "" as unknown };
  Repchoicelist: ReportChoice[] = [];
  showpartyfilters = false;
  selectedpartychips: PickerChip[] = [];
  badgenotificationcount = 0;
  PartyType: unknown;
  PartyId: unknown;
  year: unknown;
  grpchilds: unknown;
  private user: Record<string, unknown> | null = null;
  private readonly output: ReportOutput;
  private readonly bell: Subscription;

  constructor(
    private readonly nav: NavController,
    readonly menu: MenuController,
    private readonly storage: KeyValueStorage,
    private readonly modals: ModalController,
    private readonly clock: Clock,
    private readonly navService: NavserviceProvider,
    private readonly badges: BadgecountvaluesProvider,
    private readonly loading: LoadingOverlay,
    output: (dologout: () => void) => ReportOutput,
  ) {
    this.output = output(() => this.dologoutprocess());
    this.bell = badges.ncount.subscribe((count) => (this.badgenotificationcount = count));
  }

  onEntry(): void {
    this.badges.getmycount();
    const stored = this.storage.get("userdetail");
    this.user = hasRecord(stored) ? stored : null;
    if (this.user) {
      this.PartyType = this.user["PartyType"];
      this.PartyId = this.user["PartyId"];
      this.year = this.user["year"];
      this.grpchilds = this.user["grpchilds"];
      this.SimpleLedger["UserId"] = this.user["UserId"];
      this.SimpleLedger["ReportFolder"] = this.user["ReportFolder"];
    }
    this.loaddate();
    this.getrepchoice();
    this.showpartyfilters = this.PartyType === "Admin" || this.PartyType === "Agent";
    this.appendOwnIds();
  }

  /** Customers and suppliers see their own ledger, a supplier group its members', an agent its own customers'. */
  private appendOwnIds(): void {
    const { Accountid, Agentid } = this.SimpleLedger;
    if (this.PartyType === "Customer" || this.PartyType === "Supplier") appendOnce(Accountid, this.PartyId);
    if (this.PartyType === "Agent") appendOnce(Agentid, this.PartyId);
    if (this.PartyType === "grpSupplier" && Array.isArray(this.grpchilds)) {
      for (const child of this.grpchilds) appendOnce(Accountid, (child as { id?: unknown } | null)?.id);
    }
  }

  loaddate(): void {
    const range = loaddate(this.user ? this.year : "", this.clock.now());
    this.SimpleLedger.FromDate = range.FromDate;
    this.SimpleLedger.UptoDate = range.UptoDate;
  }

  getrepchoice(): void {
    this.output.getrepchoice(this.RepChoice, this.user?.["UserId"], false, (rows) => {
      this.Repchoicelist = rows;
      if (rows[0]) this.repo.reportid = rows[0].Id;
    });
  }

  chooseReport(id: unknown): void {
    this.repo.reportid = id;
  }

  setDate(member: "FromDate" | "UptoDate", text: string): void {
    this.SimpleLedger[member] = text;
  }

  async showPartyPopup(): Promise<void> {
    const result = await this.modals.open("PartypopupPage", { data: this.SimpleLedger.Accountid, prevchipdata: this.selectedpartychips });
    if (!result.hasValue || !Array.isArray(result.value)) return;
    this.selectedpartychips = [...(result.value as PickerChip[])];
    this.rebuild();
  }

  deletepartychips(_chip: PickerChip, index: number): void {
    this.selectedpartychips.splice(index, 1);
    this.rebuild();
  }

  private rebuild(): void {
    this.SimpleLedger.Accountid = this.selectedpartychips.map((c) => c?.Id).filter((id) => id !== undefined && id !== null && id !== "");
  }

  showreportinpopup(): void {
    this.output.showreportinpopup(this.SimpleLedger, this.repo.reportid, this.Repchoicelist, this.user ?? {});
  }

  downloadreportpdf(ClientId: unknown, UserId: unknown, ReportId: unknown, data: string): void {
    this.output.downloadreportpdf(ClientId, UserId, ReportId, data);
  }

  downloadAndOpenPdf(url: string): Promise<void> {
    return this.output.downloadAndOpenPdf(url);
  }

  onnotify(): void {
    void this.nav.push("NotificationPage");
  }

  dologoutprocess(): void {
    this.navService.changeNav("logout");
  }

  showLoading(): void {
    this.loading.show("Please Wait...");
  }

  dismissLoading(): void {
    this.loading.dismiss();
  }

  onUnload(): void {
    this.bell.unsubscribe();
    this.dismissLoading();
    void this.nav.popToRoot();
  }
}

export const definition: PageDefinition<LedgerPage, AppServices> = {
  name: "LedgerPage",
  pageClass: LedgerPage,
  create: (s, ctx) =>
    new LedgerPage(ctx.nav, s.menu, s.storage, s.modals, s.clock, s.navService, s.badges, ctx.loading, (logout) =>
      new ReportOutput(reportServices(s), ctx.loading, {
        overlay: true, noFile: { alert: "An error has occurred." }, failureToast: "something went wrong.", fileName: "myfile.pdf",
      }, logout)),
  view: ledgerView,
};
