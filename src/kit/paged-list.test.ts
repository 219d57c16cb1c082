/*
 * Drives `PagedList` through overlapping loads, searches, refreshes and failures by controlling
 * when each reply arrives. In the harness a fetch parks its request in `asked`, and the test
 * settles it later, in whatever order the case needs. The callbacks write to `events`, and scroll
 * events count their own completions, so order and double calls can be seen. Where timing does not
 * matter, a test builds its own list whose fetch resolves at once.
 */
import { describe, expect, it } from "vitest";
import { PagedList, type Completable, type PagedListOptions } from "./paged-list";
import type { ApiFailure, ApiReply } from "../services/reply";

/** A server whose replies the test hands out one by one. */
function harness(options: Partial<PagedListOptions<{ Id?: unknown }>> = {}) {
  // The requests in the order they were sent. `answer` settles one of them: it resolves with the
  // reply, or rejects with it as a failure when `fail` is true.
  const asked: { offset: number; search: string; answer: (r: ApiReply | ApiFailure, fail?: boolean) => Promise<void> }[] = [];
  const events: string[] = [];
  const list = new PagedList({
    fetch: (offset, search) =>
      new Promise<ApiReply>((resolve, reject) => {
        asked.push({
          offset,
          search,
          answer: async (r, fail) => {
            if (fail) reject(r);
            else resolve(r as ApiReply);
            // Waits for a timer turn, so that the promise steps chained to the reply have run
            // before the test looks at the list.
            await new Promise((done) => setTimeout(done, 0));
          },
        });
      }),
    // Only the number of rows is noted, and an empty page is not reported at all, as the first
    // test shows.
    appended: (rows) => events.push(`appended ${rows.length}`),
    rejected: () => events.push("rejected"),
    // Placed before the spread of `options`, so a test can replace any of these callbacks.
    failed: (f) => events.push(`failed ${f.status}`),
    ...options,
  });
  // A successful page of `n` rows with Ids counting up from `from`: `page(10, 25)` holds Ids 25 to
  // 34, as a second page would after 25 rows.
  const page = (n: number, from = 0) => ({ Status: "Success", Data: { list: Array.from({ length: n }, (_, i) => ({ Id: from + i, Name: `R${from + i}` })) } });
  // Counts completions instead of setting a flag, so an event completed twice shows as 2.
  const scroll = (): Completable & { done: number } => {
    const e = { done: 0, complete: () => void e.done++ };
    return e;
  };
  // The newest request. Keep its result in a variable if another load may start before it is
  // answered.
  const last = () => asked[asked.length - 1]!;
  return { list, asked, events, page, scroll, last };
}

