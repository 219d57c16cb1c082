import { definePage, modalOf, type PageServices } from "../../kit/page-kit";
import { ModalPage } from "../../kit/page-basics";
import type { ModalOf } from "../../kit/routes";
import type { Completable } from "../../platform/contracts";
import type { ClearingFilter } from "../../shared/report-filters";
import { PagedList } from "../../kit/paged-list";
import { confirm } from "../../shared/confirm";
import { statusCodeOk, statusSuccess } from "../../services/reply";
import { linesOf, type ServedLine, type ServedOrder } from "../../shared/served-order";
import { Selection } from "../../kit/selection";
import { call } from "../../kit/server-call";
import { text } from "../../shared/text";
import { approovalfilterpopupView } from "./approovalfilterpopup.view";

const PAGE_SIZE = 10;
/** Clearing by customer or by supplier; cleared lines take the letter as their status. */
export type ClearMode = "C" | "S";

/** An id list as it travels: ids joined by ",", empty text for none. */
const joined = (ids: unknown): string => (Array.isArray(ids) ? ids.map(text).join(",") : "");
const isOpen = (row: { Status?: unknown }) => row.Status === "F";

/** A line clearing's answer by value ("1" counts as 1): 1 the order is cleared, 0 only its lines; else undefined. */
export function clearedAnswer(data: unknown): 0 | 1 | undefined {
  const n = typeof data === "number" ? data : typeof data === "string" && data.trim() !== "" ? Number(data) : NaN;
  return n === 0 || n === 1 ? n : undefined;
}

/** "Filter": approved orders of the filter, ten a page, cleared whole (ticked, or all but exceptions) or by line. */
export class ApproovalfilterpopupPage extends ModalPage<PageServices<"ApproovalfilterpopupPage">> {
  static readonly pageName = "ApproovalfilterpopupPage";

  /** A shallow copy of the filter: only its id lists and dates are read. */
  readonly data: ClearingFilter;
  readonly list: PagedList<ServedOrder>;
  /** Order ticks by order id; under "Select All" its keys are the orders unticked since. */
  readonly selection = new Selection<ServedOrder>({ key: (order) => order.SOrdTrnId });
  /** A loaded order is ticked: the footer shows. */
  listselected = false;
  /** Goes up when a card changes in place (a line ticked or cleared, a section opened): its page is drawn again. */
  redraws = 0;

  private readonly modal: ModalOf<"ApproovalfilterpopupPage">;

  constructor(s: PageServices<"ApproovalfilterpopupPage">) {
    super(s);
    this.modal = modalOf(s);
    this.data = { ...s.params.data };
    this.list = new PagedList<ServedOrder>({
      fetch: (offset) => {
        const d = this.data;
        return s.api.GetapprovalSordTrnList(offset, PAGE_SIZE, "SordTrnId", true, joined(d.Accountid), joined(d.Refid),
          joined(d.CustomerAcGroupid), joined(d.SupplierAcGroupid), text(d.FromDate), text(d.UptoDate));
      },
      success: statusCodeOk,
      appended: (rows) => this.arrived(rows),
      rejected: () => this.dologoutprocess(),
      failed: () => s.toasts.show("something went wrong.", 2000, "top"),
      overlay: s.loading,
    });
    this.Getapprovalfilterlist();
  }

  /** Every loaded order, shown or not, in the order received: their count is the next offset. */
  get SordDisplayedCollection(): ServedOrder[] {
    return this.list.rows;
  }

  get aprovallistselectall(): boolean {
    return this.selection.all;
  }

  get nomoredata(): boolean {
    return this.list.nomore;
  }

  get isloading(): boolean {
    return this.list.loading;
  }

  /** Only approved orders get a card. */
  shownOrders(rows: readonly ServedOrder[]): ServedOrder[] {
    return rows.filter(isOpen);
  }

  /** An order's lines still open for clearing. */
  shownLines(order: ServedOrder): ServedLine[] {
    return linesOf(order).filter(isOpen);
  }

  hasNoLines(order: ServedOrder): boolean {
    return linesOf(order).length === 0;
  }

  /** Pieces sent, 0 when there is no figure. */
  sendPcs(line: ServedLine): string {
    const value = line.SendPcs;
    return value === null || value === undefined || value === "" || Number(value) === 0 ? "0" : text(value);
  }

  /* ---- loading ---- */

  Getapprovalfilterlist(event?: Completable): void {
    this.list.load(event);
  }

  loadapprovalitem(event: Completable): void {
    this.list.more(event);
  }

  /** Starts again from offset 0 with nothing ticked and "Select All" off, so no unseen order is cleared by a tick. */
  doRefresh(refresher?: Completable): void {
    this.selection.clear([]);
    this.list.refresh(refresher);
    this.enabledisableapprovalbuttons();
  }

