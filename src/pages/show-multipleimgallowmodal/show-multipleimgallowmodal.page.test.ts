/*
 * Drives the multi-allow modal against a fake transport and checks what it sends, shows and hands
 * back. Most tests open the page with a signed-in user, answer the customer list it requests at
 * creation, act on the page and then answer the next request by hand. Because replies are given by
 * hand, a test can look at the page while a call is pending or let an older reply arrive late. The
 * helpers reduce requests and rows to plain values that can be compared whole.
 */
import { describe, expect, it } from "vitest";
import type { UploadImage } from "../../shared/gallery";
import { createTestServices, openPage, type TestServices } from "../../testing/kit";
import { definition, type ShowMultipleimgallowmodalPage } from "./show-multipleimgallowmodal.page";

/**
 * LIST and ALLOW are parts of request addresses: the helpers find requests by them, and the tests
 * use them to pick which waiting request gets a reply.
 */
const LIST = "Mast/GetCustomerList";
const ALLOW = "UploadImages/ApproveMutiCusttoMultiImglist";
const FAILED = "something went wrong.";
/**
 * Compared letter for letter with the toast of the page, so the two texts have to change together.
 */
const DONE = "Multiple Imgages allowed to multiple customers Succesfuuly!";

const row = (Id: number) => ({ Id, Name: `Shop ${Id}`, Add1: `Street ${Id}` });
/**
 * Without ids this is a successful reply with an empty list, which the page takes as the end of
 * the customers.
 */
const page = (...ids: number[]) => ({ Status: "Success", Data: { list: ids.map(row) } });
// The grid hands over its own rows, marks and all; only `Id` counts here.
const picture = (Id: unknown): UploadImage => ({ Id, FileName: `f${String(Id)}.jpeg`, Name: "Silk", isselected: true });
const event = () => {
  // complete counts its calls in done, so a test can prove that the scroll was released exactly
  // once and not just at some point.
  const e = { done: 0, complete: () => void e.done++ };
  return e;
};

/**
 * Passing undefined for params still brings in the default pictures 4 and 9; a test that wants no
 * pictures has to pass an empty object. With enter false the page is created but not shown.
 */
function open(params: Record<string, unknown> = { Imgobjlist: [picture(4), picture(9)] }, enter = true) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
  return openPage(definition, { services, params, asModal: true, enter });
}

/**
 * Answers the request made at creation. Without ids the rows are 12, 13 and 14, so the list holds
 * three rows, and the next load asks for page=3.
 */
async function loaded(params?: Record<string, unknown>, ...ids: number[]) {
  const opened = open(params);
  await opened.services.transport.replyNext(200, page(...(ids.length ? ids : [12, 13, 14])), LIST);
  return opened;
}

type Opened = Awaited<ReturnType<typeof loaded>>;

/**
 * Keeps the raw text after the question mark, so key order and encoding are tested too, which
 * parsed parameters would hide.
 */
const listQueries = (s: TestServices) => s.transport.requests.filter((r) => r.url.includes(LIST)).map((r) => r.url.split("?")[1] ?? "");
const allows = (s: TestServices) => s.transport.requests.filter((r) => r.url.includes(ALLOW));
const allowQuery = (s: TestServices) => allows(s).map((r) => r.url.split("?")[1] ?? "");
/**
 * One entry per row in screen order: the customer's id where the row is ticked, a dash where it is
 * not.
 */
const ticks = (p: ShowMultipleimgallowmodalPage) => p.list.rows.map((r) => (r.selected === true ? r.Id : "-"));
const ids = (p: ShowMultipleimgallowmodalPage) => p.list.rows.map((r) => r.Id);
/**
 * Finds the first row with that id. Where a customer stands in the list twice, the tests take the
 * second row by its index instead.
 */
const held = (p: ShowMultipleimgallowmodalPage, id: number) => p.list.rows.find((r) => r.Id === id)!;
const loggedOut = (s: TestServices) => s.navService.navItem$.value === "logout";

