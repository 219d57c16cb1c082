// Order clearing: the filter by dates and parties, then approved orders cleared whole (ticked, or all but
// exceptions) or by line, by customer or by supplier.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test, checkScreen, keptOrders, pullToRefresh, recordedRequests, signIn, storedData, tapMenuEntry, toast } from "./kit";
import { alert as formAlert, chooseParties, fillLine, openForm } from "./order-kit";

/**
 * Path of the list request whose recorded query shows which filters the app really sent.
 */
const LIST = "/test/api/SaleOrderForm/GetapprovalSordTrnList";

const filter = (page: Page) => page.locator("page-orderclear");
const list = (page: Page) => page.locator("page-approovalfilterpopup");
const cards = (page: Page) => list(page).locator("article.clearing__card");
/**
 * The text is matched as a substring, so id 3 would also find the card of order 31. Pass an id
 * that doesn't begin another id on screen.
 */
const cardOf = (page: Page, id: number) => cards(page).filter({ hasText: `SordtrnId:${id}` });
const footer = (page: Page) => list(page).locator("footer.clearing__footer");
const alert = (page: Page) => page.getByRole("alertdialog");
/**
 * Keeps the queries as raw strings, so tests can pin parameter order and encoding as well as
 * values.
 */
const queries = async (request: APIRequestContext, path: string) => (await recordedRequests(request, path)).map((r) => r.query);

async function openClearing(page: Page): Promise<void> {
  await tapMenuEntry(page, "Order Clearing");
  await expect(filter(page)).toBeVisible();
}

/**
 * Returns only once the list is up and no loading overlay is left, so callers can count cards
 * straight away. The filter page must be showing when it is called.
 */
async function showOrders(page: Page): Promise<void> {
  await filter(page).getByRole("button", { name: "Show Pending Orders" }).click();
  await expect(list(page)).toBeVisible();
  await expect(page.locator(".loading")).toHaveCount(0);
}

test("all but one of a customer's orders cleared by customer; reopened, only the exception is left", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");
  await openClearing(page);
  await filter(page).getByRole("button", { name: "Customer", exact: true }).click();
  // The picker is taken as the last dialog in the document, so it must be open before its fields
  // are used.
  const picker = page.locator("[role=dialog]").last();
  await picker.getByRole("searchbox").fill("D'Souza Fabrics");
  await picker.locator("label.item", { hasText: "D'Souza Fabrics" }).locator("input").check();
  await picker.getByRole("button", { name: "Done" }).click();
  await expect(filter(page).getByRole("button", { name: "Remove D'Souza Fabrics" })).toBeVisible();

  await showOrders(page);
  const [first] = await queries(request, LIST);
  // Pins the whole query: first page of ten, highest id first, customer 1108 and no other party.
  // The years and the end date stay open because they move with the calendar, while the start has
  // to be 1 April.
  expect(first).toMatch(/^Page=0&Record=10&Sort=SordTrnId&Reverse=true&custgrpSearch=&supgrpSearch=&custSearch=1108&supSearch=&todate=\d{4}-\d\d-\d\d&fromdate=\d{4}-04-01$/);
  await expect(cards(page)).toHaveCount(10);
  await checkScreen(page);
  // Select All is pressed while only the first 10 cards are loaded. Scrolling then brings the
  // other 2, and all 12 must be ticked, so the choice has to cover rows that arrive later.
  await list(page).getByRole("button", { name: "Select All" }).click();
  await list(page).locator(".content--scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(12);
  await expect(cards(page).locator("input[aria-label^='Order ']:checked")).toHaveCount(12);
  // Unticking after Select All makes order 10 an exception instead of ending the selection.
  await cardOf(page, 10).getByRole("checkbox", { name: "Order 10" }).uncheck();
  await footer(page).getByRole("button", { name: "Clear By Customer" }).click();
  await alert(page).getByRole("button", { name: "Yes" }).click();
  await expect(list(page)).toHaveCount(0);
  await expect(toast(page)).toHaveText("Update Done Successfully");
  const [clear] = await recordedRequests(request, "/test/api/SaleOrderForm/approvesordtrn");
  // With allselect true, ids names the orders to leave out, so "10" here means everything but
  // order 10. Status C is what Clear By Customer sends, and custSearch repeats the filter so the
  // server knows what "all" covers.
  expect(clear!.body).toMatch(/^\{"allselect":true,"ids":"10","status":"C","custgrpSearch":"","supgrpSearch":"","custSearch":"1108","supSearch":"",/);
  await expect(filter(page).getByRole("button", { name: "Remove D'Souza Fabrics" })).toBeVisible();

  // The filter still holds the customer, so the same question is asked again: 12 orders less the
  // 11 cleared leaves order 10.
  await showOrders(page);
  await expect(cards(page)).toHaveCount(1);
  await expect(cardOf(page, 10)).toHaveCount(1);
});

test("lines cleared by supplier; the last takes the card; a failing clear keeps them; Select All undone by a pull", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  await openClearing(page);
  await showOrders(page);
  const card = cardOf(page, 31);
  await card.getByRole("button", { name: "Lines of order 31" }).click();
  // Only labels that hold an Item checkbox count as lines, which keeps the card's own Order
  // checkbox out of the numbers.
  const lines = card.locator("label").filter({ has: page.locator("input[aria-label^='Item ']") });
  await expect(lines).toHaveCount(3);

  // Only the line-clearing call is made to fail; the list and everything else still reach the test
  // server.
  await page.route(/approvesorddet/, (route) => route.fulfill({ status: 500, contentType: "application/json", body: "{}" }));
  await lines.nth(0).locator("input").check();
  await card.getByRole("button", { name: "Clear By Supplier" }).click();
  await expect(toast(page)).toHaveText("something went wrong");
  await expect(lines).toHaveCount(3);
  // The forced failure has to go before the next try, or that clear would fail too.
  await page.unroute(/approvesorddet/);

  // Only the second line is ticked here, yet two ids are sent below: the first line's tick
  // outlived the failed clear. %2C is the encoded comma, and 3 lines less 2 leaves 1.
  await lines.nth(1).locator("input").check();
  await card.getByRole("button", { name: "Clear By Supplier" }).click();
  await expect(lines).toHaveCount(1);
  expect((await queries(request, "/test/api/SaleOrderForm/approvesorddet")).at(-1)).toBe("sordtrnid=31&status=S&ids=1%2C3");
  // Clearing the one line left must remove the whole card, not leave an empty one.
  await lines.nth(0).locator("input").check();
  await card.getByRole("button", { name: "Clear By Supplier" }).click();
  await expect(card).toHaveCount(0);

  // The pull has to drop Select All. If it survived, the tick below would change nothing, because
  // check() leaves a ticked box alone, and the request would still say allselect true.
  await list(page).getByRole("button", { name: "Select All" }).click();
  await pullToRefresh(page, list(page).locator(".content--scroll"));
  await expect(cards(page).first()).toBeVisible();
  await expect(page.locator(".loading")).toHaveCount(0);
  await cards(page).first().locator("input[aria-label^='Order ']").check();
  await footer(page).getByRole("button", { name: "Clear By Supplier" }).click();
  await alert(page).getByRole("button", { name: "Yes" }).click();
  await expect(list(page)).toHaveCount(0);
  const [clear] = await recordedRequests(request, "/test/api/SaleOrderForm/approvesordtrn");
  // With allselect false the request is for ticked orders only. S is the supplier status, matching
  // the button pressed.
  expect(JSON.parse(clear!.body)).toMatchObject({ allselect: false, status: "S" });
});