  /** Under "Select All" a new order counts as chosen, so it shows ticked. */
  private arrived(rows: ServedOrder[]): void {
    for (const order of rows) order.selected = this.selection.has(order);
    this.enabledisableapprovalbuttons();
  }

  /* ---- ticking ---- */

  checkedapprovalitem(order: ServedOrder, checked: boolean): void {
    this.selection.tick(order, checked, this.list.rows);
    this.enabledisableapprovalbuttons();
  }

  selectallapproval(): void {
    this.selection.selectAll(this.list.rows);
    this.enabledisableapprovalbuttons();
  }

  cancelall(): void {
    this.selection.clear(this.list.rows);
    this.enabledisableapprovalbuttons();
  }

  enabledisableapprovalbuttons(): void {
    this.listselected = this.list.rows.some((order) => this.selection.has(order));
  }

  /** A line's tick: the line only, never the footer. */
  checkeddetailitem(line: ServedLine, checked: boolean): void {
    line.selected = checked;
    this.redraws++;
  }

  /** The order has a ticked line still open: its own clear buttons show. */
  changeindetail(order: ServedOrder): boolean {
    return linesOf(order).some((line) => line.selected === true && isOpen(line));
  }

  toggleGroup(order: ServedOrder): void {
    order.showndetails = !this.isGroupShown(order);
    this.redraws++;
  }

  isGroupShown(order: ServedOrder): boolean {
    return order.showndetails === true;
  }

  /* ---- clearing whole orders ---- */

  approvesordtrn(mode: ClearMode): void {
    const title = mode === "C" ? "Are you sure to clear by Customer?" : "Are you sure to clear by Supplier?";
    confirm(this.s, { title, message: "" }, "Yes", () => void this.clearOrders(mode));
  }

  /**
   * The orders a clearing names, each once, in list order: under "Select All" the exceptions,
   * else the ticked ones. Both are read from what the rows show.
   */
  orderIds(): string {
    const named = this.list.rows.filter((order) => this.selection.has(order) !== this.selection.all);
    return [...new Set(named.map((order) => text(order.SOrdTrnId)))].join(",");
  }

  private clearOrders(mode: ClearMode): Promise<void> {
    const d = this.data;
    return call(
      this.s.api.approvesordtrn(this.selection.all, this.orderIds(), mode, joined(d.Accountid), joined(d.Refid),
        joined(d.CustomerAcGroupid), joined(d.SupplierAcGroupid), text(d.FromDate), text(d.UptoDate)),
      {
        overlay: this.s.loading,
        rejected: () => this.dologoutprocess(),
        reply: (reply) => {
          if (!statusSuccess(reply)) return;
          this.dismiss();
          this.s.toasts.show("Update Done Successfully", 2000, "bottom");
        },
        failure: () => this.s.toasts.show("something went wrong", 2000, "top"),
      },
    );
  }

  /* ---- clearing lines ---- */

  approvesorddet(mode: ClearMode, order: ServedOrder): Promise<void> {
    const sent = linesOf(order).filter((line) => line.selected === true && isOpen(line)).map((line) => line.Srno);
    if (!sent.length) return Promise.resolve();
    const orderId = order.SOrdTrnId;
    return call(this.s.api.approvesorddet(text(orderId), sent.map(text).join(","), mode), {
      overlay: this.s.loading,
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        const answer = clearedAnswer(reply.Data);
        if (answer === undefined) return this.s.toasts.show("something went wrong", 2000, "top");
        this.updatecurrentblock(orderId, answer, mode, sent);
        this.s.toasts.show("Update Done Successfully", 2000, "bottom");
      },
      failure: () => this.s.toasts.show("something went wrong", 2000, "top"),
    });
  }

  /** 1: the order leaves the list (every row of it); 0: the lines sent take the mode and leave its card. Ticks stay. */
  updatecurrentblock(orderId: unknown, answer: 0 | 1, mode: ClearMode, srnos: readonly unknown[]): void {
    if (answer === 1) {
      this.list.drop((order) => order.SOrdTrnId === orderId);
      this.enabledisableapprovalbuttons();
      return;
    }
    for (const order of this.list.rows) {
      if (order.SOrdTrnId !== orderId) continue;
      for (const line of linesOf(order)) if (srnos.includes(line.Srno) && isOpen(line)) line.Status = mode;
    }
    this.redraws++;
  }

  /* ---- leaving ---- */

  close(): void {
    this.dismiss();
  }

  /** Without a value; the overlay goes with the page. */
  protected override dismiss(): void {
    this.s.loading.dismiss();
    this.modal.dismiss();
  }
}

export const definition = definePage("ApproovalfilterpopupPage", ApproovalfilterpopupPage, approovalfilterpopupView);