/** A search as the bar hands it over, answered with these rows. */
async function searched({ page: p, services: s }: Opened, text: string, ...rows: number[]) {
  // The search sends its request at once, so there is already one waiting when the reply below is
  // given.
  p.search(text);
  await s.transport.replyNext(200, page(...rows), LIST);
}

describe("the customer list", () => {
  it("asks for the first page at creation, before the page is shown, with the six keys in order", () => {
    const { services: s } = open(undefined, false);
    // Comparing the whole array also proves that creation sends one list request and no more.
    expect(listQueries(s)).toEqual(["page=0&record=25&sort=Name&reverse=true&nameSearch=&addressSearch="]);
  });

  it("asks for the next page at the rows held, with the search text in force; a short page does not end it", async () => {
    const opened = await loaded();
    await searched(opened, "Sh & Co", 1, 2);
    opened.page.loadMore(event());
    // The page key carries the number of rows held, not a page number: the search left two rows,
    // hence page=2. The ampersand in the search text must be encoded, or it would start a new key.
    expect(listQueries(opened.services).at(-1)).toBe("page=2&record=25&sort=Name&reverse=true&nameSearch=Sh%20%26%20Co&addressSearch=");
  });

  // Each case gives the HTTP status, the body and the state expected after a second load. The list
  // starts with three rows, so 5 means that two were appended and 3 that the reply added nothing.
  it.each<[string, number, unknown, { rows: number; nomore: boolean; toasts: string[]; out: boolean; dismissed: boolean }]>([
    ["rows with Status Success are appended", 200, page(20, 21), { rows: 5, nomore: false, toasts: [], out: false, dismissed: false }],
    ["an empty list ends it", 200, page(), { rows: 3, nomore: true, toasts: [], out: false, dismissed: false }],
    ["another Status ends it, rows or not", 200, { Status: "Failed", Data: { list: [row(9)] } }, { rows: 3, nomore: true, toasts: [], out: false, dismissed: false }],
    ["a body 401 wins over Success: away without a value, signed out, no toast", 200, { status: 401, Status: "Success", Data: { list: [row(9)] } },
      { rows: 3, nomore: false, toasts: [], out: true, dismissed: true }],
    ["an HTTP 401 does the same and says so", 401, "", { rows: 3, nomore: false, toasts: [FAILED], out: true, dismissed: true }],
    ["a 500 keeps rows, ticks and the end mark", 500, "", { rows: 3, nomore: false, toasts: [FAILED], out: false, dismissed: false }],
    ["no reply at all", 0, "", { rows: 3, nomore: false, toasts: [FAILED], out: false, dismissed: false }],
    ["a reply that is not JSON", 200, "<html>", { rows: 3, nomore: false, toasts: [FAILED], out: false, dismissed: false }],
  ])("%s", async (_name, status, body, want) => {
    const { page: p, services: s, modal } = await loaded();
    // Ticked before the load, so that each case also shows whether the reply leaves the chosen
    // customers alone.
    p.checkedCustomer(held(p, 12), true);
    const scroll = event();
    p.loadMore(scroll);
    await s.transport.replyNext(status, body, LIST);
    expect({ rows: ids(p).length, nomore: p.list.nomore, toasts: s.toasts.messages, out: loggedOut(s), dismissed: modal!.dismissed }).toEqual(want);
    // The scroll has to be completed once in every case, failures included, or the endless scroll
    // would stay busy. The toasts expected here are shown for 2000 at the top.
    expect({ scrollDone: scroll.done, selectedcustids: p.selectedcustids, toasts: s.toasts.shown.map((t) => [t.duration, t.position]) })
      .toEqual({ scrollDone: 1, selectedcustids: [12], toasts: want.toasts.map(() => [2000, "top"]) });
    // Signing out closes the modal without a value, which the opener can tell apart from Close,
    // where a value with isapprove false comes back.
    if (want.dismissed) expect(modal!.value).toEqual({ hasValue: false });
  });

  // Both ways of starting over run through the same steps, as each must empty the list and make a
  // load already under way obsolete.
  it.each<[string, (o: Opened) => void]>([
    ["a search", ({ page: p }) => p.search("Ga")],
    ["a pull", ({ page: p }) => p.doRefresh(event())],
  ])("%s during a load: empties at once, asks offset 0 at once, and drops the older reply", async (_name, restart) => {
    const opened = await loaded();
    const { page: p, services: s } = opened;
    const scroll = event();
    p.loadMore(scroll);
    restart(opened);
    // Looked at before any reply is given: 0 is the load at creation, 3 the load for more rows,
    // and the last 0 the restart.
    expect({ ids: ids(p), nomore: p.list.nomore, pages: listQueries(s).map((q) => new URLSearchParams(q).get("page")) })
      .toEqual({ ids: [], nomore: false, pages: ["0", "3", "0"] });
    // Answers the older request first. Its rows 40 and 41 must not appear in the restarted list,
    // yet its scroll event still has to be completed.
    await s.transport.replyNext(200, page(40, 41), "page=3");
    expect({ ids: ids(p), scrollDone: scroll.done, toasts: s.toasts.messages }).toEqual({ ids: [], scrollDone: 1, toasts: [] });
    await s.transport.replyNext(200, page(12), LIST);
    expect(ids(p)).toEqual([12]);
  });

  it("a superseded reply's 401 still signs out", async () => {
    const { page: p, services: s, modal } = await loaded();
    p.loadMore(event());
    p.search("Ga");
    // The reply belongs to the load that the search has replaced. Its rows would be ignored, but a
    // rejected login concerns the whole session and must still take effect.
    await s.transport.replyNext(200, { status: 401 }, "page=3");
    expect({ loggedOut: loggedOut(s), handedBack: modal!.value }).toEqual({ loggedOut: true, handedBack: { hasValue: false } });
  });

  it("after the end, a search or a pull brings the endless scrolling back", async () => {
    const opened = await loaded();
    const { page: p, services: s } = opened;
    p.loadMore(event());
    await s.transport.replyNext(200, page(), LIST);
    // The search is answered with an empty list, so the end mark is set again by its own reply;
    // the pull afterwards has something to clear.
    await searched(opened, "none");
    expect(p.list.nomore).toBe(true);
    p.doRefresh(event());
    // The pull keeps the search text: it asks from offset 0 again, but still with nameSearch=none.
    expect({ nomore: p.list.nomore, lastQuery: listQueries(s).at(-1) })
      .toEqual({ nomore: false, lastQuery: "page=0&record=25&sort=Name&reverse=true&nameSearch=none&addressSearch=" });
  });
});

