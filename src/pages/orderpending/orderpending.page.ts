import { definePage, type PageServices } from "../../kit/page-kit";
import type { Completable } from "../../platform/contracts";
import { PagedList } from "../../kit/paged-list";
import { confirm } from "../../shared/confirm";
import { codeRefused, hasRecord, statusCodeOk, type ApiReply } from "../../services/reply";
import { ReportOutput, type ReportChoice } from "../../kit/report-output";
import { linePhotos, linesOf, type ServedLine, type ServedOrder } from "../../shared/served-order";
import { call } from "../../kit/server-call";
import { TabRootPage } from "../../kit/page-basics";
import { orderpendingView } from "./orderpending.view";

const PAGE_SIZE = 20;
type Letter = "F" | "C";

interface PendingUser {
  PartyType?: unknown;
  UserId?: unknown;
  ClientId?: unknown;
  ReportFolder?: unknown;
}

/** The "Approval" tab: pending sale orders, 20 a page, with their lines and pictures; approve, cancel, print. */
export class OrderpendingPage extends TabRootPage<"OrderpendingPage"> {
  static readonly pageName = "OrderpendingPage";

  readonly list: PagedList<ServedOrder>;
  isbtnenable = false;
  RepChoice = "Sale Order";
  Repchoicelist: ReportChoice[] | undefined = undefined;
  user: PendingUser | undefined = undefined;
  paging = { recordPerPage: PAGE_SIZE };
  /** Goes up whenever a held card changes in place (a section, a line's status, the buttons): its page is drawn again. */
  redraws = 0;

  private readonly report: ReportOutput;

  constructor(s: PageServices<"OrderpendingPage">) {
    super(s);
    this.report = new ReportOutput(
      s,
      { overlay: true, noFile: { toast: "something went wrong" }, failureToast: "something went wrong" },
      () => this.dologoutprocess(),
    );
    this.list = new PagedList<ServedOrder>({
      fetch: (offset) => s.api.GetMainSordTrnList(offset, PAGE_SIZE, "SordTrnId", false, "", ""),
      success: statusCodeOk,
      appended: () => undefined,
      rejected: () => this.dologoutprocess(),
      failed: () => s.toasts.show("Something went wrong.", 2000, "top"),
      overlay: s.loading,
    });
  }

  get menu() {
    return this.s.menu;
  }

  /** The held orders, in the order received. */
  get SordDisplayedCollection(): ServedOrder[] {
    return this.list.rows;
  }

  get nomoredata(): boolean {
    return this.list.nomore;
  }

  get isloading(): boolean {
    return this.list.loading;
  }

  /** Each entry, without waiting: the counts, the login, the report choices, and the next 20 orders. */
  onEntry(): void {
    this.user = this.enter();
    if (this.user?.PartyType === "Admin" && !this.isbtnenable) {
      this.isbtnenable = true;
      this.redraws++;
    }
    this.getrepchoice();
    this.activate();
  }

  getrepchoice(): void {
    if (!this.user) return;
    this.report.getrepchoice(this.RepChoice, this.user.UserId, false, (rows) => (this.Repchoicelist = rows));
  }

  activate(event?: Completable): void {
    this.list.load(event);
  }

  loadMoreData(event: Completable): void {
    this.list.more(event);
  }

  /** Starts the list afresh: a load in flight is dropped, offset 0 is asked for at once. */
  dorefresh(refresher?: Completable): void {
    this.list.refresh(refresher);
  }

  toggleGroup(order: ServedOrder): void {
    order.showndetails = !this.isGroupShown(order);
    this.redraws++;
  }

  /** A Details section is open: its spinner follows the list's loads. */
  get detailsOpen(): boolean {
    return this.list.rows.some((order) => order.showndetails === true);
  }

  isGroupShown(order: ServedOrder): boolean {
    order.showndetails ??= false;
    return order.showndetails;
  }

  /** The lines a Details section lists: those of a plain quality (no `CateId`, 0 counting as one). */
  listedLines(order: ServedOrder): ServedLine[] {
    return linesOf(order).filter((line) => line.CateId === null || line.CateId === undefined);
  }

