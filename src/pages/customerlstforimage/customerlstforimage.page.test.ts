/*
 * Tests the picture's customer chooser without drawing it, by calling page methods and answering
 * its requests by hand. The helpers share one pattern: open the page, reply to its first list
 * request, act, then compare rows, ticks, sent queries and the modal's value. Requests stay
 * pending until a test replies, which lets it act between an ask and its answer. The groups go
 * from paging and failures to the handed-back record, the state and city filter, and finally the
 * actions that start the list again.
 */
import { describe, expect, it } from "vitest";
import type { PickerChip } from "../../shared/master-row";
import { createTestServices, openPage, type TestServices } from "../../testing/kit";
import { definition, type CustomerlstforimagePage } from "./customerlstforimage.page";

/**
 * A piece of the URL, used both to pick the pending request to answer and to filter the sent ones.
 */
const LIST = "Mast/GetCustomerListforimg";
const FILTER = "StateCitymodalPage";

const row = (Id: number) => ({ Id, Name: `Shop ${Id}`, Add1: `Street ${Id}` });
const page = (...ids: number[]) => ({ Status: "Success", Data: { list: ids.map(row) } });
const chip = (Id: number): PickerChip => ({ Id, Name: `Shop ${Id}` });
/**
 * Counts the calls to complete, so a test can tell a scroll finished once from one left hanging or
 * finished twice.
 */
const event = () => {
  const e = { done: 0, complete: () => void e.done++ };
  return e;
};

function open(params: Record<string, unknown> = {}) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
  return openPage(definition, { services, params, asModal: true });
}

/**
 * Without ids the reply holds rows 1, 2 and 3, so this helper cannot give an empty first page;
 * tests that need one send it through loadMore.
 */
async function loaded(params: Record<string, unknown> = {}, ...ids: number[]) {
  const opened = open(params);
  await opened.services.transport.replyNext(200, page(...(ids.length ? ids : [1, 2, 3])), LIST);
  return opened;
}

/**
 * Keeps the raw query text, so that key order and percent-encoding can be compared exactly.
 */
const queries = (s: TestServices) => s.transport.requests.filter((r) => r.url.includes(LIST)).map((r) => r.url.split("?")[1] ?? "");
/**
 * The decoded form, for tests that care about single values: a sent "A%2CB%2C" reads here as
 * "A,B,".
 */
const asked = (s: TestServices) => queries(s).map((q) => Object.fromEntries(new URLSearchParams(q)));
/**
 * Shows a ticked row by its Id and any other as "-", so rows 1 and 2 with only 2 ticked give ["-",
 * 2].
 */
const ticks = (p: CustomerlstforimagePage) => p.list.rows.map((r) => (r.selected === true ? r.Id : "-"));
const ids = (p: CustomerlstforimagePage) => p.list.rows.map((r) => r.Id);
/**
 * The row must already be loaded; for an absent id this yields undefined despite the assertion.
 */
const held = (p: CustomerlstforimagePage, id: number) => p.list.rows.find((r) => r.Id === id)!;
const loggedOut = (s: TestServices) => s.navService.navItem$.value === "logout";

/** Answers the filter page that is open with this dismissal (no value when left out). */
function filterCloses(s: TestServices, ...value: [] | [unknown]) {
  const modal = s.modals.openModals.find((m) => m.name === FILTER);
  if (!modal) throw new Error("the filter is not open");
  // Spreading the tuple keeps a dismissal without an argument distinct from dismiss(null).
  modal.ref.dismiss(...value);
  return modal;
}

async function filtered(opened: Awaited<ReturnType<typeof loaded>>, statechips: string[], citychips: string[]) {
  opened.page.ShowStateCityFilter();
  filterCloses(opened.services, { statechips, citychips });
  // The page handles the dismissal in a promise callback. This turn lets it run and send the new
  // list request, which the next line answers.
  await Promise.resolve();
  await opened.services.transport.replyNext(200, page(1, 2, 3), LIST);
}

