import { expect, test, type Page } from "@playwright/test";
import type { PartyType } from "../server/seed";
import { checkScreen, openMenu, resetStandin, signIn, tapMenuEntry, watchErrors } from "./kit";

// Some twenty screens: without the slides they take half the time, and the slides are not what is checked here.
test.use({ reducedMotion: "reduce" });
test.beforeEach(async ({ request }) => resetStandin(request));

/** What each tab shows first: its root page and, for the sale report tabs, the menu element handed to it. */
const TAB_ROOTS: Record<string, { page: string; report?: string }> = {
  Approval: { page: "page-orderpending" },
  Dispatch: { page: "page-salereport", report: "Sale Report" },
  Outstanding: { page: "page-salereport", report: "Sale Outstanding" },
  Order: { page: "page-salereport", report: "Sale Order" },
  Ledger: { page: "page-ledger" },
};

interface KindCase {
  kind: PartyType;
  header: string;
  /** Side menu entries before "Logout", in order. */
  entries: string[];
  tabs: string[];
  /** The number on the "Approval" tab; none when absent. */
  badge?: string;
  /** Menu entry and the tab it selects. */
  tabEntries: [string, string][];
  /** Menu entry and the screen element of the page it pushes. */
  pushes: [string, string][];
}

const TAB_ENTRIES: [string, string][] = [
  ["Order Pending", "Approval"], ["Sale Report", "Dispatch"], ["Sale Outstanding", "Outstanding"], ["Sale Order", "Order"],
  ["Ledger", "Ledger"],
];

const CASES: KindCase[] = [
  {
    kind: "Admin",
    header: "Ramesh\u00a0Shah",
    entries: [
      "Order Pending", "Sale Report", "Sale Outstanding", "Sale Order", "Ledger", "Contact Master", "Dynamic Report.",
      "Order Clearing", "Reset password", "Sale Order Form", "Notification", "Dashboard", "Gallery",
    ],
    tabs: ["Approval", "Dispatch", "Outstanding", "Order", "Ledger"],
    badge: "5",
    // Backwards, so that each tap moves the selection; "Order Pending" selects tab 0 last.
    tabEntries: [...TAB_ENTRIES].reverse(),
    pushes: [
      ["Contact Master", "page-contacts"], ["Dynamic Report.", "page-dynamic-report"], ["Order Clearing", "page-orderclear"],
      ["Reset password", "page-resetpassword"], ["Sale Order Form", "page-orderentry"], ["Notification", "page-notification"],
      ["Dashboard", "page-dashboard"], ["Gallery", "page-imageupload"],
    ],
  },
  {
    kind: "Customer",
    header: "Priya\u00a0Mehta",
    entries: ["Sale Report", "Ledger", "Reset password", "Gallery"],
    tabs: ["Dispatch", "Ledger"],
    tabEntries: [["Ledger", "Ledger"], ["Sale Report", "Dispatch"]],
    pushes: [["Reset password", "page-resetpassword"], ["Gallery", "page-allowed-customer-images"]],
  },
  // No last name, no menu: only "Logout", reachable without a tab bar.
  { kind: "Staff", header: "Kiran\u00a0", entries: [], tabs: [], tabEntries: [], pushes: [] },
  // Near misses only ("ledger", "Dynamic Report"): they switch nothing on.
  { kind: "grpSupplier", header: "Manoj\u00a0Agarwal", entries: [], tabs: [], tabEntries: [], pushes: [] },
];

const selectedTab = (page: Page) => page.locator("[role=tab][aria-selected=true] span:not(.badge)");

/** The tab root page shown, checked against what its tab should show. */
async function expectTabRoot(page: Page, tab: string): Promise<void> {
  const root = TAB_ROOTS[tab]!;
  const shown = page.locator("page-tabs .nav").filter({ visible: true }).locator(root.page);
  await expect(shown).toBeVisible();
  // Each sale report tab is titled by the menu entry it was handed (its tag is the reports journey's).
  if (root.report) await expect(shown.getByRole("heading", { level: 1 })).toHaveText(root.report);
}

