import { definePage, type PageServices } from "../../kit/page-kit";
import { Page } from "../../kit/page-basics";
import {
  OurdueDetailComponent, OutStandingComponent, TrandetailComponent,
} from "../../components/viewer-components";
import type { Completable, SafeMarkup } from "../../platform/contracts";
import { confirm } from "../../shared/confirm";
import { fileInFolder } from "../../services/file-address";
import { viewerId } from "../../kit/modal-viewer";
import { PagedList } from "../../kit/paged-list";
import { codeRefused, hasRecord, statusCodeOk } from "../../services/reply";
import { ReportOutput } from "../../kit/report-output";
import { call } from "../../kit/server-call";
import { notificationView } from "./notification.view";

const PAGE_SIZE = 20;

/** One notification as the server lists it; the page reads these members and changes none. */
export interface NotificationMsg {
  Id?: unknown;
  Message?: unknown;
  Msgtype?: unknown;
  OrderId?: unknown;
  filename?: unknown;
}

type MessageType = "All" | "S" | "O" | "D" | "P";

export const FILTERS: readonly { value: MessageType; label: string }[] = [
  { value: "All", label: "All" },
  { value: "S", label: "Sale Order" },
  { value: "O", label: "Outstanding" },
  { value: "D", label: "OverDue" },
  { value: "P", label: "Payment" },
];

/** What a card offers besides " Remove". */
type ViewerControl =
  | { kind: "detail"; component: TrandetailComponent }
  | { kind: "due"; component: OurdueDetailComponent }
  | { kind: "outstanding"; component: OutStandingComponent }
  | { kind: "payment" };

/** An id as the server may send one: a number or a text. */
const isId = (value: unknown): value is number | string => typeof value === "number" || typeof value === "string";

/** The user's notifications, 20 a page under a type filter; mark-read, removal, and what each card points to. */
export class NotificationPage extends Page<PageServices<"NotificationPage">> {
  static readonly pageName = "NotificationPage";

  readonly list: PagedList<NotificationMsg>;
  messagetype: { type: MessageType } = { type: "All" };
  user: Record<string, unknown> | undefined = undefined;

  private readonly report: ReportOutput;
  /** Each row's message, cleaned once. */
  private readonly messages = new WeakMap<NotificationMsg, SafeMarkup | null>();
  /** Each card's viewer, made once for its row: a component lives with its card. */
  private readonly viewers = new WeakMap<NotificationMsg, ViewerControl | null>();

  constructor(s: PageServices<"NotificationPage">) {
    super(s);
    this.list = new PagedList<NotificationMsg>({
      fetch: (offset) =>
        s.api.getNotificationMsgList(offset, PAGE_SIZE, "Id", false, this.user?.UserId as string, this.messagetype.type),
      success: statusCodeOk,
      appended: () => undefined,
      rejected: () => this.dologoutprocess(),
      failed: () => s.toasts.show("something went wrong", 2000, "top"),
      overlay: s.loading,
    });
    this.report = new ReportOutput(
      s,
      { overlay: false, noFile: { toast: "something went wrong" }, failureToast: "something went wrong" },
      () => this.dologoutprocess(),
    );
    // Every bell loses its badge until a later count says otherwise.
    s.badges.updatenotificationcount(0);
  }

  /** The rows held, in the order the server sent them; their number is the next offset. */
  get NotifyMsgDisplayedCollection(): NotificationMsg[] {
    return this.list.rows;
  }

  get nomoredata(): boolean {
    return this.list.nomore;
  }

  get isloading(): boolean {
    return this.list.loading;
  }

  onEntry(): void {
    this.s.tabBar.hide();
    const stored = this.s.storage.get("userdetail");
    this.user = hasRecord(stored) ? stored : undefined;
    this.messagetype.type = "All";
    // Appended at the rows held: an entry never empties the list.
    this.GetNotificationlist();
    // Not owned: leaving within the second still marks the list read.
    this.s.timers.setTimeout(() => this.readnotifications(), 1000);
  }

  onLeave(): void {
    this.s.tabBar.show();
  }

  onUnload(): void {
    // Dropped without a leave (its navigation gone): the bar must not stay hidden.
    this.s.tabBar.show();
    this.dismissLoading();
    // A page between the root and this list (the dashboard) closes with it.
    void this.s.nav.popToRoot();
  }