describe("paged list", () => {
  it("first page empty: ends, nothing appended", async () => {
    const h = harness();
    h.list.load();
    await h.last().answer(h.page(0));
    expect({ rows: h.list.rows.length, nomore: h.list.nomore, loading: h.list.loading, events: h.events })
      .toEqual({ rows: 0, nomore: true, loading: false, events: [] });
  });

  it("exactly 25: the next scroll asks offset 25, an empty page ends the list and the rows stay", async () => {
    const h = harness();
    h.list.load();
    await h.last().answer(h.page(25));
    const e = h.scroll();
    h.list.load(e);
    // The offset is the number of rows received so far, not a page number.
    expect(h.last().offset).toBe(25);
    await h.last().answer(h.page(0));
    expect({ rows: h.list.rows.length, nomore: h.list.nomore, done: e.done }).toEqual({ rows: 25, nomore: true, done: 1 });
  });

  it("25, 10, then empty: a short page does not end the list; offset 35 next", async () => {
    const h = harness();
    h.list.load();
    await h.last().answer(h.page(25));
    h.list.load(h.scroll());
    await h.last().answer(h.page(10, 25));
    // Ten rows after twenty-five is no sign of the end; only the empty page that follows would be.
    // The next offset is 25 + 10 = 35.
    expect(h.list.nomore).toBe(false);
    h.list.load(h.scroll());
    expect(h.asked.map((a) => a.offset)).toEqual([0, 25, 35]);
  });

  it("counts rows the server sent, also those it skips, for the offset", async () => {
    const h = harness();
    h.list.load();
    // Four elements are sent and two of them, null and "x", are no records. The list keeps 2 rows
    // but asks from 4 next; counting only kept rows would ask from 2 and fetch the last row again.
    await h.last().answer({ Status: "Success", Data: { list: [{ Id: 1 }, null, "x", { Id: 2 }] } });
    h.list.load();
    expect({ rows: h.list.rows.length, lastOffset: h.last().offset }).toEqual({ rows: 2, lastOffset: 4 });
  });

  it.each([
    ["HTTP 500", { status: 500, body: "<html>" }, ["failed 500"]],
    ["no reply", { status: 0, body: "" }, ["failed 0"]],
    ["HTTP 401", { status: 401, body: "" }, ["rejected", "failed 401"]],
  ])("a failed scroll (%s) keeps rows and offset and completes the event", async (_name, failure, events) => {
    const h = harness();
    h.list.load();
    await h.last().answer(h.page(25));
    const e = h.scroll();
    h.list.load(e);
    await h.last().answer(failure, true);
    expect({ rows: h.list.rows.length, nomore: h.list.nomore, loading: h.list.loading, done: e.done })
      .toEqual({ rows: 25, nomore: false, loading: false, done: 1 });
    // Drops the "appended 25" of the first page. An HTTP 401 reports twice, first as rejected and
    // then as failed.
    expect(h.events.slice(1)).toEqual(events);
    // After the 500 and the missing reply this asks again from 25. After the 401 nothing more is
    // sent, so `last()` is still the refused request, whose offset is 25 as well.
    h.list.load();
    expect(h.last().offset).toBe(25);
  });

  // The first boolean is `nomore` with the default setting, the second with `onlyEmptyEnds`. Under
  // that setting a refusal or a malformed list leaves the list open, and only the valid empty page
  // closes it.
  it.each([
    ["body 401", { status: 401 }, false, false],
    ["not Success", { Status: "Failure", Data: { list: [{ Id: 1 }] } }, true, false],
    ["list not an array", { Status: "Success", Data: { list: { Id: 1 } } }, true, false],
    ["no Data", { Status: "Success" }, true, false],
    ["an empty list", { Status: "Success", Data: { list: [] } }, true, true],
  ])("a reply that is %s ends the list: %s; when only an empty page ends it: %s", async (_name, reply, nomore, onlyEmpty) => {
    // Both settings run on a fresh harness, because a list that has ended or been rejected would
    // not ask again.
    for (const [onlyEmptyEnds, ends] of [[false, nomore], [true, onlyEmpty]] as const) {
      const h = harness({ onlyEmptyEnds });
      h.list.load();
      await h.last().answer(reply);
      expect({ nomore: h.list.nomore, rows: h.list.rows.length, loading: h.list.loading }).toEqual({ nomore: ends, rows: 0, loading: false });
      // Only the 401 body has the lowercase `status`; the other replies carry `Status`, which is a
      // different key.
      const rejected = "status" in reply;
      expect(h.events).toEqual(rejected ? ["rejected"] : []);
      h.list.more(h.scroll());
      // A rejected login asks nothing more (below).
      expect(h.asked.map((a) => a.offset)).toEqual(ends || rejected ? [0] : [0, 0]);
    }
  });

  it.each([
    ["a body 401", { status: 401 }, false],
    ["an HTTP 401", { status: 401, body: "" }, true],
  ])("after %s the list asks nothing more: scrolls, loads, a pull and a search only complete their events", async (_name, answer, fail) => {
    const h = harness();
    h.list.load();
    await h.last().answer(h.page(25));
    // The second page is the one refused, so the list already holds rows and is not at its end
    // when the login is rejected.
    h.list.more(h.scroll());
    await h.last().answer(answer as ApiReply, fail);
    const [scroll, pull] = [h.scroll(), h.scroll()];
    h.list.more(scroll);
    h.list.load();
    h.list.refresh(pull);
    h.list.searchFor("a");
    // No third offset appears: even the refresh and the search, which otherwise restart at 0, send
    // nothing. Both events still complete, or their indicators would keep turning.
    expect({ offsets: h.asked.map((a) => a.offset), scrollDone: scroll.done, pullDone: pull.done, loading: h.list.loading })
      .toEqual({ offsets: [0, 25], scrollDone: 1, pullDone: 1, loading: false });
  });

  it("a search during a scroll load asks at once; the older reply is dropped, its event completed", async () => {
    const h = harness();
    h.list.load();
    await h.last().answer(h.page(25));
    const e = h.scroll();
    h.list.load(e);
    // Held before the search starts, because from then on `last()` is the search's request.
    const scrollLoad = h.last();
    h.list.searchFor("D'Souza & Sons");
    // The search does not wait for the scroll load: the third request is out and the 25 old rows
    // are gone before any reply has come.
    expect({ asked: h.asked.length, lastOffset: h.last().offset, lastSearch: h.last().search, rows: h.list.rows.length, loading: h.list.loading })
      .toEqual({ asked: 3, lastOffset: 0, lastSearch: "D'Souza & Sons", rows: 0, loading: true });
    const searchLoad = h.last();
    await scrollLoad.answer(h.page(25, 25));
    // The late reply adds no rows but does complete its own scroll event. Loading stays true, as
    // it now belongs to the search still under way.
    expect({ rows: h.list.rows.length, done: e.done, loading: h.list.loading }).toEqual({ rows: 0, done: 1, loading: true });
    // Ids from 100 cannot be mistaken for rows of the dropped load, which start at 25.
    await searchLoad.answer(h.page(3, 100));
    expect(h.list.rows.map((r) => r["Id"])).toEqual([100, 101, 102]);
    h.list.load();
    // 3 and not 28 or 53: the count began anew with the search, and the dropped page did not add
    // to it.
    expect(h.last().offset).toBe(3);
  });

  it("an older generation's 401 still signs out but shows no toast", async () => {
    const h = harness();
    h.list.load();
    const first = h.last();
    // Makes the first request outdated while it is still unanswered.
    h.list.refresh();
    await first.answer({ status: 401, body: "" }, true);
    // A rejected login concerns the whole app, so it is reported even from an outdated load; the
    // "failed 401" that would follow for a current one is left out.
    expect(h.events).toEqual(["rejected"]);
  });

  it("a scroll event that meets a load in flight completes when it settles", async () => {
    const h = harness();
    h.list.load();
    const e = h.scroll();
    h.list.load(e);
    // No second request is sent for the same offset; the event waits for the load already running
    // and completes with it.
    expect({ asked: h.asked.length, done: e.done }).toEqual({ asked: 1, done: 0 });
    await h.last().answer(h.page(25));
    expect(e.done).toBe(1);
  });

  it("refresh at the end restarts at offset 0 with the same text and closes its indicator at once", async () => {
    const h = harness();
    h.list.searchFor("Shah");
    await h.last().answer(h.page(2));
    // The two rows found do not end the list, so an empty page is needed to bring it to its end
    // before the refresh.
    h.list.load();
    await h.last().answer(h.page(0));
    expect(h.list.nomore).toBe(true);
    const indicator = h.scroll();
    h.list.refresh(indicator);
    // The indicator is done before the new first page has arrived, and the search text "Shah" is
    // sent again.
    expect({ indicatorDone: indicator.done, nomore: h.list.nomore, rows: h.list.rows.length, lastOffset: h.last().offset, lastSearch: h.last().search })
      .toEqual({ indicatorDone: 1, nomore: false, rows: 0, lastOffset: 0, lastSearch: "Shah" });
  });

  it("the clear control: empty text, the whole list again from 0", () => {
    const h = harness();
    h.list.searchFor("x");
    h.list.searchFor("");
    // Neither request has been answered, so clearing the text does not wait for the search before
    // it.
    expect(h.asked.map((a) => [a.offset, a.search])).toEqual([[0, "x"], [0, ""]]);
  });
});