describe("ticks belong to customers", () => {
  it("a tick survives a search and a pull, and its row shows ticked whenever it comes back; nothing is unticked", async () => {
    const opened = await loaded();
    const { page: p, services: s } = opened;
    p.checkedCustomer(held(p, 12), true);
    await searched(opened, "Ga", 30, 31);
    // Customer 12 is still chosen here, only not among the rows found, so neither visible row may
    // show a tick.
    expect(ticks(p)).toEqual(["-", "-"]);
    p.checkedCustomer(held(p, 30), true);
    await searched(opened, "", 12, 13, 30);
    expect(ticks(p)).toEqual([12, "-", 30]);
    p.doRefresh(event());
    // The same customer twice in one page: both rows show its tick.
    await s.transport.replyNext(200, page(30, 12, 12), LIST);
    // The ticks follow the rows of the reply, 30 first, while selectedcustids keeps the order of
    // ticking, 12 first, and holds 12 once although two rows show it.
    expect({ ticks: ticks(p), selectedcustids: p.selectedcustids }).toEqual({ ticks: [30, 12, 12], selectedcustids: [12, 30] });
  });

  it("an untick clears every row of that customer; a tick of a customer already chosen keeps its place", async () => {
    // Customer 12 is in the list twice, at index 0 and 2, so that ticking one row can be checked
    // on the other.
    const { page: p, services: s } = await loaded({ Imgobjlist: [picture(1)] }, 12, 30, 12);
    p.checkedCustomer(p.list.rows[0]!, true);
    p.checkedCustomer(held(p, 30), true);
    // The second row of customer 12 is ticked although 12 is already chosen: the id is neither
    // added again nor moved behind 30.
    p.checkedCustomer(p.list.rows[2]!, true);
    expect({ ticks: ticks(p), selectedcustids: p.selectedcustids }).toEqual({ ticks: [12, 30, 12], selectedcustids: [12, 30] });
    p.checkedCustomer(p.list.rows[2]!, false);
    expect({ ticks: ticks(p), selectedcustids: p.selectedcustids }).toEqual({ ticks: ["-", 30, "-"], selectedcustids: [30] });
    p.ApproveMultiCusttoMultiImglist();
    // Each id is followed by a comma, the last one included, so a single id 30 is sent as "30,"
    // with the comma encoded as %2C.
    expect(allowQuery(s)).toEqual(["imgids=1%2C&custidstr=30%2C"]);
  });
});

