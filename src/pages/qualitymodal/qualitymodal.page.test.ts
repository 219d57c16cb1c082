/*
 * Drives the quality picker as a modal over fake transport, timers, toasts and alerts. Opening the
 * page already sends the first list request, so most tests answer that before they touch rows.
 * Typed text becomes a search only once the timers advance. What the picker hands back is read
 * from the modal's value. The add cases share one path that stops with the POST sent but
 * unanswered, and each supplies its own reply.
 */
import { describe, expect, it } from "vitest";
import { openPage, type OpenedPage } from "../../testing/kit";
import type { QualityRow } from "../../shared/sale-order";
import { definition, type QualitymodalPage } from "./qualitymodal.page";

const LIST = "http://server.test/test/api/QualMst/GetQualMstList";
/**
 * Rows differ only in Id and Name, so a deep comparison fails when the wrong row comes back.
 */
const q = (Id: number): QualityRow => ({ Id, Name: `Quality ${Id}`, CateId: 3, SaleRate: 12.5, Cut: 40 });
const page = (...rows: QualityRow[]) => ({ Status: "Success", Data: { list: rows } });
/**
 * A pick of nothing is still a value, with an empty selectedquality; leaving without a value gives
 * hasValue false instead.
 */
const picked = (...selectedquality: QualityRow[]) => ({ hasValue: true, value: { selectedquality, isaddbtn: false, switchcase: "Item" } });

function open(params: Record<string, unknown> = { data: [] }): OpenedPage<QualitymodalPage> {
  return openPage(definition, { asModal: true, params });
}

/** Types into the search bar and lets its pause run out. */
function type(opened: OpenedPage<QualitymodalPage>, text: string): void {
  opened.page.searchbar.input(text);
  // Until the timers advance, no search request goes out and paging.namesearch keeps the previous
  // text.
  opened.services.timers.advance(500);
}

describe("the quality list", () => {
  it("asks page by page with its keys in order; a short page keeps scrolling, an empty one ends the list", async () => {
    const opened = open();
    const { page: p, services: s } = opened;
    expect(s.transport.last().url).toBe(`${LIST}?page=0&record=25&sort=Name&reverse=true&nameSearch=&typeSearch=`);
    await s.transport.replyNext(200, page(...[1, 2, 3, 4, 5, 6, 7].map(q)));
    expect({ rows: p.list.rows.length, nomore: p.list.nomore }).toEqual({ rows: 7, nomore: false });

    let completed = 0;
    p.Qualmoreitemdata({ complete: () => completed++ });
    // The page key carries the number of rows held, not a page number: 7 rows are loaded, so it
    // asks for page=7.
    expect(s.transport.last().url).toBe(`${LIST}?page=7&record=25&sort=Name&reverse=true&nameSearch=&typeSearch=`);
    await s.transport.replyNext(200, page());
    expect({ rows: p.list.rows.length, nomore: p.list.nomore, completed }).toEqual({ rows: 7, nomore: true, completed: 1 });

    type(opened, "50% cot&ton");
    // A new search starts again at 0. The text must be encoded: % becomes %25, the space %20 and &
    // %26, as a bare & would end nameSearch early.
    expect({ namesearch: p.paging.namesearch, url: s.transport.last().url })
      .toEqual({ namesearch: "50% cot&ton", url: `${LIST}?page=0&record=25&sort=Name&reverse=true&nameSearch=50%25%20cot%26ton&typeSearch=` });
    expect(s.transport.requests).toHaveLength(3);
  });

  // Columns are HTTP status, body, expected toasts and whether the login ends. A 401 inside the
  // body signs out without a toast, while HTTP 401 also shows one.
  it.each([
    ["a failed page", 500, "<html>", ["something went wrong."], false],
    ["a page refused with HTTP 401", 401, "", ["something went wrong."], true],
    ["a page whose body says 401", 200, { status: 401 }, [], true],
  ])("%s keeps the rows held", async (_name, status, body, toasts, signedOut) => {
    const { page: p, services: s, modal } = open();
    await s.transport.replyNext(200, page(q(1), q(2)));
    let completed = 0;
    p.Qualmoreitemdata({ complete: () => completed++ });
    await s.transport.replyNext(status, body);
    expect(s.toasts.shown).toEqual(toasts.map((message) => ({ message, duration: 2000, position: "top" })));
    // The scroll event has to be completed after a failure too, or it would stay pending; nomore
    // stays false, so the list does not count as ended.
    expect({ rows: p.list.rows.length, nomore: p.list.nomore, completed }).toEqual({ rows: 2, nomore: false, completed: 1 });
    // A rejected login leaves without a value, so the editor clears its line, then signs out.
    expect(modal!.value).toEqual(signedOut ? { hasValue: false } : undefined);
    expect(s.navService.navItem$.value).toBe(signedOut ? "logout" : 0);
  });
});

