import { definePage, type PageServices } from "../../kit/page-kit";
import { ChipFilter, type FilterPicker } from "../../kit/chip-filter";
import { Page } from "../../kit/page-basics";
import { loaddate } from "../../shared/dates";
import type { PickerChip } from "../../shared/master-row";
import { hasRecord } from "../../services/reply";
import { newClearingFilter } from "../../shared/report-filters";
import { orderclearView } from "./orderclear.view";

type Flag = "showcustomerfilters" | "showsupplierfilters" | "showgrpcustomerfilters" | "showgrpsupplierfilters";
type IdList = "Accountid" | "Refid" | "CustomerAcGroupid" | "SupplierAcGroupid";
type ChipList = "selectedcustchips" | "selectedsupplierchips" | "selectedcustgrpchips" | "selectedsupgrpchips";

/** The four pickers in button order: picker page, id list, chips, badge, button and the flag that shows it. */
export const PICKERS = {
  customer: { page: "CustomerpopupPage", ids: "Accountid", chips: "selectedcustchips", badge: "C", label: "Customer", flag: "showcustomerfilters" },
  supplier: { page: "SupplierpopupPage", ids: "Refid", chips: "selectedsupplierchips", badge: "S", label: "Supplier", flag: "showsupplierfilters" },
  customerGroup: {
    page: "CustomergrppopupPage", ids: "CustomerAcGroupid", chips: "selectedcustgrpchips", badge: "CG", label: "Customer Group",
    flag: "showgrpcustomerfilters",
  },
  supplierGroup: {
    page: "SuppliergrppopupPage", ids: "SupplierAcGroupid", chips: "selectedsupgrpchips", badge: "SG", label: "Supplier Group",
    flag: "showgrpsupplierfilters",
  },
} satisfies Record<string, FilterPicker<IdList, ChipList> & { badge: string; label: string; flag: Flag }>;
export type PickerKey = keyof typeof PICKERS;

/** Chip rows stand in another order than the buttons. */
export const CHIP_ROWS: PickerKey[] = ["customer", "customerGroup", "supplier", "supplierGroup"];

const ALL_FLAGS: Flag[] = ["showcustomerfilters", "showsupplierfilters", "showgrpcustomerfilters", "showgrpsupplierfilters"];
/** The pickers a party kind may use; any kind not here (an Agent too) gets none. A map, so "constructor" is no kind. */
const PARTY_FLAGS = new Map<unknown, Flag[]>([
  ["Admin", ALL_FLAGS],
  ["Staff", ALL_FLAGS],
  ["Customer", ["showsupplierfilters"]],
  ["grpCustomer", ["showsupplierfilters"]],
  ["Supplier", ["showcustomerfilters"]],
  ["grpSupplier", ["showcustomerfilters"]],
]);

/** "Order Clear": dates and parties for the clearing list of approved orders. */
export class OrderclearPage extends Page<PageServices<"OrderclearPage">> {
  static readonly pageName = "OrderclearPage";

  AgencySaleReport = newClearingFilter();
  year: unknown;
  PartyType: unknown;
  showcustomerfilters = false;
  showsupplierfilters = false;
  showgrpcustomerfilters = false;
  showgrpsupplierfilters = false;
  selectedcustchips: PickerChip[] = [];
  selectedsupplierchips: PickerChip[] = [];
  selectedcustgrpchips: PickerChip[] = [];
  selectedsupgrpchips: PickerChip[] = [];
  /** The picker changes the id list it is handed, so it gets a copy: ids and chips change only together. */
  private readonly chipFilter: ChipFilter<PickerKey, IdList, ChipList>;

  private user: Record<string, unknown> | undefined;

  constructor(s: PageServices<"OrderclearPage">) {
    super(s);
    this.chipFilter = new ChipFilter(s.modals, PICKERS, this, () => this.AgencySaleReport, "copy");
    const stored = s.storage.get("userdetail");
    this.user = hasRecord(stored) ? stored : undefined;
    if (!this.user) {
      this.dologoutprocess();
      return;
    }
    this.year = this.user["year"];
    this.PartyType = this.user["PartyType"];
    this.AgencySaleReport.UserId = this.user["UserId"];
    this.AgencySaleReport.ReportFolder = this.user["ReportFolder"];
    for (const flag of PARTY_FLAGS.get(this.PartyType) ?? []) this[flag] = true;
    // Once: a return to the page keeps the dates the user chose.
    this.loaddate();
  }

  /** The picker buttons shown, in screen order. */
  get buttons(): PickerKey[] {
    return (Object.keys(PICKERS) as PickerKey[]).filter((key) => this[PICKERS[key].flag]);
  }

  onEntry(): void {
    this.s.badges.getmycount();
  }

  onUnload(): void {
    void this.s.nav.popToRoot();
  }

  loaddate(): void {
    const range = loaddate(this.year, this.s.clock.now());
    this.AgencySaleReport.FromDate = range.FromDate;
    this.AgencySaleReport.FromDated = range.FromDated;
    this.AgencySaleReport.UptoDate = range.UptoDate;
    this.AgencySaleReport.UptoDated = range.UptoDated;
  }

  /** A day chosen in a date field; the day values stay the defaults. */
  setDate(member: "FromDate" | "UptoDate", text: string): void {
    this.AgencySaleReport[member] = text;
  }

  showCustomerPopup(): Promise<void> {
    return this.chipFilter.open("customer");
  }
  showSupplierPopup(): Promise<void> {
    return this.chipFilter.open("supplier");
  }
  showCustomerAcGroupPopup(): Promise<void> {
    return this.chipFilter.open("customerGroup");
  }
  showSupplierAcGroupPopup(): Promise<void> {
    return this.chipFilter.open("supplierGroup");
  }

  deletecustchips(_chip: PickerChip, index: number): void {
    this.chipFilter.remove("customer", index);
  }
  deletesupchips(_chip: PickerChip, index: number): void {
    this.chipFilter.remove("supplier", index);
  }
  deletecustgrpchips(_chip: PickerChip, index: number): void {
    this.chipFilter.remove("customerGroup", index);
  }
  deletesupgrpchips(_chip: PickerChip, index: number): void {
    this.chipFilter.remove("supplierGroup", index);
  }

  /** The clearing list over the filter as it stands; it hands nothing back. */
  showpendingorders(): void {
    void this.s.modals.open("ApproovalfilterpopupPage", { data: this.AgencySaleReport });
  }
}

export const definition = definePage("OrderclearPage", OrderclearPage, orderclearView);