describe("opening and paging", () => {
  it("asks with the eight keys in order, 25 a page, and copies the caller's ids and chips", async () => {
    const data = [2];
    const prevchipdata = [chip(2)];
    const { page: p, services: s } = await loaded({ data, prevchipdata });
    expect(queries(s)).toEqual(["page=0&record=25&sort=Name&reverse=true&nameSearch=&StateSearch=&CitySearch=&addressSearch="]);
    // Changing the choice after opening proves the copy: 3 is added and 2 removed on the page,
    // while the caller's two arrays still hold 2.
    p.checkedCustomer(held(p, 3), true);
    p.checkedCustomer(held(p, 2), false);
    expect({ data, prevchipdata, selectedcustids: p.selectedcustids, allowedcustlist: p.allowedcustlist })
      .toEqual({ data: [2], prevchipdata: [chip(2)], selectedcustids: [3], allowedcustlist: [chip(3)] });
  });

  it("re-ticks every page that comes: the chosen ids, never unticking; under Select All every loaded row", async () => {
    // Id 30 is chosen but not on the first page, so its tick can only show once the second page
    // brings the row.
    const { page: p, services: s } = await loaded({ data: [2, 30], prevchipdata: [chip(2), chip(30)] }, 1, 2);
    expect(ticks(p)).toEqual(["-", 2]);
    p.loadMore(event());
    await s.transport.replyNext(200, page(30, 31), LIST);
    expect(ticks(p)).toEqual(["-", 2, 30, "-"]);
    p.SelectAllCustomers();
    // The untick clears the row but leaves the Select All flag set, and that flag is what ticks
    // row 1 again when the next page arrives.
    p.checkedCustomer(held(p, 1), false);
    expect(ticks(p)).toEqual([1, 2, 30, 31].map((id) => (id === 1 ? "-" : id)));
    const redraws = p.redraws;
    p.loadMore(event());
    // Select All adds no ids, so selectedcustids stays [2, 30] although all five rows end up
    // ticked.
    await s.transport.replyNext(200, page(40), LIST);
    // The row unticked under Select All shows ticked again, and the earlier pages are drawn again for it.
    expect({ ticks: ticks(p), redrawn: p.redraws > redraws, selectedcustids: p.selectedcustids })
      .toEqual({ ticks: [1, 2, 30, 31, 40], redrawn: true, selectedcustids: [2, 30] });
  });

  it("a short page does not end the list; an empty one or another Status does, and the card shows", async () => {
    const { page: p, services: s } = await loaded({}, 1);
    p.loadMore(event());
    // The page key carries the number of rows already loaded, not a page number: one row gives 1,
    // and three rows would give 3.
    expect(asked(s).at(-1)!["page"]).toBe("1");
    // The reply has a row, yet row 9 is not added: a Status other than Success ends the list
    // whatever its data holds.
    await s.transport.replyNext(200, { Status: "Failed", Data: { list: [row(9)] } }, LIST);
    expect({ nomore: p.list.nomore, ids: ids(p) }).toEqual({ nomore: true, ids: [1] });
  });

  // The first case hides the 401 in the body of an HTTP 200 reply, so the page has to look at both
  // places. Only the HTTP form toasts as well.
  it.each<[string, number, unknown, { rows: number; nomore: boolean; toasts: string[]; out: boolean; dismissed: boolean }]>([
    ["a body 401 leaves without a value and signs out", 200, { status: 401, Status: "Success", Data: { list: [row(9)] } },
      { rows: 3, nomore: false, toasts: [], out: true, dismissed: true }],
    ["an HTTP 401 does the same and says so", 401, "", { rows: 3, nomore: false, toasts: ["something went wrong."], out: true, dismissed: true }],
    ["a 500 keeps rows, choices and the end mark", 500, "", { rows: 3, nomore: false, toasts: ["something went wrong."], out: false, dismissed: false }],
    ["no reply at all", 0, "", { rows: 3, nomore: false, toasts: ["something went wrong."], out: false, dismissed: false }],
    ["a reply that is not JSON", 200, "<html>", { rows: 3, nomore: false, toasts: ["something went wrong."], out: false, dismissed: false }],
  ])("%s", async (_name, status, body, want) => {
    // The page opens with one choice, so each failure can also be checked for leaving
    // selectedcustids as [1].
    const { page: p, services: s, modal } = await loaded({ data: [1], prevchipdata: [chip(1)] });
    p.loadMore(event());
    await s.transport.replyNext(status, body, LIST);
    expect({ rows: ids(p).length, nomore: p.list.nomore, toasts: s.toasts.messages, out: loggedOut(s), dismissed: modal!.dismissed }).toEqual(want);
    if (want.dismissed) expect(modal!.value).toEqual({ hasValue: false });
    // Mapping the expected toasts to their duration and position covers the cases with no toast
    // too, where both sides are empty.
    expect({ selectedcustids: p.selectedcustids, toasts: s.toasts.shown.map((t) => [t.duration, t.position]) })
      .toEqual({ selectedcustids: [1], toasts: want.toasts.map(() => [2000, "top"]) });
  });
});