describe("the choice", () => {
  const a = q(7);
  type Step = (opened: OpenedPage<QualitymodalPage>) => Promise<unknown> | void;
  const reply = (...rows: QualityRow[]): Step => (o) => o.services.transport.replyNext(200, page(...rows));
  // The row is looked up when the step runs, because the table below is built before any page has
  // loaded. The id must be among the rows held by then.
  const untick = (id: number): Step => (o) => o.page.checkedquality(o.page.list.rows.find((r) => r.Id === id)!, false);
  const search = (text: string): Step => (o) => type(o, text);

  // Marks and value can differ. In the searched-away case A is ticked, the search for "zz" brings
  // only quality 1, so the marks are [false], yet Close hands back A because the choice is kept
  // apart from the rows.
  const cases: [string, Record<string, unknown>, Step[], boolean[], QualityRow[]][] = [
    // name, params, steps, marks of the rows held at the end, what Close hands back
    ["opened with A: A shows ticked once loaded, Close hands back A", { data: [a] }, [reply(q(1), a)], [false, true], [a]],
    ["A unticked, then Close: nothing chosen", { data: [a] }, [reply(q(1), a), untick(7)], [false, false], []],
    ["A unticked stays unticked on later pages", { data: [a] }, [reply(a), untick(7), search("Q"), reply(a)], [false], []],
    ["opened with no quality: nothing ticked", { data: [] }, [reply(q(1), q(2))], [false, false], []],
    ["opened without data", {}, [reply(q(1))], [false], []],
    ["A's page not loaded yet: Close still hands back A", { data: [a] }, [], [], [a]],
    ["A searched away: Close still hands back A", { data: [a] }, [reply(a), search("zz"), reply(q(1))], [false], [a]],
    ["A ticked again after a search", { data: [a] }, [reply(q(1)), search("Q"), reply(q(2), a)], [false, true], [a]],
  ];

  it.each(cases)("%s", async (_name, params, steps, marks, value) => {
    const opened = open(params);
    // Each step is awaited so that a reply has landed before the next step looks for its row.
    for (const step of steps) await step(opened);
    expect(opened.page.list.rows.map((r) => r.selected === true)).toEqual(marks);
    // Unticking must not close the picker; the value checked below has to come from the close
    // call.
    expect(opened.modal!.dismissed).toBe(false);
    opened.page.close();
    expect(opened.modal!.value).toEqual(picked(...value));
  });

  it("with A ticked, ticking B unticks A and hands back B at once; the caller's data stays as it was", async () => {
    const data = [q(7)];
    const { page: p, services: s, modal } = open({ data });
    await s.transport.replyNext(200, page(q(7), q(8)));
    p.checkedquality(p.list.rows[1]!, true);
    expect(modal!.value).toEqual(picked({ ...q(8), selected: true }));
    expect(p.list.rows.map((r) => r.selected)).toEqual([false, true]);
    // The comparison uses a fresh row, so even a selected key of false written onto the caller's
    // object would fail it.
    expect(data).toEqual([q(7)]);
  });
});