describe("endless scroll after the end", () => {
  it("a late ask completes and sends nothing", async () => {
    const asked: number[] = [];
    const list = new PagedList({
      // The comma expression notes the offset and then answers with an empty page, which ends the
      // list on the first load.
      fetch: (offset) => (asked.push(offset), Promise.resolve({ Status: "Success", Data: { list: [] } })),
      appended: () => undefined,
      rejected: () => undefined,
      failed: () => undefined,
    });
    list.load();
    await new Promise((r) => setTimeout(r, 0));
    let done = 0;
    // A scroll trigger may still fire after the end has been reached; its event has to complete
    // although nothing is fetched.
    list.more({ complete: () => void done++ });
    expect({ asked, done, nomore: list.nomore }).toEqual({ asked: [0], done: 1, nomore: true });
  });
});

describe("the list spinner", () => {
  it("shows for the opening load and for more rows at the end, never for a search or a refresh", async () => {
    const h = harness();
    const seen: [string, boolean][] = [];
    h.list.load();
    // `appending` is read straight after each ask, before the answer, because it describes the
    // load under way.
    seen.push(["opening", h.list.appending]);
    await h.last().answer(h.page(25));
    h.list.more(h.scroll());
    seen.push(["scroll", h.list.appending]);
    h.list.searchFor("ab");
    seen.push(["search", h.list.appending]);
    // A scroll that meets the search's first page waits for it: still no spinner.
    h.list.more(h.scroll());
    // Stays false because the load under way is still the search's own, and the waiting scroll
    // does not change its kind.
    seen.push(["scroll during the search", h.list.appending]);
    await h.last().answer(h.page(25));
    h.list.refresh();
    seen.push(["refresh", h.list.appending]);
    await h.last().answer(h.page(25));
    // Scrolling after a refresh counts as appending again, so the quiet kind of load does not
    // stick.
    h.list.more(h.scroll());
    seen.push(["scroll after the refresh", h.list.appending]);
    expect(seen).toEqual([
      ["opening", true], ["scroll", true], ["search", false], ["scroll during the search", false], ["refresh", false],
      ["scroll after the refresh", true],
    ]);
  });
});

