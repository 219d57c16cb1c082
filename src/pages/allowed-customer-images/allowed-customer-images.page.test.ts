/*
 * Runs the page class against a fake transport, with nothing drawn. Creating a page sends the list
 * request and then the options request, and both stay open until the test answers them, so each
 * test decides the order, status and body of every reply. What is checked is the rows held, the
 * offsets asked for, the release of scroll events, and a log of sign-outs and toasts. The later
 * groups cover picture addresses, the slide viewer's parameters and the header controls, whose
 * choices must send no request.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage, type TestServices } from "../../testing/kit";
import type { AllowedCustomerImage } from "../../shared/gallery";
import { definition, type AllowedCustomerImagesPage } from "./allowed-customer-images.page";

/**
 * Route fragments: `queries` finds recorded requests by them, and `replyNext` gets them to pick
 * which open request it answers.
 */
const LIST = "UploadImages/GetAllowedcustomerImglist";
const OPTIONS = "UploadImages/GetColorFabricTypelist";

/**
 * `more` is spread last, so a member given as null or undefined replaces the default too. The
 * tests for rows without a picture name depend on that.
 */
const row = (Id: number, more: Partial<AllowedCustomerImage> = {}): AllowedCustomerImage =>
  ({ Id, ItemMainFileName: `p${Id}.jpg`, Fabric: `Silk ${Id}`, Rate: 450, QualName: "Q", Color: "Red", Description: "d", ...more });
/**
 * Ids run on from `from`: `rows(11, 3)` gives 11, 12 and 13, and a count of 0 gives an empty page.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * `List` is unknown so that tests can also send an object, or rows that are not records, where the
 * page expects a list.
 */
const page = (List: unknown) => ({ StatusCode: 200, Data: { list: { List } } });
/**
 * Counts the calls instead of setting a flag, so a scroll event released twice shows as 2 and
 * fails the check for 1.
 */
const event = () => {
  const e = { done: 0, complete: () => void e.done++ };
  return e;
};

/** The page with its requests recorded; the log holds "logout" and each toast in the order they happened. */
function open() {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t", PartyType: "Customer" } } });
  const log: string[] = [];
  services.navService.navItem$.subscribe((value) => value === "logout" && log.push("logout"));
  // Bound before the method is replaced below, so the wrapper calls the original and not itself.
  const show = services.toasts.show.bind(services.toasts);
  // The toast's text, duration and position form one log entry, such as "something went wrong.
  // 2000 top". Sharing the log with "logout" is what lets a test check which came first.
  services.toasts.show = (message, duration, position) => (log.push(`${message} ${duration} ${position}`), show(message, duration, position));
  return { ...openPage(definition, { services }), log };
}

/**
 * The query strings in the order sent; a request without a query gives "".
 */
const queries = (s: TestServices, route = LIST) => s.transport.requests.filter((r) => r.url.includes(route)).map((r) => r.url.split("?")[1] ?? "");
/**
 * Offsets are strings here, because `URLSearchParams.get` returns text; hence "10" and not 10 in
 * the expectations.
 */
const offsets = (s: TestServices) => queries(s).map((q) => new URLSearchParams(q).get("Page"));
const ids = (p: AllowedCustomerImagesPage) => p.AllowedcustomerImglist.map((r) => r.Id);

/**
 * A page past its opening: the options are answered with an empty list and the first list request
 * with `list`. No request is open afterwards, so the next one comes from the test's own action.
 */
async function loaded(list: unknown[] = rows(1, 10)) {
  const opened = open();
  await opened.services.transport.replyNext(200, { StatusCode: 200, Data: { list: [] } }, OPTIONS);
  await opened.services.transport.replyNext(200, page(list), LIST);
  return opened;
}

describe("opening the page", () => {
  it("asks for the list, then the options, at once and without an overlay; the bell and back go their ways", async () => {
    const { page: p, services: s, loading, nav } = open();
    // The order is that of the constructor, which starts the list before it asks for the options.
    // Neither is answered here, so the list still counts as loading below.
    expect(s.transport.requests.map((r) => r.url.split("/api/")[1])).toEqual([
      "UploadImages/GetAllowedcustomerImglist?Page=0&Record=10&Sort=Id&SupplierId=0",
      "UploadImages/GetColorFabricTypelist",
    ]);
    expect({ imgloadingdata: p.imgloadingdata, loadingShows: loading.shows }).toEqual({ imgloadingdata: true, loadingShows: 0 });
    p.onnotify();
    p.back();
    expect(nav.calls).toEqual(["push NotificationPage", "pop"]);
    // Coming back to the page asks for nothing.
    p.onEntry();
    // Still the two requests from the constructor: `onEntry` only resets the three selects and
    // loads nothing.
    expect(s.transport.requests.length).toBe(2);
  });
});

