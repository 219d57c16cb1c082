/*
 * Runs the order entry screen: it collects a customer, a supplier and item lines, posts them as
 * one multipart request and then asks for a PDF of the saved order. Opening starts a chain in
 * which a usable reply starts the next request: report choices, order types, voucher number.
 * Header choices go straight into `selord`, while lines live in `newitemlist` and are copied to
 * `selecteditemlist`, from which totals, draft and posted lines are made. A change to the lines
 * rewrites the stored draft, and the next signed-in entry restores it. A successful save or a
 * confirmed reset empties this state and starts the opening chain again.
 */
import { definePage, type PageServices } from "../../kit/page-kit";
import { Page } from "../../kit/page-basics";
import { dateText } from "../../shared/dates";
import { confirm } from "../../shared/confirm";
import type { MasterRow } from "../../shared/master-row";
import { dataList, hasRecord, recordOf, recordsOf, replyData, statusCodeOk, statusSuccess, type ApiReply } from "../../services/reply";
import { ReportOutput, type ReportChoice } from "../../kit/report-output";
import { lineFrom, type AddMore, type FormLine, type LineResult, type OrderLine } from "../../shared/sale-order";
import { call } from "../../kit/server-call";
import { orderentryView } from "./orderentry.view";

/** The order header: a member is there once the form set it, in the order it was first set. */
interface SelOrd {
  AccountId?: unknown;
  RefId?: unknown;
  HasteId?: unknown;
  AgentId?: unknown;
  Station?: string;
  Transport?: unknown;
  Type?: unknown;
  /**
   * The three totals are whole numbers written by `calculatetotal`; they are absent until a first
   * line exists.
   */
  TPcs?: number;
  TMtr?: number;
  GrossAmt?: number;
  Dat?: string;
  RefDat?: string;
  Remark?: string;
  /**
   * Filled by `saveorder` with copies of the shown lines; a photo leaves its copy once it has
   * become a form part, so the JSON carries no image text.
   */
  selorddet?: Partial<FormLine>[];
}

interface OrderUser {
  UserId?: unknown;
  PartyId?: unknown;
  PartyType?: unknown;
  year?: unknown;
  ClientId?: unknown;
  ReportFolder?: unknown;
}

/** What the save reply names of the order it kept. */
interface SavedOrder {
  Id?: unknown;
  Conum?: unknown;
  Vno?: unknown;
  Type?: unknown;
}

export const DRAFT_KEY = "OrderEntryObject";
/**
 * This text and the customer one double as the "none chosen" state: `gotoitemlistpopup` compares
 * the shown names against them, so setting a name to other placeholder text would let the item
 * popup open without a party.
 */
const NO_SUPPLIER = "Select Supplier";
const NO_CUSTOMER = "Select Customer";
const DRAFT_FAILED = "Draft could not be saved on this device.";
const FILE_NAME_CHARACTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/**
 * Undefined where the engine lacks the method, hence the cast to an optional member and the test
 * in `base64Bytes`.
 */
const fromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> }).fromBase64;

/** The bytes of a base64 text: the browser's own decoder where it has one (ten photos take a loop some 60 ms). */
function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  // Both decoders throw on text that is not base64, and the catch in `saveorder` relies on that to
  // stop a save.
  if (fromBase64) return fromBase64(base64);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // `atob` returns one character for each byte, with codes 0 to 255, so the character code is the
  // byte itself.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A row member that is missing, empty or 0 counts as none: 0. */
const orZero = (value: unknown): unknown => (value === undefined || value === null || value === "" || value === 0 ? 0 : value);
/**
 * Missing, null, empty and non-numeric values all fail, because `Number` turns them into 0 or NaN;
 * "12" passes and "-3" does not.
 */
const above0 = (value: unknown): boolean => Number(value) > 0;
/**
 * The second test catches texts such as "0" or "0.0", which `orZero` lets through. Text that is no
 * number becomes NaN and so counts as non-zero.
 */
const nonZero = (value: unknown): boolean => orZero(value) !== 0 && Number(value) !== 0;
/** A member the server sends as text; anything else counts as none. */
const textMember = (value: unknown): string => (typeof value === "string" ? value : "");
const rows = (value: unknown): MasterRow[] => (Array.isArray(value) ? recordsOf<MasterRow>(value) : []);
/**
 * The `open` member is added just for an exact `true`, so lines from a draft don't gain an `open:
 * false`.
 */
