/*
 * Drives the notification list through fake transport, timers, alerts and file transfer, and
 * compares the page's rows, requests, toasts and sign-out state. Opening a page sends the first
 * list request at once, so a test either answers it through `loaded` or starts from `open` with
 * the reply still pending. Replies are given by hand, which lets a test choose the order in which
 * overlapping requests finish. The groups cover opening, paging, card controls, removal, marking
 * read, payment files and message cleaning.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../testing/fakes";
import { createTestServices, openPage, type TestServices } from "../../testing/kit";
import { definition, type NotificationMsg, type NotificationPage } from "./notification.page";

const LIST = "NotificationMsg/GetNotificationMsgList";
const READ = "SaleOrderForm/ReadNotification";
const REMOVE = "SaleOrderForm/removenotification";

/**
 * `more` is spread last, so a test can override any default, the type "X" included, for which a
 * card offers nothing.
 */
const row = (Id: number, more: Partial<NotificationMsg> = {}): NotificationMsg => ({ Id, Message: `<b>n${Id}</b>`, Msgtype: "X", OrderId: 0, filename: null, ...more });
/**
 * Ids run on from `from`: `rows(6, 20)` gives 6 to 25.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const page = (list: unknown) => ({ StatusCode: 200, Data: { list } });
/**
 * Counts completions instead of noting just one, so a test can tell an event completed twice from
 * one completed once.
 */
const event = () => {
  const e = { done: 0, complete: () => void e.done++ };
  return e;
};

function open(options: { user?: boolean } = {}) {
  const services = createTestServices({ storage: options.user === false ? {} : { userdetail: { UserId: 7, authtoken: "t" } } });
  return openPage(definition, { services });
}

/**
 * Returns the text after "?" of each matching request. A request without a query still counts and
 * gives "", which is why one read mark shows up as `[""]`.
 */
const queries = (s: TestServices, route = LIST) => s.transport.requests.filter((r) => r.url.includes(route)).map((r) => r.url.split("?")[1] ?? "");
/**
 * `Page` carries a row offset, not a page number, as the paging tests show with 5 and 25.
 */
const offsets = (s: TestServices) => queries(s).map((q) => new URLSearchParams(q).get("Page"));
const ids = (p: NotificationPage) => p.NotifyMsgDisplayedCollection.map((r) => r.Id);
/**
 * Signing out is observed through the published navigation event, the same one the menu's logout
 * sends.
 */
const loggedOut = (s: TestServices) => s.navService.navItem$.value === "logout";

/**
 * Returns with the first list reply handled, so later offsets follow from the rows given here. The
 * timer for marking read has not run yet, as fake time stands still until a test advances it.
 */
async function loaded(list: NotificationMsg[] = rows(1, 20)) {
  const opened = open();
  await opened.services.transport.replyNext(200, page(list), LIST);
  return opened;
}

describe("opening the list", () => {
  it("clears the bells, hides the tab bar, asks with the six keys behind the overlay, and marks read after a second", async () => {
    const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
    services.badges.updatenotificationcount(5);
    const { page: p, services: s, loading } = openPage(definition, { services });
    expect({ ncount: s.badges.ncount.value, tabBarHidden: s.tabBar.hidden, loading: loading.shown }).toEqual({ ncount: 0, tabBarHidden: true, loading: true });
    expect(queries(s)).toEqual(["Page=0&Record=20&Sort=Id&Reverse=false&Id=7&type=All"]);
    // Stopping at 999 and then adding 1 pins the delay to exactly one second.
    s.timers.advance(999);
    expect(queries(s, READ)).toEqual([]);
    s.timers.advance(1);
    expect(queries(s, READ)).toEqual([""]);
    await s.transport.replyNext(200, page(rows(1, 20)), LIST);
    expect({ ids: ids(p).length, loading: loading.shown }).toEqual({ ids: 20, loading: false });
  });

  // Two entries, two marks: the first entry's timer is still pending when the page is left, and so
  // is the second's after 300. Leaving must cancel neither, so both fire during the long advance.
  it("marks read once per entry, also when the page was left within the second; leaving shows the tab bar", async () => {
    const { page: p, services: s } = await loaded();
    p.onLeave();
    expect(s.tabBar.hidden).toBe(false);
    p.onEntry();
    s.timers.advance(300);
    p.onLeave();
    s.timers.advance(5000);
    expect(queries(s, READ).length).toBe(2);
  });

  // One row is held after the "P" filter, so the next entry asks from offset 1, but with type All
  // again.
  it("an entry sets the filter back to All and appends at the rows held", async () => {
    const { page: p, services: s } = await loaded(rows(1, 5));
    p.chooseFilter("P");
    await s.transport.replyNext(200, page([row(50, { Msgtype: "P" })]), LIST);
    p.onEntry();
    expect(queries(s).at(-1)).toBe("Page=1&Record=20&Sort=Id&Reverse=false&Id=7&type=All");
    expect(p.messagetype.type).toBe("All");
  });

  // Both calls get the same event, hence two completions. An event left open would keep its scroll
  // or pull indicator running.
  it("without a login record nothing is asked and a scroll event still completes", () => {
    const { page: p, services: s } = open({ user: false });
    const e = event();
    p.loadmoredata(e);
    p.doRefresh(e);
    expect({ queries: queries(s), done: e.done }).toEqual({ queries: [], done: 2 });
  });

  // The only request is the list request sent on opening, whose reply is still pending when the
  // page goes.
  it("unload removes the overlay and takes the navigation back to its root", () => {
    const { services: s, nav, loading, unload } = open();
    unload();
    expect({ loading: loading.shown, lastNavCall: nav.calls.at(-1), requests: s.transport.requests.length, tabBarHidden: s.tabBar.hidden })
      .toEqual({ loading: false, lastNavCall: "popToRoot", requests: 1, tabBarHidden: false });
  });
});

