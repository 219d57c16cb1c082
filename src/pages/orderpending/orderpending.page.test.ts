/*
 * Checks the pending orders page against a fake transport: loading in pages of 20, printing, the
 * gallery, and approving or cancelling orders and single lines. Opening the page sends three
 * requests, for the list, the counts and the report choices, and each test decides when and how
 * they are answered. loaded() answers all three, so a test can start from a filled list; open()
 * leaves them waiting. Results are read from the page's rows, the toasts, the loading overlay and
 * navItem$, which turns to "logout" when the login is rejected.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage, type TestServices } from "../../testing/kit";
import { FakeNav, settle } from "../../testing/fakes";
import type { ServedOrder } from "../../shared/served-order";
import { definition as pending, type OrderpendingPage } from "./orderpending.page";

/**
 * Cases vary the PartyType; UserId, ClientId and ReportFolder come back in the print parameters
 * and, for the folder, in the photo addresses.
 */
const login = (PartyType: string) => ({ UserId: 7, authtoken: "t", PartyType, ClientId: 3, ReportFolder: "ZEMO" });
const LIST = "SaleOrderForm/GetMainSordTrnListapp";
/**
 * The Id 28 is the first value in the print parameters checked further down.
 */
const CHOICES = { Status: "Success", Data: { list: [{ Id: 28 }] } };

/**
 * Vno is the id plus 100, so order 1 has Vno 101 and a mix-up of the two numbers would show.
 */
const order = (id: number, lines: Record<string, unknown>[] = []): ServedOrder => ({
  SOrdTrnId: id, Vno: id + 100, Type: 21, Conum: 1, Dat: "2026-06-01T00:00:00", customer: `C${id}`, supplier: `S${id}`, selorddet: lines,
});
/**
 * Ids run on from the first one: orders(21, 20) gives 21 to 40, the page that follows orders(1,
 * 20).
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));
/**
 * Takes unknown rows, so a test can also serve entries that are not orders.
 */
const page = (rows: unknown[]) => ({ StatusCode: 200, Data: { list: rows } });

/**
 * The login goes into storage before the page opens. No request is answered here.
 */
function open(PartyType = "Admin") {
  const services = createTestServices({ storage: { userdetail: login(PartyType) } });
  return openPage(pending, { services, nav: new FakeNav("TabsPage") });
}

/** Answers the requests an entry sends besides the list: the counts and the report choices. */
async function answerSides(s: TestServices) {
  // Replies are matched by a part of the address, so these two can be answered while the list
  // request is still open.
  await s.transport.replyNext(200, { StatusCode: 200, Data: { list: { obj: { notificationcount: 2, approvalcount: 45 } } } }, "getmycount");
  await s.transport.replyNext(200, CHOICES, "GetRepChoiceByTag");
}

/**
 * Gives the Page value of each list request in the order sent, answered or not, which shows both
 * the offsets and how many requests went out.
 */
const offsets = (s: TestServices) => s.transport.requests.filter((r) => r.url.includes(LIST)).map((r) => new URL(r.url).searchParams.get("Page"));

/**
 * By default 20 orders are held afterwards, so the next list request asks for offset 20.
 */
async function loaded(PartyType = "Admin", rows: ServedOrder[] = orders(1, 20)) {
  const opened = open(PartyType);
  await answerSides(opened.services);
  await opened.services.transport.replyNext(200, page(rows), LIST);
  return opened;
}

