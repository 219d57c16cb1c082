/*
 * Exercises the picture detail page against a fake transport, from the first load through choosing
 * customers to saving and leaving. The helper open leaves the load unanswered, loaded answers it
 * with chips, and choose runs the chooser once and dismisses it with a given value. Replies are
 * fed by hand, so a test decides whether the page is waiting, loaded or failed when a button is
 * used. The checks then compare the page's fields with the recorded requests, toasts, modals and
 * login state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDefaultOptions } from "date-fns";
import { de } from "date-fns/locale/de";
import type { CustomerChoice, UploadImage } from "../../shared/gallery";
import type { PickerChip } from "../../shared/master-row";
import { settle } from "../../testing/fakes";
import { createTestServices, openPage, type TestServices } from "../../testing/kit";
import { definition, type ImagdetailpopupPage } from "./imagdetailpopup.page";

const LOAD = "UploadImages/GetAllowedCustomerlist";
/**
 * Also used by saves to pick the save requests out of everything the transport recorded.
 */
const SAVE = "UploadImages/SaveUploadImgAllowcustomer";
const CHOOSER = "CustomerlstforimagePage";
/**
 * The page shows this same toast for a failed load and a failed save. Text, duration and position
 * are compared as a whole, so a change to one of them in the page must be made here too.
 */
const FAILED = { message: "something went wrong.", duration: 2000, position: "top" };
const NOT_LOADED = { message: "Allowed customers could not be loaded. Close and open the picture again.", duration: 2500, position: "bottom" };
const NONE_CHOSEN = { message: "Please allow atleast one customer !", duration: 2500, position: "bottom" };
const SAVED = { message: "Customer allowed succesfully.", duration: 2500, position: "bottom" };

/**
 * The file name holds a space and a "#" on purpose: the address test expects them as %20 and %23.
 */
const picture: UploadImage = { Id: 5, FileName: "a b#1.jpg", Date: "2019-03-05T15:07:00", Name: "Rose", Color: "Red", Fabric: "Silk", Rate: 120, Description: "Soft" };
const chip = (Id: number): PickerChip => ({ Id, Name: `Shop ${Id}` });
/**
 * A successful reply body: allowed(12, 30) lists the chips "Shop 12" and "Shop 30", and allowed()
 * an empty list.
 */
const allowed = (...ids: number[]) => ({ StatusCode: 200, Data: { list: ids.map(chip) } });

/**
 * The page sends its load from the constructor, so one request is already waiting when this
 * returns.
 */
function open(selectedimgdata: UploadImage | undefined = picture) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
  return openPage(definition, { services, params: selectedimgdata ? { selectedimgdata } : {}, asModal: true });
}

/**
 * Awaits the reply to the load, so Allow and Save no longer hold back when the test gets the page.
 */
async function loaded(...ids: number[]) {
  const opened = open();
  await opened.services.transport.replyNext(200, allowed(...ids), LOAD);
  return opened;
}

const saves = (s: TestServices) => s.transport.requests.filter((r) => r.url.includes(SAVE));
/**
 * The text stays percent-encoded, which is why the expectations write a comma as %2C.
 */
const query = (url: string) => url.split("?")[1] ?? "";
const chipIds = (p: ImagdetailpopupPage) => p.Allowedcustomerlist.map((c) => c.Id);
const loggedOut = (s: TestServices) => s.navService.navItem$.value === "logout";

/** Opens the chooser and closes it with this dismissal. */
async function choose(opened: Awaited<ReturnType<typeof loaded>>, ...value: [] | [unknown]) {
  // Kept rather than awaited here: the promise settles only after the chooser is dismissed, so
  // waiting at this point would never end.
  const done = opened.page.ShowToPopupcustomerlist();
  const chooser = opened.services.modals.openModals.find((m) => m.name === CHOOSER);
  // Allow opens nothing while the load is pending or failed, so a test that calls this too early
  // stops here with a clear message.
  if (!chooser) throw new Error("the chooser is not open");
  // Spreading keeps a dismissal without any argument distinct from one that passes a value such as
  // null.
  chooser.ref.dismiss(...value);
  await done;
  return chooser;
}

/**
 * A Done with nothing ticked, which each case overrides where needed. The list is present by
 * default because the page ignores a record whose allowedcustlist is not an array.
 */
const done = (more: Partial<CustomerChoice>): CustomerChoice => ({ cancelallselected: false, isallselected: false, allowedcustlist: [], ...more });

