import { describe, expect, it } from "vitest";
import { createTestServices, openPage, type TestServices } from "../../testing/kit";
import type { ServedLine, ServedOrder } from "../../shared/served-order";
import { newClearingFilter, type ClearingFilter } from "../../shared/report-filters";
import { clearedAnswer, definition as popup, type ApproovalfilterpopupPage } from "./approovalfilterpopup.page";

/**
 * These paths serve both to pick the waiting request to answer and to filter the requests already
 * sent, so each must occur in the URLs of its own call alone.
 */
const LIST = "SaleOrderForm/GetapprovalSordTrnList";
const ORDERS = "SaleOrderForm/approvesordtrn";
const LINES = "SaleOrderForm/approvesorddet";

/**
 * The two id lists not set here keep their defaults, which travel as empty text in the expected
 * queries and bodies below.
 */
const filter = (): ClearingFilter => ({
  ...newClearingFilter(), FromDate: "2026-04-01", UptoDate: "2026-06-15", Accountid: [5, 6], CustomerAcGroupid: [8],
});
/**
 * Status "F" makes a line open for clearing. The extra fields are spread last, so they can
 * override the figures given before them.
 */
const line = (Srno: number, Status = "F", extra: Partial<ServedLine> = {}): ServedLine => ({ Srno, Status, QualName: `Q${Srno}`, Pcs: 2, Rate: 10, ...extra });
const order = (id: number, Status = "F", lines: ServedLine[] = [line(1), line(2), line(3)]): ServedOrder => ({
  SOrdTrnId: id, Status, supplier: `S${id}`, customer: `C${id}`, Dat: "2026-05-01T00:00:00", selorddet: lines,
});
/**
 * Ids run on from the first: orders(11, 3) gives 11, 12 and 13, the rows that follow a first page
 * of ten.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));
const page = (rows: unknown[]) => ({ StatusCode: 200, Data: { list: rows } });
/**
 * For loads whose completion the test does not watch.
 */
const never = { complete: () => undefined };

/**
 * Returns with the first list request still unanswered and the overlay up. The filter is handed
 * back too, so a test can compare it with the page's copy.
 */
function open(data: ClearingFilter = filter()) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t", PartyType: "Admin" } } });
  return { ...openPage(popup, { services, params: { data }, asModal: true }), data };
}

async function loaded(rows: unknown[] = orders(1, 10)) {
  const opened = open();
  await opened.services.transport.replyNext(200, page(rows), LIST);
  return opened;
}

/**
 * Compares the raw query text, so the order and the encoding of the keys count, not just their
 * values.
 */
const listQueries = (s: TestServices) => s.transport.requests.filter((r) => r.url.includes(LIST)).map((r) => r.url.split("?")[1]);
const offsets = (s: TestServices) => s.transport.requests.filter((r) => r.url.includes(LIST)).map((r) => new URL(r.url).searchParams.get("Page"));
const ids = (p: ApproovalfilterpopupPage) => p.SordDisplayedCollection.map((o) => o.SOrdTrnId);
/**
 * Reads the flag on the row, which is what a card shows, and not the selection behind it; tests on
 * ticks thereby check that the two agree.
 */
const ticked = (p: ApproovalfilterpopupPage) => p.SordDisplayedCollection.filter((o) => o.selected).map((o) => o.SOrdTrnId);
/**
 * Finds the first match only, and the assertion hides an undefined result when the order is not
 * held.
 */
const byId = (p: ApproovalfilterpopupPage, id: number) => p.SordDisplayedCollection.find((o) => o.SOrdTrnId === id)!;

/** "Yes" on the whole-order clearing alert; answers nothing. */
function clearOrders(p: ApproovalfilterpopupPage, s: TestServices, mode: "C" | "S" = "C") {
  p.approvesordtrn(mode);
  // Pressing "Yes" sends the clearing request before this returns, so the caller can look at it or
  // answer it straight away.
  s.alerts.last().press("Yes");
}