describe("paging", () => {
  it("23 pictures: pages at 0, 10 and 20, the ask at 23 ends the list", async () => {
    const { page: p, services: s } = open();
    // Each pair is the first Id and the number of rows in a reply; the last pair is the empty page
    // that ends the list.
    for (const [from, count] of [[1, 10], [11, 10], [21, 3], [0, 0]] as const) {
      // The first round answers the request the constructor already sent; asking here as well
      // would only meet the load in flight.
      if (from !== 1) p.loadmoreimgdata(event());
      await s.transport.replyNext(200, page(rows(from, count)), LIST);
      // Only an empty page ends the list. The third page brings 3 rows of a possible 10 and still
      // leaves the list open, so one more request at 23 is needed to find the end.
      expect(p.isnomoredata).toBe(count === 0);
    }
    // Each offset is the sum of the rows received so far: 0, 10, 10 + 10 = 20, then 20 + 3 = 23.
    expect({ offsets: offsets(s), ids: ids(p).length, imgloadingdata: p.imgloadingdata })
      .toEqual({ offsets: ["0", "10", "20", "23"], ids: 23, imgloadingdata: false });
    const late = event();
    // After the end a scroll event must still be completed, or the endless scroller would wait
    // forever; the count of four offsets shows that no request went out.
    p.loadmoreimgdata(late);
    expect({ lateDone: late.done, offsets: offsets(s).length }).toEqual({ lateDone: 1, offsets: 4 });
  });

  it("an empty first page ends the list at once", async () => {
    const { page: p } = await loaded([]);
    expect({ isnomoredata: p.isnomoredata, ids: ids(p), imgloadingdata: p.imgloadingdata }).toEqual({ isnomoredata: true, ids: [], imgloadingdata: false });
  });

  // Each case answers the second page's request. `rows` is the number held afterwards, so 10 means
  // the reply added nothing, and `nomore` stays false throughout because none of these replies is
  // an empty list.
  it.each<[string, number, unknown, { rows: number; nomore: boolean; log: string[] }]>([
    ["another StatusCode changes nothing", 200, { StatusCode: 204, Data: { list: { List: rows(30, 2) } } }, { rows: 10, nomore: false, log: [] }],
    ["a success without the nested list changes nothing", 200, { StatusCode: 200, Data: { list: rows(30, 2) } }, { rows: 10, nomore: false, log: [] }],
    ["a nested list that is not a list changes nothing", 200, page({ 0: row(30) }), { rows: 10, nomore: false, log: [] }],
    ["rows that are not records are skipped but counted", 200, page([row(30), "x", null]), { rows: 11, nomore: false, log: [] }],
    ["an HTTP 500 keeps the rows", 500, "", { rows: 10, nomore: false, log: ["something went wrong. 2000 top"] }],
    ["no reply at all", 0, "", { rows: 10, nomore: false, log: ["something went wrong. 2000 top"] }],
    ["a reply that is not JSON", 200, "<html>", { rows: 10, nomore: false, log: ["something went wrong. 2000 top"] }],
    ["an HTTP 401 signs out, then says so", 401, "", { rows: 10, nomore: false, log: ["logout", "something went wrong. 2000 top"] }],
    ["a body 401 signs out as an HTTP 401 does", 200, { status: 401 }, { rows: 10, nomore: false, log: ["logout"] }],
  ])("%s", async (_name, status, body, want) => {
    const { page: p, services: s, log } = await loaded();
    const scroll = event();
    p.loadmoreimgdata(scroll);
    await s.transport.replyNext(status, body, LIST);
    // The log is compared in order: an HTTP 401 signs out before its toast, while a 401 in the
    // body of a 200 reply signs out without any toast.
    expect({ rows: ids(p).length, nomore: p.isnomoredata, log }).toEqual(want);
    // Whatever the outcome, loading must stop and the scroll event must be released exactly once,
    // or the next page could not be asked for.
    expect({ imgloadingdata: p.imgloadingdata, scrollDone: scroll.done }).toEqual({ imgloadingdata: false, scrollDone: 1 });
    p.loadmoreimgdata(event());
    // The offset counts the rows the server sent, not those kept. With 10 held and a reply of one
    // record, "x" and null, 11 are held but the next request asks at 10 + 3 = 13. Each other case
    // asks at 10 again, so a failed page can be retried.
    expect(offsets(s).at(-1)).toBe(want.rows === 11 ? "13" : "10");
  });

  // A failure is not an empty page, so `isnomoredata` stays false and a later scroll can ask for
  // offset 0 again.
  it("a failed first request leaves the list empty and endless scrolling on", async () => {
    const { page: p, services: s, log } = open();
    await s.transport.replyNext(500, "", LIST);
    expect({ ids: ids(p), isnomoredata: p.isnomoredata, log }).toEqual({ ids: [], isnomoredata: false, log: ["something went wrong. 2000 top"] });
  });

  it("a scroll that meets a load in flight is released at once and asks nothing", async () => {
    const { page: p, services: s } = open();
    const scroll = event();
    // The constructor's request is still open, so `active` completes the event itself and never
    // hands it to the list.
    p.loadmoreimgdata(scroll);
    expect({ scrollDone: scroll.done, offsets: offsets(s) }).toEqual({ scrollDone: 1, offsets: ["0"] });
    await s.transport.replyNext(200, page(rows(1, 10)), LIST);
    expect(ids(p).length).toBe(10);
  });

  it("a pull during a scroll load starts afresh at 0 at once; the old reply is dropped", async () => {
    const { page: p, services: s } = await loaded();
    const scroll = event();
    p.loadmoreimgdata(scroll);
    const pull = event();
    p.doRefresh(pull);
    // All of this holds before any reply: the refresher is closed, the old rows are gone, and a
    // second request at 0 is out beside the open one at 10.
    expect({ pullDone: pull.done, ids: ids(p), offsets: offsets(s) }).toEqual({ pullDone: 1, ids: [], offsets: ["0", "10", "0"] });
    // The older request is answered first, picked by its offset, so its reply arrives while the
    // new load is still running.
    await s.transport.replyNext(200, page(rows(11, 10)), "Page=10");
    // The dropped reply releases its own scroll event but adds no rows, and it must not clear the
    // loading mark, which now belongs to the request at 0.
    expect({ ids: ids(p), scrollDone: scroll.done, imgloadingdata: p.imgloadingdata }).toEqual({ ids: [], scrollDone: 1, imgloadingdata: true });
    await s.transport.replyNext(200, page(rows(1, 10)), "Page=0");
    expect(ids(p)).toEqual(rows(1, 10).map((r) => r.Id));
    p.loadmoreimgdata(event());
    // The dropped rows are not counted either: had they been, this request would ask at 20.
    expect(offsets(s).at(-1)).toBe("10");
  });

  it("a pull after the end clears the end mark and loads from 0", async () => {
    const { page: p, services: s } = await loaded(rows(1, 3));
    p.loadmoreimgdata(event());
    await s.transport.replyNext(200, page([]), LIST);
    expect(p.isnomoredata).toBe(true);
    p.doRefresh(event());
    // The offset starts again at 0, although 3 rows had been received and the end was marked.
    expect({ isnomoredata: p.isnomoredata, ids: ids(p), offsets: offsets(s) }).toEqual({ isnomoredata: false, ids: [], offsets: ["0", "3", "0"] });
  });

  // Dropping a reply discards its rows and its toast, but a 401 concerns the whole session. A 401
  // for the current load would log the toast as well.
  it("a dropped reply's 401 still signs out, without a toast", async () => {
    const { page: p, services: s, log } = await loaded();
    p.loadmoreimgdata(event());
    p.doRefresh(event());
    await s.transport.replyNext(401, "", "Page=10");
    expect(log).toEqual(["logout"]);
  });
});

