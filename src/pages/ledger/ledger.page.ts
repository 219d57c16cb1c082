/*
 * Holds the state of the ledger page and fills its filter record from the login. Entry reads the
 * login, sets the dates, asks for the reports and adds the ids that belong to the user's party
 * type. The party picker and its chips then change the same record through ChipFilter, and the
 * base class reaches it through the record getter.
 */
import { definePage, type PageServices } from "../../kit/page-kit";
import type { PickerChip } from "../../shared/master-row";
import { ChipFilter } from "../../kit/chip-filter";
import { appendOnce } from "../../kit/report-output";
import { ReportPage } from "../../kit/report-page";
import { ledgerView } from "./ledger.view";

/** The ledger's filter record, members in the order the server reads them (UserId and ClientId come last). */
export function newSimpleLedger(): Record<string, unknown> & { Accountid: unknown[]; Agentid: unknown[]; FromDate: string; UptoDate: string } {
  // Each call builds new arrays, so two pages never share an id list that is changed in place.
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

const PARTY = { party: { page: "PartypopupPage", ids: "Accountid", chips: "selectedpartychips" } } as const;

/** The ledger tab: reports of the tag "Simple Ledger" for a date range and parties. */
export class LedgerPage extends ReportPage {
  static readonly pageName = "LedgerPage";

  SimpleLedger = newSimpleLedger();
  RepChoice = "Simple Ledger";
  showpartyfilters = false;
  selectedpartychips: PickerChip[] = [];
  grpchilds: unknown;
  /**
   * Field initialisers run after super() returns, so this.s is ready here. The record is passed as
   * a function and so is looked up when needed, not captured once.
   */
  private readonly chipFilter: ChipFilter<"party", "Accountid", "selectedpartychips"> =
    new ChipFilter(this.s.modals, PARTY, this, () => this.SimpleLedger, "same");

  constructor(s: PageServices<"LedgerPage">) {
    super(s, { overlay: true, noFile: { alert: "An error has occurred." }, failureToast: "something went wrong.", fileName: "myfile.pdf" });
  }

  /**
   * SimpleLedger is set only after super() returns, so the base constructor would get undefined
   * from this getter.
   */
  protected get record() {
    return this.SimpleLedger;
  }

  onEntry(): void {
    // Must come first: the steps below read user, PartyType and PartyId.
    this.readLogin();
    this.grpchilds = this.user?.["grpchilds"];
    this.loaddate();
    this.getrepchoice();
    this.showpartyfilters = this.PartyType === "Admin" || this.PartyType === "Agent";
    this.appendOwnIds();
  }

  /** Customers and suppliers see their own ledger, a supplier group its members', an agent its own customers'. */
  private appendOwnIds(): void {
    // These are the record's own arrays, so appending to them changes the record.
    const { Accountid, Agentid } = this.SimpleLedger;
    if (this.PartyType === "Customer" || this.PartyType === "Supplier") appendOnce(Accountid, this.PartyId);
    if (this.PartyType === "Agent") appendOnce(Agentid, this.PartyId);
    if (this.PartyType === "grpSupplier" && Array.isArray(this.grpchilds)) {
      // A null member gives an undefined id instead of throwing. Members with ids 3, none, 1 and 2
      // leave Accountid as [3, 1, 2].
      for (const child of this.grpchilds) appendOnce(Accountid, (child as { id?: unknown } | null)?.id);
    }
  }

  getrepchoice(): void {
    this.output.getrepchoice(this.RepChoice, this.user?.["UserId"], false, (rows) => {
      this.Repchoicelist = rows;
      // The first report is preselected; an empty list leaves reportid as it was.
      if (rows[0]) this.repo.reportid = rows[0].Id;
    });
  }

  showPartyPopup(): Promise<void> {
    return this.chipFilter.open("party");
  }

  /**
   * Removal goes by index, which must be the chip's place in selectedpartychips.
   */
  deletepartychips(_chip: PickerChip, index: number): void {
    this.chipFilter.remove("party", index);
  }
}

export const definition = definePage("LedgerPage", LedgerPage, ledgerView);
