/*
 * Keeps the filter state of the sale report screen and decides which filters the user may set.
 * Entering the page turns the party kind of the login into flags and the menu tag into a request
 * for report choices; the first choice then narrows the picker buttons. A picker fills an id list
 * in the record and a parallel chip list on the page, and the two must change together because
 * removal goes by position. Dates, choosing a report and showing it are inherited from ReportPage.
 */
import { definePage, type PageServices } from "../../kit/page-kit";
import type { PickerChip } from "../../shared/master-row";
import { ChipFilter, type FilterPicker } from "../../kit/chip-filter";
import { appendOnce } from "../../kit/report-output";
import { ReportPage } from "../../kit/report-page";
import { salereportView } from "./salereport.view";

/** The filter record, members in the order the server reads them. */
export function newAgencySaleReport() {
  // Each call builds new arrays, so two records never share an id list. The casts to unknown leave
  // room for values other than the starting text, null or empty list.
  return {
    Id: "" as unknown,
    FromDate: "",
    UptoDate: "",
    isAllCustomerSelected: false,
    isAllSupplierSelected: false,
    isAllCustomerAcGroupSelected: false,
    isAllSupplierAcGroupSelected: false,
    isAllQualMstSelected: false,
    ReportFolder: "" as unknown,
    ClientId: "" as unknown,
    UserId: null as unknown,
    Accountid: [] as unknown[],
    Refid: [] as unknown[],
    CustomerAcGroupid: [] as unknown[],
    SupplierAcGroupid: [] as unknown[],
    QualMstid: [] as unknown[],
    Conum: [] as unknown[],
    Agentid: [] as unknown[],
    Hasteid: [] as unknown[],
  };
}
/**
 * Derived from the factory, so a member added there joins the type by itself.
 */
export type AgencySaleReport = ReturnType<typeof newAgencySaleReport>;

/**
 * Conum is absent because companies have their own popup and delete method and do not pass through
 * ChipFilter.
 */
type IdList = "Accountid" | "Refid" | "CustomerAcGroupid" | "SupplierAcGroupid" | "QualMstid" | "Agentid" | "Hasteid";
type ChipList =
  | "selectedcustchips" | "selectedcustgrpchips" | "selectedsupplierchips" | "selectedsupgrpchips"
  | "selectedhastechips" | "selectedagentchips" | "selectedqualitychips";

/** The seven list pickers: picker page, id list, chip list, badge letter. */
export const PICKERS = {
  customer: { page: "CustomerpopupPage", ids: "Accountid", chips: "selectedcustchips", badge: "C" },
  customerGroup: { page: "CustomergrppopupPage", ids: "CustomerAcGroupid", chips: "selectedcustgrpchips", badge: "CG" },
  supplier: { page: "SupplierpopupPage", ids: "Refid", chips: "selectedsupplierchips", badge: "S" },
  supplierGroup: { page: "SuppliergrppopupPage", ids: "SupplierAcGroupid", chips: "selectedsupgrpchips", badge: "SG" },
  haste: { page: "HastepopupforreportPage", ids: "Hasteid", chips: "selectedhastechips", badge: "H" },
  agent: { page: "AgentpopupforreportPage", ids: "Agentid", chips: "selectedagentchips", badge: "A" },
  quality: { page: "QualitypopupforreportPage", ids: "QualMstid", chips: "selectedqualitychips", badge: "Q" },
} satisfies Record<string, FilterPicker<IdList, ChipList> & { badge: string }>;
/**
 * A key added to PICKERS also needs an entry in the view's LABELS, OPEN and DELETE, or those
 * records stop compiling.
 */
export type PickerKey = keyof typeof PICKERS;

type Flags = "showcustomerfilters" | "showgrpcustomerfilters" | "showsupplierfilters" | "showgrpsupplierfilters"
  | "showqualityfilters" | "showhastefilters" | "showagentfilters";
/**
 * Used whole for a party kind that PARTY_KINDS does not list, and without the agent flag for an
 * Agent, who thus gets six of the seven.
 */
const ALL_FLAGS: Flags[] = ["showcustomerfilters", "showgrpcustomerfilters", "showsupplierfilters", "showgrpsupplierfilters",
  "showqualityfilters", "showhastefilters", "showagentfilters"];