describe("picture addresses", () => {
  // Each segment is encoded by itself: the space, "#" and "%" become %20, %23 and %25, while the
  // slashes between segments stay. A bare "#" would cut the address short.
  it.each([
    ["a b#c%.jpg", "a%20b%23c%25.jpg"],
    ["2026/06/a.jpg", "2026/06/a.jpg"],
  ])("%j arrives as the folder's address plus %j", async (name, tail) => {
    const { page: p, services: s } = await loaded([row(1, { ItemMainFileName: name })]);
    expect(p.AllowedcustomerImglist[0]!.ItemMainFileName).toBe(`${s.addresses.imgurl}${tail}`);
  });

  // `a/../../b.jpg` looks harmless at its start, but steps out of `a` and then out of the picture
  // folder. 5 stands for a name that is not text.
  it.each([[""], [null], [undefined], [5], ["../../../api/SaleOrderForm/ReadNotification"], ["a/../../b.jpg"]])(
    "no name, or one leaving the folder (%j): no address, so nothing is fetched", async (name) => {
      const { page: p } = await loaded([row(1, { ItemMainFileName: name })]);
      expect(p.AllowedcustomerImglist[0]!.ItemMainFileName).toBe("");
    });

  it("a row is rewritten once, on arrival; later pages and a pull leave held rows alone", async () => {
    const { page: p, services: s } = await loaded([row(1, { ItemMainFileName: "a b.jpg" })]);
    const first = p.AllowedcustomerImglist[0]!;
    p.loadmoreimgdata(event());
    await s.transport.replyNext(200, page([row(2, { ItemMainFileName: "c.jpg" })]), LIST);
    // The first row was encoded when it arrived. Encoding it again with the second page would turn
    // its %20 into %2520, so only the rows of the new page may be rewritten.
    expect(p.AllowedcustomerImglist.map((r) => r.ItemMainFileName)).toEqual([`${s.addresses.imgurl}a%20b.jpg`, `${s.addresses.imgurl}c.jpg`]);
    // `toBe` compares identity: a later page must extend the list without replacing the row
    // objects already held.
    expect(p.AllowedcustomerImglist[0]).toBe(first);
  });
});