describe("the clearing list: loading", () => {
  it("asks at creation for ten, the id lists joined and the wire keys in their order, behind the overlay", () => {
    const { page: p, services: s, loading, data } = open();
    expect(listQueries(s)).toEqual([
      "Page=0&Record=10&Sort=SordTrnId&Reverse=true&custgrpSearch=8&supgrpSearch=&custSearch=5%2C6&supSearch=&todate=2026-06-15&fromdate=2026-04-01",
    ]);
    // The request goes out from the constructor, so the overlay is already up without a further
    // call.
    expect({ loading: loading.shown, loadingText: loading.text }).toEqual({ loading: true, loadingText: "Please Wait..." });
    // A shallow copy: the record is its own, its lists are the filter's.
    expect({ sameFilter: p.data === data, sameAccountid: p.data.Accountid === data.Accountid }).toEqual({ sameFilter: false, sameAccountid: true });
  });

  it.each([
    // replies after the first page of ten, in turn → loaded ids count, next offsets, end mark
    ["a short page does not end the list", [page(orders(11, 3))], 13, ["0", "10", "13"], false],
    ["an empty page ends it", [page([])], 10, ["0", "10"], true],
    ["another code ends it", [{ StatusCode: 500, Data: { list: orders(11, 3) } }], 10, ["0", "10"], true],
    ["a list that is not one ends it", [{ StatusCode: 200, Data: { list: {} } }], 10, ["0", "10"], true],
    ["rows that are not records are skipped but counted", [page([order(11), null, 7]), page([])], 11, ["0", "10", "13"], true],
  ])("%s", async (_name, replies, count, sent, ended) => {
    const { page: p, services: s } = await loaded();
    for (const reply of replies) {
      // Each load is asked for after the previous reply has been taken in; a call during a running
      // load would complete without sending a request.
      p.loadapprovalitem(never);
      await s.transport.replyNext(200, reply, LIST);
    }
    // When the list has not ended, one more load shows the offset that follows: after 10 orders
    // and a short page of 3 it is 13.
    if (!ended) p.loadapprovalitem(never);
    expect({ SordDisplayedCollection: p.SordDisplayedCollection.length, offsets: offsets(s), nomoredata: p.nomoredata })
      .toEqual({ SordDisplayedCollection: count, offsets: sent, nomoredata: ended });
  });

  it("holds orders of another status without a card: counted for the offset, ticked by Select All", async () => {
    const { page: p, services: s } = await loaded([order(1), order(2, "C"), order(3, "S")]);
    // Only order 1 has status "F" and gets a card, yet the other two stay in the rows, because the
    // server counts them when it pages.
    expect({ shown: p.shownOrders(p.SordDisplayedCollection).map((o) => o.SOrdTrnId), ids: ids(p) }).toEqual({ shown: [1], ids: [1, 2, 3] });
    p.selectallapproval();
    expect({ ticked: ticked(p), listselected: p.listselected }).toEqual({ ticked: [1, 2, 3], listselected: true });
    p.cancelall();
    expect({ ticked: ticked(p), listselected: p.listselected }).toEqual({ ticked: [], listselected: false });
    p.loadapprovalitem(never);
    // Three rows are held although one is shown, so the next offset is 3.
    expect(offsets(s).at(-1)).toBe("3");
  });

  it("a pull during a load asks for offset 0 at once and drops the older reply; a dropped 401 still signs out", async () => {
    const { page: p, services: s, loading, modal } = await loaded();
    const completed: string[] = [];
    // This load stays in flight. The second scroll finds it running and completes at once without
    // a request, while the pull replaces it and sends its own.
    p.loadapprovalitem({ complete: () => completed.push("scroll") });
    p.loadapprovalitem({ complete: () => completed.push("second scroll") });
    p.doRefresh({ complete: () => completed.push("pull") });
    // The names are sorted because the test fixes who has completed by now, not in which order.
    // The first scroll is still waiting for its reply.
    expect({ offsets: offsets(s), completed: completed.sort(), loading: loading.shown, nomoredata: p.nomoredata })
      .toEqual({ offsets: ["0", "10", "0"], completed: ["pull", "second scroll"], loading: true, nomoredata: false });
    // Picks the older request by its offset, since two list requests are waiting and the pull's
    // must stay unanswered for now.
    await s.transport.replyNext(200, page(orders(11, 10)), "Page=10");
    // The late rows are dropped and the overlay stays up for the newer load, yet the first
    // scroll's completion is still called, which makes three.
    expect({ SordDisplayedCollection: p.SordDisplayedCollection.length, loading: loading.shown, completed: completed.length })
      .toEqual({ SordDisplayedCollection: 0, loading: true, completed: 3 });
    await s.transport.replyNext(200, page(orders(1, 4)), LIST);
    expect({ ids: ids(p), loading: loading.shown }).toEqual({ ids: [1, 2, 3, 4], loading: false });

    p.loadapprovalitem(never);
    p.doRefresh();
    // Four orders are held, so the scroll asked for offset 4 before the pull overtook it. Its rows
    // would be ignored, but a 401 in it still ends the session.
    await s.transport.replyNext(200, { status: 401 }, "Page=4");
    expect({ dismissed: modal!.dismissed, navItem: s.navService.navItem$.value }).toEqual({ dismissed: true, navItem: "logout" });
  });

  it.each([
    // failure of a page request → dismissed, event, toasts, rows kept, end mark
    ["body 401", 200, { status: 401 }, true, "logout", [], 10, false],
    ["HTTP 401", 401, { Message: "no" }, true, "logout", ["something went wrong."], 10, false],
    ["HTTP 500", 500, { Message: "boom" }, false, 0, ["something went wrong."], 10, false],
    ["status 0", 0, "", false, 0, ["something went wrong."], 10, false],
    ["a reply that is not JSON", 200, "<html>", false, 0, ["something went wrong."], 10, false],
  ])("a scroll page answered with %s", async (_name, status, body, dismissed, event, toasts, rows, ended) => {
    const { page: p, services: s, modal, loading } = await loaded();
    p.loadapprovalitem(never);
    await s.transport.replyNext(status, body, LIST);
    // A navigation value of 0 means no event was sent. A 401 in the body signs out without a
    // toast, while an HTTP 401 does both; in no case does the list end, so the user can scroll
    // again.
    expect({
      dismissed: modal!.dismissed, navItem: s.navService.navItem$.value, toasts: s.toasts.messages, SordDisplayedCollection: p.SordDisplayedCollection.length,
      nomoredata: p.nomoredata, loading: loading.shown,
    }).toEqual({ dismissed, navItem: event, toasts, SordDisplayedCollection: rows, nomoredata: ended, loading: false });
    if (toasts.length) expect(s.toasts.shown[0]).toMatchObject({ duration: 2000, position: "top" });
  });
});

