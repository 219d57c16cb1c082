/*
 * Checks the shell that three tab root pages share: the counts asked for at entry, the unread
 * badge and the bell. `open` builds a page with a stored login and a fake navigation stack, and
 * the tests then enter it again, push badge counts or unload it. `ROOTS` supplies the pages, so a
 * page that overrides part of the shell is held to the same rules.
 */
import { describe, expect, it } from "vitest";
import type { PageDefinition } from "../platform/contracts";
import { createTestServices, openPage } from "../testing/kit";
import { FakeNav } from "../testing/fakes";
import type { AppServices } from "./services";
import type { TabRootPage } from "./page-basics";
import { definition as sale } from "../pages/salereport/salereport.page";
import { definition as ledger } from "../pages/ledger/ledger.page";
import { definition as pending } from "../pages/orderpending/orderpending.page";

type Root = TabRootPage<"SalereportPage" | "LedgerPage" | "OrderpendingPage"> & { onEntry(): void };

const ROOTS: [string, PageDefinition<object, AppServices>, Record<string, unknown>][] = [
  ["the sale report", sale as PageDefinition<object, AppServices>, { MenuName: "Sale Report", TagName: "SalRep" }],
  ["the ledger", ledger as PageDefinition<object, AppServices>, {}],
  ["the pending orders", pending as PageDefinition<object, AppServices>, {}],
];

function open(definition: PageDefinition<object, AppServices>, params: Record<string, unknown>) {
  // The stored login is what `enter` hands back to the page; without a record it would answer
  // undefined.
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t", PartyType: "Admin", year: "2026-2027" } } });
  const opened = openPage(definition, { services, params, nav: new FakeNav(definition.name) });
  return { ...opened, page: opened.page as Root };
}

describe("a tab root's shell", () => {
  it.each(ROOTS)("%s asks for the counts first at every entry", (_name, definition, params) => {
    const { page, services } = open(definition, params);
    // Reduces a request to its path after "/api/", without the query, so the parameters a page
    // sends do not matter here.
    const asked = () => services.transport.requests.map((r) => r.url.split("/api/")[1]!.split("?")[0]);
    expect(asked()[0]).toBe("SaleOrderForm/getmycount");
    // `open` has already caused requests, so this count is the index of the first request of the
    // second entry.
    const before = asked().length;
    page.onEntry();
    expect(asked()[before]).toBe("SaleOrderForm/getmycount");
  });

  it.each(ROOTS)("%s shows the unread count while it lives, and no longer once dropped", (_name, definition, params) => {
    const { page, services, unload } = open(definition, params);
    services.badges.updatenotificationcount(4);
    expect(page.badgenotificationcount).toBe(4);
    unload();
    services.badges.updatenotificationcount(9);
    // Still 4, because the subscription made in the constructor is handed to `own` and ends with
    // the page.
    expect(page.badgenotificationcount).toBe(4);
  });

  it.each(ROOTS)("%s opens the notifications on its own stack, and goes back to its root when dropped", (_name, definition, params) => {
    const { page, nav, unload } = open(definition, params);
    page.onnotify();
    unload();
    // The push comes from the bell, the "popToRoot" from `onUnload`.
    expect(nav.calls).toEqual(["push NotificationPage", "popToRoot"]);
  });
});
