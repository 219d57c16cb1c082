/*
 * Checks the side menu page against fake services: which entries a stored login record yields,
 * where a press leads, and what signing out does and in which order. `open` builds a page from a
 * record and a platform kind. The tests then call page methods directly and read the results from
 * the fakes, such as the recorded navigation calls, the selected tabs and the sent requests. No
 * view is examined here.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { FakeNav, settle } from "../../testing/fakes";
import { definition, MenuPage } from "./menu.page";

/**
 * Only `MenuName` varies, since `buildMenu` matches on nothing else.
 */
const menu = (...names: string[]) => names.map((MenuName) => ({ MenuName, TagName: "", link: "" }));
/**
 * Repeats the titles of the page's table in the same order, with the five tab entries first. The
 * reversed case relies on both facts through `i < 5`, so a change to the table has to be made here
 * too.
 */
const ALL_TABLE = ["Order Pending", "Sale Report", "Sale Outstanding", "Sale Order", "Ledger", "Contact Master",
  "Dynamic Report.", "Order Clearing", "Reset password", "Sale Order Form", "Notification"];

/**
 * Passing null leaves the storage without `userdetail`, which the page treats as signed out. An
 * empty object would still be a stored record.
 */
function open(record: Record<string, unknown> | null, kind: "web" | "ios" | "android" = "web") {
  const services = createTestServices({ storage: record ? { userdetail: record } : {}, kind });
  return openPage(definition, { services, nav: new FakeNav("MenuPage") });
}

describe("entry list", () => {
  // Expected pairs are title and renumbered tab index. Sale Report and Ledger hold 1 and 4 in the
  // table but come out as 0 and 1. The near misses differ by a missing final dot, by letter case
  // and by a trailing blank, and none of them may match.
  it.each([
    ["Sale Report and Ledger", menu("Ledger", "Sale Report"), [["Sale Report", 0], ["Ledger", 1]]],
    ["all five tabs", menu("Sale Order", "Ledger", "Order Pending", "Sale Outstanding", "Sale Report"),
      [["Order Pending", 0], ["Sale Report", 1], ["Sale Outstanding", 2], ["Sale Order", 3], ["Ledger", 4]]],
    ["near misses", menu("Dynamic Report", "ledger", "Sale report ", ""), []],
    ["a doubled name", menu("Ledger", "Ledger", "Contact Master"), [["Ledger", 0], ["Contact Master", undefined]]],
    ["the whole table, reversed", menu(...[...ALL_TABLE].reverse()), ALL_TABLE.map((t, i) => [t, i < 5 ? i : undefined])],
  ])("%s", (_name, Menu, expected) => {
    expect(MenuPage.buildMenu(Menu).map((e) => [e.title, e.index])).toEqual(expected);
  });

  it("adds Dashboard and Gallery after the table, outside it, by party kind", () => {
    const cases: [string, string[], string[]][] = [
      ["Admin", ["Gallery", "Dashboard", "Ledger"], ["Dashboard push DashboardPage", "Gallery push ImageuploadPage"]],
      ["Supplier", ["Gallery"], ["Gallery push ImageuploadPage"]],
      ["Customer", ["Gallery"], ["Gallery push AllowedCustomerImagesPage"]],
      ["grpCustomer", ["Gallery"], ["Gallery push AllowedCustomerImagesPage"]],
      ["Staff", [], []],
    ];
    for (const [PartyType, names, expected] of cases) {
      const { page, nav } = open({ PartyType, Menu: menu(...names) });
      // Each action is run at once and paired with the newest navigation call, so an expected
      // string proves both the order of the actions and their targets.
      const seen = page.actions.map((a) => {
        page.runAction(a);
        return `${a.title} ${nav.calls[nav.calls.length - 1]}`;
      });
      expect(seen, PartyType).toEqual(expected);
      expect(page.newmenulist.every((e) => !["Gallery", "Dashboard"].includes(e.title))).toBe(true);
    }
  });

  // The no-break space stays even when both names are missing, and an object as a name shows
  // nothing rather than its text form.
  it.each([
    [{ FirstName: "Asha", LastName: "Mehta" }, "Asha\u00a0Mehta"],
    [{ FirstName: "Asha" }, "Asha\u00a0"],
    [{ FirstName: { x: 1 }, LastName: null }, "\u00a0"],
  ])("header of %j", (names, title) => {
    expect(open({ ...names, Menu: [] }).page.title).toBe(title);
  });

  it.each([
    ["web", ""],
    ["ios", "1.0.4"],
    ["android", "1.0.7"],
  ] as const)("footer version on %s", (kind, version) => {
    expect(open({ Menu: [] }, kind).page.appversion).toBe(version);
  });

  it("without a record: the inner root is the sign-in page and only Logout shows", () => {
    const { page, services } = open(null);
    expect({ rootPage: page.rootPage, newmenulist: page.newmenulist, actions: page.actions, title: page.title })
      .toEqual({ rootPage: "LoginPage", newmenulist: [], actions: [], title: "" });
    // The first navigation created is the inner one, made in the page's constructor.
    expect(services.navs.created[0]!.stackNames()).toEqual(["LoginPage"]);
    expect(services.console.lines).toContain("Hello MenuPage Page");
  });
});