/** Which filters a party kind gets, and which id list takes its own id. */
const PARTY_KINDS: Record<string, { flags: Flags[]; own?: IdList }> = {
  Agent: { flags: ALL_FLAGS.filter((f) => f !== "showagentfilters") },
  Customer: { flags: ["showsupplierfilters", "showhastefilters", "showagentfilters"], own: "Accountid" },
  Supplier: { flags: ["showcustomerfilters"], own: "Refid" },
  grpCustomer: { flags: ["showcustomerfilters", "showsupplierfilters", "showhastefilters", "showagentfilters"], own: "CustomerAcGroupid" },
  grpSupplier: { flags: ["showcustomerfilters"], own: "SupplierAcGroupid" },
};

/**
 * Under these tags the pickers depend on the party flags alone; the report choice has no say.
 */
const COMPANY_TAGS = ["ComRep", "ComOutRep", "ComOrdRep"];
/**
 * Under these tags a picker needs both its party flag and the matching switch in repo.
 */
const SALE_TAGS = ["SalRep", "SalOutRep", "SalOrdRep"];

/** The sale report behind the "Dispatch", "Outstanding" and "Order" tabs. */
export class SalereportPage extends ReportPage {
  static readonly pageName = "SalereportPage";

  AgencySaleReport = newAgencySaleReport();
  menudata: { MenuName?: unknown; TagName?: unknown } = {};
  /**
   * Just a starting value: onEntry replaces it with the TagName parameter.
   */
  RepChoice: unknown = "SalRep";
  /**
   * The switches start off, so under a sale tag the company button stands alone until a report
   * choice has been taken over.
   */
  override repo = { reportid: "" as unknown, customer: false, haste: false, agent: false, quality: false, company: false as unknown };
  /**
   * Party flags, switched on by onEntry. A flag permits a filter but shows no button by itself, as
   * the buttons getter also looks at the tag.
   */
  showcustomerfilters = false;
  showgrpcustomerfilters = false;
  showsupplierfilters = false;
  showgrpsupplierfilters = false;
  showqualityfilters = false;
  showhastefilters = false;
  showagentfilters = false;
  selectedcustchips: PickerChip[] = [];
  selectedcustgrpchips: PickerChip[] = [];
  selectedsupplierchips: PickerChip[] = [];
  selectedsupgrpchips: PickerChip[] = [];
  /**
   * Runs parallel to Conum in the record: the chip at position 2 belongs to the id at position 2.
   */
  companyitems: PickerChip[] = [];
  selectedhastechips: PickerChip[] = [];
  selectedagentchips: PickerChip[] = [];
  selectedqualitychips: PickerChip[] = [];
  /**
   * Field initialisers run once super has returned, so the inherited s can be read here. The
   * record is passed as a function, so the filter gets the object held at the time of the call.
   */
  private readonly chipFilter: ChipFilter<PickerKey, IdList, ChipList> =
    new ChipFilter(this.s.modals, PICKERS, this, () => this.AgencySaleReport, "same");

  /**
   * Kept as page with this page's own type, which lets onEntry read MenuName and TagName from
   * params.
   */
  constructor(private readonly page: PageServices<"SalereportPage">) {
    super(page, { overlay: true, noFile: { alert: "An error has occurred." }, failureToast: "something went wrong", fileName: "myfile.pdf" });
  }

  /**
   * A getter, so it gives whatever record is held at that moment. While super is still running the
   * field is not set yet and this yields undefined.
   */
  protected get record() {
    return this.AgencySaleReport;
  }

  /** Every time the page is about to show: counts, login, tag, flags, dates, choices and own id, in this order. */
  onEntry(): void {
    // Goes first because PartyType, user and PartyId are read further down.
    this.readLogin();
    this.menudata = { MenuName: this.page.params.MenuName, TagName: this.page.params.TagName };
    // Must be set before getrepchoice runs, which passes the tag on to fetch the choices.
    this.RepChoice = this.menudata.TagName;
    // An unlisted party type gets all seven flags and no own id. A Customer gets the supplier,
    // haste and agent filters, and its PartyId goes into Accountid.
    const kind = PARTY_KINDS[String(this.PartyType)] ?? { flags: ALL_FLAGS };
    for (const flag of kind.flags) this[flag] = true;
    this.loaddate();
    if (this.user) {
      this.getrepchoice();
      // The record outlives a single entry, so a plain push would add the same PartyId again each
      // time the page is shown.
      if (kind.own) appendOnce(this.AgencySaleReport[kind.own], this.PartyId);
    }
  }