describe("Approve", () => {
  type Step = (p: ShowMultipleimgallowmodalPage) => void;
  // Gives back a function instead of ticking at once, because the table is built before any page
  // exists. The row is looked up when the step runs.
  const tick = (id: number, on = true): Step => (p) => p.checkedCustomer(held(p, id), on);

  it.each<[string, unknown, Step[], string]>([
    ["pictures 4 and 9, customers 12 then 30", [picture(4), picture(9)], [tick(12), tick(30)], "imgids=4%2C9%2C&custidstr=12%2C30%2C"],
    ["tick order, not list order", [picture(4)], [tick(30), tick(12)], "imgids=4%2C&custidstr=30%2C12%2C"],
    ["ticked then unticked: not sent", [picture(4)], [tick(12), tick(13), tick(12, false)], "imgids=4%2C&custidstr=13%2C"],
    ["a picture without an id is left out", [picture(4), picture(""), picture(undefined)], [tick(12)], "imgids=4%2C&custidstr=12%2C"],
  ])("%s", async (_name, Imgobjlist, steps, want) => {
    const { page: p, services: s } = await loaded({ Imgobjlist }, 12, 13, 30);
    for (const step of steps) step(p);
    p.ApproveMultiCusttoMultiImglist();
    const sent = allows(s);
    // Both lists travel in the query of a POST without a body; a body left undefined is turned
    // into null for the comparison.
    expect({ allowQuery: allowQuery(s), sent: sent.map((r) => [r.method, r.body ?? null]) }).toEqual({ allowQuery: [want], sent: [["POST", null]] });
  });

  it("sends the list it was opened with: a later change of the grid's list does not reach it", async () => {
    const Imgobjlist = [picture(4), picture(9)];
    const { page: p, services: s } = await loaded({ Imgobjlist });
    // Changes the caller's array after opening. The constructor has copied it, so picture 77 must
    // not show up in the request.
    Imgobjlist.push(picture(77));
    p.checkedCustomer(held(p, 12), true);
    p.ApproveMultiCusttoMultiImglist();
    expect(new URLSearchParams(allowQuery(s)[0]).get("imgids")).toBe("4,9,");
  });

  // The flag tells whether customer 12 is ticked first. Cases with neither picture nor customer
  // must name the pictures, because the page checks those before the customers.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ["no customer ticked", { Imgobjlist: [picture(4)] }, false, "Please allow atleast one customer !"],
    ["no pictures handed over", {}, true, "Please select at least one picture."],
    ["an empty picture list", { Imgobjlist: [] }, true, "Please select at least one picture."],
    ["pictures without ids", { Imgobjlist: [picture(null)] }, true, "Please select at least one picture."],
    ["neither: the pictures, which no tick here can mend", {}, false, "Please select at least one picture."],
  ])("refused, nothing sent: %s", async (_name, params, ticked, message) => {
    const { page: p, services: s, modal, loading } = await loaded(params);
    if (ticked) p.checkedCustomer(held(p, 12), true);
    p.ApproveMultiCusttoMultiImglist();
    // The check comes before the call, so the loading overlay must not appear even briefly, and
    // the modal stays open for another try.
    expect({ allows: allows(s).length, toasts: s.toasts.shown, loadingShows: loading.shows, dismissed: modal!.dismissed })
      .toEqual({ allows: 0, toasts: [{ message, duration: 2500, position: "bottom" }], loadingShows: 0, dismissed: false });
  });

  // In the expected result, a missing value means that the modal stays open, "none" that it closes
  // without a value, and anything else is the value handed back.
  it.each<[string, number, unknown, { toasts: [string, number, string][]; value?: unknown; out: boolean }]>([
    ["200: the toast, then away with isapprove true", 200, { StatusCode: 200 }, { toasts: [[DONE, 2500, "bottom"]], value: { isapprove: true }, out: false }],
    ["\"200\" counts as 200", 200, { StatusCode: "200" }, { toasts: [[DONE, 2500, "bottom"]], value: { isapprove: true }, out: false }],
    ["a body 500 is a refusal that says so", 200, { StatusCode: 500 }, { toasts: [[FAILED, 2000, "top"]], out: false }],
    ["no StatusCode at all", 200, {}, { toasts: [[FAILED, 2000, "top"]], out: false }],
    ["a body 401 signs out without a toast", 200, { status: 401, StatusCode: 200 }, { toasts: [], value: "none", out: true }],
    ["an HTTP 401 signs out and says so", 401, "", { toasts: [[FAILED, 2000, "top"]], value: "none", out: true }],
    ["an HTTP 400", 400, { Message: "custidstr names no customer" }, { toasts: [[FAILED, 2000, "top"]], out: false }],
    ["an HTTP 403", 403, { Message: "customer 9 is not one of the user's" }, { toasts: [[FAILED, 2000, "top"]], out: false }],
    ["an HTTP 500", 500, "", { toasts: [[FAILED, 2000, "top"]], out: false }],
    ["no reply at all", 0, "", { toasts: [[FAILED, 2000, "top"]], out: false }],
    ["a reply that is not JSON", 200, "<html>", { toasts: [[FAILED, 2000, "top"]], out: false }],
  ])("%s", async (_name, status, body, want) => {
    const { page: p, services: s, modal, loading } = await loaded();
    p.checkedCustomer(held(p, 12), true);
    p.ApproveMultiCusttoMultiImglist();
    // Checked before the reply is given, while the call is pending; the overlay has to be gone
    // again once it is answered, whatever the outcome.
    expect({ loading: loading.shown, loadingText: loading.text }).toEqual({ loading: true, loadingText: "Please Wait..." });
    await s.transport.replyNext(status, body, ALLOW);
    // Turns the short form of the table into what the modal reports: undefined while it is open,
    // otherwise a record whose hasValue tells whether something was handed back.
    const value = want.value === undefined ? undefined : want.value === "none" ? { hasValue: false } : { hasValue: true, value: want.value };
    expect({
      overlay: loading.shown, toasts: s.toasts.shown.map((t) => [t.message, t.duration, t.position]), value: modal!.value, out: loggedOut(s),
    }).toEqual({ overlay: false, toasts: want.toasts, value, out: want.out });
    // Whatever is still open keeps its ticks and can be tapped again.
    if (!modal!.dismissed) {
      expect({ ticks: ticks(p), selectedcustids: p.selectedcustids }).toEqual({ ticks: [12, "-", "-"], selectedcustids: [12] });
      p.ApproveMultiCusttoMultiImglist();
      // The second tap sends a second request, which shows that a failed attempt does not block
      // the page or lose its ticks and pictures.
      expect(allows(s)).toHaveLength(2);
    }
  });
});

describe("Close", () => {
  it("sends nothing, forgets the ticks and the rows, and hands back isapprove false", async () => {
    const { page: p, services: s, modal } = await loaded();
    p.checkedCustomer(held(p, 12), true);
    p.close();
    // Close hands back a real value with isapprove false, so hasValue is true, unlike at sign-out.
    // Rows and chosen ids are compared with empty lists because closing clears both.
    expect({ allows: allows(s).length, handedBack: modal!.value, selectedcustids: p.selectedcustids, rows: p.list.rows })
      .toEqual({ allows: 0, handedBack: { hasValue: true, value: { isapprove: false } }, selectedcustids: [], rows: [] });
  });
});