describe("opening", () => {
  it("asks for the picture's allowed customers by ImgId, without an overlay, and shows them as chips", async () => {
    const { page: p, services: s, loading } = open();
    // busy follows allowedLoad and not the overlay, so it is true here although no overlay is up.
    expect({ query: query(s.transport.last().url), loading: loading.shown, busy: p.busy }).toEqual({ query: "ImgId=5", loading: false, busy: true });
    await s.transport.replyNext(200, allowed(12, 30), LOAD);
    expect({ Allowedcustomerlist: p.Allowedcustomerlist, busy: p.busy, toasts: s.toasts.shown })
      .toEqual({ Allowedcustomerlist: [chip(12), chip(30)], busy: false, toasts: [] });
  });

  // The date-fns default options are shared by the whole module, so the German locale set below
  // would otherwise leak into later tests.
  afterEach(() => setDefaultOptions({}));

  // Midnight and noon are the edges of the 12-hour clock: hour 0 must read 12AM and hour 12 must
  // read 12PM. A value that cannot be read as a date is shown as it came.
  it.each<[string, unknown, string]>([
    ["afternoon", "2019-03-05T15:07:00", "05-Mar-2019  3:07PM"],
    ["midnight", "2019-12-25T00:00:00", "25-Dec-2019  12:00AM"],
    ["noon, read as local time", "2021-07-01T12:05:09", "01-Jul-2021  12:05PM"],
    ["missing", undefined, ""],
    ["unreadable", "yesterday", "yesterday"],
  ])("the date line: %s", (_name, Date, want) => {
    // Another default locale must not change the English month names.
    setDefaultOptions({ locale: de });
    expect(open({ ...picture, Date }).page.dateText).toBe(want);
  });

  it.each<[string, UploadImage, string]>([
    ["every member", picture, "Name: Rose, \u00a0\u00a0Color: Red, Fabric: Silk,\u00a0\u00a0 Rate: 120, Desription: Soft"],
    ["members missing", { Id: 5, Name: "Rose" }, "Name: Rose, \u00a0\u00a0Color: , Fabric: ,\u00a0\u00a0 Rate: , Desription: "],
  ])("the title: %s", (_name, image, want) => {
    expect(open(image).page.title).toBe(want);
  });

  it("the picture's address is encoded per segment; no file name, or one leaving the folder, no address; the caller's record is copied", () => {
    const record = { ...picture };
    const { page: p } = open(record);
    // Writing to the page's copy must leave the caller's record at "Rose", which is checked below
    // through record.Name.
    p.Imgobj.Name = "changed";
    const without = (FileName: unknown) => open({ ...picture, FileName }).page.pictureUrl;
    expect({ pictureUrl: p.pictureUrl, emptyName: without(""), leavingName: without("../../../api/SaleOrderForm/ReadNotification"), recordName: record.Name })
      .toEqual({ pictureUrl: "http://server.test/test//ImageUpload/ZEMO/a%20b%231.jpg", emptyName: undefined, leavingName: undefined, recordName: "Rose" });
  });

  // A reply the page can read ends in "loaded" whatever its StatusCode, but its rows count only
  // when that code is good: code 500 with chip 4 gives no chips. "failed" is for no answer or an
  // unreadable one. The two 401 rows differ: one in the body goes to the rejected handler, so chip
  // 4 is never read and the state stays "pending", while an HTTP 401 signs out and also reports
  // the failure.
  it.each<[string, number, unknown, { chips: unknown[]; state: string; toasts: object[]; out: boolean }]>([
    ["a 200 with an empty list: loaded, no chips", 200, { StatusCode: 200, Data: { list: [] } }, { chips: [], state: "loaded", toasts: [], out: false }],
    ["a 200 without a list: loaded, no chips", 200, { StatusCode: 200 }, { chips: [], state: "loaded", toasts: [], out: false }],
    ["rows that are not records are skipped", 200, { StatusCode: 200, Data: { list: [null, chip(4), 7] } }, { chips: [4], state: "loaded", toasts: [], out: false }],
    ["another StatusCode: an answer, no chips", 200, { StatusCode: 500, Data: { list: [chip(4)] } }, { chips: [], state: "loaded", toasts: [], out: false }],
    ["another StatusCode in text", 200, { StatusCode: "404" }, { chips: [], state: "loaded", toasts: [], out: false }],
    ["no StatusCode", 200, { Data: { list: [chip(4)] } }, { chips: [], state: "loaded", toasts: [], out: false }],
    ["an HTTP 500", 500, "", { chips: [], state: "failed", toasts: [FAILED], out: false }],
    ["no reply at all", 0, "", { chips: [], state: "failed", toasts: [FAILED], out: false }],
    ["a reply that is not JSON", 200, "<html>", { chips: [], state: "failed", toasts: [FAILED], out: false }],
    ["a body 401", 200, { status: 401, StatusCode: 200, Data: { list: [chip(4)] } }, { chips: [], state: "pending", toasts: [], out: true }],
    ["an HTTP 401", 401, "", { chips: [], state: "failed", toasts: [FAILED], out: true }],
  ])("the load: %s", async (_name, status, body, want) => {
    const { page: p, services: s, modal } = open();
    await s.transport.replyNext(status, body, LOAD);
    expect({ chips: chipIds(p), state: p.allowedLoad, toasts: s.toasts.shown, out: loggedOut(s) }).toEqual(want);
    // A sign-out closes the page without a value. In the other cases the modal is still open and
    // has no result yet.
    expect(modal!.value).toEqual(want.out ? { hasValue: false } : undefined);
  });
});