describe("adding a new quality", () => {
  const ADD = "http://server.test/test/api/SaleOrderForm/AddQuality";
  const added = { Id: 99, Name: "zz", CateId: 4, SaleRate: 0, Cut: 0 };

  /** The picker after a search for "zz" that found nothing, with the add alert answered "Ok". */
  async function confirm() {
    const opened = open();
    const { page: p, services: s } = opened;
    await s.transport.replyNext(200, page(q(1)));
    type(opened, "zz");
    await s.transport.replyNext(200, page());
    p.addnewqualconfirmalert();
    const alert = s.alerts.last();
    expect({ title: alert.options.title, subTitle: alert.options.subTitle, buttons: alert.options.buttons.map((b) => b.text) })
      .toEqual({ title: "Add New Quality", subTitle: "Are you sure to add new quality with name : zz", buttons: ["Cancel", "Ok"] });
    alert.press("Ok");
    expect(opened.loading).toMatchObject({ shown: true, text: "Please Wait..." });
    const sent = s.transport.last();
    expect({ method: sent.method, url: sent.url, body: sent.body }).toEqual({ method: "POST", url: ADD, body: '{"Name":"zz"}' });
    return opened;
  }

  // Status 0 stands for no reply. With HTTP 200 the StatusCode must be 200 first; then a record in
  // list closes the picker, null means the name exists, and an array does neither.
  it.each([
    ["a new name closes with the new row", 200, { StatusCode: 200, Data: { list: added } }, ["New quality added successfully.."], picked(added)],
    ["a name that exists stays open", 200, { StatusCode: 200, Data: { list: null } }, ["Quality already exists."], undefined],
    ["any other reply stays open, silent", 200, { StatusCode: 500, Data: { list: added } }, [], undefined],
    ["a list that is not a record stays open, silent", 200, { StatusCode: 200, Data: { list: [added] } }, [], undefined],
    // The add's reply is not read for a body 401: only HTTP 401 signs out.
    ["a body 401 is any other reply", 200, { status: 401, StatusCode: 401 }, [], undefined],
    ["a failure stays open", 500, "<html>", ["something went wrong."], undefined],
    ["no reply at all stays open", 0, "", ["something went wrong."], undefined],
    ["HTTP 401 leaves without a value", 401, "", ["something went wrong."], { hasValue: false }],
  ])("%s", async (_name, status, body, toasts, value) => {
    const { page: p, services: s, modal, loading } = await confirm();
    await s.transport.replyNext(status, body);
    expect(loading.shown).toBe(false);
    expect(s.toasts.shown).toEqual(toasts.map((message) => ({ message, duration: 2000, position: "top" })));
    expect(modal!.value).toEqual(value);
    // This is the HTTP status, so the case with 401 only in its body expects 0 here.
    expect(s.navService.navItem$.value).toBe(status === 401 ? "logout" : 0);
    if (!value) expect(p.list.nomore).toBe(true);
  });

  it.each([
    ["Cancel", "zz", true, "Cancel"],
    ["Ok with nothing searched", "", true, "Ok"],
    // The name is the last search the bar reported, not what it holds before its pause ran out.
    ["Ok while the typed text waits for its search", "zz", false, "Ok"],
  ])("%s sends nothing", async (_name, text, reported, button) => {
    const opened = open();
    const { page: p, services: s } = opened;
    if (reported) type(opened, text);
    else p.searchbar.input(text);
    p.addnewqualconfirmalert();
    s.alerts.last().press(button);
    expect(s.transport.requests.filter((r) => r.url.includes("AddQuality"))).toEqual([]);
    expect(opened.loading.shows).toBe(0);
  });

  it("the alert goes with the picker", () => {
    const opened = open();
    opened.page.addnewqualconfirmalert();
    // Leaving with the alert open must take it down, or Ok could still act for a page that is
    // gone.
    opened.unload();
    expect(opened.services.alerts.open).toEqual([]);
  });
});