describe("paging", () => {
  // Offsets follow the rows received: 5, then 5 + 20 = 25. Only the empty reply sets the end mark,
  // so the third scroll sends nothing, yet its event is completed. `e` is used for the first and
  // third scroll, which makes its count 2.
  it("a short page does not end the list; the next ask is at the row count; an empty page ends it", async () => {
    const { page: p, services: s } = await loaded(rows(1, 5));
    const e = event();
    p.loadmoredata(e);
    await s.transport.replyNext(200, page(rows(6, 20)), LIST);
    p.loadmoredata(event());
    await s.transport.replyNext(200, page([]), LIST);
    p.loadmoredata(e);
    expect({ offsets: offsets(s), ids: ids(p).length, nomoredata: p.nomoredata, done: e.done })
      .toEqual({ offsets: ["0", "5", "25"], ids: 25, nomoredata: true, done: 2 });
  });

  // A pull clears the end mark left by the empty page and starts again from 0. Its own indicator
  // closes immediately because the overlay takes over while the request runs.
  it("an empty first page ends the list; a pull asks offset 0 again and closes at once", async () => {
    const { page: p, services: s, loading } = await loaded([]);
    expect({ nomoredata: p.nomoredata, ids: ids(p) }).toEqual({ nomoredata: true, ids: [] });
    const pull = event();
    p.doRefresh(pull);
    expect({ pullDone: pull.done, loading: loading.shown, offsets: offsets(s), nomoredata: p.nomoredata })
      .toEqual({ pullDone: 1, loading: true, offsets: ["0", "0"], nomoredata: false });
  });

  it("the filter empties the list and asks offset 0 of that type", async () => {
    const { page: p, services: s } = await loaded();
    p.chooseFilter("P");
    expect({ ids: ids(p), lastQuery: queries(s).at(-1) }).toEqual({ ids: [], lastQuery: "Page=0&Record=20&Sort=Id&Reverse=false&Id=7&type=P" });
    // "Z" is not an accepted type: the request count stays at 2, the opening one and the one for
    // "P".
    p.chooseFilter("Z");
    expect(queries(s).length).toBe(2);
  });

  // The filter is changed while the load at offset 20 is pending. Its late reply must neither add
  // rows 21 to 40 to the new list nor take down the overlay, which belongs to the request for "S".
  // Both scroll events still complete, or the list could not be scrolled further.
  it("a refresh during a scroll load: the old reply is dropped, both events complete, the new rows come once", async () => {
    const { page: p, services: s, loading } = await loaded();
    const scroll = event();
    p.loadmoredata(scroll);
    p.loadmoredata(scroll);
    p.chooseFilter("S");
    await s.transport.replyNext(200, page(rows(21, 20)), "Page=20");
    expect({ ids: ids(p), loading: loading.shown, scrollDone: scroll.done }).toEqual({ ids: [], loading: true, scrollDone: 2 });
    await s.transport.replyNext(200, page(rows(100, 3)), "type=S");
    expect({ ids: ids(p), loading: loading.shown }).toEqual({ ids: [100, 101, 102], loading: false });
  });

  // Each case answers a second load on top of 20 rows. An unusable but well-formed reply ends the
  // list quietly, while a failure shows a toast and leaves the end mark unset, so the user can try
  // again. A 401 signs out in both forms, but only the HTTP one also shows the toast.
  it.each<[string, number, unknown, { rows: number; nomore: boolean; toasts: string[]; out: boolean }]>([
    ["another StatusCode ends it silently", 200, { StatusCode: 204, Data: { list: rows(30, 2) } }, { rows: 20, nomore: true, toasts: [], out: false }],
    ["no list ends it", 200, { StatusCode: 200, Data: {} }, { rows: 20, nomore: true, toasts: [], out: false }],
    ["a list that is not a list ends it", 200, page({ 0: row(9) }), { rows: 20, nomore: true, toasts: [], out: false }],
    ["rows that are not records are skipped", 200, page([row(30), "x", null]), { rows: 21, nomore: false, toasts: [], out: false }],
    ["a 500 keeps rows and end mark", 500, "", { rows: 20, nomore: false, toasts: ["something went wrong"], out: false }],
    ["no reply at all", 0, "", { rows: 20, nomore: false, toasts: ["something went wrong"], out: false }],
    ["a reply that is not JSON", 200, "<html>", { rows: 20, nomore: false, toasts: ["something went wrong"], out: false }],
    ["a body 401 signs out only", 200, { status: 401 }, { rows: 20, nomore: false, toasts: [], out: true }],
    ["an HTTP 401 signs out and says so", 401, "", { rows: 20, nomore: false, toasts: ["something went wrong"], out: true }],
  ])("%s", async (_name, status, body, want) => {
    const { page: p, services: s } = await loaded();
    p.loadmoredata(event());
    await s.transport.replyNext(status, body, LIST);
    expect({ rows: ids(p).length, nomore: p.nomoredata, toasts: s.toasts.messages, out: loggedOut(s) }).toEqual(want);
    // The loading flag has to fall in every case, failures included, or later loads would be
    // blocked.
    expect(p.isloading).toBe(false);
    // Three items came and one was a record, so 21 rows show but the next offset is 20 + 3 = 23.
    // Counting only the shown rows would ask for skipped positions again.
    if (want.rows === 21) {
      p.loadmoredata(event());
      expect(offsets(s).at(-1)).toBe("23");
    }
  });
});