describe("a tile's tap", () => {
  it("opens the slides at its position with a copy of its row and a new list of every row held", async () => {
    // Two pages, 10 + 3 rows, so that the list handed over is shown to cover everything held and
    // not just one page.
    const { page: p, services: s } = await loaded(rows(1, 10));
    p.loadmoreimgdata(event());
    await s.transport.replyNext(200, page(rows(11, 3)), LIST);
    const third = p.AllowedcustomerImglist[2]!;
    p.openimagepopup(third, 2);
    const opened = s.modals.openModals[0]!;
    const { imgobj } = opened.params as { imgobj: { index: number; imgobjitem: AllowedCustomerImage; unselctedimglist: AllowedCustomerImage[] } };
    // The key lists are compared exactly, because the slide viewer reads its parameters by these
    // names.
    expect({ name: opened.name, params: Object.keys(opened.params), imgobj: Object.keys(imgobj) })
      .toEqual({ name: "ShowimgpopupPage", params: ["imgobj"], imgobj: ["index", "imgobjitem", "unselctedimglist"] });
    // Equal content but another object: the viewer can set members of its item without changing
    // the tile's row.
    expect({ index: imgobj.index, imgobjitem: imgobj.imgobjitem, sameItem: imgobj.imgobjitem === third })
      .toEqual({ index: 2, imgobjitem: third, sameItem: false });
    // Only the array is new. A viewer that adds or removes entries leaves the grid alone, but the
    // row objects inside are shared.
    expect({ unselctedimglist: imgobj.unselctedimglist, sameList: imgobj.unselctedimglist === p.AllowedcustomerImglist })
      .toEqual({ unselctedimglist: p.AllowedcustomerImglist, sameList: false });
    expect(imgobj.unselctedimglist.length).toBe(13);
    opened.ref.dismiss();
    await Promise.resolve();
    // Closing the viewer changes nothing: 13 rows, and the three requests for two list pages and
    // the options.
    expect({ ids: ids(p).length, requests: s.transport.requests.length }).toEqual({ ids: 13, requests: 3 });
  });
});

