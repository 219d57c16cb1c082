import { definePage, modalOf, type PageServices } from "../../kit/page-kit";
import {
  blankLine, LINE_FIELDS, lineFrom, NO_QUALITY, photoText, product,
  type LineResult, type OrderLine, type QualityChoice, type QualityRow,
} from "../../shared/sale-order";
import { orderitemlistView } from "./orderitemlist.view";

const FOCUS_WAIT_MS = 400;

/** The line kind: empty until a quality is picked here, then the picker's "Item". */
type LineKind = "" | "Item";

/** A copy of the line with exactly its thirteen members, in their order. */
const copyOf = (line: OrderLine): OrderLine =>
  Object.fromEntries(LINE_FIELDS.map((field) => [field, line[field]])) as unknown as OrderLine;

/** Edits one order line: quality, pieces, rate, amount, remark and a photo; hands back one line or several. */
export class OrderitemlistPage {
  static readonly pageName = "OrderitemlistPage";

  selecteditemobj: OrderLine = blankLine();
  iisaddbtn: "add" | "edit" | "";
  switchdata: LineKind = "";
  qualaccountiditem: QualityRow[] = [];
  umsg = false;
  pmsg = false;
  rmsg = false;
  /** Goes up each time the "Pcs" input is to take the focus. */
  pcsFocus = 0;

  private readonly modal;
  private focusTimer: number | undefined;
  private closed = false;

  constructor(private readonly s: PageServices<"OrderitemlistPage">) {
    this.modal = modalOf(s);
    this.iisaddbtn = s.params.isaddbtn === "edit" ? "edit" : "add";
    const passed = s.params.edititemobj;
    if (typeof passed?.QualName === "string" && passed.QualName !== "") this.selecteditemobj = lineFrom(passed);
    s.own(() => {
      this.closed = true;
      if (this.focusTimer !== undefined) s.timers.clearTimeout(this.focusTimer);
    });
  }

  get isEdit(): boolean {
    return this.iisaddbtn === "edit";
  }

  /** A new line starts with the quality picker. */
  onEntry(): void {
    if (this.iisaddbtn === "add") this.openqualityitemsmodal();
  }

  openqualityitemsmodal(): void {
    this.iisaddbtn = "";
    void this.s.modals.open("QualitymodalPage", { data: this.qualaccountiditem, switchcase: this.switchdata }).then((d) => {
      if (this.closed) return;
      if (!d.hasValue) {
        // Back over the picker, or a rejected login: a line that has its quality keeps everything.
        if (this.selecteditemobj.QualId === null) this.clear();
        return;
      }
      const first = d.value.selectedquality[0];
      if (first) this.selectequalitydata(d.value);
      else this.clear();
      this.setfocustoPcs();
    });
  }

  selectequalitydata(choice: QualityChoice): void {
    const q = choice.selectedquality[0];
    if (!q) return;
    this.switchdata = choice.switchcase;
    this.qualaccountiditem = [q];
    const line = this.selecteditemobj;
    line.QualId = q.Id;
    line.CateId = q.CateId;
    line.QualName = typeof q.Name === "string" ? q.Name : String(q.Name ?? "");
    if (Number(q.SaleRate) > 0) line.Rate = Number(q.SaleRate);
    // A quality without a cut has none: the previous quality's would make the metres wrong.
    line.Cut = Number(q.Cut) > 0 ? Number(q.Cut) : null;
    // The amount and the metres follow the picked rate and cut at once.
    this.onChangeinput();
  }

  setfocustoPcs(): void {
    if (this.focusTimer !== undefined) this.s.timers.clearTimeout(this.focusTimer);
    this.focusTimer = this.s.timers.setTimeout(() => {
      this.focusTimer = undefined;
      this.pcsFocus++;
    }, FOCUS_WAIT_MS);
  }

  setPcs(value: number | null): void {
    this.selecteditemobj.Pcs = value;
    this.onChangeinput();
  }

  setRate(value: number | null): void {
    this.selecteditemobj.Rate = value;
    this.onChangeinput();
  }

  /** A typed amount stands until pieces or rate change again. */
  setAmount(value: number | null): void {
    this.selecteditemobj.Amt = value;
  }

  setRemark(value: string): void {
    this.selecteditemobj.Rmk = value;
  }

  onChangeinput(): void {
    const line = this.selecteditemobj;
    line.Amt = line.Unit === "Pcs" ? product(line.Pcs, line.Rate) : product(line.Mtr, line.Rate);
    line.Mtr = line.Cut !== null ? product(line.Pcs, line.Cut) : line.Pcs;
  }

  /* ---- photo ---- */

  opencamera(): void {
    this.presentreportAlertRadio();
  }

  presentreportAlertRadio(): void {
    this.s.own(this.s.alerts.show({
      title: "Camera Source",
      subTitle: "select camera source",
      inputs: [
        { type: "radio", label: "Camera", value: "camera", checked: true },
        { type: "radio", label: "Gallery", value: "gallery" },
      ],
      buttons: [
        { text: "Cancel", role: "cancel" },
        // Straight inside the tap: a file chooser opens only on a user's action.
        { text: "Ok", handler: (choice) => this.getcamerapicture(choice === "gallery" ? "library" : "camera") },
      ],
    }));
  }

  getcamerapicture(source: "camera" | "library"): void {
    this.s.camera.getPicture({ quality: 50, source }).then(
      (base64) => {
        if (!this.closed) this.selecteditemobj.imgpath = photoText(base64);
      },
      // Cancelled or refused: the line keeps its photo.
      () => undefined,
    );
  }

  removeimage(): void {
    this.selecteditemobj.imgpath = "";
  }

  /* ---- hand-back ---- */

  saveitems(): void {
    const line = this.selecteditemobj;
    if (!line.QualName || line.QualName === NO_QUALITY) {
      return this.s.toasts.show("Please Select Item and add required  Item Details !", 2000, "top");
    }
    if (!this.detailsGiven(this.switchdata === "Item")) return;
    if (this.switchdata === "Item") this.handBack({ selecteditemarray: [copyOf(line)], switchdata: "Item" });
    else if (this.isEdit) this.handBack({ selecteditemarray: [copyOf(line)], switchdata: "edit" });
  }

  saveandaddmore(): void {
    if (this.isEdit) return;
    const line = this.selecteditemobj;
    if (!line.QualName || line.QualName === NO_QUALITY) return this.s.toasts.show("Please Select  Quality Item !", 2000, "top");
    if (!this.detailsGiven(true)) return;
    const dataitem: LineResult = { selecteditemarray: [copyOf(line)], switchdata: "Item" };
    this.s.navService.changeNavany({ isaddmore: true, dataitem });
    this.clear();
    this.openqualityitemsmodal();
  }

  /** The unit, the pieces and (when asked) the rate; the first missing one shows its message. */
  private detailsGiven(rateNeeded: boolean): boolean {
    const line = this.selecteditemobj;
    if (!line.Unit) return !(this.umsg = true);
    if (line.Pcs === null) return !(this.pmsg = true);
    if (rateNeeded && line.Rate === null) return !(this.rmsg = true);
    return true;
  }

  private handBack(result: LineResult): void {
    this.modal.dismiss(result);
    this.clear();
  }

  clear(): void {
    const line = this.selecteditemobj;
    const { uid, CateId } = line;
    this.selecteditemobj = { ...blankLine(), uid, CateId };
    this.qualaccountiditem = [];
    this.umsg = this.pmsg = this.rmsg = false;
  }

  close(): void {
    this.modal.dismiss(null);
  }
}

export const definition = definePage("OrderitemlistPage", OrderitemlistPage, orderitemlistView);