describe("Allow and Save wait for the allowed customers", () => {
  it("while the load is out both do nothing; once it is in, the chips are the server's", async () => {
    const { page: p, services: s } = open();
    // Both calls return an already settled promise while the load is out, so awaiting them cannot
    // block the test.
    await p.ShowToPopupcustomerlist();
    await p.SaveShowtoAllowedCustomerlist();
    expect({ modalsOpened: s.modals.opened.length, saves: saves(s).length, toasts: s.toasts.shown }).toEqual({ modalsOpened: 0, saves: 0, toasts: [] });
    await s.transport.replyNext(200, allowed(12), LOAD);
    // Not awaited, since the save settles only once it is answered and no answer is given here.
    // settle lets the request go out first.
    void p.SaveShowtoAllowedCustomerlist();
    await settle();
    expect(saves(s).map((r) => query(r.url))).toEqual(["Imgid=5&custidsstr=12%2C&stateliststr=&cityliststr=&isallselected=false"]);
  });

  it("after a failed load both refuse, every time, and send or open nothing", async () => {
    const { page: p, services: s } = open();
    await s.transport.replyNext(500, "", LOAD);
    await p.SaveShowtoAllowedCustomerlist();
    await p.ShowToPopupcustomerlist();
    // The first toast comes from the load itself, the other two from one press each of Save and
    // Allow.
    expect({ toasts: s.toasts.shown, modalsOpened: s.modals.opened.length, saves: saves(s).length })
      .toEqual({ toasts: [FAILED, NOT_LOADED, NOT_LOADED], modalsOpened: 0, saves: 0 });
  });

  it("after another StatusCode the seller goes on: Allow opens the chooser and Save sends what was chosen", async () => {
    const opened = open();
    await opened.services.transport.replyNext(200, { StatusCode: 500 }, LOAD);
    // Code 500 counts as an answer, so allowedLoad is "loaded" and the chooser may open. Its chip
    // 7 then leaves as "7,".
    await choose(opened, done({ allowedcustlist: [chip(7)] }));
    void opened.page.SaveShowtoAllowedCustomerlist();
    await settle();
    expect({ saves: saves(opened.services).map((r) => query(r.url)), toasts: opened.services.toasts.shown })
      .toEqual({ saves: ["Imgid=5&custidsstr=7%2C&stateliststr=&cityliststr=&isallselected=false"], toasts: [] });
  });

  it.each<[string, number, unknown]>([
    ["a failure", 500, ""],
    ["a reply with chips", 200, allowed(12)],
    ["a reply with another code", 200, { StatusCode: 500 }],
  ])("a load that ends after the page was closed changes nothing and says nothing: %s", async (_name, status, body) => {
    const { page: p, services: s } = open();
    // Closing first makes modal.dismissed true, and the page's handlers check that before touching
    // state or showing a toast. That is why allowedLoad stays "pending" even when the late reply
    // carries chips.
    p.close();
    await s.transport.replyNext(status, body, LOAD);
    expect({ allowedLoad: p.allowedLoad, chipIds: chipIds(p), toasts: s.toasts.shown }).toEqual({ allowedLoad: "pending", chipIds: [], toasts: [] });
  });
});