describe("the clearing list: ticks and whole orders", () => {
  /** Steps on a list of orders 1..10, then "Yes" on "Clear By Customer": what the body names. */
  const CASES: [string, (p: ApproovalfilterpopupPage, s: TestServices) => Promise<void>, boolean, string][] = [
    ["two ticked, the later first", async (p) => {
      // Ticked as 3 then 1 but sent as "1,3", because the ids are gathered by walking the rows and
      // not in the order of the ticks.
      p.checkedapprovalitem(byId(p, 3), true);
      p.checkedapprovalitem(byId(p, 1), true);
    }, false, "1,3"],
    ["ticked then unticked", async (p) => {
      p.checkedapprovalitem(byId(p, 3), true);
      p.checkedapprovalitem(byId(p, 2), true);
      p.checkedapprovalitem(byId(p, 3), false);
    }, false, "2"],
    ["Select All, nothing unticked", async (p) => p.selectallapproval(), true, ""],
    ["Select All, two unticked", async (p) => {
      // With Select All on, the selection's keys turn into exceptions: unticking 7 and 2 names
      // just those two, and the flag tells the server to take the rest.
      p.selectallapproval();
      p.checkedapprovalitem(byId(p, 7), false);
      p.checkedapprovalitem(byId(p, 2), false);
    }, true, "2,7"],
    ["Select All, then a scrolled page: it arrives ticked, one of it unticked", async (p, s) => {
      p.selectallapproval();
      p.loadapprovalitem(never);
      await s.transport.replyNext(200, page(orders(11, 5)), LIST);
      // The new rows are ticked on arrival, because an order without an exception counts as
      // chosen; otherwise the cards would hide that a clearing includes them.
      expect(ticked(p)).toEqual(ids(p));
      p.checkedapprovalitem(byId(p, 13), false);
    }, true, "13"],
    ["Select All, a refresh, one ticked: select-all is off", async (p, s) => {
      p.selectallapproval();
      // The refresh drops Select All together with the ticks, so the tick on 4 that follows names
      // an order to clear and not an exception.
      p.doRefresh(never);
      await s.transport.replyNext(200, page(orders(1, 10)), LIST);
      expect({ ticked: ticked(p), listselected: p.listselected, aprovallistselectall: p.aprovallistselectall })
        .toEqual({ ticked: [], listselected: false, aprovallistselectall: false });
      p.checkedapprovalitem(byId(p, 4), true);
    }, false, "4"],
    ["one ticked, a refresh brings it back unticked, another ticked", async (p, s) => {
      p.checkedapprovalitem(byId(p, 4), true);
      p.doRefresh(never);
      // Order 4 comes back as a new row under the same id. If its old key had survived the
      // refresh, the body would name "4,5".
      await s.transport.replyNext(200, page(orders(1, 10)), LIST);
      p.checkedapprovalitem(byId(p, 5), true);
    }, false, "5"],
    ["an order held twice: one tick marks both, its id goes once", async (p, s) => {
      p.loadapprovalitem(never);
      await s.transport.replyNext(200, page([order(10), order(11)]), LIST);
      // Index 10 is the second row of order 10, after ids 1 to 10. Ticks go by id, so both rows
      // are marked, and the ids pass through a set before they are joined.
      p.checkedapprovalitem(p.SordDisplayedCollection[10]!, true);
      expect(ticked(p)).toEqual([10, 10]);
    }, false, "10"],
  ];

  it.each(CASES)("%s", async (_name, steps, allselect, named) => {
    const { page: p, services: s } = await loaded();
    await steps(p, s);
    // Each case leaves at least one loaded order ticked, so the footer with the clearing buttons
    // must be showing before they are used.
    expect(p.listselected).toBe(true);
    clearOrders(p, s);
    // Compared as text, so the key order of the body is fixed too. An empty id list with allselect
    // true means no exceptions, not no orders.
    expect(s.transport.next(ORDERS).request.body).toBe(
      `{"allselect":${allselect},"ids":"${named}","status":"C","custgrpSearch":"8","supgrpSearch":"","custSearch":"5,6","supSearch":"",` +
        `"todate":"2026-06-15","fromdate":"2026-04-01"}`,
    );
  });

  it("asks first: the title by mode, an empty message; Cancel sends nothing", async () => {
    const { page: p, services: s } = await loaded();
    p.selectallapproval();
    p.approvesordtrn("C");
    p.approvesordtrn("S");
    // Both alerts are open at once, in the order of the calls; asking sends nothing until "Yes" is
    // pressed.
    const [byCustomer, bySupplier] = s.alerts.alerts;
    expect({
      customerTitle: byCustomer!.options.title, supplierTitle: bySupplier!.options.title, message: byCustomer!.options.message,
      buttons: byCustomer!.options.buttons.map((b) => b.text),
    }).toEqual({
      customerTitle: "Are you sure to clear by Customer?", supplierTitle: "Are you sure to clear by Supplier?", message: "", buttons: ["Cancel", "Yes"],
    });
    byCustomer!.press("Cancel");
    bySupplier!.press("Cancel");
    expect(s.transport.requests.filter((r) => r.url.includes(ORDERS))).toEqual([]);
  });

  it("a line tick never shows the footer", async () => {
    const { page: p } = await loaded();
    // The helper is declared further down as a const, which works because test bodies run after
    // the whole module has been evaluated.
    p.checkeddetailitem(linesOf0(p), true);
    expect({ listselected: p.listselected, changeindetail: p.changeindetail(byId(p, 1)) }).toEqual({ listselected: false, changeindetail: true });
  });

  it.each([
    // reply to the clearing → dismissed, logout event, toasts (message, position)
    ["Success", 200, { Status: "Success" }, true, 0, [["Update Done Successfully", "bottom"]]],
    ["another Status", 200, { Status: "Failure", StatusCode: 200 }, false, 0, []],
    ["body 401", 200, { status: 401 }, true, "logout", []],
    ["HTTP 401", 401, {}, true, "logout", [["something went wrong", "top"]]],
    ["HTTP 403", 403, { Message: "no right" }, false, 0, [["something went wrong", "top"]]],
    ["status 0", 0, "", false, 0, [["something went wrong", "top"]]],
  ])("whole orders answered with %s", async (_name, status, body, dismissed, event, toasts) => {
    const { page: p, services: s, modal, loading } = await loaded();
    p.checkedapprovalitem(byId(p, 2), true);
    // The mode "S" takes the same path as "C"; just the alert's title and the status sent differ.
    clearOrders(p, s, "S");
    expect(loading.shown).toBe(true);
    await s.transport.replyNext(status, body, ORDERS);
    expect({
      dismissed: modal!.dismissed, navItem: s.navService.navItem$.value, toasts: s.toasts.shown.map((t) => [t.message, t.position]), loading: loading.shown,
    }).toEqual({ dismissed, navItem: event, toasts, loading: false });
    // When the popup stays open, its rows and the tick on order 2 are unchanged, so the same
    // clearing can be tried again.
    if (!dismissed) expect({ ids: ids(p).length, ticked: ticked(p) }).toEqual({ ids: 10, ticked: [2] });
  });

  it("closing removes the overlay of a load in flight and hands nothing back", () => {
    // Opened without a reply on purpose: the overlay belongs to the first load, and closing has to
    // take it down because that load has not finished.
    const { page: p, modal, loading } = open();
    p.close();
    expect({ handedBack: modal!.value, loading: loading.shown }).toEqual({ handedBack: { hasValue: false }, loading: false });
  });
});

