// The notification list: opened from the menu and from every bell, paged under its filter,
// marked read a second after entry, and cards removed.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test, checkScreen, openMenu, recordedRequests, signIn, toast } from "./kit";

/**
 * These paths serve two purposes: looking up what the server recorded, and matching browser
 * traffic in the removal test. They therefore carry no query string.
 */
const LIST = "/test/api/NotificationMsg/GetNotificationMsgList";
const READ = "/test/api/SaleOrderForm/ReadNotification";
const REMOVE = "/test/api/SaleOrderForm/removenotification";
const COUNTS = "/test/api/SaleOrderForm/getmycount";

const list = (page: Page) => page.locator("page-notification");
const cards = (page: Page) => list(page).locator("article.notification__card");
const scroller = (page: Page) => list(page).locator(".content--scroll");
/**
 * The queries come in the order the requests were made, so the last one is the latest; several
 * checks below rely on that.
 */
const queries = async (request: APIRequestContext, path: string) => (await recordedRequests(request, path)).map((r) => r.query);
/**
 * Accepts undefined because the last item of an empty list is undefined. It then gives null, and a
 * poll goes on waiting instead of throwing.
 */
const param = (query: string | undefined, key: string) => new URLSearchParams(query ?? "").get(key);
const tabBar = (page: Page) => page.locator(".tab-bar");
/**
 * The visible filter matters because several tabs may share one page element, as the sale report
 * tabs do, and the bell of a hidden tab must not be picked.
 */
const bell = (page: Page, inside: string) => page.locator(`${inside} .bell`).locator("visible=true");

