/*
 * Exercises the tabs page with fake services: which tabs a stored menu switches on, which one
 * opens first, how long each tab's stack lives, and how replies with counts move the badges. The
 * open helper seeds storage with a user record and its menu, or leaves storage empty when given
 * null, which gives the signed-out path. The page asks for its counts while it is being created,
 * so a request is already waiting when a test calls replyNext.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { FakeNav, settle } from "../../testing/fakes";
import { definition } from "./tabs.page";

/**
 * The notification count comes first, so counts(5, 3) means 5 on the bell and 3 on the tab badge.
 * The parameters are unknown so that cases can pass text, negatives and fractions.
 */
const counts = (notificationcount: unknown, approvalcount: unknown) => ({
  StatusCode: 200,
  Data: { list: { obj: { notificationcount, approvalcount } } },
});

function open(Menu: unknown[] | null, params: Record<string, unknown> = {}) {
  const services = createTestServices({ storage: Menu ? { userdetail: { UserId: 5, authtoken: "t", Menu } } : {} });
  const nav = new FakeNav("TabsPage", new FakeNav("MenuPage"));
  return openPage(definition, { services, nav, params });
}

describe("tabs", () => {
  it("shows only switched-on tabs, in table order, and hands each sale report tab its menu element (last wins)", () => {
    const { page } = open([
      { MenuName: "Ledger" },
      { MenuName: "Sale Order", TagName: "SalOrdRep" },
      { MenuName: "Sale Report", TagName: "SalOutRep" },
      { MenuName: "Sale Report", TagName: "SalRep" },
      { MenuName: "Gallery" },
    ]);
    // The menu lists Sale Order before Sale Report, yet Dispatch comes first because the tab table
    // sets the order. Gallery matches no tab and drops out, and SalRep replaces SalOutRep as the
    // later entry of the same title.
    expect(page.tabs.map((t) => [t.title, t.root, t.params])).toEqual([
      ["Dispatch", "SalereportPage", { MenuName: "Sale Report", TagName: "SalRep" }],
      ["Order", "SalereportPage", { MenuName: "Sale Order", TagName: "SalOrdRep" }],
      ["Ledger", "LedgerPage", {}],
    ]);
  });

  // Each row gives the page parameters, the expected index and the expected title. The text "1" is
  // not a number, so it falls back to 0 rather than opening Ledger.
  it.each([
    [{}, 0, "Order"],
    [{ tabIndex: 1 }, 1, "Ledger"],
    [{ tabIndex: 0 }, 0, "Order"],
    [{ tabIndex: "1" }, 0, "Order"],
  ])("opens on the tab of %j", (params, index, title) => {
    const { page, services } = open([{ MenuName: "Sale Order" }, { MenuName: "Ledger" }], params);
    expect(page.selectedIndex).toBe(index);
    expect(page.selectedTab?.title).toBe(title);
    // One stack exists after opening although two tabs are shown: the other tab has not been
    // selected yet.
    expect(services.navs.created.map((n) => n.stackNames())).toEqual([[index === 0 ? "SalereportPage" : "LedgerPage"]]);
  });

  it("creates a tab's root on first selection and keeps its stack", async () => {
    const { page, services } = open([{ MenuName: "Order Pending" }, { MenuName: "Ledger" }]);
    const approval = services.navs.created[0]!;
    // The extra page makes the stack differ from a freshly created one, so the last check can tell
    // keeping from rebuilding.
    await approval.push("NotificationPage");
    page.select(1);
    expect({ visible: approval.visible, navs: services.navs.created.length }).toEqual({ visible: false, navs: 2 });
    page.select(0);
    expect({ visible: approval.visible, navs: services.navs.created.length, approvalStack: approval.stackNames() })
      .toEqual({ visible: true, navs: 2, approvalStack: ["OrderpendingPage", "NotificationPage"] });
  });

  it("without a record makes the sign-in page the root and still asks for the counts", () => {
    const { page, nav, services } = open(null);
    expect({ tabs: page.tabs, navCalls: nav.calls }).toEqual({ tabs: [], navCalls: ["setRoot LoginPage"] });
    // The request does not depend on the user record, so it goes out even while the page is being
    // replaced by the sign-in page.
    expect(services.transport.requests.map((r) => r.url)).toEqual(["http://server.test/test/api/SaleOrderForm/getmycount"]);
  });

  it("checktagshow is false without a record", () => {
    expect(open(null).page.checktagshow("Ledger")).toBe(false);
  });
});