describe("Allow", () => {
  it("opens the chooser with the chips' ids and the chips; only a Done record replaces the chips", async () => {
    const opened = await loaded(12, 30);
    const chooser = await choose(opened, done({ isallselected: true, selectedstatechips: ["A"], allowedcustlist: [chip(7)] }));
    // The chooser receives the ids and the full chips separately, both in the order shown on the
    // page.
    expect(chooser.params).toEqual({ data: [12, 30], prevchipdata: [chip(12), chip(30)] });
    const { page: p } = opened;
    expect({
      chipIds: chipIds(p), selectedcustomerobj: p.selectedcustomerobj, cancelallselected: p.cancelallselected,
    }).toEqual({
      chipIds: [7], selectedcustomerobj: done({ isallselected: true, selectedstatechips: ["A"], allowedcustlist: [chip(7)] }), cancelallselected: false,
    });
    // Four dismissals that are not a choice: a plain list, no value, null, and a record without
    // allowedcustlist. The last one sets cancelallselected, yet the page must keep false, because
    // the whole record is ignored and not merged in part.
    for (const cancel of [[[chip(1)]], [], [null], [{ cancelallselected: true }]] as ([] | [unknown])[]) await choose(opened, ...cancel);
    expect({ chipIds: chipIds(p), selectedstatechips: p.selectedcustomerobj.selectedstatechips, cancelallselected: p.cancelallselected })
      .toEqual({ chipIds: [7], selectedstatechips: ["A"], cancelallselected: false });
  });

  it("keeps copies: the chooser's record changed later does not reach the page", async () => {
    const opened = await loaded();
    const record = done({ cancelallselected: true, isallselected: true, selectedstatechips: ["A"], allowedcustlist: [chip(7)] });
    await choose(opened, record);
    // Both changes go below the top level of the record. If the page copied only the record
    // itself, the chip would read 99 and the state text "A,B,".
    record.allowedcustlist[0]!.Id = 99;
    record.selectedstatechips!.push("B");
    expect({ chipIds: chipIds(opened.page), getstatelistarry: opened.page.getstatelistarry(), cancelallselected: opened.page.cancelallselected })
      .toEqual({ chipIds: [7], getstatelistarry: "A,", cancelallselected: true });
  });
});