describe("what Done hands back", () => {
  // The steps are functions because the table is built before any page exists; each one receives
  // its page when the test runs.
  type Step = (p: CustomerlstforimagePage) => void;
  const tick = (id: number, on = true): Step => (p) => p.checkedCustomer(held(p, id), on);
  const selectAll: Step = (p) => p.SelectAllCustomers();
  const cancelAll: Step = (p) => p.CancelSelectedCustomers();

  // In the third case 1 is appended after 3, removed, then appended again after 2, which gives 3,
  // 2, 1. Chips follow the order of ticking, not of the rows.
  it.each<[string, number[], Step[], string[], string[], object]>([
    ["nothing chosen", [], [], [], [], { cancelallselected: false, isallselected: false, allowedcustlist: [] }],
    ["the chips it opened with, unchanged and in order", [3, 1, 2], [], [], [],
      { cancelallselected: false, isallselected: false, allowedcustlist: [chip(3), chip(1), chip(2)] }],
    ["ticked, unticked and ticked again: once, now at the end", [3], [tick(1), tick(1, false), tick(2), tick(1)], [], [],
      { cancelallselected: false, isallselected: false, allowedcustlist: [chip(3), chip(2), chip(1)] }],
    ["unticking a customer it opened with removes its chip", [3, 1], [tick(3, false)], [], [],
      { cancelallselected: false, isallselected: false, allowedcustlist: [chip(1)] }],
    ["Select All with states and no city: the states only, the chips of one-by-one ticks", [], [tick(2), selectAll], ["A", "B"], [],
      { cancelallselected: false, isallselected: true, selectedstatechips: ["A", "B"], allowedcustlist: [chip(2)] }],
    ["Select All with both: cities before states", [], [selectAll], ["A"], ["X"],
      { cancelallselected: false, isallselected: true, selectedcitychips: ["X"], selectedstatechips: ["A"], allowedcustlist: [] }],
    ["an untick under Select All removes the chip; the flag stays", [3], [selectAll, tick(3, false)], [], ["X"],
      { cancelallselected: false, isallselected: true, selectedcitychips: ["X"], allowedcustlist: [] }],
    ["names without Select All only narrowed the list", [], [tick(1)], ["A"], ["X"],
      { cancelallselected: false, isallselected: false, allowedcustlist: [chip(1)] }],
    ["Cancel All, then a tick", [3], [selectAll, cancelAll, tick(2)], [], [],
      { cancelallselected: true, isallselected: false, allowedcustlist: [chip(2)] }],
    ["Cancel All, then Select All", [3], [cancelAll, selectAll], [], [], { cancelallselected: true, isallselected: true, allowedcustlist: [] }],
  ])("%s", async (_name, chosen, steps, states, cities, want) => {
    const opened = await loaded({ data: chosen, prevchipdata: chosen.map(chip) });
    // The filter is applied only when there are names, since applying it restarts the list. Its
    // reply brings rows 1 to 3 back, so the steps can still find them.
    if (states.length || cities.length) await filtered(opened, states, cities);
    for (const step of steps) {
      step(opened.page);
      // "Cancel All" starts the list again: its rows come back before the next tick.
      if (opened.services.transport.pending.length) await opened.services.transport.replyNext(200, page(1, 2, 3), LIST);
    }
    opened.page.applyfilterCustomer();
    const value = (opened.modal!.value as { value: object }).value;
    expect(value).toEqual(want);
    // toEqual ignores undefined members and key order. Comparing the keys proves that unused name
    // lists are absent, not undefined, and that cities come before states.
    expect(Object.keys(value)).toEqual(Object.keys(want));
  });

  it("hands back copies: a later change of the page does not reach the record", async () => {
    const { page: p, modal } = await loaded({ data: [1], prevchipdata: [chip(1)] });
    p.SelectAllCustomers();
    p.done();
    const value = (modal!.value as { value: { allowedcustlist: PickerChip[] } }).value;
    // Renaming a chip tests that the chips were copied, and emptying the array on the next line
    // tests that the array was; a shallow copy would pass only the second.
    p.allowedcustlist[0]!.Name = "changed";
    p.allowedcustlist.length = 0;
    expect(value.allowedcustlist).toEqual([chip(1)]);
  });

  it("Close hands back the chip list itself, with the ids emptied", async () => {
    const { page: p, modal } = await loaded({ data: [1], prevchipdata: [chip(1)] });
    p.checkedCustomer(held(p, 2), true);
    // Taken before closing, so that the identity check below compares against the list the page
    // was using.
    const list = p.allowedcustlist;
    p.close();
    expect(modal!.value).toEqual({ hasValue: true, value: [chip(1), chip(2)] });
    // The sameness is tested with === because toEqual would accept an equal copy.
    expect({ sameList: (modal!.value as { value: unknown }).value === list, selectedcustids: p.selectedcustids, rows: p.list.rows })
      .toEqual({ sameList: true, selectedcustids: [], rows: [] });
  });
});

