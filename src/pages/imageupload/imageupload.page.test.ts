/*
 * Drives the picture grid's page object against a fake server, without drawing it. Opening the
 * page sends the first list request, so a test starts with one load in flight and decides when and
 * how it is answered. The tests of loads replay scripts of replies, scrolls and pulls; those of
 * marks start from a loaded page and follow the marks into the modals. The last group refuses the
 * login and checks what is cleaned up and what no longer goes out. Replies are handled
 * asynchronously, so `settle` has to run before their effects are checked.
 */
import { describe, expect, it } from "vitest";
import { FakeNav, settle } from "../../testing/fakes";
import { createTestServices, openPage, type TestServices } from "../../testing/kit";
import type { UploadImage } from "../../shared/gallery";
import { definition, type ImageuploadPage } from "./imageupload.page";

const LIST = "UploadImages/GetUploadImageList";

/**
 * Shared by the whole file and set back by `open`, so the ids a test expects count from 1 after
 * each opening.
 */
let nextId = 1;
/**
 * Ids run on from one call to the next: after `rows(3)` gives 1 to 3, `rows(2)` gives 4 and 5, as
 * a following page would. Rows built inside a case table are made before `open` resets the
 * counter, so those cases check only how many are held.
 */
const rows = (count: number): UploadImage[] =>
  Array.from({ length: count }, () => {
    const Id = nextId++;
    return { Id, FileName: `p${Id}.jpg`, Name: `Picture ${Id}`, Date: "2019-03-05T15:07:00" };
  });
const page = (list: unknown) => ({ StatusCode: 200, Data: { list } });
/**
 * Counts the calls of `complete` rather than noting that one came, so a trigger released twice is
 * caught as well as one never released.
 */
const event = () => {
  const e = { done: 0, complete: () => void e.done++ };
  return e;
};

/**
 * On return the first list request is already waiting for its reply, because the page asks for it
 * in its constructor.
 */
function open(storage: Record<string, unknown> = { userdetail: { UserId: 7, authtoken: "t" } }, kind?: "web" | "android") {
  nextId = 1;
  const services = createTestServices({ storage, ...(kind ? { kind } : {}) });
  return openPage(definition, { services });
}

const queries = (s: TestServices) => s.transport.requests.filter((r) => r.url.includes(LIST)).map((r) => r.url.split("?")[1] ?? "");
/**
 * `Page` carries the number of rows already held, not a page number: with 10 a page the requests
 * read 0, 10, 20.
 */
const offsets = (s: TestServices) => queries(s).map((q) => Number(new URLSearchParams(q).get("Page")));
const ids = (p: ImageuploadPage) => p.uploadedimglist.map((r) => r.Id);
const marked = (p: ImageuploadPage) => p.uploadedimglist.filter((r) => p.isMarked(r)).map((r) => r.Id);

/** One user or server event of the grid. */
type Step =
  | ["page", number]
  | ["body", unknown]
  | ["http", number, string?]
  | ["down"]
  | ["scroll"]
  | ["pull"];

/**
 * Plays the steps in order on a freshly opened page. Replies go to the waiting list requests in
 * the order these were sent, so after a pull during a load the next reply step answers the dropped
 * load and the one after it answers the pull's own.
 */
async function run(steps: Step[]) {
  const opened = open();
  const { page: p, services: s } = opened;
  const events: ReturnType<typeof event>[] = [];
  for (const step of steps) {
    // Looked up only when a step replies, since a scroll or pull step may have no request waiting.
    const pending = () => s.transport.next(LIST);
    switch (step[0]) {
      case "page":
        pending().reply(200, page(rows(step[1])));
        break;
      case "body":
        pending().reply(200, step[1]);
        break;
      case "http":
        pending().reply(step[1], step[2] ?? "");
        break;
      case "down":
        pending().fail();
        break;
      case "scroll":
        events.push(event());
        p.loadmoredata(events[events.length - 1]!);
        break;
      case "pull":
        events.push(event());
        p.doRefresh(events[events.length - 1]!);
        break;
    }
    // Lets the step's reply or failure be handled in full before the next step. Otherwise a scroll
    // could meet a load that the script regards as finished.
    await settle();
  }
  return { ...opened, events };
}