  GetNotificationlist(event?: Completable): void {
    if (!this.user) return event?.complete();
    this.list.load(event);
  }

  loadmoredata(event: Completable): void {
    if (this.user) this.list.more(event);
    else event.complete();
  }

  /** Another filter value: the list starts again from offset 0; a load in flight is dropped. */
  refresh(): void {
    if (this.user) this.list.refresh();
  }

  doRefresh(refresher: Completable): void {
    if (this.user) this.list.refresh(refresher);
    else refresher.complete();
  }

  /** The select's choice; only the five known values are taken. */
  chooseFilter(value: string): void {
    const chosen = FILTERS.find((filter) => filter.value === value);
    if (!chosen) return;
    this.messagetype.type = chosen.value;
    this.refresh();
  }

  readnotifications(): void {
    void call(this.s.api.ReadNotification(), { rejected: () => this.dologoutprocess() });
  }

  /** After "Ok" the card goes at once; a refusal or failure (not a rejected login) puts it back. */
  removenotification(row: NotificationMsg, _position?: number): void {
    confirm(this.s, { title: "Alert", message: "Are you sure you want to Delete?" }, "Ok", () => {
      // By the row itself: the position handed in may be stale by now.
      const putBack = this.list.take(row);
      if (!putBack) return;
      const refused = () => {
        putBack();
        this.s.toasts.show("something went wrong.", 2000, "top");
      };
      void call(this.s.api.removenotification(isId(row.Id) ? row.Id : ""), {
        rejected: () => this.dologoutprocess(),
        // No success member to test: any reply is done unless it names another StatusCode.
        reply: (reply) => {
          if (codeRefused(reply)) refused();
        },
        failure: (failure) => {
          if (failure.status === 401) this.s.toasts.show("something went wrong.", 2000, "top");
          else refused();
        },
      });
    });
  }

  /** The payment file as a PDF; a name that could leave the upload folder is not fetched. */
  filedownload(row: NotificationMsg): void {
    const url = fileInFolder(this.s.addresses.forftpurl, row.filename);
    if (url === undefined) return this.s.toasts.show("something went wrong", 2000, "top");
    void this.downloadAndOpenPdf(url);
  }

  /** The shared download-and-view step; the address comes encoded already, segment by segment. */
  downloadAndOpenPdf(url: string): Promise<void> {
    return this.report.openAddress(url);
  }

  /** At most one viewer control for the row, by its type; wrong-typed members give none. */
  viewerOf(row: NotificationMsg): ViewerControl | undefined {
    let control = this.viewers.get(row);
    if (control === undefined) {
      control = this.makeViewer(row);
      this.viewers.set(row, control);
    }
    return control ?? undefined;
  }

  private makeViewer(row: NotificationMsg): ViewerControl | null {
    const components = { modals: this.s.modals, console: this.s.console };
    switch (row.Msgtype) {
      case "S": {
        if (viewerId(row.OrderId) === undefined) return null;
        const component = new TrandetailComponent(components);
        component.transid = row.OrderId;
        return { kind: "detail", component };
      }
      case "D": {
        if (!isId(row.Id)) return null;
        const component = new OurdueDetailComponent(components);
        component.transid = row.Id;
        return { kind: "due", component };
      }
      case "O": {
        if (!isId(row.Id)) return null;
        const component = new OutStandingComponent(components);
        component.transid = row.Id;
        return { kind: "outstanding", component };
      }
      case "P":
        return { kind: "payment" };
      default:
        return null;
    }
  }

  /** Messages can be cleaned: until then the cards show none, and they are drawn again when this turns true. */
  get cleanerReady(): boolean {
    return this.s.sanitizer.ready;
  }

  /** The row's message as it may be shown, cleaned the first time; a message that is not text shows nothing. */
  messageOf(row: NotificationMsg): SafeMarkup | undefined {
    const held = this.messages.get(row);
    if (held !== undefined) return held ?? undefined;
    if (typeof row.Message !== "string") {
      this.messages.set(row, null);
      return undefined;
    }
    // Undefined while the cleaner loads: asked again at the next drawing.
    const shown = this.s.sanitizer.clean(row.Message);
    if (shown) this.messages.set(row, shown);
    return shown;
  }

  /** A web link inside a message: the system browser, never inside the app. */
  openLink(url: string): void {
    this.s.browser.open(url, "_system");
  }
}

export const definition = definePage("NotificationPage", NotificationPage, notificationView);