describe("the pending orders", () => {
  it("asks with the seven keys; each entry appends the next 20; the pull starts from 0", async () => {
    const { page: p, services: s, loading } = open();
    expect(loading.shown).toBe(true);
    // The whole query string is compared, so the order of the keys and the empty filters count
    // too.
    expect(s.transport.next(LIST).request.url.split("?")[1]).toBe("Page=0&Record=20&Sort=SordTrnId&Reverse=false&custSearch=&supSearch=&Refdat=");
    await answerSides(s);
    await s.transport.replyNext(200, page(orders(1, 20)), LIST);
    // A further entry adds to the rows instead of starting over: offsets 0, 20 and 40 with 20, 20
    // and 5 rows make 45.
    p.onEntry();
    await s.transport.replyNext(200, page(orders(21, 20)), LIST);
    p.loadMoreData({ complete: () => undefined });
    await s.transport.replyNext(200, page(orders(41, 5)), LIST);
    expect({ SordDisplayedCollection: p.SordDisplayedCollection.length, offsets: offsets(s), loading: loading.shown })
      .toEqual({ SordDisplayedCollection: 45, offsets: ["0", "20", "40"], loading: false });
    // This mark must be gone after the pull, although the same ids are served again; that shows
    // the old row objects were replaced.
    p.SordDisplayedCollection[0]!.showndetails = true;
    p.dorefresh({ complete: () => undefined });
    await s.transport.replyNext(200, page(orders(1, 20)), LIST);
    expect({
      SordDisplayedCollection: p.SordDisplayedCollection.length, lastOffset: offsets(s).at(-1), anyShown: p.SordDisplayedCollection.some((o) => o.showndetails),
    }).toEqual({ SordDisplayedCollection: 20, lastOffset: "0", anyShown: false });
  });

  it("a pull during a load asks for offset 0 at once and drops the older reply; the overlay stays for the new one", async () => {
    const { page: p, services: s, loading } = await loaded();
    p.onEntry();
    const completed: string[] = [];
    // Comes while the request for offset 20 is still open: it sends nothing, as the three offsets
    // below show, yet its complete() must be called or the scroll indicator would hang.
    p.loadMoreData({ complete: () => completed.push("scroll") });
    p.dorefresh({ complete: () => completed.push("pull") });
    expect(offsets(s)).toEqual(["0", "20", "0"]);
    // Picks out the older request by its offset. Its 20 rows must not enter the list that the pull
    // has emptied, and both complete() calls are made while the newer reply is still out.
    await s.transport.replyNext(200, page(orders(21, 20)), "Page=20");
    expect({ SordDisplayedCollection: p.SordDisplayedCollection, loading: loading.shown, completed })
      .toEqual({ SordDisplayedCollection: [], loading: true, completed: ["scroll", "pull"] });
    await s.transport.replyNext(200, page(orders(1, 20)), LIST);
    expect({ SordDisplayedCollection: p.SordDisplayedCollection.length, loading: loading.shown }).toEqual({ SordDisplayedCollection: 20, loading: false });
  });

  // Each case starts with 20 rows and answers the second request, so 21 means one row was added. A
  // 200 reply without a usable list sets the end mark; failures and rejected logins leave it
  // unset. The event 0 means that nothing was sent through navItem$.
  it.each<[string, number, unknown, { rows: number; nomore: boolean; toasts: string[]; event: unknown }]>([
    ["an empty page ends the list", 200, page([]), { rows: 20, nomore: true, toasts: [], event: 0 }],
    ["another StatusCode ends it silently", 200, { StatusCode: 500, Data: { list: orders(30, 2) } }, { rows: 20, nomore: true, toasts: [], event: 0 }],
    ["a list that is not a list ends it", 200, { StatusCode: 200, Data: { list: {} } }, { rows: 20, nomore: true, toasts: [], event: 0 }],
    ["rows that are not records are skipped", 200, page([order(30), 5, null]), { rows: 21, nomore: false, toasts: [], event: 0 }],
    ["a failure keeps rows and the end mark", 500, "", { rows: 20, nomore: false, toasts: ["Something went wrong."], event: 0 }],
    ["no reply at all", 0, "", { rows: 20, nomore: false, toasts: ["Something went wrong."], event: 0 }],
    ["a body 401 signs out only", 200, { status: 401 }, { rows: 20, nomore: false, toasts: [], event: "logout" }],
    ["an HTTP 401 signs out and says so", 401, "", { rows: 20, nomore: false, toasts: ["Something went wrong."], event: "logout" }],
  ])("%s", async (_name, status, body, want) => {
    const { page: p, services: s } = await loaded();
    p.onEntry();
    await s.transport.replyNext(status, body, LIST);
    expect({ rows: p.SordDisplayedCollection.length, nomore: p.nomoredata, toasts: s.toasts.messages, event: s.navService.navItem$.value })
      .toEqual(want);
    if (want.rows === 21) {
      p.onEntry();
      // The offset counts the entries served, not the rows kept: 20 + 3 = 23, although two of the
      // three were skipped. Going by the 21 rows held would ask for some entries twice.
      expect(offsets(s).at(-1)).toBe("23");
    }
  });

  it("only an Admin login gets the per-order buttons, and keeps them", async () => {
    const admin = await loaded("Admin");
    const staff = await loaded("Staff");
    // The stored login changes while the page is open, and the buttons must still follow the one
    // it was opened with.
    admin.services.storage.set("userdetail", login("Staff"));
    admin.page.onEntry();
    expect({ admin: admin.page.isbtnenable, staff: staff.page.isbtnenable }).toEqual({ admin: true, staff: false });
  });

  it("Details lists plain-quality lines; the gallery holds each listed line and opens at the tapped one's place", async () => {
    // A, C and E have a CateId of null or none and are listed. B with 0 and D with 7 are left out,
    // so 0 counts as a category here.
    const lines = [
      { Srno: 1, QualId: 5, QualName: "A", CateId: null, Rate: 90, filename: "a.jpeg" },
      { Srno: 2, QualId: 6, QualName: "B", CateId: 0, filename: "b.jpeg" },
      { Srno: 3, QualId: 7, QualName: "C", Rate: 80, filename: "" },
      { Srno: 4, QualId: 8, QualName: "D", CateId: 7, filename: "d.jpeg" },
      { Srno: 5, QualId: 9, QualName: "E #1", Rate: 70, filename: "e #1.jpeg" },
    ];
    const { page: p, services: s } = await loaded("Admin", [order(1, lines)]);
    const listed = p.listedLines(p.SordDisplayedCollection[0]!);
    expect(listed.map((l) => l.Srno)).toEqual([1, 3, 5]);
    // The index is a place among the listed lines, so 2 means E, although E is the fifth line of
    // the order. C has no file but keeps its slide with an empty address; dropping it would shift
    // the ones after it.
    p.openimage(2, listed);
    // In the file name below, the space and the # must be encoded, since a bare # would start a
    // fragment and cut the name short.
    const folder = "http://server.test/test//ImageUpload/ZEMO/";
    expect(s.modals.opened.at(-1)).toMatchObject({
      name: "GalleryModal",
      params: {
        initialSlide: 2,
        photos: [
          { url: `${folder}a.jpeg`, rate: 90, Id: 5, title: "A" },
          { url: "", rate: 80, Id: 7, title: "C" },
          { url: `${folder}e%20%231.jpeg`, rate: 70, Id: 9, title: "E #1" },
        ],
      },
    });
  });

  it("prints one order with the parameters in their order, stored and read back; nothing before the choices came", async () => {
    const { page: p, services: s, loading } = open();
    // Only the list is answered; the report choices are still open, so the first Printreport must
    // send nothing.
    await s.transport.replyNext(200, page([{ ...order(812), Type: 3, Vno: 15, Conum: 1 }]), LIST);
    p.Printreport(p.SordDisplayedCollection[0]!);
    expect(s.transport.pending.some((r) => r.request.url.includes("savepdfinserver"))).toBe(false);
    await answerSides(s);
    p.Printreport(p.SordDisplayedCollection[0]!);
    // Compared as text, so the order of the keys matters, as does Conum being wrapped in an array.
    // The same text must be found in storage and in the request.
    const text = '{"Id":28,"ClientId":3,"UserId":7,"ReportFolder":"ZEMO","SOrdTrnId":812,"type":3,"vno":15,"Conum":[1]}';
    expect({
      Parameters: s.storage.get("Parameters"), sentData: JSON.parse(s.transport.next("savepdfinserver").request.body as string).data, loading: loading.shown,
    }).toEqual({ Parameters: text, sentData: text, loading: true });
    // An empty record holds no usable report: the user gets a message, and the overlay that was up
    // during the request goes away.
    await s.transport.replyNext(200, {}, "savepdfinserver");
    expect({ toasts: s.toasts.messages, loading: loading.shown }).toEqual({ toasts: ["something went wrong"], loading: false });
  });
});