describe("the state and city filter", () => {
  it("opens with an empty record until a name is chosen, then with both lists", async () => {
    const opened = await loaded();
    opened.page.ShowStateCityFilter();
    // Closing without a value leaves the names empty and sends no request, so the next filter
    // opens from the same state.
    expect(filterCloses(opened.services).params).toEqual({ statecityobj: {} });
    await filtered(opened, [], ["X"]);
    opened.page.ShowStateCityFilter();
    expect(filterCloses(opened.services, null).params).toEqual({ statecityobj: { statechips: [], citychips: ["X"] } });
  });

  it("its record replaces both lists, an empty one too, and the list starts again from 0 with them", async () => {
    const opened = await loaded();
    await filtered(opened, ["Jammu & Kashmir", "Gujarat"], ["Surat"]);
    // The second record has no states, which shows that the new lists replace the old ones instead
    // of being merged with them.
    await filtered(opened, [], ["Pune"]);
    const { page: p, services: s } = opened;
    expect({ selectedstatechips: p.selectedstatechips, selectedcitychips: p.selectedcitychips })
      .toEqual({ selectedstatechips: [], selectedcitychips: ["Pune"] });
    // slice(1) skips the opening request. Each name is followed by a comma, the last one too, and
    // the ampersand is encoded inside its value, so it cannot split the query.
    expect(queries(s).slice(1)).toEqual([
      "page=0&record=25&sort=Name&reverse=true&nameSearch=&StateSearch=Jammu%20%26%20Kashmir%2CGujarat%2C&CitySearch=Surat%2C&addressSearch=",
      "page=0&record=25&sort=Name&reverse=true&nameSearch=&StateSearch=&CitySearch=Pune%2C&addressSearch=",
    ]);
  });

  it.each<[string, unknown[]]>([
    ["null", [null]],
    ["no value", []],
    ["a record without either list", [{}]],
  ])("a close with %s changes nothing and asks nothing", async (_name, value) => {
    const opened = await loaded();
    await filtered(opened, ["A"], []);
    opened.page.ShowStateCityFilter();
    filterCloses(opened.services, ...(value as [] | [unknown]));
    // Gives the dismissal's callback its turn; without it the checks would pass before the page
    // had a chance to react.
    await Promise.resolve();
    // The two queries are the opening one and the one from applying state A; a third would mean
    // the close had restarted the list.
    expect({ selectedstatechips: opened.page.selectedstatechips, queries: queries(opened.services).length, ids: ids(opened.page) })
      .toEqual({ selectedstatechips: ["A"], queries: 2, ids: [1, 2, 3] });
  });
});

