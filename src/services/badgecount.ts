import type { Channel, Console, ToastController } from "../platform/contracts";
import { ValueChannel } from "../platform/channel";
import { recordOf, replyData, statusCodeOk, type ApiReply } from "./reply";
import type { ApiProvider } from "./api";

/** The counts of a getmycount reply: whole numbers, digits as text accepted; undefined when absent. */
export function readCounts(reply: ApiReply): { notificationcount: number | undefined; approvalcount: number | undefined } | undefined {
  const obj = recordOf(recordOf(replyData(reply)?.["list"])?.["obj"]);
  if (!obj) return undefined;
  const count = (v: unknown) => {
    const n = typeof v === "number" ? v : typeof v === "string" && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
    return Number.isInteger(n) && n >= 0 ? n : undefined;
  };
  const { notificationcount, approvalcount } = obj;
  return { notificationcount: count(notificationcount), approvalcount: count(approvalcount) };
}

/** The bell count and the Approval count, refreshed from the server by the screens that show them. */
export class BadgecountvaluesProvider {
  private readonly notifications: ValueChannel<number>;
  private readonly approvals: ValueChannel<number>;

  constructor(
    private readonly api: ApiProvider,
    private readonly toasts: ToastController,
    console: Console,
    onChange?: () => void,
  ) {
    this.notifications = new ValueChannel(0, onChange);
    this.approvals = new ValueChannel(0, onChange);
    console.log("Hello BadgecountvaluesProvider Provider");
  }

  get ncount(): Channel<number> {
    return this.notifications;
  }

  get apprcount(): Channel<number> {
    return this.approvals;
  }

  updatenotificationcount(count: number): void {
    this.notifications.next(count);
  }

  updateapprovalcount(count: number): void {
    this.approvals.next(count);
  }

  /** A count falling to 0 is published too, so a badge never keeps a stale number. No logout here. */
  getmycount(): void {
    this.api.getmytabcount().then(
      (reply) => {
        if (!statusCodeOk(reply)) return;
        const counts = readCounts(reply);
        if (counts?.notificationcount !== undefined) this.updatenotificationcount(counts.notificationcount);
        if (counts?.approvalcount !== undefined) this.updateapprovalcount(counts.approvalcount);
      },
      () => this.toasts.show("something went wrong", 2000, "top"),
    );
  }
}