describe("approving and cancelling", () => {
  type Op = (p: OrderpendingPage) => void;
  // Acts on the second row, order 2, which withLines() puts in the list twice.
  const ONE: Op = (p) => p.approveReject(p.SordDisplayedCollection[1]!, "F");
  const ALL: Op = (p) => p.approveRejectAll("F");

  async function withLines() {
    // Order 2 appears twice so that a success shows removal by id: both copies go, and orders 1
    // and 3 are left.
    const rows = [order(1), order(2, [{ Srno: 1, Status: "P" }]), order(3), order(2, [{ Srno: 1, Status: "P" }])];
    const opened = await loaded("Admin", rows);
    return opened;
  }

  // The two operations judge a reply differently. For one order a StatusCode of 500 changes
  // nothing and shows no message; for all orders it shows an error, even when the code is text. A
  // record without a StatusCode counts as done for all. A 401 in the body signs out without a
  // message, while an HTTP 401 for one order signs out and shows one. In each failing case the
  // four rows stay.
  it.each<[string, Op, string, number, unknown, { left: number[]; toasts: unknown[]; event: unknown }]>([
    ["one order, done", ONE, "Are you sure you want to approve?", 200, { StatusCode: 200 },
      { left: [1, 3], toasts: [["Order status updated successfully!", "bottom"]], event: 0 }],
    ["one order, refused", ONE, "Are you sure you want to approve?", 200, { StatusCode: 500 }, { left: [1, 2, 3, 2], toasts: [], event: 0 }],
    ["one order, body 401", ONE, "Are you sure you want to approve?", 200, { status: 401 }, { left: [1, 2, 3, 2], toasts: [], event: "logout" }],
    ["one order, HTTP 401", ONE, "Are you sure you want to approve?", 401, "",
      { left: [1, 2, 3, 2], toasts: [["something went wrong", "top"]], event: "logout" }],
    ["one order, 403", ONE, "Are you sure you want to approve?", 403, { Message: "no" }, { left: [1, 2, 3, 2], toasts: [["something went wrong", "top"]], event: 0 }],
    ["one order, no reply", ONE, "Are you sure you want to approve?", 0, "", { left: [1, 2, 3, 2], toasts: [["something went wrong", "top"]], event: 0 }],
    ["all, done", ALL, "Are you sure to Approve All?", 200, { StatusCode: 200 }, { left: [], toasts: [["order status updated successfully!", "top"]], event: 0 }],
    ["all, without a StatusCode: done", ALL, "Are you sure to Approve All?", 200, { Status: "Success" },
      { left: [], toasts: [["order status updated successfully!", "top"]], event: 0 }],
    ["all, an empty record: done", ALL, "Are you sure to Approve All?", 200, {}, { left: [], toasts: [["order status updated successfully!", "top"]], event: 0 }],
    ["all, refused", ALL, "Are you sure to Approve All?", 200, { StatusCode: 500 }, { left: [1, 2, 3, 2], toasts: [["something went wrong", "top"]], event: 0 }],
    ["all, refused in text", ALL, "Are you sure to Approve All?", 200, { StatusCode: "500", Status: "Success" },
      { left: [1, 2, 3, 2], toasts: [["something went wrong", "top"]], event: 0 }],
    ["all, not JSON", ALL, "Are you sure to Approve All?", 200, "<html>", { left: [1, 2, 3, 2], toasts: [["something went wrong", "top"]], event: 0 }],
    ["all, body 401", ALL, "Are you sure to Approve All?", 200, { status: 401 }, { left: [1, 2, 3, 2], toasts: [], event: "logout" }],
    ["all, 403", ALL, "Are you sure to Approve All?", 403, "", { left: [1, 2, 3, 2], toasts: [["something went wrong", "top"]], event: 0 }],
  ])("%s", async (_name, op, title, status, body, want) => {
    const { page: p, services: s, loading } = await withLines();
    op(p);
    expect(s.alerts.last().options).toMatchObject({ title, message: "", buttons: [{ text: "Cancel" }, { text: "Yes" }] });
    s.alerts.last().press("Yes");
    // Unlike printing, these requests run without the overlay.
    expect(loading.shown).toBe(false);
    // Needs no part of an address, since loaded() has already answered the requests sent on entry.
    await s.transport.replyNext(status, body);
    expect({
      left: p.SordDisplayedCollection.map((o) => o.SOrdTrnId), toasts: s.toasts.shown.map((t) => [t.message, t.position]),
      event: s.navService.navItem$.value,
    }).toEqual(want);
  });

  it("Cancel in the alert sends nothing; the cancel letter sends C", async () => {
    const { page: p, services: s } = await withLines();
    // Taken after loading, so the later comparison covers just what the alert's Cancel button
    // might send.
    const sent = s.transport.requests.length;
    p.approveReject(p.SordDisplayedCollection[0]!, "C");
    expect(s.alerts.last().options.title).toBe("Are you sure you want to cancel?");
    s.alerts.last().press("Cancel");
    expect(s.transport.requests.length).toBe(sent);
    p.approveRejectAll("C");
    expect(s.alerts.last().options.title).toBe("Are you sure to Cancel All?");
    s.alerts.last().press("Yes");
    expect(s.transport.last().url).toMatch(/SetSalTrnStatusforall\?Status=C$/);
  });

  // The second line is the one cancelled. In the first case the other line is already decided, so
  // nothing is pending and order 2 leaves the list. In the second a line with CateId 7 is still
  // pending and holds the order, though Details would not list it.
  it.each([
    ["the last pending line goes with its order", [{ Srno: 1, Status: "F", CateId: null }, { Srno: 2, Status: "P" }], [1]],
    ["a pending catalogue line keeps the order", [{ Srno: 1, Status: "P", CateId: 7 }, { Srno: 2, Status: "P" }], [1, 2]],
  ])("a line: %s", async (_name, lines, left) => {
    const { page: p, services: s } = await loaded("Admin", [order(1), order(2, lines)]);
    // This is the very object the page holds, so the new Status can be read from it after the
    // reply.
    const line = (p.SordDisplayedCollection[1]!.selorddet as Record<string, unknown>[])[1]!;
    p.approveRejectDetails(2, line, "C");
    s.alerts.last().press("Yes");
    expect(s.transport.last().url).toMatch(/SetSalDetStatus\?SOrdTrnId=2&Srno=2&Status=C$/);
    await s.transport.replyNext(200, { StatusCode: 200 });
    expect({
      Status: line["Status"], SordDisplayedCollection: p.SordDisplayedCollection.map((o) => o.SOrdTrnId), toastPosition: s.toasts.shown.at(-1)!.position,
    }).toEqual({ Status: "C", SordDisplayedCollection: left, toastPosition: "bottom" });
  });

  it("a refused line keeps its links; a decided order leaves the next offset on the orders still held", async () => {
    const { page: p, services: s } = await loaded();
    // Not part of any loaded order: the page works on the line it is handed, and a refusal must
    // leave its Status at "P" without a message.
    const line = { Srno: 1, Status: "P" };
    p.approveRejectDetails(5, line, "F");
    s.alerts.last().press("Yes");
    await s.transport.replyNext(200, { StatusCode: 500 });
    expect({ Status: line.Status, toasts: s.toasts.messages }).toEqual({ Status: "P", toasts: [] });
    p.approveReject(p.SordDisplayedCollection[0]!, "F");
    s.alerts.last().press("Yes");
    await s.transport.replyNext(200, { StatusCode: 200 });
    p.onEntry();
    await settle();
    // One of the 20 orders was approved and removed, so 19 are held and the next request starts
    // there. If the decided order also leaves the served list, asking from 20 would skip one.
    expect(offsets(s).at(-1)).toBe("19");
  });
});