describe("what a card offers", () => {
  // For "S" the order id decides: 12 and "12" are kept in their own form, while zero, blank, null
  // or an object offer no control. "D" and "O" use the row's `Id` instead; "D" with Id 0 still
  // offers its control but holds no id. The array `["S"]` guards against a type matched after
  // conversion to text.
  it.each<[unknown, unknown, unknown, string | undefined, unknown]>([
    ["S", 12, 1, "detail", 12],
    ["S", "12", 1, "detail", "12"],
    ["S", 0, 1, undefined, undefined],
    ["S", "0", 1, undefined, undefined],
    ["S", "", 1, undefined, undefined],
    ["S", null, 1, undefined, undefined],
    ["S", { id: 1 }, 1, undefined, undefined],
    ["D", null, 31, "due", 31],
    ["D", null, 0, "due", undefined],
    ["O", null, 32, "outstanding", 32],
    ["O", null, { x: 1 }, undefined, undefined],
    ["P", null, 33, "payment", undefined],
    ["X", 12, 34, undefined, undefined],
    [["S"], 12, 35, undefined, undefined],
  ])("Msgtype %j with OrderId %j and Id %j: %s", async (Msgtype, OrderId, Id, kind, held) => {
    const { page: p, services: s } = await loaded([{ Id, Msgtype, OrderId, Message: "m" }]);
    const control = p.viewerOf(p.NotifyMsgDisplayedCollection[0]!);
    expect({ kind: control?.kind, transid: control && "component" in control ? control.component.transid : undefined }).toEqual({ kind, transid: held });
    // Made once for its row: the card keeps its component.
    expect(p.viewerOf(p.NotifyMsgDisplayedCollection[0]!)).toBe(control);
    // One logged line ending in " Component" proves that the second `viewerOf` call built nothing
    // new.
    if (control && "component" in control) expect(s.console.lines.filter((l) => l.endsWith(" Component")).length).toBe(1);
  });
});

