/*
 * Gathers the filter of a dynamic report in one record and hands that record to the data view. The
 * constructor copies the stored user's ids into it, sets the dates, then asks for the reports and
 * the companies; the replies preselect the first report and show the default company as a chip.
 * Inputs and pickers write to the same record, while the chip arrays beside it are for display.
 * The user's fields must be set before the two loaders run, as both depend on them.
 */
import { definePage, type PageServices } from "../../kit/page-kit";
import { Page } from "../../kit/page-basics";
import { loaddate } from "../../shared/dates";
import type { PickerChip } from "../../shared/master-row";
import type { CompanyRow } from "../../kit/company-picker";
import { hasRecord, replyList, statusCodeOk, statusSuccess, type ApiReply } from "../../services/reply";
import { call } from "../../kit/server-call";
import { appendOnce } from "../../kit/report-output";
import { newDynamicReport, type DynamicReportChoice } from "../../shared/report-filters";
import { dynamicReportView } from "./dynamic-report.view";

/**
 * Which list of the record takes the user's own PartyId, by PartyType. A type without an entry,
 * such as Admin, adds no id.
 */
const OWN_LIST: Record<string, "Accountid" | "Refid" | "CustomerAcGroupid" | "SupplierAcGroupid"> = {
  Customer: "Accountid",
  Supplier: "Refid",
  grpCustomer: "CustomerAcGroupid",
  grpSupplier: "SupplierAcGroupid",
};

/** The filter of the dynamic reports: report, dates, voucher range, a customer and a company. */
export class DynamicReportPage extends Page<PageServices<"DynamicReportPage">> {
  static readonly pageName = "DynamicReportPage";

  DynamicReport = newDynamicReport();
  Repchoicelist: DynamicReportChoice[] = [];
  selectedcustchips: PickerChip[] = [];
  compnaylist: CompanyRow[] = [];
  selectedcompchips: CompanyRow[] = [];
  CompId: unknown;
  PartyType: unknown;
  PartyId: unknown;
  year: unknown;
  private readonly user: Record<string, unknown> | null;

  constructor(s: PageServices<"DynamicReportPage">) {
    super(s);
    const stored = s.storage.get("userdetail");
    // A stored value that is not a record counts as no user: the reports are not requested, and
    // the date range is worked out from an empty year.
    this.user = hasRecord(stored) ? stored : null;
    if (this.user) {
      this.CompId = this.user["CompId"];
      this.DynamicReport.Conum = [this.CompId];
      this.DynamicReport.ClientId = this.user["ClientId"];
      this.DynamicReport.UserId = this.user["UserId"];
      this.DynamicReport.ReportFolder = this.user["ReportFolder"];
      this.year = this.user["year"];
      this.PartyType = this.user["PartyType"];
      this.PartyId = this.user["PartyId"];
    }
    // Once, at creation: back from the data view keeps the dates the user set.
    const range = loaddate(this.user ? this.year : "", s.clock.now());
    this.DynamicReport.FromDate = range.FromDate;
    this.DynamicReport.UptoDate = range.UptoDate;
    this.getrepchoice();
    this.getcompanylist();
  }

  get showCustomerButton(): boolean {
    return this.PartyType === "Admin" || this.PartyType === "Staff";
  }

  getrepchoice(): void {
    if (!this.user) return;
    this.request<DynamicReportChoice>(this.s.api.GetDynamicReplist(), statusSuccess, (list) => {
      this.Repchoicelist = list;
      const first = this.Repchoicelist[0];
      if (first) {
        this.DynamicReport.Id = first.Id;
        // A shallow copy, so that setting a member of the record's choice does not change the row
        // in Repchoicelist.
        this.DynamicReport.Repchoice = { ...first };
      }
    });
    // Runs at once, without waiting for the reply: a Customer with PartyId 41 has it in Accountid
    // even if the report request fails.
    const own = OWN_LIST[String(this.PartyType)];
    if (own) appendOnce(this.DynamicReport[own], this.PartyId);
  }

  getcompanylist(): void {
    this.request<CompanyRow>(this.s.api.GetComanylist(), statusCodeOk, (list) => {
      this.compnaylist = list;
      // Ids are compared strictly, so a text "1" does not match the number 1. Without a match
      // there is no chip, but Conum keeps the default set at creation.
      for (const row of this.compnaylist) if (row.Id === this.CompId) this.selectedcompchips.push(row);
    });
  }

  /** The two lists share one overlay: the first reply removes it. */
  private request<Row extends object>(sent: Promise<ApiReply>, ok: (reply: ApiReply) => boolean, take: (list: Row[]) => void): void {
    void call(sent, {
      overlay: this.s.loading,
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        const rows = replyList<Row>(reply, ok);
        // A reply that fails the check leaves the former list in place and shows no message.
        if (rows) take(rows);
      },
      failure: () => this.s.toasts.show("something went wrong.", 2000, "top"),
    });
  }

  onrepchoicechange(row: DynamicReportChoice): void {
    this.DynamicReport.Id = row.Id;
    this.DynamicReport.Repchoice = { ...row };
  }

  setField(member: "FromDate" | "UptoDate" | "FromVchno" | "ToVchno", value: string): void {
    this.DynamicReport[member] = value;
  }

  async showCustomerPopup(): Promise<void> {
    const result = await this.s.modals.open("CustomerfordynamicrptpopupPage", {
      data: this.DynamicReport.Accountid,
      prevchipdata: this.selectedcustchips,
    });
    // Closing the picker without a list keeps the former chips and ids; an empty list clears both.
    if (!result.hasValue || !Array.isArray(result.value)) return;
    this.selectedcustchips = [...result.value];
    this.DynamicReport.Accountid = this.selectedcustchips.map((c) => c?.Id);
  }

  deletecustchips(_chip: PickerChip, index: number): void {
    this.selectedcustchips.splice(index, 1);
    // The ids are rebuilt from the chips after each change, so both arrays keep the same length
    // and order.
    this.DynamicReport.Accountid = this.selectedcustchips.map((c) => c?.Id);
  }

  async showCompanyPopup(): Promise<void> {
    const result = await this.s.modals.open("CompanypopupPage", { compid: this.CompId });
    const coid = result.hasValue ? result.value.coid : undefined;
    // A missing id, an empty text or 0 means nothing was chosen, and the company stays as it was.
    if (coid === undefined || coid === null || coid === "" || coid === 0) return;
    this.DynamicReport.Conum = [coid];
    // An id the loaded list does not hold still goes into Conum, only without a chip.
    this.selectedcompchips = this.compnaylist.filter((row) => row.Id === coid);
  }

  /** Back to the default company, which shows no chip; none when the list does not hold it. */
  deletecompchips(): void {
    this.DynamicReport.Conum = [];
    this.selectedcompchips = [];
    for (const row of this.compnaylist) if (row.Id === this.CompId) this.DynamicReport.Conum.push(this.CompId);
  }

  showdyanmicpopup(): void {
    // A missing Id becomes NaN and an empty text becomes 0, so both end in the toast; 4 or "4"
    // opens the data view.
    const id = Number(this.DynamicReport.Id);
    if (Number.isFinite(id) && id > 0) void this.s.nav.push("DynamicreportpopupPage", { dynamicrptobj: this.DynamicReport });
    else this.s.toasts.show("Please select Report.", 2500, "bottom");
  }

  onUnload(): void {
    void this.s.nav.popToRoot();
  }
}

export const definition = definePage("DynamicReportPage", DynamicReportPage, dynamicReportView);