test("an Agent has no party pickers and sees only its customers' orders", async ({ page, request }) => {
  await signIn(page, request, "Agent");
  await openClearing(page);
  await expect(filter(page).getByRole("button", { name: "Customer", exact: true })).toHaveCount(0);
  await showOrders(page);
  // The 7 orders are fewer than a page of 10, so scrolling to the end must add none and the
  // endless-scroll element must be gone.
  await list(page).locator(".content--scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(7);
  await expect(list(page).locator(".infinite")).toHaveCount(0);
  // Reads each id out of the card's text. The exact array checks the descending order along with
  // which orders are shown.
  const ids = await cards(page).evaluateAll((els) => els.map((el) => Number(/SordtrnId:(\d+)/.exec(el.textContent ?? "")![1])));
  expect(ids).toEqual([31, 29, 25, 19, 11, 9, 7]);
});

test("a login revoked meanwhile: the clearing list closes and the login page shows", async ({ page, request }) => {
  const { user } = await signIn(page, request, "Admin");
  await openClearing(page);
  await showOrders(page);
  // Revoking happens on the server alone, so the app can't notice until its next request, which
  // the pull below sends.
  expect((await request.post("/test/__test/revoke", { data: { userId: user.Id } })).ok()).toBe(true);
  await pullToRefresh(page, list(page).locator(".content--scroll"));
  await expect(page.locator("page-login")).toBeVisible();
  // The list is itself a dialog, so it has to be closed too and not left lying over the login
  // page.
  await expect(page.locator("[role=dialog]")).toHaveCount(0);
  // Polled because storage may still be changing when the login page appears. Only the push id key
  // remains, with no value since none was set.
  await expect.poll(() => storedData(page)).toEqual({ usersignalid: null });
});

test("an order booked in the form ends the Approval list; approved there, it is ready for clearing", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  const f = await openForm(page);
  await chooseParties(page);
  await f.getByRole("button", { name: "+ Add" }).click();
  const editor = await fillLine(page, "100% Cotton #1", "6");
  await editor.getByRole("button", { name: "Save", exact: true }).click();
  await f.getByRole("button", { name: "Save", exact: true }).click();
  await formAlert(page).getByRole("button", { name: "OK" }).click();
  await expect(toast(page)).toHaveText("Your order placed successfully.");
  // The order just saved is the last one kept. Its Vno finds the card in the approval list and its
  // SOrdTrnId the card in the clearing list.
  const booked = (await keptOrders(request)).at(-1)!;
  // Saving opens the document viewer. Wait until it has its document, so that going back closes
  // the viewer and not the form.
  await page.locator(".doc-viewer [data-src]").waitFor();
  await page.goBack();
  await f.getByRole("button", { name: "Back" }).click();

  const approval = page.locator("page-orderpending");
  const scroller = approval.locator(".content--scroll");
  // The comma ends the number, so voucher 12 doesn't also match 120.
  const card = approval.locator("article.pending__card").filter({ hasText: `Vch.No.:${booked.Vno},` });
  // The newest order comes last: scroll on until it is there.
  await expect(async () => {
    // Each try scrolls to the current end, then gives the card one second. The short limit
    // matters: a longer wait would stand still while another page could be fetched.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await card.getByRole("button", { name: "Approve" }).click();
  await alert(page).getByRole("button", { name: "Yes" }).click();
  await expect(card).toHaveCount(0);

  await openClearing(page);
  await showOrders(page);
  // The clearing list sorts by id downwards, so the newest order, last in the approval list, comes
  // first here.
  await expect(cards(page).first()).toContainText(`SordtrnId:${booked.SOrdTrnId}`);
});
