// Every list on the endless scroll, its page at the end failing: asked for once, and once more only
// on the user's next scroll. The list's layout (the loader's footer going) must not ask again.
import type { Page, Route } from "@playwright/test";
import type { PartyType } from "../server/seed";
import { expect, test, openMenu, signIn, tapMenuEntry, wheel } from "./kit";

/** Long enough for a list asking on its own to be caught many times over. */
const QUIET = 3_000;

interface Case {
  list: string;
  /** The list action, as the app calls it. */
  path: string;
  user: PartyType;
  /** From the signed-in start to the list; the pending orders are the start itself. */
  reach?: (page: Page) => Promise<void>;
  screen: string;
  /** A row of the list, and how many the first page(s) draw. */
  rows: string;
  count: number;
  /** A control on the last row, and what its tap shows: a tap on the list is no scroll. */
  tap?: { button: string; shows: string };
}

async function clearingFilter(page: Page, button: string): Promise<void> {
  await tapMenuEntry(page, "Order Clearing");
  await page.locator("page-orderclear").getByRole("button", { name: button, exact: true }).click();
}

const cases: Case[] = [
  { list: "pending orders", path: "/test/api/SaleOrderForm/GetMainSordTrnListapp", user: "Admin",
    screen: "page-orderpending", rows: "article.pending__card", count: 20, tap: { button: "Details", shows: ".pending__details" } },
  { list: "notifications", path: "/test/api/NotificationMsg/GetNotificationMsgList", user: "Admin",
    reach: async (page) => (await openMenu(page)).getByRole("button", { name: "Notification", exact: true }).click(),
    screen: "page-notification", rows: "article.notification__card", count: 20 },
  { list: "order clearing", path: "/test/api/SaleOrderForm/GetapprovalSordTrnList", user: "Admin",
    reach: (page) => clearingFilter(page, "Show Pending Orders"),
    screen: "page-approovalfilterpopup", rows: "article.clearing__card", count: 10 },
  { list: "customer picker of the clearing filter", path: "/test/api/Mast/GetCustomerList", user: "Admin",
    reach: (page) => clearingFilter(page, "Customer"),
    screen: "page-customerpopup", rows: "label.item", count: 25 },
  // The nameless first row is held but not drawn.
  { list: "contacts", path: "/test/api/Mast/GetMastList", user: "Admin",
    reach: (page) => tapMenuEntry(page, "Contact Master"),
    screen: "page-contacts", rows: ".item", count: 24 },
  // Ten pictures do not fill the phone's screen: three pages come at once.
  { list: "seller's pictures", path: "/test/api/UploadImages/GetUploadImageList", user: "Admin",
    reach: (page) => tapMenuEntry(page, "Gallery"),
    screen: "page-imageupload", rows: ".tile", count: 30 },
  { list: "customer's allowed pictures", path: "/test/api/UploadImages/GetAllowedcustomerImglist", user: "Customer",
    reach: (page) => tapMenuEntry(page, "Gallery"),
    screen: "page-allowed-customer-images", rows: ".allowed__tile", count: 10 },
];

for (const { list, path, user, reach, screen: element, rows, count, tap } of cases) {
  test(`${list}: a failed page at the end is asked for once, and once more on the next scroll`, async ({ page, request, watchErrors }) => {
    await signIn(page, request, user);
    await reach?.(page);
    const screen = page.locator(element);
    // The first page(s) in, none on its way, the screen slid into place (it would move the list under the wheel).
    await expect(screen.locator(rows)).toHaveCount(count);
    await expect(screen.locator("app-infinite-scroll[loading]")).toHaveCount(0);
    await screen.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const scroller = screen.locator(".content--scroll");

    let asked = 0;
    let first: Route | undefined;
    const fail = (route: Route) => route.fulfill({ status: 500, contentType: "application/json", body: "{}" });
    await page.route(`**${path}?*`, (route) => {
      asked++;
      if (asked === 1) first = route;
      else return fail(route);
    });
    const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toEnd();
    await expect.poll(() => asked).toBe(1);
    // Scrolled on to the very end, onto the footer shown while the page is on its way: its going clamps the list.
    await expect(screen.locator("app-infinite-scroll[loading]")).toHaveCount(1);
    await toEnd();
    await fail(first!);
    await page.waitForTimeout(QUIET);
    expect(asked).toBe(1);

    // At the very end a wheel scrolls nothing, yet it is the user asking again.
    await wheel(page, scroller);
    await expect.poll(() => asked).toBe(2);
    await page.waitForTimeout(QUIET);
    expect(asked).toBe(2);
    await expect(screen.locator("app-infinite-scroll")).toHaveCount(1);
    if (tap) {
      const last = screen.locator(rows).last();
      await last.getByRole("button", { name: tap.button, exact: true }).click();
      await expect(last.locator(tap.shows)).toBeVisible();
      await page.waitForTimeout(QUIET);
      expect(asked).toBe(2);
    }
  });
}
