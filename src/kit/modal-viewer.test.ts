/*
 * Runs one set of tests over three modal viewers, so that they keep the same behaviour towards
 * ids, replies and sign-out. The `VIEWERS` table holds what differs: parameter name, request,
 * overlay and the shape of the data. `open` creates a page with an id, the fake transport holds
 * its request until the test answers it, and the outcome is read from the page, the toasts, the
 * overlay and the modal.
 */
import { describe, expect, it } from "vitest";
import type { AppServices } from "./services";
import type { PageDefinition } from "../platform/contracts";
import { openPage } from "../testing/kit";
import { definition as detail } from "../pages/sorddetail/sorddetail.page";
import { definition as due } from "../pages/ourdue-detailpage/ourdue-detailpage.page";
import { definition as outstanding } from "../pages/outstandingdatamodal/outstandingdatamodal.page";
import { viewerId } from "./modal-viewer";

interface Viewer {
  name: string;
  definition: PageDefinition<object, AppServices>;
  /**
   * The name the opener hands the id under; the order detail reads `trnid`, the other two
   * `transid`.
   */
  param: string;
  /** The request's path and query, for the id 12. */
  sent: string;
  /**
   * Whether the loading overlay is expected while the request is unanswered.
   */
  overlay: boolean;
  /** What the page shows, read off it. */
  shown(page: object): unknown;
  /**
   * What `shown` gives before an answer, and still gives after one the page does not accept.
   */
  empty: unknown;
  /**
   * A `Data.list` of the right shape, expected on the page with equal content.
   */
  served: unknown;
  /** A `Data.list` of the other shape. */
  wrong: unknown;
}

const ORDER = { SOrdTrnId: 12, customer: "Shop", selorddet: [{ Srno: 1 }] };
/**
 * Two rows with different members: both must arrive, since a row is not checked for the members a
 * screen reads. One row alone serves as the wrong shape, an object where a list is due.
 */
const ROWS = [{ Party: "Mill", OrderNo: 5 }, { Supplier: "Mill", BillNo: 9 }];

const VIEWERS: Viewer[] = [
  {
    name: "the order detail", definition: detail as PageDefinition<object, AppServices>, param: "trnid",
    sent: "/test/api/SaleOrderForm/GetSordtrnbyid?id=12", overlay: true,
    // Here the shapes are the other way round: the page wants a single object, so the order
    // wrapped in an array is refused.
    shown: (p) => (p as { selord: unknown }).selord, empty: {}, served: ORDER, wrong: [ORDER],
  },
  {
    name: "the overdue orders", definition: due as PageDefinition<object, AppServices>, param: "transid",
    sent: "/test/api/SaleOrderForm/getorderduedata?id=12", overlay: false,
    shown: (p) => (p as { orderduedata: unknown }).orderduedata, empty: [], served: ROWS, wrong: ROWS[0],
  },
  {
    name: "the outstanding bills", definition: outstanding as PageDefinition<object, AppServices>, param: "transid",
    sent: "/test/api/SaleOrderForm/getoutstandingdata?notificationid=12", overlay: false,
    shown: (p) => (p as { outstandindata: unknown }).outstandindata, empty: [], served: ROWS, wrong: ROWS[0],
  },
];

/**
 * An undefined id leaves the parameter out altogether, while null, "" and 0 are handed over as
 * they are.
 */
function open(v: Viewer, id: unknown) {
  const opened = openPage(v.definition, { asModal: true, params: id === undefined ? {} : { [v.param]: id } });
  // Whether the modal was already gone when "logout" went out.
  const events: string[] = [];
  // The modal's state is read at the moment the event goes out, which is what proves the order:
  // signing out before closing would record "logout while open". The value 0 on the bus is no
  // event and is skipped.
  opened.services.navService.navItem$.subscribe((e) => e !== 0 && events.push(`${e} ${opened.modal!.dismissed ? "after close" : "while open"}`));
  return { ...opened, events };
}