describe("the grid's loads", () => {
  // The query is compared as one string, so the order of the parameters and the three empty
  // searches count too.
  it("asks for 10 from the rows held, newest first, with empty searches, behind no overlay", () => {
    const { services: s, loading } = open();
    expect(queries(s)).toEqual(["Page=0&Record=10&Sort=Id&Reverse=true&NameSearch=&ColorSearch=&FabricSearch="]);
    expect(loading.shows).toBe(0);
  });

  // Each case is a script and the state it has to leave. In the second one the page of 5 does not
  // end the list: the next scroll asks at 35, and only the empty reply sets the end mark. A failed
  // or refused page adds no rows, so the next scroll repeats its offset, as in 0, 10, 10.
  it.each<[string, Step[], { offsets: number[]; held: number; nomore: boolean; toasts: string[] }]>([
    ["an empty first page ends the list, no toast", [["page", 0]], { offsets: [0], held: 0, nomore: true, toasts: [] }],
    ["10, 10, 10, 5, then empty", [["page", 10], ["scroll"], ["page", 10], ["scroll"], ["page", 10], ["scroll"], ["page", 5], ["scroll"], ["page", 0]],
      { offsets: [0, 10, 20, 30, 35], held: 35, nomore: true, toasts: [] }],
    ["a body StatusCode 500: nothing, not the end; the next scroll asks again", [["body", { StatusCode: 500, Data: { list: rows(3) } }], ["scroll"]],
      { offsets: [0, 0], held: 0, nomore: false, toasts: [] }],
    ["a 200 without a list: nothing, not the end", [["page", 10], ["scroll"], ["body", { StatusCode: 200 }], ["scroll"]],
      { offsets: [0, 10, 10], held: 10, nomore: false, toasts: [] }],
    ["a StatusCode \"200\" counts", [["body", { StatusCode: "200", Data: { list: rows(4) } }]], { offsets: [0], held: 4, nomore: false, toasts: [] }],
    ["HTTP 500 on a scroll: toast, rows and end kept, same offset next", [["page", 10], ["scroll"], ["http", 500, "{}"], ["scroll"]],
      { offsets: [0, 10, 10], held: 10, nomore: false, toasts: ["Something went wrong"] }],
    ["no reply on a scroll", [["page", 10], ["scroll"], ["down"], ["scroll"]],
      { offsets: [0, 10, 10], held: 10, nomore: false, toasts: ["Something went wrong"] }],
    ["a page that is not JSON", [["page", 10], ["scroll"], ["http", 200, "<html>busy</html>"], ["scroll"]],
      { offsets: [0, 10, 10], held: 10, nomore: false, toasts: ["Something went wrong"] }],
    ["two scrolls during one load ask once", [["page", 10], ["scroll"], ["scroll"], ["page", 10], ["scroll"]],
      { offsets: [0, 10, 20], held: 20, nomore: false, toasts: [] }],
    ["a pull during the first load: that page is dropped, not added twice", [["pull"], ["page", 10], ["page", 10]],
      { offsets: [0, 0], held: 10, nomore: false, toasts: [] }],
    ["a pull after the end: the end mark goes, offset 0", [["page", 4], ["scroll"], ["page", 0], ["pull"], ["page", 4], ["scroll"]],
      { offsets: [0, 4, 0, 4], held: 4, nomore: false, toasts: [] }],
    ["a pull during a scroll load: the scroll's page is dropped", [["page", 10], ["scroll"], ["pull"], ["page", 10], ["page", 3]],
      { offsets: [0, 10, 0], held: 3, nomore: false, toasts: [] }],
    ["a superseded load's failure shows nothing", [["page", 10], ["scroll"], ["pull"], ["http", 500], ["page", 2]],
      { offsets: [0, 10, 0], held: 2, nomore: false, toasts: [] }],
  ])("%s", async (_name, steps, expected) => {
    const { page: p, services: s, events } = await run(steps);
    // Compared before the leftover requests are answered below. Those get empty pages, which would
    // set the end mark and spoil `nomore` for scripts that stop with a load in flight.
    expect({ offsets: offsets(s), held: p.uploadedimglist.length, nomore: p.nomoredata, toasts: s.toasts.messages }).toEqual(expected);
    // Every trigger is released, whatever became of its load.
    for (const left of [...s.transport.pending]) left.reply(200, page([]));
    await settle();
    // Exactly one release per trigger: this lists those released twice as well as those never
    // released.
    expect(events.filter((e) => e.done !== 1)).toEqual([]);
    // Holds for scripts without a toast too, since `every` is true for an empty list.
    expect(s.toasts.shown.every((t) => t.duration === 2000 && t.position === "top")).toBe(true);
  });

  // Starts from a list that has reached its end, so both the rows and the end mark have something
  // to lose. There is no `settle` after the pull, which makes the check cover the synchronous part
  // alone.
  it("a pull empties the rows and clears the end at once, before any reply", async () => {
    const { page: p } = await run([["page", 3], ["scroll"], ["page", 0]]);
    p.doRefresh(event());
    expect({ uploadedimglist: p.uploadedimglist.length, nomoredata: p.nomoredata }).toEqual({ uploadedimglist: 0, nomoredata: false });
  });

  it("the tap opens the detail with the row; closing it loads nothing", async () => {
    const { page: p, services: s } = await run([["page", 3]]);
    const row = p.uploadedimglist[1]!;
    p.openImgDetail(row);
    const [detail] = s.modals.openModals;
    expect({ name: detail!.name, selectedimgdata: detail!.params["selectedimgdata"] }).toEqual({ name: "ImagdetailpopupPage", selectedimgdata: row });
    detail!.ref.dismiss();
    await settle();
    // The single 0 is the load from opening the page, so the dismissal added no request.
    expect(offsets(s)).toEqual([0]);
  });

  // Left as they are, `#` and `?` would cut the path short in a URL, so they have to arrive as
  // `%23` and `%3F`. A name that is empty, missing, not a string or climbs out of the folder gives
  // undefined instead of an address.
  it.each([
    ["plain", "p 1.jpg", "http://server.test/test//ImageUpload/ZEMO/p%201.jpg"],
    ["awkward", "a#b?c%d&e.jpg", "http://server.test/test//ImageUpload/ZEMO/a%23b%3Fc%25d%26e.jpg"],
    ["empty", "", undefined],
    ["missing", undefined, undefined],
    ["not a text", 12, undefined],
    ["leaving the folder", "a/../../b.jpg", undefined],
  ])("a %s file name gives the picture address %s", (_name, FileName, url) => {
    const { page: p } = open();
    expect(p.pictureOf({ Id: 1, FileName })).toBe(url);
  });
});