  /** The line's thumbnail; none without a file name, or with one that could leave the picture folder. */
  pictureOf(line: ServedLine): string | undefined {
    return this.s.addresses.pictureUrl(line.filename);
  }

  /** The gallery over every listed line, pictureless ones too, so that positions match the list. */
  openimage(position: number, lines: ServedLine[]): void {
    void this.s.modals.open("GalleryModal", { photos: linePhotos(this.s.addresses, lines), initialSlide: position });
  }

  Printreport(order: ServedOrder): void {
    const choice = this.Repchoicelist?.[0];
    if (!choice || !this.user) return;
    const { ClientId, UserId, ReportFolder } = this.user;
    const parameters = {
      Id: choice.Id, ClientId, UserId, ReportFolder, SOrdTrnId: order.SOrdTrnId, type: order.Type, vno: order.Vno, Conum: [order.Conum],
    };
    const data = this.report.store("Parameters", JSON.stringify(parameters));
    this.downloadreportpdf(ClientId, UserId, choice.Id, data);
  }

  downloadreportpdf(ClientId: unknown, UserId: unknown, ReportId: unknown, data: string): void {
    this.report.downloadreportpdf(ClientId, UserId, ReportId, data);
  }

  /* ---- approving and cancelling ---- */

  approveReject(order: ServedOrder, letter: Letter): void {
    this.confirm(letter === "C" ? "Are you sure you want to cancel?" : "Are you sure you want to approve?", () =>
      this.setStatus(this.s.api.SetSalTrnStatus(order.SOrdTrnId as string, letter), (reply) => {
        if (!statusCodeOk(reply)) return;
        this.removeOrder(order.SOrdTrnId);
        this.s.toasts.show("Order status updated successfully!", 2000, "bottom");
      }));
  }

  approveRejectDetails(orderId: unknown, line: ServedLine, letter: Letter): void {
    this.confirm(letter === "C" ? "Are you sure you want to cancel?" : "Are you sure you want to approve?", () =>
      this.setStatus(this.s.api.SetSalDetStatus(orderId as string, line.Srno as string, letter), (reply) => {
        if (!statusCodeOk(reply)) return;
        this.s.toasts.show("order detail status updated successfully!", 2000, "bottom");
        line.Status = letter;
        this.redraws++;
        // Every line counts, also those of a catalogue that Details does not list.
        const order = this.list.rows.find((o) => o.SOrdTrnId === orderId);
        if (order && linesOf(order).every((l) => l.Status === "F" || l.Status === "C")) this.removeOrder(orderId);
      }));
  }

  approveRejectAll(letter: Letter): void {
    this.confirm(letter === "C" ? "Are you sure to Cancel All?" : "Are you sure to Approve All?", () =>
      this.setStatus(this.s.api.SetSalTrnStatusforall(letter), (reply) => {
        // The reply carries no success member; only one that says another StatusCode is refused,
        // as emptying the list then would hide orders still pending.
        if (codeRefused(reply)) return this.s.toasts.show("something went wrong", 2000, "top");
        this.list.drop(() => true);
        this.s.toasts.show("order status updated successfully!", 2000, "top");
      }));
  }

  /** Every held row of that order goes (an order can be held twice); never by position. */
  private removeOrder(orderId: unknown): void {
    this.list.drop((o) => o.SOrdTrnId === orderId);
  }

  private confirm(title: string, yes: () => void): void {
    confirm(this.s, { title, message: "" }, "Yes", yes);
  }

  /** A status request: no overlay; a rejected login signs out, a failure says so. */
  private setStatus(sent: Promise<ApiReply>, done: (reply: ApiReply) => void): void {
    void call(sent, {
      rejected: () => this.dologoutprocess(),
      reply: done,
      failure: () => this.s.toasts.show("something went wrong", 2000, "top"),
    });
  }
}

export const definition = definePage("OrderpendingPage", OrderpendingPage, orderpendingView);