describe("Save", () => {
  type Choice = CustomerChoice | undefined;
  // The chips loaded, the chooser's "Done" records in turn, chips removed after (by position): what goes out, or the refusal.
  it.each<[string, number[], Choice[], number[], string | undefined]>([
    ["no Done yet: the chips as loaded", [12, 30], [], [], "custidsstr=12%2C30%2C&stateliststr=&cityliststr=&isallselected=false"],
    ["no Done yet, one of three chips removed", [12, 30, 44], [], [1], "custidsstr=12%2C44%2C&stateliststr=&cityliststr=&isallselected=false"],
    ["no Done yet and no chip", [], [], [], undefined],
    ["every chip removed", [12], [], [0], undefined],
    ["customers ticked one by one", [12], [done({ allowedcustlist: [chip(7), chip(3)] })], [], "custidsstr=7%2C3%2C&stateliststr=&cityliststr=&isallselected=false"],
    ["ticked one by one, then every chip removed", [12], [done({ allowedcustlist: [chip(7)] })], [0], undefined],
    ["Select All with two states and no city, no chip", [12],
      [done({ isallselected: true, selectedstatechips: ["A", "B"] })], [], "custidsstr=&stateliststr=A%2CB%2C&cityliststr=&isallselected=true"],
    ["Select All with chips, cities and an empty name", [],
      [done({ isallselected: true, selectedcitychips: ["", "Surat"], selectedstatechips: ["Jammu & Kashmir"], allowedcustlist: [chip(2)] })], [],
      "custidsstr=2%2C&stateliststr=Jammu%20%26%20Kashmir%2C&cityliststr=Surat%2C&isallselected=true"],
    ["Cancel All with nothing after: nobody may see it", [12], [done({ cancelallselected: true })], [], "custidsstr=&stateliststr=&cityliststr=&isallselected=false"],
    ["Cancel All, then a customer ticked: that customer goes out", [12],
      [done({ cancelallselected: true, allowedcustlist: [chip(9)] })], [], "custidsstr=9%2C&stateliststr=&cityliststr=&isallselected=false"],
    ["Cancel All, then Select All with a state: the state goes out", [12],
      [done({ cancelallselected: true, isallselected: true, selectedstatechips: ["A"] })], [], "custidsstr=&stateliststr=A%2C&cityliststr=&isallselected=true"],
    ["a second Done without Select All after one with it", [],
      [done({ isallselected: true, selectedstatechips: ["A"] }), done({ allowedcustlist: [chip(4)] })], [], "custidsstr=4%2C&stateliststr=&cityliststr=&isallselected=false"],
    ["a second Done without Select All and no chip", [], [done({ isallselected: true, selectedstatechips: ["A"] }), done({})], [], undefined],
  ])("%s", async (_name, chips, results, removed, want) => {
    const opened = await loaded(...chips);
    for (const result of results) await choose(opened, result);
    // Positions refer to the list as it stands at that moment, so a second removal would count
    // from the shortened list. The page removes by position and ignores the id: taking 1 from 12,
    // 30, 44 leaves 12 and 44.
    for (const at of removed) opened.page.removeallowedcustomer(opened.page.Allowedcustomerlist[at]!.Id, at);
    void opened.page.SaveShowtoAllowedCustomerlist();
    await settle();
    const { services: s } = opened;
    if (want === undefined) {
      // The refusal comes before any request is made, so the overlay must not have appeared even
      // briefly.
      expect({ saves: saves(s), toasts: s.toasts.shown, loadingShows: opened.loading.shows }).toEqual({ saves: [], toasts: [NONE_CHOSEN], loadingShows: 0 });
      return;
    }
    // Everything travels in the query string of a POST with no body.
    expect(saves(s).map((r) => [r.method, query(r.url), r.body])).toEqual([["POST", `Imgid=5&${want}`, undefined]]);
    // No reply has been given, so the overlay is still up.
    expect({ loading: opened.loading.shown, loadingText: opened.loading.text }).toEqual({ loading: true, loadingText: "Please Wait..." });
  });

  // The page closes after a successful save or a rejected login and stays open after other
  // failures. As with the load, a 401 in the body signs out silently, while an HTTP 401 also shows
  // the failure toast.
  it.each<[string, number, unknown, { toasts: object[]; closed: boolean; out: boolean }]>([
    ["a 200", 200, { StatusCode: 200 }, { toasts: [SAVED], closed: true, out: false }],
    ["a refused save says so and stays", 200, { StatusCode: 400 }, { toasts: [FAILED], closed: false, out: false }],
    ["an HTTP 400", 400, { Message: "bad" }, { toasts: [FAILED], closed: false, out: false }],
    ["an HTTP 403", 403, "", { toasts: [FAILED], closed: false, out: false }],
    ["an HTTP 500", 500, "", { toasts: [FAILED], closed: false, out: false }],
    ["no reply at all", 0, "", { toasts: [FAILED], closed: false, out: false }],
    ["a reply that is not JSON", 200, "<html>", { toasts: [FAILED], closed: false, out: false }],
    ["a body 401", 200, { status: 401, StatusCode: 200 }, { toasts: [], closed: true, out: true }],
    ["an HTTP 401", 401, "", { toasts: [FAILED], closed: true, out: true }],
  ])("the save's answer: %s", async (_name, status, body, want) => {
    const { page: p, services: s, modal, loading } = await loaded(12, 30);
    void p.SaveShowtoAllowedCustomerlist();
    await s.transport.replyNext(status, body, SAVE);
    expect({ toasts: s.toasts.shown, closed: modal!.dismissed, out: loggedOut(s) }).toEqual(want);
    // Whatever the answer, the overlay must be gone and the chips unchanged, so that a seller who
    // stays on the page can try again.
    expect({ loading: loading.shown, chipIds: chipIds(p) }).toEqual({ loading: false, chipIds: [12, 30] });
    if (want.closed) expect(modal!.value).toEqual({ hasValue: false });
    else {
      // A second press must send a second request, which shows that a failed save does not leave
      // the page locked.
      void p.SaveShowtoAllowedCustomerlist();
      await settle();
      expect(saves(s).length).toBe(2);
    }
  });

  it("a rejected login leaves the page before it signs out", async () => {
    const { page: p, services: s, modal } = await loaded(12);
    const order: string[] = [];
    // Subscribing delivers the current value at once, which gives the first entry "0 false". Each
    // entry records whether the modal was already dismissed when the value arrived, so "logout
    // true" proves the order.
    s.navService.navItem$.subscribe((e) => order.push(`${String(e)} ${modal!.dismissed}`));
    void p.SaveShowtoAllowedCustomerlist();
    await s.transport.replyNext(200, { status: 401 }, SAVE);
    expect(order).toEqual(["0 false", "logout true"]);
  });
});

describe("leaving", () => {
  it("Close leaves without a value and sends nothing; a chip removed is never sent", async () => {
    const { page: p, services: s, modal } = await loaded(12, 30);
    // Removing a chip changes only the page's own list. Without Save the server keeps both
    // customers, so no request may be recorded after closing.
    p.removeallowedcustomer(12, 0);
    p.close();
    expect({ handedBack: modal!.value, saves: saves(s).length, chipIds: chipIds(p) }).toEqual({ handedBack: { hasValue: false }, saves: 0, chipIds: [30] });
  });
});