const formLines = (value: unknown): FormLine[] =>
  rows(value).map((r) => ({ ...lineFrom(r), ...(r["open"] === true ? { open: true } : {}) }));
/**
 * Guards what arrives on the navigation channel, which is untyped here; the null that `cleardata`
 * sends fails this test and is ignored.
 */
const isAddMore = (value: unknown): value is AddMore =>
  hasRecord(value) && value["isaddmore"] === true && hasRecord(value["dataitem"]);

/** Books one sale order: parties, lines with photos, a draft kept between visits, one multipart save, its PDF. */
export class OrderentryPage extends Page<PageServices<"OrderentryPage">> {
  static readonly pageName = "OrderentryPage";

  user: OrderUser = {};
  /**
   * The login's year, sent as text when the order types are requested; a year that is not a string
   * goes out as an empty text.
   */
  value: unknown = "";
  iscustomerlogin = false;
  selord: SelOrd = {};
  selectedsuppliername = NO_SUPPLIER;
  selectedcustomername = NO_CUSTOMER;
  selectedHastename = "";
  selectedtransport = "";
  supplieraccountids: MasterRow[] = [];
  customeraccountids: MasterRow[] = [];
  selectedhasteids: MasterRow[] = [];
  /**
   * Station of the chosen broker. While it is non-empty, choosing a customer leaves
   * `selord.Station` alone.
   */
  hastestation = "";
  RepChoice = "Sale Order";
  Repchoicelist: ReportChoice[] = [];
  Typelist: Record<string, unknown>[] = [];
  /**
   * Voucher number from the opening chain; it stays undefined until a number above 0 arrives, and
   * `cleardata` drops it again.
   */
  Orderid: unknown = undefined;
  /**
   * The list that edits are made to. `selecteditemlist` is a new array over the same line objects,
   * so a change inside a line shows in both, while an added or removed line needs
   * `Additemdatatolist` to carry it over.
   */
  newitemlist: FormLine[] = [];
  selecteditemlist: FormLine[] = [];
  itemcount = 0;
  /**
   * This flag, `edititemobj` and `editindex` describe one pending edit and change together:
   * `Edititem` sets all three and `endEdit` resets them.
   */
  isaddbtn: "add" | "edit" = "add";
  edititemobj: Partial<FormLine> = {};
  editindex: number | undefined = undefined;
  OrdRemark = "";

  /** Created with a login record: only then is there a draft to restore. */
  private readonly signedIn: boolean = false;
  /** The draft text last parsed, and whether it held a record. */
  private readDraft: { text: string; counts: boolean } | undefined;
  /** Left the navigation: a late save reply still ends the order, but starts nothing on this page. */
  private dropped = false;
  private readonly report: ReportOutput;

  /**
   * Without a login record the constructor logs out and returns early, leaving `signedIn` false,
   * so `onEntry` restores nothing and no request is sent from here.
   */
  constructor(s: PageServices<"OrderentryPage">) {
    super(s);
    this.report = new ReportOutput(
      s,
      { overlay: false, removesOverlay: true, noFile: { alert: "An error has occurred." }, failureToast: "Something went wrong" },
      () => this.dologoutprocess(),
    );
    const stored = s.storage.get("userdetail");
    if (!hasRecord(stored)) {
      this.dologoutprocess();
      return;
    }
    this.signedIn = true;
    this.user = stored;
    this.value = stored["year"];
    if (stored["PartyType"] === "Supplier") this.Getmastdatabyidandtypeid();
    if (stored["PartyType"] === "Customer") {
      // Set before the request because the reply handler reads it to decide whether the party
      // fills the customer or the supplier side.
      this.iscustomerlogin = true;
      this.Getmastdatabyidandtypeid();
    }
    // The channel hands a new listener the value it holds: that one is from before this page.
    let armed = false;
    s.own(s.navService.navobj$.subscribe((value) => {
      if (armed && isAddMore(value)) this.forsaveandaddmore(value.dataitem);
    }));
    // Flipped after `subscribe` has returned, so a value delivered during that call is skipped and
    // later ones are taken.
    armed = true;
    this.GetSaleorderRepchoice();
  }