describe("a new list: search, filter result, chip removal, Cancel All", () => {
  type Restart = (opened: Awaited<ReturnType<typeof loaded>>) => Promise<void>;
  // Each entry holds a name, the action and the search values expected afterwards. All start with
  // states A and B, so removing index 0 leaves "B,", a new filter result gives "C,", and Cancel
  // All sends an empty text.
  const restarts: [string, Restart, Record<string, string>][] = [
    ["search", async ({ page: p }) => p.search("Sh"), { nameSearch: "Sh", StateSearch: "A,B," }],
    ["filter result", async ({ page: p, services: s }) => {
      p.ShowStateCityFilter();
      filterCloses(s, { statechips: ["C"], citychips: [] });
      await Promise.resolve();
    }, { nameSearch: "", StateSearch: "C," }],
    ["state chip removal", async ({ page: p }) => p.deletestatechips("A", 0), { nameSearch: "", StateSearch: "B," }],
    ["Cancel All", async ({ page: p }) => p.CancelSelectedCustomers(), { nameSearch: "", StateSearch: "" }],
  ];

  it.each(restarts)("%s: rows emptied at once, offset 0 sent at once, the older reply dropped, its scroll completed", async (_name, restart, want) => {
    const opened = await loaded();
    await filtered(opened, ["A", "B"], []);
    const { page: p, services: s } = opened;
    const scroll = event();
    // Leaves a request for the next rows pending, so that the restart overtakes it.
    p.loadMore(scroll);
    await restart(opened);
    // The four asks are the opening, the filter, the scroll and the restart. The restart's request
    // goes out although the scroll's is still unanswered.
    expect({ ids: ids(p), nomore: p.list.nomore, lastPage: asked(s).at(-1)!["page"], asks: asked(s).length })
      .toEqual({ ids: [], nomore: false, lastPage: "0", asks: 4 });
    // Three rows were loaded, so "page=3" picks out the scroll's request; the restart's one has
    // page=0 and stays pending.
    await s.transport.replyNext(200, page(21, 22), "page=3");
    // Rows 21 and 22 belong to the list that was replaced. The scroll event must still be
    // completed, or the scroller would go on waiting.
    expect({ ids: ids(p), scrollDone: scroll.done }).toEqual({ ids: [], scrollDone: 1 });
    await s.transport.replyNext(200, page(5), LIST);
    const last = asked(s).at(-1)!;
    expect({ ids: ids(p), search: { nameSearch: last["nameSearch"], StateSearch: last["StateSearch"] } }).toEqual({ ids: [5], search: want });
  });

  it("after the end of a list, a chip removal brings the endless scrolling back; the last city gone sends an empty text", async () => {
    const opened = await loaded();
    await filtered(opened, [], ["X"]);
    const { page: p, services: s } = opened;
    p.loadMore(event());
    // An empty page sets the end mark that the chip removal then has to clear.
    await s.transport.replyNext(200, page(), LIST);
    expect(p.list.nomore).toBe(true);
    p.deletecitychips("X", 0);
    expect({ nomore: p.list.nomore, selectedcitychips: p.selectedcitychips, CitySearch: asked(s).at(-1)!["CitySearch"] })
      .toEqual({ nomore: false, selectedcitychips: [], CitySearch: "" });
  });

  it("Cancel All keeps the search text, empties the names, the ids and the chips, and unticks", async () => {
    const opened = await loaded({ data: [1], prevchipdata: [chip(1)] });
    await filtered(opened, ["A"], ["X"]);
    const { page: p, services: s } = opened;
    p.search("Sh");
    await s.transport.replyNext(200, page(1, 2), LIST);
    p.SelectAllCustomers();
    p.CancelSelectedCustomers();
    // Row 1 was among the ids the page opened with, so its return without a tick shows that the
    // choice itself was emptied, not just the drawn rows.
    await s.transport.replyNext(200, page(1, 2), LIST);
    expect({
      lastQuery: asked(s).at(-1), ticks: ticks(p), selectedcustids: p.selectedcustids, allowedcustlist: p.allowedcustlist, isallselected: p.isallselected,
      cancelallselected: p.cancelallselected,
    }).toEqual({
      lastQuery: { page: "0", record: "25", sort: "Name", reverse: "true", nameSearch: "Sh", StateSearch: "", CitySearch: "", addressSearch: "" },
      ticks: ["-", "-"], selectedcustids: [], allowedcustlist: [], isallselected: false, cancelallselected: true,
    });
  });
});
