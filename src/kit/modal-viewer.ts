// The order detail and the two notification viewers: modal pages that load one thing by an id,
// once, when they are created; a rejected login closes the modal before it signs out.
import { definePage, type PageServices } from "./page-kit";
import { ModalPage } from "./page-basics";
import type { AppServices } from "./services";
import type { LoadingOverlay, PageDefinition, PageView } from "../platform/contracts";
import type { ApiProvider } from "../services/api";
import { recordsOf, replyData, statusCodeOk, type ApiReply } from "../services/reply";
import { call } from "./server-call";

type ViewerName = "SorddetailPage" | "OurdueDetailpagePage" | "OutstandingdatamodalPage";

/** A served row: the members a screen reads, any others carried along unread. */
export type ServedRow<Member extends string> = { [K in Member]?: unknown } & Record<string, unknown>;

/**
 * The id as it can be sent: text or a number, neither empty nor 0 ("0" counts as 0). Anything
 * else is no id at all, so nothing is asked for it.
 */
export function viewerId(value: unknown): string | number | undefined {
  if (typeof value === "number") return value !== 0 && Number.isFinite(value) ? value : undefined;
  if (typeof value === "string") return value.trim() !== "" && Number(value) !== 0 ? value : undefined;
  return undefined;
}

export abstract class ModalViewer<N extends ViewerName> extends ModalPage<PageServices<N>> {
  /** `transid`: the id as the opener handed it, kept for the page's life. */
  protected constructor(
    s: PageServices<N>,
    readonly transid: unknown,
  ) {
    super(s);
  }

  /** Without a value: the opener does nothing with it. */
  close(): void {
    this.dismiss();
  }

  /**
   * Asks `send` for the held id, unless there is none. `take` reads `Data.list` of a 200 reply and
   * answers undefined when its shape is wrong: that, like any other reply, leaves the page empty
   * without a word. Every failure says so, an HTTP 401 too, after closing and signing out.
   */
  protected load<T>(
    send: (id: string | number) => Promise<ApiReply>,
    take: (list: unknown) => T | undefined,
    shown: (value: T) => void,
    overlay?: LoadingOverlay,
  ): Promise<void> {
    const id = viewerId(this.transid);
    if (id === undefined) return Promise.resolve();
    return call(send(id), {
      ...(overlay ? { overlay } : {}),
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        const value = statusCodeOk(reply) ? take(replyData(reply)?.["list"]) : undefined;
        if (value !== undefined) shown(value);
      },
      failure: () => this.s.toasts.show("something went wrong", 2000, "top"),
    });
  }
}

/** The records of a served list (other elements skipped); undefined when it is no list. */
export const rowsOf = <Row extends object>(list: unknown): Row[] | undefined => (Array.isArray(list) ? recordsOf<Row>(list) : undefined);