  get isSupplierLogin(): boolean {
    return this.user.PartyType === "Supplier";
  }

  /**
   * The draft is put back here, not in the constructor; `GetTypelist` later relies on the restored
   * `Type` and does not choose one when a draft is stored.
   */
  onEntry(): void {
    if (this.signedIn) this.restoreDraft();
  }

  onUnload(): void {
    this.dropped = true;
  }

  /* ---- opening chain ---- */

  GetSaleorderRepchoice(): void {
    // First link of the opening chain. The first entry of this list later becomes the report used
    // for the saved order's PDF.
    void call(this.s.api.GetRepChoiceByTag(this.RepChoice, this.user.UserId as string), {
      overlay: this.s.loading,
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        const list = recordsOf<ReportChoice>(dataList(reply) ?? []);
        // An empty list ends the chain here: no types and no voucher number are requested.
        if (list.length === 0) return this.s.toasts.show("Repchoice not found.", 2500, "bottom");
        this.Repchoicelist = list;
        this.GetTypelist();
      },
      failure: () => this.s.toasts.show("Something went wrong", 2500, "bottom"),
    });
  }

  GetTypelist(): void {
    void call(this.s.api.GetTypeList(textMember(this.value)), {
      overlay: this.s.loading,
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        const types = replyData(reply)?.["Typelist"];
        const list = Array.isArray(types) ? recordsOf<Record<string, unknown>>(types) : [];
        // The list has to pass both the status code and the success check before it replaces
        // `Typelist`; a refused reply keeps the earlier one.
        const ok = statusCodeOk(reply) && statusSuccess(reply);
        if (ok) this.Typelist = list;
        // A stored draft keeps its own type: the one restored at entry.
        const needsType = !this.hasDraft();
        // With a draft, an empty type list is no obstacle, since its own type is used and the
        // chain goes on. Without one, the first entry is needed, so an empty list stops here.
        if (!ok || (needsType && list.length === 0)) return this.s.toasts.show("selorder typelist not found.", 2500, "bottom");
        if (needsType) this.selord.Type = list[0]!["Id"];
        // Comes last because the voucher number is requested for `selord.Type`, which must be
        // settled by now.
        this.GetNextvchnofromSordTrnMst();
      },
      failure: () => this.s.toasts.show("Something went wrong", 2500, "bottom"),
    });
  }

  GetNextvchnofromSordTrnMst(): void {
    void call(this.s.api.getVchOrdnoSordTrnList(this.selord.Type as string), {
      overlay: this.s.loading,
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        if (!statusCodeOk(reply)) return this.s.toasts.show("Voucher number not found,Something went wrong.", 2500, "bottom");
        const vchno = replyData(reply)?.["vchno"];
        // A reply without a number above 0 leaves `Orderid` as it was and shows no message.
        if (above0(vchno)) this.Orderid = vchno;
      },
      failure: () => this.s.toasts.show("Something went wrong", 2000, "top"),
    });
  }

  /** The own party of a Customer or Supplier login, without the overlay. */
  Getmastdatabyidandtypeid(): void {
    // Runs at opening and again after `cleardata`. The reply comes after the request, so it can
    // replace a party that the draft restored in the meantime.
    void call(this.s.api.Getmastdatabyidandtypeid(this.user.PartyId as string, textMember(this.user.PartyType)), {
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        const party = recordOf(replyData(reply)?.["list"]) as MasterRow | undefined;
        if (!statusCodeOk(reply) || !party) return;
        if (this.iscustomerlogin) {
          this.selord.AccountId = party.Id;
          this.selectedcustomername = textMember(party.Name);
          this.customeraccountids = [party];
          this.selord.Transport = party["Transport"];
          // City stands in when the party has no station text. With neither, Station is empty and
          // `gotoitemlistpopup` asks for one.
          this.selord.Station = textMember(party["Station"]) || textMember(party["City"]);
          this.GetTransportNamebyid();
        } else {
          this.selord.RefId = party.Id;
          this.selectedsuppliername = textMember(party.Name);
          this.supplieraccountids = [party];
        }
      },
    });
  }

  /* ---- draft ---- */

  /** The stored draft as a record; anything else counts as none. */
  private storedDraft(): Record<string, unknown> | undefined {
    const stored = this.s.storage.get(DRAFT_KEY);
    // A value already stored as an object is used directly; the remembered parse result concerns
    // texts alone.
    if (typeof stored !== "string") return recordOf(stored);
    let draft: Record<string, unknown> | undefined;
    try {
      draft = recordOf(JSON.parse(stored));
    } catch {
      draft = undefined;
    }
    // Remembered for a broken text too, with `counts` false, so `hasDraft` can answer for it
    // without another failing parse.
    this.readDraft = { text: stored, counts: draft !== undefined };
    return draft;
  }

  /** Whether a draft that counts is stored; the text read at entry is not parsed again (photos make it megabytes). */
  private hasDraft(): boolean {
    const stored = this.s.storage.get(DRAFT_KEY);
    // Valid just while the stored text is identical to the one parsed. After `writeDraft` stores a
    // different text, the next call parses once and remembers that result.
    if (typeof stored === "string" && this.readDraft?.text === stored) return this.readDraft.counts;
    return this.storedDraft() !== undefined;
  }

  private restoreDraft(): void {
    const draft = this.storedDraft();
    if (!draft) return;
    const type = draft["Type"];
    // A type that is neither number nor text becomes an empty text.
    this.selord.Type = typeof type === "number" || typeof type === "string" ? type : "";
    const suppliers = rows(draft["supplieraccountids"]);
    if (suppliers.length) {
      this.supplieraccountids = suppliers;
      this.selectedsuppliername = textMember(suppliers[0]!.Name);
      this.selord.RefId = suppliers[0]!.Id;
    }
    // A draft without this member ends here with type and supplier restored; customer, broker,
    // station, transport and lines stay as they were.
    if (!("customeraccountids" in draft)) return;
    const customers = rows(draft["customeraccountids"]);
    if (customers.length) {
      this.customeraccountids = customers;
      this.selectedcustomername = textMember(customers[0]!.Name);
      this.selord.AccountId = customers[0]!.Id;
    }
    const brokers = rows(draft["selectedhasteids"]);
    if (brokers.length) {
      this.selectedhasteids = brokers;
      this.selectedHastename = textMember(brokers[0]!.Name);
      this.selord.HasteId = brokers[0]!.Id;
    }
    if (textMember(draft["Station"])) this.selord.Station = textMember(draft["Station"]);
    // Id and shown name are restored as a pair: without a stored name the id is not taken either,
    // so no transport is set that the form can't show.
    if (textMember(draft["selectedtransport"])) {
      this.selord.Transport = draft["Transport"];
      this.selectedtransport = textMember(draft["selectedtransport"]);
    }
    if (Array.isArray(draft["newitemlist"])) this.newitemlist = formLines(draft["newitemlist"]);
    // The posted lines are always the shown ones: rebuilt from them, not taken as a second copy.
    if (this.newitemlist.length) this.Additemdatatolist();
  }

  /** The one writer of the draft: copies of the lists, in the draft's member order. */
  private writeDraft(): void {
    // Called through `calculatetotal`, so it stores the header as it stands at a line change.
    // `JSON.stringify` leaves out undefined members, such as a transport not yet chosen. An empty
    // line list is written as well, which still counts as a draft.
    const draft = {
      newitemlist: this.newitemlist,
      selecteditemlist: this.selecteditemlist,
      supplieraccountids: this.supplieraccountids,
      customeraccountids: this.customeraccountids,
      selectedhasteids: this.selectedhasteids,
      selectedtransport: this.selectedtransport,
      Transport: this.selord.Transport,
      Station: this.selord.Station,
      Type: this.selord.Type,
    };
    // JSON text is the copy: nothing the page changes later reaches what is stored.
    this.s.storage.set(DRAFT_KEY, JSON.stringify(draft)).catch(() => this.draftFailed());
  }

  /**
   * Shared by writing and removing the draft; a storage failure is reported but does not interrupt
   * the order.
   */
  private draftFailed(): void {
    this.s.toasts.show(DRAFT_FAILED, 2000, "top");
  }

  /* ---- header controls ---- */

  opensupplierpopup(): void {
    // A Supplier login orders for its own party, so its side can't be changed; `opencustomerpopup`
    // does the same for a Customer login.
    if (this.isSupplierLogin) return;
    this.pickParty("'Supplier'", this.supplieraccountids, (chosen) => {
      this.supplieraccountids = chosen;
      if (chosen.length) this.addsupplierdetails();
      else this.selectedsuppliername = NO_SUPPLIER;
    });
  }

  /** The party picker of one side; `chosen` gets a copy of its choice, empty for none (back, or nothing handed back). */
  private pickParty(type: "'Supplier'" | "'Customer'", held: MasterRow[], chosen: (rows: MasterRow[]) => void): void {
    // The held rows go to the popup as its starting choice. `chosen` is called even when the user
    // goes back, so leaving without a result clears the list on that side.
    void this.s.modals.open("CustomerfororderPage", { data: held, type }).then((d) => {
      chosen(d.hasValue ? [...rows(d.value?.selectedcustids)] : []);
    });
  }

  addsupplierdetails(): void {
    // Just the first chosen row counts for the order, though the list may hold more.
    const row = this.supplieraccountids[0];
    if (!row) return;
    this.selord.RefId = row.Id;
    this.selectedsuppliername = textMember(row.Name);
  }

  opencustomerpopup(): void {
    if (this.iscustomerlogin) return;
    this.pickParty("'Customer'", this.customeraccountids, (chosen) => {
      this.customeraccountids = chosen;
      if (chosen.length) this.addcustomerdetails(chosen);
      else this.selectedcustomername = NO_CUSTOMER;
    });
  }

  addcustomerdetails(list: MasterRow[]): void {
    const row = list[0];
    if (!row) return;
    this.selectedcustomername = textMember(row.Name);
    this.selord.AccountId = row.Id;
    // A broker's station wins over the customer's, whichever was chosen first.
    if (!this.hastestation) this.selord.Station = textMember(row["Station"]) || textMember(row["City"]);
    // A missing, null or empty id becomes 0, so the posted header carries a number there instead
    // of lacking the member.
    this.selord.Transport = orZero(row["Transport"]);
    this.selord.AgentId = orZero(row["AgentId"]);
    this.GetTransportNamebyid();
  }

  openHastelistpopup(): void {
    void this.s.modals.open("HastelistpopupPage", { data: this.selectedhasteids }).then((d) => {
      const chosen = d.hasValue ? rows(d.value?.selectedhaste) : [];
      // Unlike the party pickers, going back or choosing nothing keeps the earlier broker.
      if (chosen.length === 0) return;
      this.selectedhasteids = [...chosen];
      this.addhastedetails();
    });
  }

  addhastedetails(): void {
    const row = this.selectedhasteids[0];
    if (!row) return;
    this.selord.HasteId = row.Id;
    this.selectedHastename = textMember(row.Name);
    // Stored even when empty: changing to a broker without a station leaves the present Station in
    // place, but lets the next chosen customer set it.
    this.hastestation = textMember(row["Station"]);
    if (this.hastestation) this.selord.Station = this.hastestation;
    // A broker's transport replaces the customer's if it has one; an id of 0 or "0" leaves the
    // current transport alone.
    if (nonZero(row["Transport"])) {
      this.selord.Transport = row["Transport"];
      this.GetTransportNamebyid();
    }
  }

  openTransportlistpopup(): void {
    void this.s.modals.open("TransportpopupPage").then((d) => {
      // Going back keeps the present transport. The popup hands over the name with the id, so no
      // name request is needed here.
      if (!d.hasValue || !d.value?.transport) return;
      this.selord.Transport = d.value.transport.Id;
      this.selectedtransport = textMember(d.value.transport.Name);
    });
  }

  openStationlistpopup(): void {
    // Gives the member a text value before the popup opens, so it exists even if the user goes
    // back.
    if (this.selord.Station === undefined) this.selord.Station = "";
    void this.s.modals.open("StationpopupPage").then((d) => {
      if (d.hasValue && typeof d.value?.station === "string") this.selord.Station = d.value.station;
    });
  }

  /** The shown name of the order's transport; nothing is asked for none. */
  GetTransportNamebyid(): void {
    // Covers ids that are undefined, empty or 0, as set by `addcustomerdetails` for a customer
    // without a transport.
    if (!above0(this.selord.Transport)) return;
    void call(this.s.api.GetTransportNamebyid(this.selord.Transport as string), {
      overlay: this.s.loading,
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        if (statusCodeOk(reply)) this.selectedtransport = textMember(recordOf(replyData(reply)?.["trnsplst"])?.["Name"]);
      },
      failure: () => this.s.toasts.show("Something went wrong", 2000, "top"),
    });
  }

  /* ---- lines ---- */

  gotoitemlistpopup(): void {
    // Supplier, customer and station must be set before lines can be entered, and they are checked
    // in that order with one message at a time.
    if (this.selectedsuppliername === NO_SUPPLIER) return this.s.toasts.show("Please Select Supplier", 2500, "top");
    if (this.selectedcustomername === NO_CUSTOMER) return this.s.toasts.show("Please Select Customer", 2500, "top");
    if (!this.selord.Station) return this.s.toasts.show("Please Select Sation", 2000, "top");
    // An edit of a line that is gone opens as a new line.
    if (this.isaddbtn === "edit" && !this.editsALine()) this.endEdit();
    void this.s.modals.open("OrderitemlistPage", { edititemobj: this.edititemobj, isaddbtn: this.isaddbtn }).then((d) => {
      // The clone separates the order line from objects the popup may still hold. Going back ends
      // a pending edit, so the next opening starts a new line.
      if (d.hasValue && d.value) this.forsaveandaddmore(structuredClone(d.value));
      else this.endEdit();
    });
  }

  Edititem(index: number, line: FormLine): void {
    this.isaddbtn = "edit";
    this.editindex = index;
    // A copy, so changes made in the popup don't reach the shown line unless a result comes back.
    this.edititemobj = { ...line };
    this.gotoitemlistpopup();
  }

  private editsALine(): boolean {
    // The list can shrink while an edit is pending, so the index is checked against the current
    // length and not just for being set.
    return this.editindex !== undefined && this.editindex < this.newitemlist.length;
  }

  private endEdit(): void {
    this.isaddbtn = "add";
    this.edititemobj = {};
    this.editindex = undefined;
  }

  /**
   * Takes lines from the item popup and from the navigation channel. Just the first element of the
   * array is used; an empty array or another `switchdata` adds nothing, but the lists, totals and
   * draft are still refreshed.
   */
  forsaveandaddmore(result?: LineResult): void {
    const first = result?.selecteditemarray[0];
    if (result && first) {
      const line: OrderLine = { ...first };
      if (result.switchdata === "edit") {
        // The position has to be read before `endEdit` clears it. With `editindex` 1 and three
        // lines, the second line is replaced and the count stays three; if the position is gone,
        // the line is appended instead.
        const at = this.editsALine() ? this.editindex! : undefined;
        this.endEdit();
        if (at === undefined) this.newitemlist.push(line);
        else this.newitemlist[at] = line;
      } else if (result.switchdata === "Item") {
        this.newitemlist.push(line);
      }
    }
    this.Additemdatatolist();
  }

  Additemdatatolist(): void {
    // A new array over the same line objects: adding or removing in one list does not alter the
    // other.
    this.selecteditemlist = [...this.newitemlist];
    this.calculatetotal();
  }

  calculatetotal(): void {
    this.itemcount = this.selecteditemlist.length;
    // Written before the early return, so removing the last line is stored too and that line does
    // not come back at the next entry.
    this.writeDraft();
    // Earlier totals stay in `selord` when no line is left; `saveorder` refuses an empty order, so
    // they are not posted.
    if (this.selecteditemlist.length === 0) return;
    this.selord.TPcs = this.GetToatalPcs();
    this.selord.TMtr = this.GetTotalMtrs();
    this.selord.GrossAmt = this.GetTotalAmount();
  }

  /** Each line's whole part, then the sum: 10.6 and 20.7 make 30. */
  private sumOf(member: "Pcs" | "Mtr" | "Amt"): number {
    // A missing or non-numeric value gives NaN, and `|| 0` keeps it from spoiling the sum.
    // Truncation goes towards zero, so -2.5 counts as -2.
    return this.selecteditemlist.reduce((sum, line) => sum + (Math.trunc(Number(line[member])) || 0), 0);
  }

  GetToatalPcs(): number {
    return this.sumOf("Pcs");
  }

  GetTotalMtrs(): number {
    return this.sumOf("Mtr");
  }

  GetTotalAmount(): number {
    return this.sumOf("Amt");
  }

  removeitem(index: number, _line: FormLine): void {
    // The removal runs on OK and uses the position; the line itself is not looked at.
    confirm(this.s, { title: "Remove", message: "Are you sure to remove item ?" }, "OK", () => this.removeitemdet(index));
  }

  removeitemdet(index: number): void {
    // The question is answered later than it is asked, so a position no longer in the list is
    // ignored.
    if (index < 0 || index >= this.newitemlist.length) return;
    this.newitemlist.splice(index, 1);
    // Positions moved: an edit under way would land on another line.
    this.endEdit();
    this.Additemdatatolist();
  }

  toggleSectionitem(line: FormLine): void {
    // Changes the line object that both lists share. The flag therefore enters the draft with the
    // next write, and `saveorder` takes it off before posting.
    line.open = !line.open;
  }

  /* ---- save, print, clear ---- */

  Saveselecteditems(): void {
    // The checks run after OK, against the order as it is then. The check for at least one line
    // follows in `saveorder`.
    confirm(this.s, { title: "Save", message: "Are you sure to save order ?" }, "OK", () => {
      if (!this.selord.AccountId) return this.s.toasts.show("Please select customer.", 2000, "top");
      if (!this.selord.Station) return this.s.toasts.show("Please select station.", 2000, "top");
      this.saveorder();
    });
  }

  saveorder(): void {
    const user = this.s.storage.get("userdetail");
    if (!hasRecord(user)) return;
    // One reading of the clock serves both dates, so they are equal; `toISOString` gives the time
    // in UTC.
    const now = this.s.clock.now().toISOString();
    this.selord.Dat = now;
    this.selord.RefDat = now;
    // `open` is display state and not part of the order. Deleting it here also collapses the shown
    // lines, since these are the shown objects and not yet the copies.
    for (const line of this.selecteditemlist) delete line.open;
    // Copies are needed because photos are deleted from them below. The shown lines keep theirs,
    // so a failed save can be repeated with its photos.
    const lines: Partial<OrderLine>[] = this.selecteditemlist.map((line) => ({ ...line }));
    this.selord.selorddet = lines;
    // No remark typed means none posted, not the one of an earlier attempt.
    if (this.OrdRemark) this.selord.Remark = this.OrdRemark;
    else delete this.selord.Remark;
    if (lines.length === 0) return this.s.toasts.show("Please select atleast one item.", 2000, "top");
    const form = new FormData();
    try {
      for (const line of lines) {
        if (!line.imgpath) continue;
        // The part name links a photo to its line: a line with `QualId` 12 sends its photo as
        // `QualId_12`. Lines without a photo add no part.
        form.append(`QualId_${String(line.QualId)}`, this.dataURItoBlob(line.imgpath), `${this.fileName()}.jpeg`);
        // Deleted after the append, which still needs the text. `lines` is the same array as
        // `selord.selorddet`, so the photo is gone from the JSON too.
        delete line.imgpath;
      }
    } catch {
      // A photo that is not base64 (a damaged draft): nothing is sent, the order stays as it is.
      return this.s.toasts.show("Something went wrong", 2000, "top");
    }
    // Must follow the loop: serialised earlier, the model would still contain the photo texts.
    form.append("model", JSON.stringify(this.selord));
    void call(this.s.api.SaveSordtxndata(form), {
      overlay: this.s.loading,
      rejected: () => this.dologoutprocess(),
      reply: (reply) => this.saved(reply),
      failure: () => this.s.toasts.show("Something went wrong", 2000, "top"),
    });
  }

  private saved(reply: ApiReply): void {
    // A refused save returns before `cleardata`, so lines, header and draft remain for another
    // attempt.
    if (!statusCodeOk(reply)) return this.s.toasts.show("Something went wrong", 2000, "top");
    this.s.toasts.show("Your order placed successfully.", 2500, "bottom");
    const order = recordOf(replyData(reply)?.["objdata"]);
    // Without a report choice or a returned order record there is no PDF, yet the save counts and
    // the form is cleared. The report goes first, while the page still holds the state of the
    // saved order.
    if (this.Repchoicelist.length && order) this.SaveReportaspdfandDownload(order);
    this.cleardata();
  }

  /** The JPEG bytes of a photo text: the base64 after its first comma. */
  dataURItoBlob(dataURI: string): Blob {
    // For "data:image/jpeg;base64,AAAA" this decodes "AAAA". A text without a comma is decoded
    // whole, because `indexOf` gives -1 and the slice starts at 0.
    return new Blob([base64Bytes(dataURI.slice(dataURI.indexOf(",") + 1))], { type: "image/jpeg" });
  }

  /** Four characters at random; names of one order may repeat, the server names the files itself. */
  private fileName(): string {
    let name = "";
    // The alphabet has 62 characters, so a random value of 0.5 gives index 31, the letter "f". A
    // value of 1 or more would index past the end.
    for (let i = 0; i < 4; i++) name += FILE_NAME_CHARACTERS[Math.floor(this.s.random.next() * FILE_NAME_CHARACTERS.length)];
    return name;
  }

  SaveReportaspdfandDownload(order: SavedOrder): void {
    // Ids come from three places: client and user from the login, the report from the first report
    // choice, and the order from the save reply. The period ends on the current day.
    const parameters = {
      ClientId: this.user.ClientId,
      Id: this.Repchoicelist[0]?.Id,
      Conum: [order.Conum],
      UserId: this.user.UserId,
      ReportFolder: this.user.ReportFolder,
      SOrdTrnId: order.Id,
      FromDate: "2019-04-01",
      vno: order.Vno,
      type: order.Type,
      UptoDate: dateText(this.s.clock.now()),
    };
    this.downloadreportpdf(this.user.ClientId, this.user.UserId, parameters.Id, JSON.stringify(parameters));
  }

  downloadreportpdf(ClientId: unknown, UserId: unknown, ReportId: unknown, data: string): void {
    this.report.downloadreportpdf(ClientId, UserId, ReportId, data);
  }

  cleardata(): void {
    // Removing the draft matters for the restart below: `GetTypelist` chooses a type just when no
    // draft is stored, and the new `selord` has none.
    this.s.storage.remove(DRAFT_KEY).catch(() => this.draftFailed());
    this.customeraccountids = [];
    this.supplieraccountids = [];
    this.selectedhasteids = [];
    this.newitemlist = [];
    this.selecteditemlist = [];
    this.selectedtransport = "";
    this.selectedHastename = "";
    this.hastestation = "";
    this.selord = {};
    // Every login starts from no parties; a Customer's or Supplier's own one comes back below.
    this.selectedcustomername = NO_CUSTOMER;
    this.selectedsuppliername = NO_SUPPLIER;
    this.itemcount = 0;
    this.Orderid = undefined;
    // Replaces a line the channel may still hold, so a later subscriber is not handed one from the
    // finished order.
    this.s.navService.changeNavany(null);
    // After the page has been left, the state is still cleared but no new requests start.
    if (this.dropped) return;
    // Whichever reply comes first, the two requests fill different parts: this one the login's own
    // party, the chain below the type and voucher number.
    if (this.iscustomerlogin || this.isSupplierLogin) this.Getmastdatabyidandtypeid();
    this.GetSaleorderRepchoice();
  }

  OnResetAll(): void {
    confirm(this.s, { title: "Reset", message: "Are you sure to reset ?" }, "OK", () => this.cleardata());
  }

  setRemark(remark: string): void {
    // Kept outside `selord` until `saveorder` copies it, so an emptied remark can be dropped from
    // the posted header.
    this.OrdRemark = remark;
  }
}

/**
 * Binds the page name, its class and its view into the one value this module offers for
 * registering the page.
 */
export const definition = definePage("OrderentryPage", OrderentryPage, orderentryView);