describe("removal", () => {
  // Stops at the open question: the row is still listed and no request is sent until a test
  // presses a button. The default index 1 picks the row with Id 2.
  async function removing(index = 1) {
    const opened = await loaded(rows(1, 3));
    const target = opened.page.NotifyMsgDisplayedCollection[index]!;
    opened.page.removenotification(target, index);
    return { ...opened, target };
  }

  it("asks first; Cancel sends nothing", async () => {
    const { page: p, services: s } = await removing();
    const alert = s.alerts.last();
    expect({ title: alert.options.title, message: alert.options.message, buttons: alert.options.buttons.map((b) => b.text) })
      .toEqual({ title: "Alert", message: "Are you sure you want to Delete?", buttons: ["Cancel", "Ok"] });
    alert.press("Cancel");
    expect({ ids: ids(p), queries: queries(s, REMOVE) }).toEqual({ ids: [1, 2, 3], queries: [] });
  });

  // Only a reply that clearly refuses brings the row back, so a missing `StatusCode` counts as
  // done, while "404" as text counts as a refusal. After a 401 the row stays away, since the user
  // is signed out anyway.
  it.each<[string, number, unknown, { ids: number[]; toasts: string[]; out: boolean }]>([
    ["a done removal", 200, { StatusCode: 200 }, { ids: [1, 3], toasts: [], out: false }],
    ["a reply without a StatusCode is done", 200, {}, { ids: [1, 3], toasts: [], out: false }],
    ["a Success without a StatusCode is done", 200, { Status: "Success" }, { ids: [1, 3], toasts: [], out: false }],
    ["a refusal in the body", 200, { StatusCode: 500, Message: "no" }, { ids: [1, 2, 3], toasts: ["something went wrong."], out: false }],
    ["a refusal in text", 200, { StatusCode: "404" }, { ids: [1, 2, 3], toasts: ["something went wrong."], out: false }],
    ["a reply that is not JSON", 200, "<html>", { ids: [1, 2, 3], toasts: ["something went wrong."], out: false }],
    ["an HTTP 500", 500, "", { ids: [1, 2, 3], toasts: ["something went wrong."], out: false }],
    ["no reply", 0, "", { ids: [1, 2, 3], toasts: ["something went wrong."], out: false }],
    ["an HTTP 401", 401, "", { ids: [1, 3], toasts: ["something went wrong."], out: true }],
    ["a body 401", 200, { status: 401 }, { ids: [1, 3], toasts: [], out: true }],
  ])("%s", async (_name, status, body, want) => {
    const { page: p, services: s } = await removing();
    s.alerts.last().press("Ok");
    // Checked before any reply is given: the row leaves the list as soon as Ok is pressed.
    expect({ ids: ids(p), queries: queries(s, REMOVE) }).toEqual({ ids: [1, 3], queries: ["Id=2"] });
    await s.transport.replyNext(status, body, REMOVE);
    expect({ ids: ids(p), toasts: s.toasts.messages, out: loggedOut(s) }).toEqual(want);
  });

  // Two removals overlap. Row 3 was asked about at position 2, but row 1 is confirmed first, so
  // row 3 now sits at position 1 and has to be found by identity. Both gone, the offset is 3 - 2 =
  // 1; the refusal for row 3 puts it back and raises the offset to 2.
  it("finds the row itself, not the position handed in; the next offset is one lower, one higher after a put-back", async () => {
    const { page: p, services: s, target } = await removing(2);
    const other = p.NotifyMsgDisplayedCollection[0]!;
    p.removenotification(other, 0);
    s.alerts.last().press("Ok");
    s.alerts.alerts[0]!.press("Ok");
    expect(ids(p)).toEqual([2]);
    await s.transport.replyNext(200, { StatusCode: 200 }, "Id=1");
    await s.transport.replyNext(500, "", `Id=${String(target.Id)}`);
    expect(ids(p)).toEqual([2, 3]);
    p.loadmoredata(event());
    expect(offsets(s).at(-1)).toBe("2");
  });

  // The refusal arrives after the list was loaded anew. Putting the old row back would mix it into
  // rows that the server has since sent without it.
  it("a refresh since the removal: the refused row does not come back", async () => {
    const { page: p, services: s } = await removing();
    s.alerts.last().press("Ok");
    p.doRefresh(event());
    await s.transport.replyNext(200, page(rows(1, 3).filter((r) => r.Id !== 2)), "Page=0");
    await s.transport.replyNext(500, "", REMOVE);
    expect(ids(p)).toEqual([1, 3]);
  });
});