const linesOf0 = (p: ApproovalfilterpopupPage) => (byId(p, 1).selorddet as ServedLine[])[0]!;

describe("the clearing list: lines", () => {
  const tickLines = (p: ApproovalfilterpopupPage, id: number, srnos: number[]) => {
    // Ticks by the page's own method, which does not look at the line's status, so a line already
    // cleared can be ticked as well.
    for (const l of byId(p, id).selorddet as ServedLine[]) if (srnos.includes(l.Srno as number)) p.checkeddetailitem(l, true);
  };

  it("sends the ticked open lines of the order, status before ids, behind the overlay; none ticked sends nothing", async () => {
    const { page: p, services: s, loading } = await loaded([order(1, "F", [line(1), line(2, "C"), line(3), line(4)])]);
    // With no line ticked the promise resolves at once, so it can be awaited; the single request
    // counted is the first list load.
    await p.approvesorddet("S", byId(p, 1));
    expect({ requests: s.transport.requests.length, loading: loading.shown }).toEqual({ requests: 1, loading: false });
    tickLines(p, 1, [1, 2, 3]);
    void p.approvesorddet("S", byId(p, 1));
    expect({ query: s.transport.last().url.split("?")[1], loading: loading.shown }).toEqual({ query: "sordtrnid=1&status=S&ids=1%2C3", loading: true });
    await s.transport.replyNext(200, { StatusCode: 200, Data: 0 }, LINES);
    tickLines(p, 1, [4]);
    void p.approvesorddet("C", byId(p, 1));
    expect(s.transport.last().url.split("?")[1]).toBe("sordtrnid=1&status=C&ids=4");
  });

  it.each([
    // Data → order still loaded, its open lines, listselected, toast
    [1, false, undefined, false, ["Update Done Successfully", "bottom"]],
    ["1", false, undefined, false, ["Update Done Successfully", "bottom"]],
    [0, true, [2], true, ["Update Done Successfully", "bottom"]],
    ["0", true, [2], true, ["Update Done Successfully", "bottom"]],
    [2, true, [1, 2, 3], true, ["something went wrong", "top"]],
    ["yes", true, [1, 2, 3], true, ["something went wrong", "top"]],
    [null, true, [1, 2, 3], true, ["something went wrong", "top"]],
  ])("Data %j", async (Data, kept, open, footer, toast) => {
    const { page: p, services: s } = await loaded([order(1), order(2)]);
    // The order's own tick keeps the footer showing, so its going away proves that the order has
    // left the rows.
    p.checkedapprovalitem(byId(p, 1), true);
    tickLines(p, 1, [1, 3]);
    void p.approvesorddet("C", byId(p, 1));
    await s.transport.replyNext(200, { StatusCode: 200, Data }, LINES);
    const held = p.SordDisplayedCollection.find((o) => o.SOrdTrnId === 1);
    // When the order has left, the open lines come out as undefined and not as an empty list,
    // which the first two cases expect.
    expect({
      kept: Boolean(held), openLines: held && p.shownLines(held).map((l) => l.Srno), listselected: p.listselected,
      toasts: s.toasts.shown.map((t) => [t.message, t.position]),
    }).toEqual({ kept, openLines: open, listselected: footer, toasts: [toast] });
    if (Data === 0) expect((held!.selorddet as ServedLine[]).map((l) => [l.Status, l.selected])).toEqual([["C", true], ["F", undefined], ["C", true]]);
  });

  it("an order leaving lowers the next offset, so the server's next page follows on", async () => {
    const { page: p, services: s } = await loaded();
    tickLines(p, 3, [1]);
    void p.approvesorddet("C", byId(p, 3));
    await s.transport.replyNext(200, { StatusCode: 200, Data: 1 }, LINES);
    p.loadapprovalitem(never);
    // Ten rows less the cleared order leave 9. Asking from 10 would skip an order, because the
    // server's list has moved up by one as well.
    expect({ order3Held: ids(p).includes(3), lastOffset: offsets(s).at(-1) }).toEqual({ order3Held: false, lastOffset: "9" });
  });

  it.each([
    // failure → dismissed, logout event, toasts
    ["body 401", 200, { status: 401 }, true, "logout", []],
    ["HTTP 401", 401, {}, true, "logout", ["something went wrong"]],
    ["HTTP 500", 500, {}, false, 0, ["something went wrong"]],
    ["status 0", 0, "", false, 0, ["something went wrong"]],
  ])("a line clearing answered with %s changes no line", async (_name, status, body, dismissed, event, toasts) => {
    const { page: p, services: s, modal, loading } = await loaded([order(1)]);
    tickLines(p, 1, [2]);
    void p.approvesorddet("S", byId(p, 1));
    await s.transport.replyNext(status, body, LINES);
    // The order has three open lines and one was sent; still counting three shows that statuses
    // change after a good answer, not when the request goes out.
    expect({
      dismissed: modal!.dismissed, navItem: s.navService.navItem$.value, toasts: s.toasts.messages, shownLines: p.shownLines(byId(p, 1)).length,
      loading: loading.shown,
    }).toEqual({ dismissed, navItem: event, toasts, shownLines: 3, loading: false });
    if (toasts.length) expect(s.toasts.shown[0]!.position).toBe("top");
  });

  it.each([
    [1, 1], ["1", 1], [" 0 ", 0], [0, 0], ["1.0", 1], [2, undefined], ["", undefined], [true, undefined], [undefined, undefined],
  ])("reads the answer %j as %j", (data, answer) => {
    // Strings go by their number, so " 0 " is 0 and "1.0" is 1. Empty text is turned away first,
    // because Number("") would give 0 and pass for a line clearing; true is neither number nor
    // string.
    expect(clearedAnswer(data)).toBe(answer);
  });

  it("shows Send Pcs 0 for an empty or zero figure", async () => {
    const { page: p } = await loaded();
    // The text "0" counts as zero through its number, while "7" passes as it is.
    expect([null, undefined, "", 0, "0", 12, "7"].map((SendPcs) => p.sendPcs(line(1, "F", { SendPcs })))).toEqual(["0", "0", "0", "0", "0", "12", "7"]);
  });
});