describe("openPage", () => {
  // Swaps the inner root for an entry that `openPage` takes for a tab bar, as it has the name
  // "TabsPage" and a `select` method. The indexes passed to `select` are collected in `selected`.
  function withTabs(names: string[]) {
    const opened = open({ Menu: menu(...names) });
    const inner = opened.services.navs.created[0]!;
    const selected: number[] = [];
    // The inner navigation's page is a tab bar; the fake hands its stack entry out as the page.
    inner.stack[0] = Object.assign({ name: "TabsPage", params: {} }, { select: (i: number) => void selected.push(i) });
    return { ...opened, inner, selected };
  }

  // Order Pending has index 0, so this fails if the page ever tests the index for truthiness
  // instead of for being a number.
  it("selects the tab while the tab bar shows, index 0 included, pushing nothing, and closes the menu", () => {
    const { page, nav, selected, services } = withTabs(["Order Pending", "Sale Report", "Ledger"]);
    services.menu.open();
    for (const entry of page.newmenulist) page.openPage(entry);
    expect(selected).toEqual([0, 1, 2]);
    expect(nav.calls).toEqual([]);
    expect(services.menu.isOpen).toBe(false);
  });

  it("pushes pages, and tab entries when no tab bar shows, with tabIndex only when not 0", () => {
    const { page, nav, inner } = withTabs(["Order Pending", "Sale Order", "Contact Master", "Reset password"]);
    // With another page on top of the inner navigation there is no tab bar to select in, so tab
    // entries have to be pushed as well.
    inner.stack[0] = { name: "LoginPage", params: {} };
    for (const entry of page.newmenulist) page.openPage(entry);
    // The slice drops the menu page itself from the stack. Order Pending is tab 0 and gets empty
    // params; Sale Order is the second kept tab and gets `tabIndex: 1`.
    expect(nav.stack.slice(1)).toEqual([
      { name: "OrderpendingPage", params: {} },
      { name: "TabsPage", params: { tabIndex: 1 } },
      { name: "ContactsPage", params: {} },
      { name: "ResetpasswordPage", params: {} },
    ]);
  });
});

describe("logout", () => {
  // Both counts start above zero, otherwise a wrong reset on Cancel would go unnoticed.
  it("Cancel changes nothing, not even the counts", () => {
    const { page, services: s } = open({ UserId: 5, authtoken: "t", Menu: [] });
    s.badges.updateapprovalcount(3);
    s.badges.updatenotificationcount(4);
    page.logout();
    s.alerts.last().press("Cancel");
    expect({ apprcount: s.badges.apprcount.value, ncount: s.badges.ncount.value }).toEqual({ apprcount: 3, ncount: 4 });
    expect(s.transport.requests.filter((r) => r.url.includes("logoutuser"))).toEqual([]);
    expect(s.navService.navItem$.value).toBe(0);
  });

  it("OK zeroes the counts, sends logoutuser with the header, then publishes logout without waiting", async () => {
    const { page, services: s } = open({ UserId: 5, authtoken: "t", Menu: [] });
    s.badges.updateapprovalcount(3);
    const order: string[] = [];
    // Subscribing delivers the current value 0 first, hence "event 0 after 0 requests". Counting
    // requests inside the listener shows that the logout call was already sent when the event
    // arrived.
    s.navService.navItem$.subscribe((e) => order.push(`event ${String(e)} after ${s.transport.requests.length} requests`));
    page.logout();
    expect(s.alerts.last().options).toMatchObject({ title: "Logout", message: "Are you sure to logout ?" });
    s.alerts.last().press("OK");
    expect(order).toEqual(["event 0 after 0 requests", "event logout after 1 requests"]);
    const request = s.transport.last();
    expect({ url: request.url, headers: request.headers })
      .toEqual({ url: "http://server.test/test/api/Account/logoutuser", headers: { Authorization: "Basic 5:t" } });
    expect({ apprcount: s.badges.apprcount.value, ncount: s.badges.ncount.value }).toEqual({ apprcount: 0, ncount: 0 });
    // The request fails only after the event is out. The sign-out must not depend on the reply,
    // and the failure must not reach the user as a toast.
    s.transport.next().fail();
    await settle();
    expect(s.toasts.shown).toEqual([]);
  });
});
