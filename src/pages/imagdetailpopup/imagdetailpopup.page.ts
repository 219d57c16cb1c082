// One uploaded picture and the customers allowed to see it: chips from the server, a new choice
// from the customer chooser, and "Save", which replaces the picture's whole permission.
import { definePage, modalOf, type PageServices } from "../../kit/page-kit";
import { ModalPage } from "../../kit/page-basics";
import type { ModalOf } from "../../kit/routes";
import { serverDate } from "../../shared/date-format";
import { listText, type CustomerChoice, type UploadImage } from "../../shared/gallery";
import type { PickerChip } from "../../shared/master-row";
import { dataList, recordOf, recordsOf, statusCodeOk } from "../../services/reply";
import { call } from "../../kit/server-call";
import { text } from "../../shared/text";
import { imagdetailpopupView } from "./imagdetailpopup.view";

const DATE_PATTERN = "dd-MMM-yyyy  h:mma";
const FAILED = "something went wrong.";
const NOT_LOADED = "Allowed customers could not be loaded. Close and open the picture again.";

const chipOf = (row: PickerChip): PickerChip => ({ Id: row.Id, Name: row.Name });
const copied = (value: unknown): unknown => (Array.isArray(value) ? [...value] : value);

/** The chooser's "Done" record (its close hands back a plain list, which is no choice). */
function doneChoice(value: unknown): Partial<CustomerChoice> | undefined {
  const record = recordOf(value);
  if (!record || !Array.isArray(record["allowedcustlist"])) return undefined;
  const choice: Record<string, unknown> = {};
  for (const [member, held] of Object.entries(record)) choice[member] = copied(held);
  choice["allowedcustlist"] = recordsOf<PickerChip>(record["allowedcustlist"]).map(chipOf);
  return choice as Partial<CustomerChoice>;
}

/** "Image Detail": always closes without a value. */
export class ImagdetailpopupPage extends ModalPage<PageServices<"ImagdetailpopupPage">> {
  static readonly pageName = "ImagdetailpopupPage";

  /** The page's own copy of the tapped picture. */
  readonly Imgobj: UploadImage;
  /** The chips: the customers allowed, in the order shown. */
  Allowedcustomerlist: PickerChip[] = [];
  /** A copy of the chooser's last "Done" record; empty until the first. */
  selectedcustomerobj: Partial<CustomerChoice> = {};
  cancelallselected = false;
  /**
   * The allowed-customer load. Until it is in, "Allow" and "Save" wait, since a save replaces the
   * whole permission. Once it failed (no answer, or none the page can read) they refuse, since the
   * chips would not be the server's; a reply with another code is an answer: no chips.
   */
  allowedLoad: "pending" | "loaded" | "failed" = "pending";

  private readonly modal: ModalOf<"ImagdetailpopupPage">;

  constructor(s: PageServices<"ImagdetailpopupPage">) {
    super(s);
    this.modal = modalOf(s);
    this.Imgobj = { ...s.params.selectedimgdata };
    void this.getallowedcustomerlist();
  }

  /** "Allow" and "Save" show busy and do nothing. */
  get busy(): boolean {
    return this.allowedLoad === "pending";
  }

  get dateText(): string {
    return serverDate(this.Imgobj.Date, DATE_PATTERN);
  }

  /** Undefined for a picture without a file name, or with one that could leave the picture folder. */
  get pictureUrl(): string | undefined {
    return this.s.addresses.pictureUrl(this.Imgobj.FileName);
  }

  get title(): string {
    const o = this.Imgobj;
    return `Name: ${text(o.Name)}, \u00a0\u00a0Color: ${text(o.Color)}, Fabric: ${text(o.Fabric)},\u00a0\u00a0 Rate: ${text(o.Rate)}, Desription: ${text(o.Description)}`;
  }

  getallowedcustomerlist(): Promise<void> {
    return call(this.s.api.GetAllowedCustomerlist(text(this.Imgobj.Id)), {
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        if (this.modal.dismissed) return;
        // A 200 without a list, or another code, is a picture nobody may see yet.
        const list = statusCodeOk(reply) ? dataList(reply) : undefined;
        this.Allowedcustomerlist = recordsOf<PickerChip>(list ?? []).map(chipOf);
        this.allowedLoad = "loaded";
      },
      failure: (failure) => {
        if (failure.status === 401 || !this.modal.dismissed) this.notLoaded();
      },
    });
  }

  private notLoaded(): void {
    this.allowedLoad = "failed";
    this.s.toasts.show(FAILED, 2000, "top");
  }

  /** True when "Allow" and "Save" must do nothing: the load is still out, or it failed (said once more). */
  private waitsOrRefuses(): boolean {
    if (this.allowedLoad === "failed") this.s.toasts.show(NOT_LOADED, 2500, "bottom");
    return this.allowedLoad !== "loaded";
  }

  removeallowedcustomer(_id: unknown, index: number): void {
    this.Allowedcustomerlist.splice(index, 1);
  }

  ShowToPopupcustomerlist(): Promise<void> {
    if (this.waitsOrRefuses()) return Promise.resolve();
    const chips = this.Allowedcustomerlist;
    return this.s.modals.open("CustomerlstforimagePage", { data: chips.map((chip) => chip.Id), prevchipdata: [...chips] }).then((closed) => {
      const choice = closed.hasValue ? doneChoice(closed.value) : undefined;
      if (!choice) return;
      this.selectedcustomerobj = choice;
      this.cancelallselected = choice.cancelallselected === true;
      this.Allowedcustomerlist = [...(choice.allowedcustlist ?? [])];
    });
  }

  /** The chips' ids, each followed by ",". */
  getcustomerlistarrry(): string {
    return listText(this.Allowedcustomerlist.map((chip) => chip.Id));
  }

  getstatelistarry(): string {
    return listText(this.namesOf(this.selectedcustomerobj.selectedstatechips));
  }

  getcitylistarry(): string {
    return listText(this.namesOf(this.selectedcustomerobj.selectedcitychips));
  }

  private namesOf(value: unknown): unknown[] {
    return Array.isArray(value) ? value : [];
  }

  /**
   * The texts always come from the chips and the last choice's names: what was chosen after
   * "Cancel All" goes out too, and "Cancel All" only lets an empty save through (nobody may see it).
   */
  SaveShowtoAllowedCustomerlist(): Promise<void> {
    if (this.waitsOrRefuses()) return Promise.resolve();
    const custidsstr = this.getcustomerlistarrry();
    const isallselected = this.selectedcustomerobj.isallselected === true;
    if (custidsstr === "" && !isallselected && !this.cancelallselected) {
      this.s.toasts.show("Please allow atleast one customer !", 2500, "bottom");
      return Promise.resolve();
    }
    const sent = this.s.api.saveallowedcustlist(text(this.Imgobj.Id), custidsstr, this.getstatelistarry(), this.getcitylistarry(), isallselected);
    return call(sent, {
      overlay: this.s.loading,
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        // A refused save must not look like nothing happened: the page and its chips stay for another try.
        if (!statusCodeOk(reply)) return this.s.toasts.show(FAILED, 2000, "top");
        this.s.toasts.show("Customer allowed succesfully.", 2500, "bottom");
        this.dismiss();
      },
      failure: () => this.s.toasts.show(FAILED, 2000, "top"),
    });
  }

  close(): void {
    this.dismiss();
  }

  /** Without a value; the overlay goes with the page. */
  protected override dismiss(): void {
    this.s.loading.dismiss();
    this.modal.dismiss();
  }
}

export const definition = definePage("ImagdetailpopupPage", ImagdetailpopupPage, imagdetailpopupView);