describe("marks", () => {
  // `row` looks into the list when it is called, so after a reload it gives the new row at that
  // index, not the old one.
  async function held(count = 3) {
    const opened = await run([["page", count]]);
    const row = (i: number) => opened.page.uploadedimglist[i]!;
    return { ...opened, row };
  }

  // The second press takes off the last mark, yet the mode stays on; of the two presses' effects
  // only the mark is a toggle.
  it("two long presses on one tile: marked, then unmarked; the mode stays", async () => {
    const { page: p, row } = await held();
    p.getcheckedimglist(row(1));
    expect({ ismultiselectisactive: p.ismultiselectisactive, marked: marked(p) }).toEqual({ ismultiselectisactive: true, marked: [2] });
    p.getcheckedimglist(row(1));
    expect({ ismultiselectisactive: p.ismultiselectisactive, marked: marked(p) }).toEqual({ ismultiselectisactive: true, marked: [] });
  });

  it("a tap on the check unmarks; a tap on a marked tile opens it and keeps the mark", async () => {
    const { page: p, services: s, row } = await held();
    p.getcheckedimglist(row(0));
    p.getcheckedimglist(row(2));
    p.openImgDetail(row(0));
    expect({ marked: marked(p), openModals: s.modals.openModals.map((m) => m.name) }).toEqual({ marked: [1, 3], openModals: ["ImagdetailpopupPage"] });
    p.unmark(row(2));
    // This tile was never marked, and `unmark` must leave it so. A plain toggle would mark it here
    // and give [1, 2].
    p.unmark(row(1));
    expect(marked(p)).toEqual([1]);
  });

  it("\"SelectAll\" marks what is held; a page loaded after comes unmarked and is not handed to \"Approve\"", async () => {
    const { page: p, services: s } = await held();
    p.getcheckedimglist(p.uploadedimglist[0]!);
    // The first tile is marked already, so this also shows that selecting all does not flip an
    // existing mark.
    p.SelectAllImgs();
    p.loadmoredata(event());
    await s.transport.replyNext(200, page(rows(2)), LIST);
    expect({ ids: ids(p), marked: marked(p) }).toEqual({ ids: [1, 2, 3, 4, 5], marked: [1, 2, 3] });
    p.ApproveMultipleimgids();
    const [modal] = s.modals.openModals;
    expect({ name: modal!.name, Imgobjlist: (modal!.params["Imgobjlist"] as UploadImage[]).map((r) => r.Id) })
      .toEqual({ name: "ShowMultipleimgallowmodalPage", Imgobjlist: [1, 2, 3] });
    // `toBe` asks for the very same array: the modal gets the list the page holds, not a copy.
    expect(p.SelectedImgobjlist).toBe(modal!.params["Imgobjlist"]);
  });

  it("\"Approve\" with nothing marked hands over an empty list, rebuilt each time", async () => {
    const { page: p, services: s, row } = await held();
    p.getcheckedimglist(row(0));
    p.ApproveMultipleimgids();
    s.modals.dismissTop();
    await settle();
    // Dismissing the modal without a value kept the mark, so this press takes it off and the
    // second list is empty. The first list still holds row 1, because each approval filters a new
    // array.
    p.getcheckedimglist(row(0));
    p.ApproveMultipleimgids();
    expect(s.modals.opened.map((m) => (m.params["Imgobjlist"] as UploadImage[]).map((r) => r.Id))).toEqual([[1], []]);
  });

  // The mode ends only for an object whose own `isapprove` is the boolean true. The string "true"
  // fails the strict comparison, and an array around the right object has no such field itself. In
  // the other cases the marks on rows 1 and 3 survive.
  it.each([
    ["{isapprove: true}", [{ isapprove: true }], false, []],
    ["{isapprove: false} (its close)", [{ isapprove: false }], true, [1, 3]],
    ["nothing (the back button)", [], true, [1, 3]],
    ["null", [null], true, [1, 3]],
    ["{isapprove: \"true\"}", [{ isapprove: "true" }], true, [1, 3]],
    ["[{isapprove: true}]", [[{ isapprove: true }]], true, [1, 3]],
  ])("the multi-allow dismissed with %s", async (_name, value, mode, marks) => {
    const { page: p, services: s, row } = await held();
    p.getcheckedimglist(row(0));
    p.getcheckedimglist(row(2));
    p.ApproveMultipleimgids();
    // Spreading keeps two cases apart: an empty list calls `dismiss()` with no value at all, while
    // `[null]` passes null as the value.
    s.modals.openModals[0]!.ref.dismiss(...(value as [] | [unknown]));
    await settle();
    expect({ ismultiselectisactive: p.ismultiselectisactive, marked: marked(p) }).toEqual({ ismultiselectisactive: mode, marked: marks });
  });

  it("\"CancelAll\" ends the mode and every mark", async () => {
    const { page: p, row } = await held();
    // Selecting all does not switch the mode on; the press on the next line does, and it also
    // unmarks row 2. Cancelling therefore has the mode and the marks on 1 and 3 to remove.
    p.SelectAllImgs();
    p.getcheckedimglist(row(1));
    p.CancelSelectedImg();
    expect({ ismultiselectisactive: p.ismultiselectisactive, marked: marked(p) }).toEqual({ ismultiselectisactive: false, marked: [] });
  });

  it("a pull takes the marks with the rows; the mode stays and the new rows come unmarked", async () => {
    const { page: p, services: s, row } = await held();
    p.getcheckedimglist(row(0));
    p.doRefresh(event());
    await s.transport.replyNext(200, page(rows(3)), LIST);
    expect({ ismultiselectisactive: p.ismultiselectisactive, marked: marked(p), uploadedimglist: p.uploadedimglist.length })
      .toEqual({ ismultiselectisactive: true, marked: [], uploadedimglist: 3 });
    // The mode is still on but the new rows carry no marks, so the approval must not hand over
    // rows from before the pull.
    p.ApproveMultipleimgids();
    expect(s.modals.openModals[0]!.params["Imgobjlist"]).toEqual([]);
  });

  // Marks change fields on rows the list already holds, so the rows alone do not tell the view
  // that something is different. The starting count and the four acts give five readings, and a
  // set of five means that none repeats.
  it("a mark changes the redraw count, so the held tiles are drawn again", async () => {
    const { page: p, row } = await held();
    const seen = [p.selection.redraws];
    for (const act of [() => p.getcheckedimglist(row(0)), () => p.SelectAllImgs(), () => p.unmark(row(1)), () => p.CancelSelectedImg()]) {
      act();
      seen.push(p.selection.redraws);
    }
    expect(new Set(seen).size).toBe(seen.length);
  });
});