describe("rows taken out", () => {
  it("a taken row goes at once and comes back at its place; the offset follows; other pages keep their identity", async () => {
    const h = harness();
    h.list.load();
    await h.last().answer(h.page(3));
    h.list.load(h.scroll());
    await h.last().answer(h.page(2, 3));
    // The page arrays themselves are kept, to compare them by identity after the row is taken.
    const [first, second] = h.list.pages;
    const row = h.list.rows[1]!;
    const putBack = h.list.take(row)!;
    // The page that lost a row becomes a new array, and the untouched one stays the same object.
    // The picker's view guards its pages on these arrays, so only the changed page is drawn again.
    expect({ rows: h.list.rows.map((r) => r.Id), firstPageSame: h.list.pages[0] === first, secondPageSame: h.list.pages[1] === second })
      .toEqual({ rows: [0, 2, 3, 4], firstPageSame: false, secondPageSame: true });
    h.list.load(h.scroll());
    // Five rows were received and one was taken, so the next load asks from 4.
    expect(h.last().offset).toBe(4);
    await h.last().answer(h.page(0));
    putBack();
    // The second call must change nothing, or the row with Id 1 would stand in the list twice.
    putBack();
    expect({ rows: h.list.rows.map((r) => r.Id), pages: h.list.pages.map((p) => p.map((r) => r.Id)) })
      .toEqual({ rows: [0, 1, 2, 3, 4], pages: [[0, 1, 2], [3, 4]] });
    // For a row the list does not hold there is nothing to undo, so no function comes back.
    expect(h.list.take({ Id: 9 })).toBeUndefined();
  });

  it("the last row of a page comes back as its own page; after a refresh nothing comes back", async () => {
    const h = harness();
    h.list.load();
    await h.last().answer(h.page(1));
    const row = h.list.rows[0]!;
    const putBack = h.list.take(row)!;
    // A page left without rows is removed, not kept as an empty array; putting the row back has to
    // create the page again.
    expect(h.list.pages).toEqual([]);
    putBack();
    expect(h.list.pages).toEqual([[row]]);
    const again = h.list.take(row)!;
    h.list.refresh();
    await h.last().answer(h.page(2, 10));
    // This undo was made before the refresh. Its row belongs to the old list, so it must not slip
    // in among Ids 10 and 11.
    again();
    expect(h.list.rows.map((r) => r.Id)).toEqual([10, 11]);
  });
});

describe("a list whose rows sit elsewhere and that only an empty page ends", () => {
  it.each<[string, ApiReply, { rows: number; nomore: boolean }]>([
    ["rows at the reader's place", { Status: "Success", Data: { list: { List: [{ Id: 1 }, { Id: 2 }] } } }, { rows: 2, nomore: false }],
    ["an empty page ends it", { Status: "Success", Data: { list: { List: [] } } }, { rows: 0, nomore: true }],
    ["a refusal changes nothing", { Status: "Failure", Data: { list: { List: [{ Id: 1 }] } } }, { rows: 0, nomore: false }],
    ["no rows at that place change nothing", { Status: "Success", Data: { list: [{ Id: 1 }] } }, { rows: 0, nomore: false }],
  ])("%s", async (_name, reply, want) => {
    const asked: number[] = [];
    const list = new PagedList({
      fetch: (offset) => (asked.push(offset), Promise.resolve(reply)),
      // Answers undefined when there is no array at that place, which is not the same as an empty
      // page: undefined leaves the list open, an empty array ends it.
      rowsOf: (r) => {
        const nested = (r.Data as { list?: { List?: unknown } } | undefined)?.list?.List;
        return Array.isArray(nested) ? nested : undefined;
      },
      onlyEmptyEnds: true,
      appended: () => undefined,
      rejected: () => undefined,
      failed: () => undefined,
    });
    list.load();
    await new Promise((r) => setTimeout(r, 0));
    expect({ rows: list.rows.length, nomore: list.nomore }).toEqual(want);
    list.more({ complete: () => undefined });
    // `want.rows` is also the next offset: two rows lead to [0, 2], a refused reply to [0, 0], and
    // the ended list sends nothing more.
    expect(asked).toEqual(want.nomore ? [0] : [0, want.rows]);
  });
});