// Marking read runs in the background, so failures stay silent here. Even the HTTP 401 shows no
// toast, unlike the same status on a list load.
describe("marking read", () => {
  it.each<[string, number, unknown, boolean]>([
    ["a reply", 200, { StatusCode: 200 }, false],
    ["a refusal", 200, { StatusCode: 500 }, false],
    ["a failure", 500, "", false],
    ["a body 401", 200, { status: 401 }, true],
    ["an HTTP 401", 401, "", true],
  ])("%s: nothing but a rejected login is acted on", async (_name, status, body, out) => {
    const { page: p, services: s } = await loaded();
    // Fires the timer started on opening; before that there is no read request to answer.
    s.timers.advance(1000);
    await s.transport.replyNext(status, body, READ);
    expect({ loggedOut: loggedOut(s), toasts: s.toasts.messages, ids: ids(p).length, ncount: s.badges.ncount.value })
      .toEqual({ loggedOut: out, toasts: [], ids: 20, ncount: 0 });
  });
});

describe("payment files", () => {
  // Each part of the name is encoded but the slash is kept, so a sub-folder still works, and "#"
  // becomes %23 because it would otherwise cut the URL short. A name with ".." or no name at all
  // gives a toast and no download.
  it.each<[string, unknown, string | undefined]>([
    ["blanks and a hash", "k3 Payment advice #7.pdf", "http://server.test/test/upload/ZEMO/k3%20Payment%20advice%20%237.pdf"],
    ["a sub-folder", "2026/a.pdf", "http://server.test/test/upload/ZEMO/2026/a.pdf"],
    ["a climb out of the folder", "../secret.pdf", undefined],
    ["no file", null, undefined],
  ])("%s", async (_name, filename, url) => {
    const { page: p, services: s } = await loaded([row(1, { Msgtype: "P", filename })]);
    p.filedownload(p.NotifyMsgDisplayedCollection[0]!);
    await settle();
    // The single request is the list load; file downloads go through `transfer` and are counted
    // separately.
    expect({ requests: s.transport.requests.length, toasts: s.toasts.messages }).toEqual({ requests: 1, toasts: url ? [] : ["something went wrong"] });
    expect(s.transfer.downloads.map((d) => d.url)).toEqual(url ? [url] : []);
    if (url) expect(s.device.calls.at(-1)).toBe("viewer file:///data/myfile.pdf application/pdf My PDF");
  });

  it("a failed download says so and opens nothing", async () => {
    const { page: p, services: s } = await loaded([row(1, { Msgtype: "P", filename: "a.pdf" })]);
    // Set after the list has loaded and before the download starts, so only the file transfer
    // fails. The viewer must stay closed, as there is no file to show.
    s.transfer.fail = true;
    p.filedownload(p.NotifyMsgDisplayedCollection[0]!);
    await settle();
    expect({ toasts: s.toasts.messages, viewerOpen: s.device.viewerOpen }).toEqual({ toasts: ["something went wrong"], viewerOpen: false });
  });
});

describe("messages", () => {
  it("each row's message is cleaned once; not while the cleaner loads; a message that is not text shows nothing", async () => {
    const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
    const cleaned: string[] = [];
    let ready = false;
    // This cleaner records what it is given. `ready` is a getter over the local variable, so
    // flipping that variable later also changes what the page sees.
    services.sanitizer = { clean: (markup) => (ready ? (cleaned.push(markup), { html: markup }) : undefined), get ready() { return ready; } };
    const { page: p } = openPage(definition, { services });
    await services.transport.replyNext(200, page([row(1), { Id: 2, Message: { b: 1 } }]), LIST);
    const [first, second] = p.NotifyMsgDisplayedCollection as [NotificationMsg, NotificationMsg];
    // The undefined result must not be remembered for the row, or its message would stay blank
    // once the cleaner is ready.
    expect(p.messageOf(first)).toBeUndefined();
    ready = true;
    // The first row is asked for twice but appears once in `cleaned`, so its result is kept per
    // row. The object message never reaches the cleaner.
    expect({ message: p.messageOf(first), messageAgain: p.messageOf(first), secondMessage: p.messageOf(second), cleaned })
      .toEqual({ message: { html: "<b>n1</b>" }, messageAgain: { html: "<b>n1</b>" }, secondMessage: undefined, cleaned: ["<b>n1</b>"] });
  });
});
