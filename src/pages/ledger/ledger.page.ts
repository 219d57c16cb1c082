import { definePage, type PageServices } from "../../kit/page-kit";
import type { PickerChip } from "../../kit/list-picker";
import { appendOnce } from "../../kit/report-output";
import { ReportPage } from "../../kit/report-page";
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
export class LedgerPage extends ReportPage {
  static readonly pageName = "LedgerPage";

  SimpleLedger = newSimpleLedger();
  RepChoice = "Simple Ledger";
  showpartyfilters = false;
  selectedpartychips: PickerChip[] = [];
  grpchilds: unknown;

  constructor(s: PageServices<"LedgerPage">) {
    super(s, { overlay: true, noFile: { alert: "An error has occurred." }, failureToast: "something went wrong.", fileName: "myfile.pdf" });
  }

  protected get record() {
    return this.SimpleLedger;
  }

  onEntry(): void {
    this.readLogin();
    this.grpchilds = this.user?.["grpchilds"];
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

  getrepchoice(): void {
    this.output.getrepchoice(this.RepChoice, this.user?.["UserId"], false, (rows) => {
      this.Repchoicelist = rows;
      if (rows[0]) this.repo.reportid = rows[0].Id;
    });
  }

  async showPartyPopup(): Promise<void> {
    const result = await this.s.modals.open("PartypopupPage", { data: this.SimpleLedger.Accountid, prevchipdata: this.selectedpartychips });
    if (!result.hasValue || !Array.isArray(result.value)) return;
    this.selectedpartychips = [...result.value];
    this.rebuild();
  }

  deletepartychips(_chip: PickerChip, index: number): void {
    this.selectedpartychips.splice(index, 1);
    this.rebuild();
  }

  private rebuild(): void {
    this.SimpleLedger.Accountid = this.selectedpartychips.map((c) => c?.Id).filter((id) => id !== undefined && id !== null && id !== "");
  }
}

export const definition = definePage("LedgerPage", LedgerPage, ledgerView);
