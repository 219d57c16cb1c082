import type { APIRequestContext, Page } from "@playwright/test";
import type { PartyType } from "../server/seed";
import { expect, test, checkScreen, openMenu, signIn, tapMenuEntry } from "./kit";

// Some twenty screens: without the slides they take half the time, and the slides are not what is checked here.
test.use({ reducedMotion: "reduce" });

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
    badge: "45",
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
    entries: ["Sale Report", "Ledger", "Reset password", "Sale Order Form", "Gallery"],
    tabs: ["Dispatch", "Ledger"],
    tabEntries: [["Ledger", "Ledger"], ["Sale Report", "Dispatch"]],
    pushes: [
      ["Reset password", "page-resetpassword"], ["Sale Order Form", "page-orderentry"], ["Gallery", "page-allowed-customer-images"],
    ],
  },
  // No last name; the orders' two screens alone.
  {
    kind: "Staff", header: "Kiran\u00a0", entries: ["Order Pending", "Order Clearing"], tabs: ["Approval"], badge: "45",
    tabEntries: [["Order Pending", "Approval"]], pushes: [["Order Clearing", "page-orderclear"]],
  },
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

/** Signs in as a kind and waits for the tab bar's count, so that badges are settled. */
async function start(page: Page, request: APIRequestContext, kind: PartyType): Promise<void> {
  const counted = page.waitForResponse((r) => r.url().includes("/SaleOrderForm/getmycount"));
  await signIn(page, request, kind);
  await counted;
}

// One test per screen reached: a kind's whole menu in one test outgrew the time limit on a busy machine.
for (const c of CASES) {
  test.describe(c.kind, () => {
    const lastTab = c.tabs.at(-1);

    test("side menu and tabs follow the server menu", async ({ page, request, watchErrors }) => {
      await start(page, request, c.kind);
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
    });

    if (c.tabs.length) {
      test("a tab entry selects its tab in place, and every tab of the bar shows its root", async ({ page, request, watchErrors }) => {
        await start(page, request, c.kind);
        for (const [entry, tab] of c.tabEntries) {
          await tapMenuEntry(page, entry);
          await expect(selectedTab(page)).toHaveText(tab);
          await expectTabRoot(page, tab);
          await expect(page.locator("#app > .nav > *")).toHaveCount(1);
        }
        for (const tab of c.tabs) {
          await page.getByRole("tab", { name: tab }).click();
          await expect(selectedTab(page)).toHaveText(tab);
          await expectTabRoot(page, tab);
        }
        // Long after the count reply: a zero count never shows a badge.
        if (!c.badge) await expect(page.locator("[role=tab] .badge")).toHaveCount(0);
      });
    }

    for (const [entry, element] of c.pushes) {
      test(`"${entry}" covers the menu page; back returns to it with the tab as it was`, async ({ page, request, watchErrors }) => {
        await start(page, request, c.kind);
        if (lastTab) {
          await page.getByRole("tab", { name: lastTab }).click();
          await expect(selectedTab(page)).toHaveText(lastTab);
        }
        await tapMenuEntry(page, entry);
        const pushed = page.locator(`#app > .nav > ${element}`);
        await expect(pushed.getByRole("heading", { level: 1 })).toBeVisible();
        await expect(page.locator("page-menu")).toBeHidden();
        await checkScreen(page);
        await pushed.getByRole("button", { name: "Back", exact: true }).click();
        await expect(page.locator("page-menu")).toBeVisible();
        await expect(pushed).toHaveCount(0);
        if (lastTab) await expect(selectedTab(page)).toHaveText(lastTab);
      });
    }

    test("the floating button opens the contact cards as a modal; closing keeps the tab", async ({ page, request, watchErrors }) => {
      await start(page, request, c.kind);
      if (lastTab) await page.getByRole("tab", { name: lastTab }).click();
      await page.getByRole("button", { name: "Contacts", exact: true }).click();
      const modal = page.getByRole("dialog");
      await expect(modal.locator("page-contactmst").getByRole("heading", { level: 1 })).toBeVisible();
      await modal.getByRole("button", { name: "Back", exact: true }).click();
      await expect(modal).toHaveCount(0);
      if (lastTab) await expect(selectedTab(page)).toHaveText(lastTab);
      if (!c.badge) await expect(page.locator("[role=tab] .badge")).toHaveCount(0);
    });
  });
}

test("the contact cards that the floating button opens pass the accessibility check", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");
  await page.getByRole("button", { name: "Contacts", exact: true }).click();
  const modal = page.getByRole("dialog");
  await expect(modal.locator("page-contactmst article").first()).toBeVisible();
  await checkScreen(page);
});

test.describe("with the slides", () => {
  test.use({ reducedMotion: "no-preference" });

  for (const how of ["a tap on an entry", "Escape"] as const) {
    test(`${how} while the menu still slides in leaves the column where it was and the panel out of sight`, async ({ page, request, watchErrors }) => {
      await start(page, request, "Admin");
      const width = page.viewportSize()!.width;
      const panel = page.locator(".menu-panel");
      await page.getByRole("button", { name: "Menu", exact: true }).click();
      await expect(page.locator(".side-menu--open")).toHaveCount(1);
      if (how === "Escape") {
        await page.keyboard.press("Escape");
      } else {
        // Tapped near the right edge as soon as the entry has come that far: its row spans the panel.
        const left = () => panel.evaluate((el) => el.getBoundingClientRect().left);
        await expect.poll(left, { intervals: [5] }).toBeLessThan(width - 16);
        const entry = (await panel.getByRole("button", { name: "Ledger", exact: true }).boundingBox())!;
        await page.touchscreen.tap(width - 8, entry.y + entry.height / 2);
        await expect(selectedTab(page)).toHaveText("Ledger");
      }
      await expect(page.locator(".side-menu--open")).toHaveCount(0);
      // Once the slide is over: the panel lies beyond the right edge, the content at the left edge, nothing scrolled sideways.
      await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().left)).toBeGreaterThanOrEqual(width);
      await expect.poll(() => page.locator(".menu-content").evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
      expect(await page.evaluate(() => [...document.querySelectorAll("#app, #app *")].filter((el) => el.scrollLeft !== 0).length)).toBe(0);
    });
  }
});