describe("counts", () => {
  // Each row holds the reply, then the expected tab badge, then the expected bell count. A 9 means
  // the value was left as it stood before the reply.
  it.each([
    ["3 and 5", counts(5, 3), 3, 5],
    ["0 and 5 (falls to 0 too)", counts(5, 0), 0, 5],
    ["digits as text", counts("7", " 2 "), 2, 7],
    ["not counts", counts(-1, 1.5), 9, 9],
    ["no obj", { StatusCode: 200, Data: { list: {} } }, 9, 9],
    ["other StatusCode", { StatusCode: 500, Data: { list: { obj: { notificationcount: 1, approvalcount: 1 } } } }, 9, 9],
  ])("settabcount: %s", async (_name, body, badge, bell) => {
    const { page, services: s } = open([{ MenuName: "Order Pending" }]);
    // Starting both counts at 9 separates a count that was ignored from one that was set to 0.
    page.tabbadgecount = 9;
    s.badges.updatenotificationcount(9);
    await s.transport.replyNext(200, body, "getmycount");
    // apprcount stays 0 in every case: the page writes its own badge and does not publish the
    // approval count.
    expect({ tabbadgecount: page.tabbadgecount, ncount: s.badges.ncount.value, apprcount: s.badges.apprcount.value })
      .toEqual({ tabbadgecount: badge, ncount: bell, apprcount: 0 });
    expect(s.toasts.shown).toEqual([]);
  });

  // A 401 inside a 200 body logs out silently, an HTTP 401 logs out and shows the toast, and an
  // HTTP 500 shows the toast alone.
  it.each([
    ["body 401", 200, { status: 401 }, true, false],
    ["HTTP 401", 401, "", true, true],
    ["HTTP 500", 500, "<h1>", false, true],
  ])("settabcount: %s", async (_name, status, body, logout, toast) => {
    const { services: s } = open([{ MenuName: "Order Pending" }]);
    await s.transport.replyNext(status, body, "getmycount");
    expect(s.navService.navItem$.value).toBe(logout ? "logout" : 0);
    expect(s.toasts.shown).toEqual(toast ? [{ message: "something went wrong", duration: 2000, position: "top" }] : []);
  });

  it("follows the approval channel until unloaded", () => {
    const { page, services: s, unload } = open([{ MenuName: "Order Pending" }]);
    s.badges.updateapprovalcount(4);
    expect(page.tabbadgecount).toBe(4);
    unload();
    // Published after the unload, so the badge has to stay at 4.
    s.badges.updateapprovalcount(6);
    expect(page.tabbadgecount).toBe(4);
    expect(s.navs.created.every((n) => n.destroyed)).toBe(true);
  });

  // The cases share one set of services and run in order, so values carry over. The second case
  // lowers the approval count to 0, and the three after it expect [5, 0] because they change
  // nothing.
  it("getmycount publishes by count and never logs out", async () => {
    const s = createTestServices();
    const cases: [number, unknown, [number, number], string[]][] = [
      [200, counts(5, 3), [5, 3], []],
      [200, counts(5, 0), [5, 0], []],
      [200, { StatusCode: 200, Data: {} }, [5, 0], []],
      [200, { status: 401 }, [5, 0], []],
      [401, "", [5, 0], ["something went wrong"]],
    ];
    for (const [status, body, values, toasts] of cases) {
      s.badges.getmycount();
      await s.transport.replyNext(status, body);
      expect({ ncount: s.badges.ncount.value, apprcount: s.badges.apprcount.value }, JSON.stringify(body))
        .toEqual({ ncount: values[0], apprcount: values[1] });
      // splice(0) empties the list while reading it, so each case sees its own toasts and none
      // from the case before.
      expect(s.toasts.messages.splice(0), JSON.stringify(body)).toEqual(toasts);
    }
    expect(s.navService.navItem$.value).toBe(0);
    await settle();
  });

  it("the floating button opens the contact cards as a modal and ignores their value", async () => {
    const { page, services: s } = open([{ MenuName: "Ledger" }]);
    page.opencontactmst();
    expect(s.modals.opened.map((m) => [m.name, m.params])).toEqual([["ContactmstPage", {}]]);
    s.modals.dismissTop();
    await settle();
    // Dismissing the contact cards leaves the selected tab as it was.
    expect(page.selectedTab?.title).toBe("Ledger");
  });
});