for (const c of CASES) {
  test(`${c.kind}: side menu and tabs follow the server menu, and every entry opens a screen`, async ({ page, request }) => {
    const errors = watchErrors(page);
    const counted = page.waitForResponse((r) => r.url().includes("/SaleOrderForm/getmycount"));
    await signIn(page, request, c.kind);
    await counted;

    if (c.tabs.length) {
      await expect(page.locator("[role=tab] span:not(.badge)")).toHaveText(c.tabs);
      await expect(selectedTab(page)).toHaveText(c.tabs[0]!);
      await expectTabRoot(page, c.tabs[0]!);
    } else {
      await expect(page.locator("[role=tablist]")).toHaveCount(0);
    }
    const badge = page.locator("[role=tab] .badge");
    if (c.badge) await expect(page.getByRole("tab", { name: "Approval" }).locator(".badge")).toHaveText(c.badge);
    else await expect(badge).toHaveCount(0);
    await checkScreen(page);

    const panel = await openMenu(page);
    // From the end side: the panel lies along the right edge.
    const box = (await panel.boundingBox())!;
    expect(box.x).toBeGreaterThan(0);
    expect(box.x + box.width).toBeCloseTo(page.viewportSize()!.width, 0);
    expect(await panel.locator("h1").textContent()).toBe(c.header);
    expect((await panel.locator(".item").allTextContents()).map((t) => t.trim())).toEqual([...c.entries, "Logout"]);
    expect(await panel.locator(".menu-body__footer").textContent()).toBe("Version: ");
    await checkScreen(page);
    await page.keyboard.press("Escape");
    await expect(page.locator(".side-menu--open")).toHaveCount(0);

    // A tab entry selects its tab in place.
    for (const [entry, tab] of c.tabEntries) {
      await tapMenuEntry(page, entry);
      await expect(selectedTab(page)).toHaveText(tab);
      await expectTabRoot(page, tab);
      await expect(page.locator("#app > .nav > *")).toHaveCount(1);
    }
    // Every tab of the bar, tapped directly.
    for (const tab of c.tabs) {
      await page.getByRole("tab", { name: tab }).click();
      await expect(selectedTab(page)).toHaveText(tab);
      await expectTabRoot(page, tab);
    }

    // A page entry covers the menu page; back returns to it with the tab as it was.
    const lastTab = c.tabs.at(-1);
    for (const [entry, element] of c.pushes) {
      await tapMenuEntry(page, entry);
      const pushed = page.locator(`#app > .nav > ${element}`);
      await expect(pushed.getByRole("heading", { level: 1 })).toBeVisible();
      await expect(page.locator("page-menu")).toBeHidden();
      await checkScreen(page);
      await pushed.getByRole("button", { name: "Back", exact: true }).click();
      await expect(page.locator("page-menu")).toBeVisible();
      await expect(pushed).toHaveCount(0);
      if (lastTab) await expect(selectedTab(page)).toHaveText(lastTab);
    }

    // The floating button opens the contact cards as a modal; closing keeps the tab.
    await page.getByRole("button", { name: "Contacts", exact: true }).click();
    const modal = page.getByRole("dialog");
    await expect(modal.locator("page-contactmst").getByRole("heading", { level: 1 })).toBeVisible();
    await modal.getByRole("button", { name: "Back", exact: true }).click();
    await expect(modal).toHaveCount(0);
    if (lastTab) await expect(selectedTab(page)).toHaveText(lastTab);

    // Long after the count reply: a zero count never shows a badge.
    if (!c.badge) await expect(badge).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test("the contact cards that the floating button opens pass the accessibility check", async ({ page, request }) => {
  const errors = watchErrors(page);
  await signIn(page, request, "Admin");
  await page.getByRole("button", { name: "Contacts", exact: true }).click();
  const modal = page.getByRole("dialog");
  await expect(modal.locator("page-contactmst article").first()).toBeVisible();
  await checkScreen(page);
  expect(errors).toEqual([]);
});
