// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { render } from "lit/html.js";
import type { PageDefinition } from "../platform/contracts";
import { openPage, type OpenedPage } from "../testing/kit";
import { settle } from "../testing/fakes";
import type { AppServices } from "./services";
import type { ListPickerPage } from "./list-picker";
import type { MasterRow } from "../shared/master-row";
import { definition as supplier } from "../pages/supplierpopup/supplierpopup.page";
import { definition as customer } from "../pages/customerpopup/customerpopup.page";
import { definition as customerGroup } from "../pages/customergrppopup/customergrppopup.page";
import { definition as supplierGroup } from "../pages/suppliergrppopup/suppliergrppopup.page";
import { definition as agent } from "../pages/agentpopupforreport/agentpopupforreport.page";
import { definition as haste } from "../pages/hastepopupforreport/hastepopupforreport.page";
import { definition as quality } from "../pages/qualitypopupforreport/qualitypopupforreport.page";
import { definition as party } from "../pages/partypopup/partypopup.page";
import { definition as dynamicCustomer } from "../pages/customerfordynamicrptpopup/customerfordynamicrptpopup.page";

/**
 * The page type with its parameters and value left unknown. The concrete definitions have narrower
 * ones, which is why they go through "as unknown as Def" wherever they are used.
 */
type Def = PageDefinition<ListPickerPage, AppServices>;
/**
 * Rows depend on the id alone, so expected values can be built from ids. A call makes new objects,
 * which keeps a mark set on one set of rows out of another.
 */
const rowsOf = (ids: number[]) => ids.map((Id) => ({ Id, Name: `Party ${Id}`, Add1: `Street ${Id}` }));
const page = (ids: number[]) => ({ Status: "Success", Data: { list: rowsOf(ids) } });

/**
 * By default nothing is chosen beforehand. Opening as a modal gives the tests a ref that records
 * how often, and with what value, the picker was dismissed.
 */
function open(def: Def, params: Record<string, unknown> = { data: [], prevchipdata: [] }) {
  return openPage(def as PageDefinition<ListPickerPage & Record<string, any>, AppServices>, { asModal: true, params });
}

/**
 * The supplier's view serves for the other pickers too, because definePicker puts the one
 * pickerView into its definitions and the differences come from the page's look. The result is a
 * snapshot in a host of its own: after a state change draw again and query the returned element,
 * as older hosts stay in the document.
 */
function draw(p: ListPickerPage): HTMLElement {
  const host = document.body.appendChild(document.createElement("div"));
  render((supplier.view as (p: ListPickerPage) => unknown)(p) as Parameters<typeof render>[0], host);
  return host;
}