describe("a rejected login", () => {
  // `Parameters` stands for data that has to disappear, next to the push id that has to stay.
  const stored = { userdetail: { UserId: 7, authtoken: "t" }, usersignalid: "sig-1", Parameters: "{}" };

  // The refusal may come as an HTTP status or as a `status` field in a body sent with HTTP 200.
  // Without a stored push id the key is still there afterwards, holding null.
  it.each([
    ["HTTP 401", (s: TestServices) => s.transport.next(LIST).reply(401, ""), stored, "sig-1"],
    ["a body status 401", (s: TestServices) => s.transport.next(LIST).reply(200, { status: 401 }), stored, "sig-1"],
    ["HTTP 401 with no push id stored", (s: TestServices) => s.transport.next(LIST).reply(401, ""),
      { userdetail: { UserId: 7, authtoken: "t" } }, null],
  ])("%s: modals and documents go first, storage keeps the push id, WelcomePage is root, no \"logout\", one toast", async (_name, reject, storage, signal) => {
    const { page: p, services: s, nav } = open(storage, "web");
    s.transport.next(LIST).reply(200, page(rows(10)));
    await settle();
    // The refusal is to meet a scroll load in flight and an open modal, so that both the reply
    // path and the closing of modals are exercised.
    p.loadmoredata(event());
    p.openImgDetail(p.uploadedimglist[0]!);
    const order: string[] = [];
    // The wrapper notes the call and then runs the real method, bound to its owner, so the order
    // is recorded while the cleanup still takes effect.
    const dismissAll = s.modals.dismissAll.bind(s.modals);
    s.modals.dismissAll = () => (order.push("modals"), dismissAll());
    const clear = s.storage.clear.bind(s.storage);
    s.storage.clear = () => (order.push("storage"), clear());
    const events: unknown[] = [];
    // Subscribed before the refusal, so a "logout" sent during sign-out would show up beside the
    // 0.
    s.navService.navItem$.subscribe((e) => events.push(e));
    reject(s);
    await settle();
    expect({
      order,
      storage: s.storage.snapshot(),
      modals: s.modals.openCount(),
      documents: s.device.calls.includes("files.clearDocuments"),
      nav: nav.calls,
      events,
      toasts: s.toasts.shown,
    }).toEqual({
      order: ["modals", "storage"],
      storage: { usersignalid: signal },
      modals: 0,
      documents: true,
      nav: ["setRoot WelcomePage"],
      events: [0],
      toasts: [{ message: "Something went wrong", duration: 2000, position: "top" }],
    });
  });

  it("the signed-out grid asks nothing more: no scroll, pull, detail or multi-allow goes out", async () => {
    const { page: p, services: s } = open();
    s.transport.next(LIST).reply(401, "");
    await settle();
    // Counted after the sign-out, so any later request would make the two numbers differ.
    const asked = s.transport.requests.length;
    const scroll = event();
    p.loadmoredata(scroll);
    p.doRefresh(event());
    p.active();
    // Called with a row made on the spot, since the refused load left none in the list. The guard
    // has to stop it before a modal opens.
    p.openImgDetail({ Id: 1 });
    p.ApproveMultipleimgids();
    await settle();
    // The scroll is released although nothing was asked; otherwise its indicator would go on
    // waiting.
    expect({ requests: s.transport.requests.length, modalsOpened: s.modals.opened.length, scrollDone: scroll.done })
      .toEqual({ requests: asked, modalsOpened: 0, scrollDone: 1 });
  });

  it("a superseded load's 401 still signs out; a second 401 does not run the path again", async () => {
    const { page: p, services: s, nav } = open();
    // Kept before the pull, because the pull sends a second request and this one has to be refused
    // as the superseded load.
    const first = s.transport.next(LIST);
    p.doRefresh(event());
    first.reply(401, "");
    await settle();
    // The pull's own request is refused too. The page has signed out by then, so neither a second
    // `setRoot` nor a second toast may follow.
    s.transport.next(LIST).reply(401, "");
    await settle();
    expect({ navCalls: nav.calls, toasts: s.toasts.messages }).toEqual({ navCalls: ["setRoot WelcomePage"], toasts: ["Something went wrong"] });
  });

  it("the welcome page goes to the root navigation, also from a page held deeper", () => {
    const services = createTestServices({ storage: { userdetail: { UserId: 7 } } });
    // `inner` has `root` as its parent. The page is given `inner`, and has to climb to the
    // navigation without a parent before it sets the welcome page.
    const root = new FakeNav("MenuPage");
    const inner = new FakeNav("ImageuploadPage", root);
    const { page: p } = openPage(definition, { services, nav: inner });
    // Called directly, so no refused reply is needed to reach the navigation step.
    p.dologoutprocess();
    expect({ rootCalls: root.calls, innerCalls: inner.calls }).toEqual({ rootCalls: ["setRoot WelcomePage"], innerCalls: [] });
  });
});