describe("the id a viewer loads by", () => {
  // "A7" passes because `Number("A7")` is NaN, which is not 0, while "0" converts to 0 and is
  // refused. `[12]` would convert to 12 but is refused by its type. Text that passes stays text:
  // "12" is not turned into 12.
  it.each<[unknown, string | number | undefined]>([
    [undefined, undefined], [null, undefined], ["", undefined], ["  ", undefined], [0, undefined], ["0", undefined],
    [Number.NaN, undefined], [true, undefined], [{ id: 3 }, undefined], [[12], undefined],
    [12, 12], [-3, -3], ["12", "12"], ["A7", "A7"],
  ])("%j → %j", (value, want) => {
    expect(viewerId(value)).toBe(want);
  });
});

describe.each(VIEWERS)("$name", (v) => {
  it.each([[undefined], [""], [0], ["0"], [null]])("with the id %j sends nothing and stays empty", (id) => {
    const { page, services: s, loading } = open(v, id);
    // `shows` counts how often the overlay was opened, so one that flashed up and closed again
    // would be caught too.
    expect({ requests: s.transport.requests.length, loadingShows: loading.shows, shown: v.shown(page) })
      .toEqual({ requests: 0, loadingShows: 0, shown: v.empty });
  });

  it("asks once at creation; a 200 shows Data.list", async () => {
    const { page, services: s, loading } = open(v, 12);
    expect(s.transport.requests.map((r) => r.url.replace("http://server.test", ""))).toEqual([v.sent]);
    // Read before the reply is handed out, while the request is still open.
    expect(loading.shown).toBe(v.overlay);
    await s.transport.replyNext(200, { StatusCode: 200, Data: { list: v.served } });
    expect({ shown: v.shown(page), loading: loading.shown, toasts: s.toasts.messages, requests: s.transport.requests.length })
      .toEqual({ shown: v.served, loading: false, toasts: [], requests: 1 });
  });

  // the answer → how the modal ends (events on the nav bus), toasts, what it shows
  it.each<[string, number, unknown, string[], string[], "empty" | "served"]>([
    ["a body status 401", 200, { status: 401, StatusCode: 200, Data: { list: v.served } }, ["logout after close"], [], "empty"],
    ["an HTTP 401", 401, "", ["logout after close"], ["something went wrong"], "empty"],
    ["an HTTP 500", 500, { Message: "boom" }, [], ["something went wrong"], "empty"],
    ["no answer at all", 0, "", [], ["something went wrong"], "empty"],
    ["a body that is not JSON", 200, "<html>", [], ["something went wrong"], "empty"],
    ["another StatusCode", 200, { StatusCode: 404, Data: { list: v.served } }, [], [], "empty"],
    ["StatusCode 200 as text", 200, { StatusCode: "200", Data: { list: v.served } }, [], [], "served"],
    ["Data.list of the other shape", 200, { StatusCode: 200, Data: { list: v.wrong } }, [], [], "empty"],
    ["no Data.list", 200, { StatusCode: 200, Data: {} }, [], [], "empty"],
    ["no Data", 200, { StatusCode: 200 }, [], [], "empty"],
  ])("answered with %s", async (_name, status, body, events, toasts, shows) => {
    // Kept whole because `events` is already the name of the expected list in this table.
    const opened = open(v, 12);
    const { page, services: s, loading, modal } = opened;
    await s.transport.replyNext(status, body);
    expect(opened.events).toEqual(events);
    // Only a sign-out closes the modal; after any other answer in the table it stays open, empty
    // or filled.
    expect(modal!.dismissed).toBe(events.length > 0);
    // The two kinds of 401 differ here: one in the body signs out silently, an HTTP 401 signs out
    // and also shows the toast, as it counts as a failure too.
    expect(s.toasts.shown).toEqual(toasts.map((message) => ({ message, duration: 2000, position: "top" })));
    expect({ shown: v.shown(page), loading: loading.shown }).toEqual({ shown: shows === "served" ? v.served : v.empty, loading: false });
  });

  it("closes without a value", () => {
    const { page, modal } = open(v, 12);
    (page as { close(): void }).close();
    expect(modal!.value).toEqual({ hasValue: false });
  });
});