describe("the nine pickers", () => {
  const table: [string, Def, string, string, string, string, boolean, boolean, string, string][] = [
    // name, definition, title, placeholder, first request, toast, spinner, footer, empty card without text, with "zz"
    ["supplier", supplier as unknown as Def, "Party List", "Search Party", "Mast/GetSupplierList?page=0&record=25&sort=Name&reverse=true&nameSearch=&addressSearch=",
      "something went wrong.", true, true, "No More Data ", "No Matches for zz"],
    ["customer", customer as unknown as Def, "Customer", "Search Customer", "Mast/GetCustomerList?page=0&record=25&sort=Name&reverse=true&nameSearch=&addressSearch=",
      "something went wrong.", true, true, "No Matches for ", "No Matches for zz"],
    ["customer group", customerGroup as unknown as Def, "Customer Group", "Search CustomerGroup",
      "AcGroup/GetCustomerAcGroupList?page=0&record=25&sort=Name&reverse=true&nameSearch=&addressSearch=",
      "something went wrong.", true, false, "No Matches for ", "No Matches for zz"],
    ["supplier group", supplierGroup as unknown as Def, "Supplier Group", "SEARCH_SUPPLIERGROUP",
      "AcGroup/GetSupplierAcGroupList?page=0&record=25&sort=Name&reverse=true&nameSearch=&addressSearch=",
      "something went wrong", false, true, "No Matches for ", "No Matches for zz"],
    ["agent", agent as unknown as Def, "Agent", "Search Agent", "Mast/GetTradingfilterList?page=0&record=25&nameSearch=&sort=Name&Type='Agent'",
      "something went wrong.", true, true, "No Matches for ", "No Matches for zz"],
    ["haste", haste as unknown as Def, "Haste", "Search Haste", "Mast/GetTradingHastefilterList?page=0&record=25&nameSearch=&sort=Name",
      "something went wrong.", true, true, "No Matches for ", "No Matches for zz"],
    ["quality", quality as unknown as Def, "Quality", "Search Quality", "Mast/GetTradingQualfilterList?page=0&record=25&nameSearch=&sort=Name",
      "something went wrong.", true, true, "No Matches for ", "No Matches for zz"],
    ["party", party as unknown as Def, "Party", "Search Party", "Mast/GetMastList?page=0&record=25&sort=Name&reverse=true&nameSearch=&addressSearch=",
      "something went wrong.", true, true, "No Matches for ", "No Matches for zz"],
    ["dynamic report customer", dynamicCustomer as unknown as Def, "Customer", "Search Customer",
      "Mast/GetCustomerList?page=0&record=25&sort=Name&reverse=true&nameSearch=&addressSearch=",
      "something went wrong.", true, true, "No Matches for ", "No Matches for zz"],
  ];

  // The steps build on each other: first load pending, a page of two rows, a failed further page,
  // then two searches that find nothing. Moving one changes what the later draws see.
  it.each(table)("%s", async (_name, def, title, placeholder, first, toast, spinner, footer, empty, emptyWithText) => {
    const { page: p, services: s } = open(def);
    let screen = draw(p);
    expect(screen.querySelector("h1")?.textContent).toBe(title);
    expect(screen.querySelector("input[type=search]")?.getAttribute("placeholder")).toBe(placeholder);
    expect(s.transport.last().url).toBe(`http://server.test/test/api/${first}`);
    expect(Boolean(screen.querySelector(".list-spinner")), "spinner while loading").toBe(spinner);
    // The dynamic report customer picks a single row and closes on the tick, so it has no Done
    // button; null stands for that.
    expect(screen.querySelector(".bar-button")?.textContent ?? null).toBe(def === (dynamicCustomer as unknown as Def) ? null : "Done");

    await s.transport.replyNext(200, page([1, 2]));
    screen = draw(p);
    expect([...screen.querySelectorAll(".item__heading")].map((e) => e.textContent)).toEqual(["Party 1", "Party 2"]);
    expect(Boolean(screen.querySelector(".infinite__footer")), "footer").toBe(footer);

    // Two rows are far below the page size of 25, yet the list still asks for more: a short page
    // does not end it. The 500 then has to produce exactly one toast, in the picker's own wording.
    p.loadMore({ complete() {} });
    await s.transport.replyNext(500, "<html>");
    expect(s.toasts.shown).toEqual([{ message: toast, duration: 2000, position: "top" }]);

    // Calling search directly skips the search bar's 500 ms wait. The empty text comes first
    // because the supplier's card depends on it: "No More Data " without text, "No Matches for zz"
    // with it.
    for (const [text, card] of [["", empty], ["zz", emptyWithText]] as const) {
      p.search(text);
      await s.transport.replyNext(200, page([]));
      screen = draw(p);
      // The card may be drawn as a card or as an item after the list, so both are looked for. Runs
      // of white space shrink to one space but are not trimmed, hence the trailing space in the
      // expected texts.
      const shown = screen.querySelector(".card, .list + .item")?.textContent?.replace(/\s+/g, " ");
      expect(shown, `empty card for "${text}"`).toBe(card);
      if (text) expect(screen.querySelector("b")?.textContent).toBe("zz");
    }
  });

  // Each draw happens while a request is pending, and the reply after it ends that load before the
  // next begins. The four results stand for the first load, a search, a refresh and a further
  // page, in that order.
  it("draws the list spinner only while more rows load at the end, not for a search or a pull", async () => {
    const { page: p, services: s } = open(customer as unknown as Def);
    const spinning = () => Boolean(draw(p).querySelector(".list-spinner"));
    const seen = [spinning()];
    await s.transport.replyNext(200, page([1, 2]));
    p.search("Par");
    seen.push(spinning());
    await s.transport.replyNext(200, page([1]));
    p.doRefresh();
    seen.push(spinning());
    await s.transport.replyNext(200, page([1]));
    p.loadMore({ complete() {} });
    seen.push(spinning());
    expect(seen).toEqual([true, false, false, true]);
  });

  // recordsOf drops null and 5 before the selection is built, so only the chip with Id 1 ticks a
  // row. Close bypasses the selection and dismisses with prevchipdata, odd entries included.
  it("opens with chips that are not records: only records count, Close hands the list back as it came", async () => {
    const prevchipdata = [null, 5, { Id: 1, Name: "Party 1" }] as unknown as MasterRow[];
    const { page: p, services: s, modal } = open(customer as unknown as Def, { data: [1], prevchipdata });
    await s.transport.replyNext(200, page([1, 2]));
    expect(p.list.rows.map((r) => r.selected === true)).toEqual([true, false]);
    p.close();
    expect(modal!.value).toEqual({ hasValue: true, value: prevchipdata });
  });

  // Add1 is the number 5 here, so the test also covers a line that is not a string: it must appear
  // as "5".
  it("shows names as text, never as markup", async () => {
    const { page: p, services: s } = open(customer as unknown as Def);
    await s.transport.replyNext(200, { Status: "Success", Data: { list: [{ Id: 1, Name: "<img src=x onerror=alert(1)>", Add1: 5 }] } });
    const screen = draw(p);
    expect(screen.querySelector("img")).toBeNull();
    expect(screen.querySelector(".item__heading")?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(screen.querySelector(".item__note")?.textContent).toBe("5");
  });

  it("a tick box set by code fires nothing; a click fires once", async () => {
    const { page: p, services: s, modal } = open(dynamicCustomer as unknown as Def, { data: [2], prevchipdata: [] });
    await s.transport.replyNext(200, page([1, 2]));
    const screen = draw(p);
    const boxes = [...screen.querySelectorAll<HTMLInputElement>("input[type=checkbox]")];
    // The pre-chosen row was ticked by code as its page arrived: the picker stays open.
    expect(boxes.map((b) => b.checked)).toEqual([false, true]);
    // Setting the checked property raises no change event in the DOM, while click does. This
    // picker closes on a tick, so the modal's dismissal count shows how many events got through.
    boxes[0]!.checked = true;
    boxes[0]!.checked = false;
    expect(modal!.count).toBe(0);
    boxes[0]!.click();
    // The row handed back carries selected: true because check marks it through tick before it
    // dismisses.
    expect({ dismissCount: modal!.count, handedBack: modal!.value })
      .toEqual({ dismissCount: 1, handedBack: { hasValue: true, value: [{ ...rowsOf([1])[0], selected: true }] } });
  });
});

describe("dismissal", () => {
  // Both replies reject the login, but the HTTP 401 also goes through the failure path and shows
  // the toast, while a 401 in a successful reply's body shows none.
  it.each([
    ["body 401", 200, { status: 401 }, []],
    ["HTTP 401", 401, "", ["something went wrong."]],
  ])("a rejected login (%s) leaves without a value, then signs out", async (_n, status, body, toasts) => {
    const opened = open(supplier as unknown as Def, { data: [1], prevchipdata: [] });
    const order: string[] = [];
    // The stream gives its current value on subscribing, which is the "0 false" entry. "logout
    // true" then proves the order: the modal was already dismissed when the sign-out was
    // announced.
    opened.services.navService.navItem$.subscribe((e) => order.push(`${String(e)} ${opened.modal!.dismissed}`));
    await opened.services.transport.replyNext(status, body);
    expect(opened.modal!.value).toEqual({ hasValue: false });
    expect(order).toEqual(["0 false", "logout true"]);
    expect(opened.services.toasts.messages).toEqual(toasts);
  });

  it("a second dismissal does nothing, but a late 401 still signs out", async () => {
    const opened = open(customer as unknown as Def);
    await opened.services.transport.replyNext(200, page([1]));
    // This request stays open while the picker closes, so its 401 arrives at a page that is
    // already gone. The first dismissal's value must stand, and the sign-out must still happen.
    opened.page.loadMore({ complete() {} });
    opened.page.done();
    opened.page.done();
    opened.page.close();
    await opened.services.transport.replyNext(200, { status: 401 });
    expect(opened.modal!.value).toEqual({ hasValue: true, value: [] });
    expect(opened.services.navService.navItem$.value).toBe("logout");
  });

  // The pickers get the very same two arrays, and the untick of 1 and the tick of 2 would both
  // alter data if ChoicePicker did not spread it into its own list. In the single pick the first
  // check already closes the picker and done does nothing, so the later calls must be harmless
  // too.
  it("the caller's data is never changed", async () => {
    const data = [1, 9];
    const prevchipdata = [{ Id: 1, Name: "Party 1" }, { Id: 9, Name: "Party 9" }];
    for (const def of [supplier, agent, dynamicCustomer] as unknown as Def[]) {
      const { page: p, services: s } = open(def, { data, prevchipdata });
      await s.transport.replyNext(200, page([1, 2, 3]));
      p.check(p.list.rows[0]!, false);
      p.check(p.list.rows[1]!, true);
      p.done();
      expect(data).toEqual([1, 9]);
    }
  });
});

describe("chip mode", () => {
  // The ids are derived from the chips, so the two lists a caller hands in side by side agree.
  async function chips(prev: MasterRow[]) {
    const opened = open(customer as unknown as Def, { data: prev.map((c) => c.Id), prevchipdata: prev });
    return opened;
  }

  // Chips go from [5, 40] to [40] on the untick, [40, 5] on the new tick and [40, 5, 4] after the
  // last one. Id 40 is on no loaded page and still survives, since Done reads the chips and not
  // the rows.
  it("keeps chips not held, moves a re-ticked chip to the end, closes with the caller's own list", async () => {
    const prev = [{ Id: 5, Name: "Party 5" }, { Id: 40, Name: "Party 40" }];
    const { page: p, services: s, modal } = await chips(prev);
    await s.transport.replyNext(200, page([4, 5, 6]));
    expect(p.list.rows.map((r) => r.selected === true)).toEqual([false, true, false]);
    p.check(p.list.rows[1]!, false);
    p.check(p.list.rows[1]!, true);
    p.check(p.list.rows[0]!, true);
    p.done();
    expect((modal!.value as { value: MasterRow[] }).value.map((c) => c.Id)).toEqual([40, 5, 4]);

    // No page is loaded here: Close needs none. toBe matters, because Close hands back the
    // caller's array itself, whereas Done hands back a copy of the chips.
    const second = await chips(prev);
    second.page.close();
    expect((second.modal!.value as { value: unknown }).value).toBe(prev);
  });

  // The pages overlap, so the rows held are 1, 2, 2, 3. Marks go by Id: ticking index 1 also marks
  // index 2, and unticking index 2 clears both and takes out the single chip.
  it("a record held twice shows one mark; unticking either removes the one chip", async () => {
    const { page: p, services: s, modal } = await chips([]);
    await s.transport.replyNext(200, page([1, 2]));
    p.loadMore({ complete() {} });
    await s.transport.replyNext(200, page([2, 3]));
    p.check(p.list.rows[1]!, true);
    expect(p.list.rows.map((r) => r.selected === true)).toEqual([false, true, true, false]);
    p.check(p.list.rows[2]!, false);
    expect(p.list.rows.map((r) => r.selected === true)).toEqual([false, false, false, false]);
    p.done();
    expect(modal!.value).toEqual({ hasValue: true, value: [] });
  });
});

describe("id-and-name mode", () => {
  // Row 2 is ticked as its page arrives, then 3 and 1 are ticked in that order. The result still
  // reads 1, 2, 3 because Done filters the rows held, and 30 falls out because no loaded row has
  // that Id.
  it("Done hands back ticked rows held, in list order, as {Id, Name}; choices not held are dropped", async () => {
    const { page: p, services: s, modal } = open(agent as unknown as Def, { data: [30, 2], prevchipdata: [{ Id: 30 }] });
    await s.transport.replyNext(200, page([1, 2, 3]));
    p.check(p.list.rows[2]!, true);
    p.check(p.list.rows[0]!, true);
    p.done();
    expect(modal!.value).toEqual({ hasValue: true, value: [{ Id: 1, Name: "Party 1" }, { Id: 2, Name: "Party 2" }, { Id: 3, Name: "Party 3" }] });
  });

  // The first request is still pending, so no rows are held and the filter in Done yields []. The
  // choice of 1 passed in is not handed back.
  it("Done before the first page gives an empty list", () => {
    const { page: p, modal } = open(party as unknown as Def, { data: [1], prevchipdata: [{ Id: 1 }] });
    p.done();
    expect(modal!.value).toEqual({ hasValue: true, value: [] });
  });
});

describe("single pick", () => {
  // Id 2 is chosen beforehand. Ticking row 1 hands back that row alone, not both, and unticking
  // row 2 hands back an empty list, which differs from dismissing without a value.
  it.each([
    ["a tick of another row", 0, true, [{ Id: 1, Name: "Party 1", Add1: "Street 1", selected: true }]],
    ["an untick of the chosen row", 1, false, []],
  ])("%s closes at once", async (_name, index, mark, value) => {
    const { page: p, services: s, modal } = open(dynamicCustomer as unknown as Def, { data: [2], prevchipdata: [] });
    await s.transport.replyNext(200, page([1, 2]));
    p.check(p.list.rows[index]!, mark);
    expect(modal!.value).toEqual({ hasValue: true, value });
  });
});

describe("against the rules as written (property)", () => {
  type Action = { kind: "page"; ids: number[] } | { kind: "tick"; at: number } | { kind: "search" } | { kind: "refresh" };
  // Pages and ticks make up eight of ten actions on average, because a search or refresh empties
  // the list and leaves nothing to tick. Ids stay within 1 to 12 so that repeats within a page,
  // across pages and with the initial choice come up often.
  const action: fc.Arbitrary<Action> = fc.oneof(
    { weight: 4, arbitrary: fc.record({ kind: fc.constant("page" as const), ids: fc.array(fc.integer({ min: 1, max: 12 }), { maxLength: 5 }) }) },
    { weight: 4, arbitrary: fc.record({ kind: fc.constant("tick" as const), at: fc.nat(20) }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant("search" as const) }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant("refresh" as const) }) },
  );
  const scenario = fc.record({
    prev: fc.uniqueArray(fc.integer({ min: 1, max: 12 }), { maxLength: 4 }),
    actions: fc.array(action, { maxLength: 25 }),
    close: fc.boolean(),
  });

  /** The modes as their rules read: the re-mark visits every row held after each page. */
  function reference(mode: "chip" | "idname" | "single", prev: number[]) {
    let rows: MasterRow[] = [];
    // Both forms of the choice are kept, but a mode reads just one: chips in chip mode, ids
    // otherwise.
    const chips: MasterRow[] = rowsOf(prev);
    const ids = [...prev];
    let result: unknown;
    const chosen = () => (mode === "chip" ? chips.map((c) => c.Id) : ids);
    return {
      // Getters are needed here: clear assigns a new array to rows and result is set later, so
      // plain properties would keep the values from the start.
      get rows() {
        return rows;
      },
      get result() {
        return result;
      },
      page(list: MasterRow[]) {
        rows.push(...list.map((r) => ({ ...r })));
        const c = chosen();
        // Marks are only added here, never taken away, and earlier rows are visited as well as the
        // new ones.
        if (c.length) for (const r of rows) if (c.includes(r.Id)) r.selected = true;
      },
      // Only the rows go. The choice stays, so rows that come back after a search or refresh are
      // ticked again.
      clear() {
        rows = [];
      },
      tick(row: MasterRow, mark: boolean) {
        for (const r of rows) if (r.Id === row.Id) r.selected = mark;
        // A single pick ends with this tick, so the result is fixed at once and the stored ids
        // need no update.
        if (mode === "single") return void (result = mark ? [row.Id] : []);
        // A new chip goes to the end and an existing one is not added twice, so the order of chips
        // is the order of ticks.
        if (mode === "chip") {
          if (mark && !chips.some((c) => c.Id === row.Id)) chips.push(row);
          if (!mark) {
            const last = chips.map((c) => c.Id).lastIndexOf(row.Id);
            if (last >= 0) chips.splice(last, 1);
          }
        } else if (mark && !ids.includes(row.Id as number)) ids.push(row.Id as number);
        else if (!mark && ids.includes(row.Id as number)) ids.splice(ids.indexOf(row.Id as number), 1);
      },
      // Chip mode answers in chip order, including ids on no loaded page; otherwise the answer is
      // the ticked rows held, in list order.
      done() {
        result = mode === "chip" ? chips.map((c) => c.Id) : rows.filter((r) => r.selected === true).map((r) => r.Id);
      },
    };
  }

  const modes: ["chip" | "idname" | "single", Def][] = [["chip", customer as unknown as Def], ["idname", agent as unknown as Def], ["single", dynamicCustomer as unknown as Def]];

  it.each(modes)("%s mode: marks and results agree", async (mode, def) => {
    await fc.assert(
      fc.asyncProperty(scenario, async ({ prev, actions, close }) => {
        const prevchipdata = rowsOf(prev);
        // data is a copy of prev, so prev stays untouched as the yardstick for the check that the
        // picker left the caller's ids alone.
        const data = prev.slice();
        const opened: OpenedPage<ListPickerPage> = open(def, { data, prevchipdata });
        const { page: p, services: s, modal } = opened;
        const ref = reference(mode, prev);
        for (const a of actions) {
          // In single mode the first tick closes the picker, so the remaining actions have no
          // meaning and are skipped.
          if (modal!.dismissed) break;
          if (a.kind === "page") {
            // Opening, a search or a refresh may have left a request waiting; if not, the scroll
            // end asks for one. When that sends nothing either, there is nothing to answer and the
            // action is skipped.
            if (s.transport.pending.length === 0) p.loadMore({ complete() {} });
            if (s.transport.pending.length === 0) continue;
            // After several searches or refreshes more than one request may wait. The newest gets
            // the reply and the older ones are discarded unanswered.
            s.transport.pending[s.transport.pending.length - 1]!.reply(200, page(a.ids));
            s.transport.pending.splice(0);
            // The reply is handled through promises; without this wait the rows would be compared
            // before the page is appended.
            await settle();
            if (a.ids.length === 0) {
              ref.page([]);
              // An empty page ends the list; a refresh brings it back.
              p.doRefresh();
              ref.clear();
            } else ref.page(rowsOf(a.ids));
          } else if (a.kind === "tick") {
            // The random number is folded into the rows held: with 3 rows, 20 picks index 2. With
            // no rows, Math.max avoids a remainder by 0, index 0 finds nothing and the action is
            // skipped.
            const row = p.list.rows[a.at % Math.max(1, p.list.rows.length)];
            if (!row) continue;
            const mark = row.selected !== true;
            p.check(row, mark);
            // The row is matched by position, not Id, as an Id may be held twice. This relies on
            // both lists being the same length and order, which the comparison after each
            // completed action confirms.
            ref.tick(ref.rows[p.list.rows.indexOf(row)]!, mark);
          } else {
            if (a.kind === "search") p.search("");
            else p.doRefresh();
            // Both actions empty the list at once, before any reply, so the comparison below
            // expects no rows straight away.
            ref.clear();
          }
          // A row without selected counts as unticked, so undefined and false compare as equal.
          expect(p.list.rows.map((r) => [r.Id, r.selected === true])).toEqual(ref.rows.map((r) => [r.Id, r.selected === true]));
        }
        // A single pick that saw no tick is still open, and its done does nothing, so it is closed
        // with Close whatever the scenario says.
        if (!modal!.dismissed) {
          if (close) p.close();
          else if (mode === "single") p.close();
          else p.done();
          if (!close && mode !== "single") ref.done();
        }
        expect(data).toEqual(prev);
        const got = modal!.value as { hasValue: boolean; value?: unknown };
        // With no result from the reference, Close ended the picker, and the value must be the
        // caller's own array, not an equal copy. A single pick closed by a tick has a result even
        // when close is true, so it falls through to the comparison of ids.
        if (close && ref.result === undefined) expect(got.value).toBe(prevchipdata);
        else if (mode === "single" && ref.result === undefined) expect(got.value).toBe(prevchipdata);
        else expect((got.value as MasterRow[]).map((r) => r.Id)).toEqual(ref.result);
      }),
      { numRuns: 150 },
    );
  });
});

export {};