describe("the header controls", () => {
  it("the options keep only rows typed exactly Color or Fabric, each in reply order", async () => {
    const { page: p, services: s } = open();
    await s.transport.replyNext(200, {
      Data: {
        list: [
          { Type: "Fabric", Id: 1, Name: "Silk" }, { Type: "Color", Id: 2, Name: "Red" }, { Type: "Size", Id: 3, Name: "XL" },
          { Type: "color", Id: 4, Name: "Blue" }, { Type: "Fabric ", Id: 5, Name: "Wool" }, "x", { Type: "Fabric", Id: "6", Name: "Cotton" },
          { Type: "Color", Id: 7, Name: "Green" },
        ],
      },
    }, OPTIONS);
    // The comparison is strict: "color" in lower case and "Fabric " with a trailing space both
    // fall out, as do the Size row and the plain string.
    expect({ Fabriclist: p.Fabriclist.map((o) => o.Id), Colorlist: p.Colorlist.map((o) => o.Id) }).toEqual({ Fabriclist: [1, "6"], Colorlist: [2, 7] });
    // Ids become text for the select, so the number 1 is offered as "1" beside the "6" that came
    // as text.
    expect(p.typeOptions).toEqual([
      { value: "", label: "select", disabled: true }, { value: "1", label: "Silk" }, { value: "6", label: "Cotton" },
    ]);
  });

  // The list request stays unanswered here, so anything in the log could only come from the
  // options. Even a 401 neither signs out nor shows a toast on this request.
  it.each<[string, number, unknown]>([
    ["an HTTP 500", 500, ""],
    ["an HTTP 401", 401, ""],
    ["a reply without the list", 200, { StatusCode: 200, Data: {} }],
    ["a body 401", 200, { status: 401 }],
  ])("the options after %s: only \"select\", and nothing said", async (_name, status, body) => {
    const { page: p, services: s, log } = open();
    await s.transport.replyNext(status, body, OPTIONS);
    expect({ typeOptions: p.typeOptions.length, colorOptions: p.colorOptions.length, log }).toEqual({ typeOptions: 1, colorOptions: 1, log: [] });
  });

  it("each entry sets Status, Type and Color back to nothing chosen; choosing sends nothing", async () => {
    const { page: p, services: s } = await loaded();
    const sent = s.transport.requests.length;
    // Sets the fields directly, as a user's choices would, so the reset on entry has something to
    // clear.
    Object.assign(p, { Status: "upcoming", Type: "1", Color: "2" });
    p.onEntry();
    expect({ Status: p.Status, Type: p.Type, Color: p.Color, requests: s.transport.requests.length })
      .toEqual({ Status: "", Type: "", Color: "", requests: sent });
    expect(p.statusOptions.map((o) => [o.value, o.label, o.disabled === true])).toEqual([
      ["", "select", true], ["available", "Available", false], ["both", "Both", false], ["upcoming", "Upcoming", false],
    ]);
  });

  const chips = [{ Id: 11, Name: "Mill A" }, { Id: 12, Name: "Mill B" }];
  // `answer` returns the arguments for `dismiss`: an empty tuple closes without a value and keeps
  // the earlier choice, while a tuple holding an empty list is a value and clears it. It receives
  // the modal's parameters so that Close can hand back the very list it was given.
  it.each<[string, (params: { prevchipdata: unknown[] }) => [] | [unknown], { count: number; ids: unknown[] }]>([
    ["two suppliers chosen", () => [chips], { count: 2, ids: [11, 12] }],
    ["none chosen, then Done", () => [[]], { count: 0, ids: [] }],
    ["Close hands back what it was given", (params) => [params.prevchipdata], { count: 2, ids: [11, 12] }],
    ["a dismissal without a value", () => [], { count: 2, ids: [11, 12] }],
  ])("Filter after two suppliers, then %s", async (_name, answer, want) => {
    const { page: p, services: s } = await loaded();
    const sent = s.transport.requests.length;
    const first = p.Onfilterpop();
    s.modals.openModals[0]!.ref.dismiss(chips);
    // Awaited so that the page has stored both suppliers before the picker opens a second time
    // with them.
    await first;
    const again = p.Onfilterpop();
    const modal = s.modals.openModals[0]!;
    expect({ name: modal.name, params: modal.params }).toEqual({ name: "SupplierpopupPage", params: { data: [11, 12], prevchipdata: chips } });
    // The page passes its own array, not a copy, which is why it must copy whatever list comes
    // back.
    expect(modal.params["prevchipdata"]).toBe(p.selectedsupplierchips);
    const handed = answer(modal.params as { prevchipdata: unknown[] });
    modal.ref.dismiss(...handed);
    await again;
    // A copy: the picker's list is not the page's to keep.
    if (handed.length) expect(p.selectedsupplierchips).not.toBe(handed[0]);
    // The badge count, the Ids for the next opening and the chips are all set from one answer and
    // must stay in step.
    expect({ count: p.filtercount, ids: p.AgencySaleReport.Refid }).toEqual(want);
    expect(p.selectedsupplierchips.map((c) => c.Id)).toEqual(want.ids);
    expect(s.transport.requests.length).toBe(sent);
  });
});