  getrepchoice(): void {
    // A missing tag is passed as an empty text, not as the word "undefined". The rows come through
    // a callback, so the page can be drawn before repo is filled.
    this.output.getrepchoice(String(this.RepChoice ?? ""), this.user?.["UserId"], true, (rows) => {
      this.Repchoicelist = rows;
      const first = rows[0];
      // With no rows repo keeps its former values.
      if (!first) return;
      // Only a real true switches a filter on; 1 or the text "true" leaves it off. The company
      // value is taken over as it comes.
      this.repo = {
        reportid: first.Id,
        customer: first.customer === true,
        haste: first.haste === true,
        agent: first.agent === true,
        quality: first.quality === true,
        company: first.company,
      };
    });
  }

  /** The picker buttons for the tag, in screen order. */
  get buttons(): (PickerKey | "company")[] {
    const tag = String(this.RepChoice);
    if (COMPANY_TAGS.includes(tag)) {
      // A Supplier party under ComRep has just the customer flag on, so it sees customer and
      // company.
      return [
        ...(this.showcustomerfilters ? ["customer" as const] : []),
        ...(this.showsupplierfilters ? ["supplier" as const] : []),
        ...(this.showgrpcustomerfilters ? ["customerGroup" as const] : []),
        ...(this.showgrpsupplierfilters ? ["supplierGroup" as const] : []),
        "company",
      ];
    }
    if (SALE_TAGS.includes(tag)) {
      const r = this.repo;
      // For a Customer party and a choice with customer and haste true but agent false, the result
      // is haste and company: customer stays out because its party flag is off.
      return [
        ...(this.showcustomerfilters && r.customer ? ["customer" as const] : []),
        ...(this.showgrpcustomerfilters && r.customer ? ["customerGroup" as const] : []),
        ...(this.showhastefilters && r.haste ? ["haste" as const] : []),
        ...(this.showagentfilters && r.agent ? ["agent" as const] : []),
        ...(this.showqualityfilters && r.quality ? ["quality" as const] : []),
        "company",
      ];
    }
    // A tag from neither list leaves the page without picker buttons, company included.
    return [];
  }

  showCustomerPopup(): Promise<void> {
    return this.chipFilter.open("customer");
  }
  showCustomerAcGroupPopup(): Promise<void> {
    return this.chipFilter.open("customerGroup");
  }
  showSupplierPopup(): Promise<void> {
    return this.chipFilter.open("supplier");
  }
  showSupplierAcGroupPopup(): Promise<void> {
    return this.chipFilter.open("supplierGroup");
  }
  showhastePopup(): Promise<void> {
    return this.chipFilter.open("haste");
  }
  showagentPopup(): Promise<void> {
    return this.chipFilter.open("agent");
  }
  showqualityPopup(): Promise<void> {
    return this.chipFilter.open("quality");
  }

  async showCompanypopup(): Promise<void> {
    const result = await this.s.modals.open("CompanymultipleselectionpopupPage", { list: this.companyitems });
    // Closing the popup without a value leaves chips and ids as they were.
    if (!result.hasValue) return;
    // Chips and ids are replaced together to stay parallel, and copied so that a later splice on
    // Conum does not reach into the popup's result.
    this.companyitems = [...result.value.chipsnames];
    this.AgencySaleReport.Conum = [...result.value.tempAccountid];
  }

  /**
   * The chip itself is not used here or in the six methods below: the index alone decides, so it
   * must be the position within that picker's own chip row.
   */
  deletecustchips(_chip: PickerChip, index: number): void {
    this.chipFilter.remove("customer", index);
  }
  deletecustgrpchips(_chip: PickerChip, index: number): void {
    this.chipFilter.remove("customerGroup", index);
  }
  deletesupchips(_chip: PickerChip, index: number): void {
    this.chipFilter.remove("supplier", index);
  }
  deletesupgrpchips(_chip: PickerChip, index: number): void {
    this.chipFilter.remove("supplierGroup", index);
  }
  deletehastechips(_chip: PickerChip, index: number): void {
    this.chipFilter.remove("haste", index);
  }
  deleteagentchips(_chip: PickerChip, index: number): void {
    this.chipFilter.remove("agent", index);
  }
  deletequalitychips(_chip: PickerChip, index: number): void {
    this.chipFilter.remove("quality", index);
  }

  /** Removes the id at the chip's position from Conum and the chip of that company. */
  deletecompanypchips(chip: PickerChip, index: number): void {
    this.AgencySaleReport.Conum.splice(index, 1);
    this.companyitems = this.companyitems.filter((c) => c.Id !== chip.Id);
  }
}

export const definition = definePage("SalereportPage", SalereportPage, salereportView);