/**
 * Jumps to the end of the content as it stands now. Callers wait for the new cards before calling
 * again, because the height grows with each page loaded.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test("the menu's list: 20 cards, one mark-read at 1000 ms, scrolling to 45, the Payment filter, All again on reopening", async ({ page, request, watchErrors }) => {
  // Installed before signing in, so that the timers the app sets from its start run on the
  // controlled clock.
  await page.clock.install();
  const { user } = await signIn(page, request, "Admin");
  const panel = await openMenu(page);
  // The clock can only be paused at a time still ahead of it; the extra minute keeps the target
  // there however long signing in took.
  await page.clock.pauseAt(Date.now() + 60_000);
  await panel.getByRole("button", { name: "Notification", exact: true }).click();
  // Frames run on the paused clock: step it until the list is asked for, then count a second from there.
  await expect.poll(async () => {
    await page.clock.runFor(16);
    return (await queries(request, LIST)).length;
  }).toBe(1);
  expect(await queries(request, LIST)).toEqual([`Page=0&Record=20&Sort=Id&Reverse=false&Id=${user.Id}&type=All`]);
  // Stepping 16 ms at a time finds the request slightly late. Stopping at 950 leaves 50 ms for
  // that, about three steps, before the second is up; the next 80 bring the total to 1030 and past
  // it.
  await page.clock.runFor(950);
  expect(await queries(request, READ)).toEqual([]);
  await page.clock.runFor(80);
  await expect.poll(() => queries(request, READ)).toEqual([""]);
  // The paging and filter steps below need time to run by itself again.
  await page.clock.resume();

  await expect(cards(page)).toHaveCount(20);
  await expect(page.locator(".side-menu--open")).toBeHidden();
  await checkScreen(page);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(45);
  await scrollToEnd(page);
  // Page is an offset, equal to the cards already held, not a page number: 0, 20, 40, then 45. The
  // request at 45 brings no more cards, and that ends the loading.
  await expect.poll(async () => (await queries(request, LIST)).map((q) => param(q, "Page"))).toEqual(["0", "20", "40", "45"]);
  await expect(list(page).locator(".infinite")).toHaveCount(0);
  // An empty last page must not be mistaken for an empty list.
  await expect(list(page).getByText("Notifications List is Empty")).toHaveCount(0);

  await list(page).getByLabel("Filter").selectOption("P");
  await expect.poll(async () => (await queries(request, LIST)).at(-1)).toBe(`Page=0&Record=20&Sort=Id&Reverse=false&Id=${user.Id}&type=P`);
  await expect(cards(page).first()).toBeVisible();
  // Compared with the number of file buttons below, so the test does not depend on how many
  // payment messages the demo data holds.
  const payments = await cards(page).count();
  await expect(cards(page).locator(".notification__file")).toHaveCount(payments);
  await expect(cards(page).locator(".viewer-button")).toHaveCount(0);

  await list(page).getByRole("button", { name: "Back" }).click();
  await expect(list(page)).toHaveCount(0);
  await (await openMenu(page)).getByRole("button", { name: "Notification", exact: true }).click();
  await expect(cards(page)).toHaveCount(20);
  await expect(list(page).getByLabel("Filter")).toHaveValue("All");
  // Both the select and the query are checked: a filter kept from the earlier visit could show in
  // either one.
  expect(param((await queries(request, LIST)).at(-1), "type")).toBe("All");
});

test("the Approval tab's bell: 7, the list inside the tab without the tab bar, and no badge after", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  const pendingBell = bell(page, "page-orderpending");
  await expect(pendingBell.locator(".badge")).toHaveText("7");
  await pendingBell.click();
  await expect(cards(page)).toHaveCount(20);
  // Inside the tab's own navigation, above the pending list.
  await expect(page.locator("page-tabs page-notification")).toHaveCount(1);
  await expect(tabBar(page)).toHaveCount(0);
  // The mark-read comes a second after entry. Waiting for it to be recorded matters, because the
  // missing badge checked after going back rests on it.
  await expect.poll(() => queries(request, READ)).toHaveLength(1);
  // The browser's back follows the root navigation, which has nothing to pop here: it asks to exit.
  await page.goBack();
  const exit = page.getByRole("alertdialog").filter({ hasText: "Do you want to exit the app ?" });
  await exit.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(exit).toHaveCount(0);
  await expect(list(page)).toBeVisible();
  await list(page).getByRole("button", { name: "Back" }).click();
  await expect(list(page)).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
  await expect(pendingBell.locator(".badge")).toHaveCount(0);

  // Taken before the tabs change, so that a higher number proves a fresh count was asked for.
  // Without it, the missing badge could merely be left over from before.
  const before = (await queries(request, COUNTS)).length;
  await page.getByRole("tab", { name: "Dispatch" }).click();
  await page.getByRole("tab", { name: /Approval/ }).click();
  await expect.poll(async () => (await queries(request, COUNTS)).length).toBeGreaterThan(before);
  await expect(page.locator("page-salereport .bell .badge, page-orderpending .bell .badge")).toHaveCount(0);
});

test("the Customer's Ledger bell opens the list in the tab; back brings the tab bar and no badge", async ({ page, request }) => {
  await signIn(page, request, "Customer");
  await page.getByRole("tab", { name: "Ledger" }).click();
  const ledgerBell = bell(page, "page-ledger");
  await expect(ledgerBell.locator(".badge")).toHaveText("3");
  await ledgerBell.click();
  await expect(cards(page)).toHaveCount(3);
  await expect(tabBar(page)).toHaveCount(0);
  await expect.poll(() => queries(request, READ)).toHaveLength(1);
  await list(page).getByRole("button", { name: "Back" }).click();
  await expect(tabBar(page)).toBeVisible();
  await page.getByRole("tab", { name: "Dispatch" }).click();
  await page.getByRole("tab", { name: "Ledger" }).click();
  // A bell that is not shown has no visible badge either, so its visibility is asserted before the
  // zero count can mean anything.
  await expect(ledgerBell).toBeVisible();
  await expect(ledgerBell.locator(".badge")).toHaveCount(0);
});

test("the dashboard's bell: back from the list lands on the menu page, the dashboard closed with it", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  await (await openMenu(page)).getByRole("button", { name: "Dashboard", exact: true }).click();
  await expect(page.locator("page-dashboard")).toBeVisible();
  await bell(page, "page-dashboard").click();
  await expect(cards(page)).toHaveCount(20);
  await list(page).getByRole("button", { name: "Back" }).click();
  await expect(list(page)).toHaveCount(0);
  // One tap on Back has to remove two pages, the list and the dashboard that opened it.
  await expect(page.locator("page-dashboard")).toHaveCount(0);
  await expect(page.locator("page-menu")).toBeVisible();
  await expect(page.locator("page-orderpending")).toBeVisible();
});

test("removal: Cancel keeps the card; Ok takes it at once and the next page starts one lower; a refusal puts it back", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  await (await openMenu(page)).getByRole("button", { name: "Notification", exact: true }).click();
  await expect(cards(page)).toHaveCount(20);
  const alert = page.getByRole("alertdialog");

  // A locator is looked up anew at each use, so once this card is gone it points to the one that
  // follows. The text is saved beforehand to recognise the removed card.
  const second = cards(page).nth(1);
  const secondText = (await second.locator(".notification__message").textContent())!;
  await second.getByRole("button", { name: "Remove" }).click();
  await expect(alert).toContainText("Are you sure you want to Delete?");
  await alert.getByRole("button", { name: "Cancel" }).click();
  await expect(cards(page)).toHaveCount(20);
  expect(await queries(request, REMOVE)).toEqual([]);

  await second.getByRole("button", { name: "Remove" }).click();
  // Set up before Ok is tapped so the reply cannot be missed, yet awaited only after the card has
  // gone: the list is not meant to wait for the server.
  const answered = page.waitForResponse((r) => r.url().includes(REMOVE));
  await alert.getByRole("button", { name: "Ok" }).click();
  await expect(cards(page)).toHaveCount(19);
  await expect(cards(page).filter({ hasText: secondText })).toHaveCount(0);
  await answered;
  expect(await queries(request, REMOVE)).toEqual([expect.stringMatching(/^Id=\d+$/)]);
  await scrollToEnd(page);
  // With one card removed, the server's list has moved up by one too. Asking from 20 would skip a
  // card; asking from 19 brings the next 20, and 19 + 20 gives the 39 below.
  await expect.poll(async () => param((await queries(request, LIST)).at(-1), "Page")).toBe("19");
  await expect(cards(page)).toHaveCount(39);

  // The server refuses the next one: it comes back where it stood.
  await page.route(`**${REMOVE}*`, (route) => route.fulfill({ status: 500, contentType: "application/json", body: '{"Message":"busy"}' }));
  const third = cards(page).nth(2);
  const thirdText = (await third.locator(".notification__message").textContent())!;
  await third.getByRole("button", { name: "Remove" }).click();
  await alert.getByRole("button", { name: "Ok" }).click();
  await expect(toast(page)).toHaveText("something went wrong.");
  // The count was 39 before the removal as well, so the toast is awaited first: it shows that the
  // refusal has arrived. The text at the same position then proves that the card went back to its
  // place and not to the end.
  await expect(cards(page)).toHaveCount(39);
  await expect(cards(page).nth(2).locator(".notification__message")).toHaveText(thirdText);
});
