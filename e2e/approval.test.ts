// The Approval tab: pending orders paged, their Details and gallery, approving, cancelling and printing.
import type { APIRequestContext, Page } from "@playwright/test";
import {
  expect, test, checkScreen, pdfText, pullToRefresh, recordedRequests, signIn, storedData, toast, viewerBytes,
} from "./kit";

const LIST = "/test/api/SaleOrderForm/GetMainSordTrnListapp";

/**
 * The other locators start from this element, so buttons and scroll areas elsewhere in the page
 * are not picked up by mistake.
 */
const pending = (page: Page) => page.locator("page-orderpending");
const cards = (page: Page) => pending(page).locator("article.pending__card");
/** The card of the order with this voucher number (the test data's `Vno` is its id + 60). */
const cardOf = (page: Page, id: number) => cards(page).filter({ hasText: `Vch.No.:${id + 60},` });
const alert = (page: Page) => page.getByRole("alertdialog");
/**
 * Keeps the order in which the requests were recorded; the tests rely on it when they take `[1]`
 * or `.at(-1)`.
 */
const queries = async (request: APIRequestContext, path: string) => (await recordedRequests(request, path)).map((r) => r.query);
/**
 * A pattern instead of a plain name, because the badge sits inside the tab and its count may
 * become part of the tab's accessible name.
 */
const approvalBadge = (page: Page) => page.getByRole("tab", { name: /Approval/ }).locator(".badge");

/**
 * Returns once the dialog has gone, so the next click cannot meet the old one. It does not wait
 * for the server's answer; callers check a toast, a card or a status for that.
 */
async function yes(page: Page): Promise<void> {
  await alert(page).getByRole("button", { name: "Yes" }).click();
  await expect(alert(page)).toHaveCount(0);
}

test("Admin pages the orders: 20, a return to the tab 40, scrolling to 45 with no loader, a pull back to 20 all closed", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");
  await expect(cards(page)).toHaveCount(20);
  expect(await queries(request, LIST)).toEqual(["Page=0&Record=20&Sort=SordTrnId&Reverse=false&custSearch=&supSearch=&Refdat="]);
  await checkScreen(page);
  // Opened here so that the pull at the end has something to close.
  await cards(page).first().getByRole("button", { name: "Details" }).click();
  await expect(pending(page).locator(".pending__details")).toHaveCount(1);

  await page.getByRole("tab", { name: "Dispatch" }).click();
  await page.getByRole("tab", { name: /Approval/ }).click();
  await expect(cards(page)).toHaveCount(40);
  // `Page` is the number of orders to skip, not a page number: after the first 20 the next request
  // asks for 20, not 1.
  expect((await queries(request, LIST))[1]).toMatch(/^Page=20&/);
  // 40 cards are loaded, so reaching the bottom fetches the last 5 of 45.
  await pending(page).locator(".content--scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(45);
  await pending(page).locator(".content--scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(pending(page).locator(".infinite")).toHaveCount(0);

  await pullToRefresh(page, pending(page).locator(".content--scroll"));
  // Polled, because the request goes out some time after the gesture; the card count is read only
  // once the list has started again from 0.
  await expect.poll(async () => (await queries(request, LIST)).at(-1)).toMatch(/^Page=0&/);
  await expect(cards(page)).toHaveCount(20);
  await expect(pending(page).locator(".pending__details")).toHaveCount(0);
});

test("Details lists the plain lines with their pictures; the third opens the gallery on slide 3 of 3", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  // Order 32 is found by the text "Vch.No.:92,"; the closing comma keeps 92 from also matching a
  // number such as 920.
  const card = cardOf(page, 32);
  await card.getByRole("button", { name: "Details" }).click();
  await expect(card.locator(".pending__line")).toHaveCount(3);
  const thumbs = card.locator(".pending__thumb img");
  await expect(thumbs).toHaveCount(2);
  expect(await thumbs.first().getAttribute("src")).toContain("/test//ImageUpload/ZEMO/");
  // `nth` counts from zero, so this is the second thumbnail, yet the gallery stands at 3 / 3: a
  // slide's number does not follow the thumbnail's position.
  await card.locator(".pending__thumb").nth(1).click();
  const gallery = page.locator("[role=dialog]").last();
  await expect(gallery).toContainText("3 / 3");
  // Browser back has to close the gallery and leave the app on its page.
  await page.goBack();
  await expect(page.locator("[role=dialog]")).toHaveCount(0);
});

test("approve and cancel: Cancel sends nothing, Yes decides; an order goes with its last pending line unless a catalogue line waits", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  await expect(approvalBadge(page)).toHaveText("45");
  const bare = cardOf(page, 34);
  await bare.getByRole("button", { name: "Approve" }).click();
  await expect(alert(page).getByRole("heading")).toHaveText("Are you sure you want to approve?");
  await alert(page).getByRole("button", { name: "Cancel" }).click();
  expect(await recordedRequests(request, "/test/api/SaleOrderForm/SetSalTrnStatus")).toEqual([]);
  await bare.getByRole("button", { name: "Approve" }).click();
  await yes(page);
  await expect(bare).toHaveCount(0);
  await expect(toast(page)).toHaveText("Order status updated successfully!");
  // Exactly one entry, which also shows that the earlier Cancel in the dialog sent nothing, even
  // late.
  expect(await queries(request, "/test/api/SaleOrderForm/SetSalTrnStatus")).toEqual(["SOrdTrnId=34&Status=F"]);

  // Order 35 has one plain line: cancelling it decides the order.
  const single = cardOf(page, 35);
  await single.getByRole("button", { name: "Details" }).click();
  await single.locator(".pending__line").getByRole("button", { name: "Cancel" }).click();
  await yes(page);
  await expect(single).toHaveCount(0);
  // Order 32's catalogue lines stay pending: its card stays, each listed line with its status.
  const mixed = cardOf(page, 32);
  await mixed.getByRole("button", { name: "Details" }).click();
  for (let i = 0; i < 3; i++) {
    // A cancelled line loses its Cancel button, so `first()` moves on to the next line each round.
    // The status count awaited below (1, 2, 3) makes sure the list has changed before the next
    // click.
    await mixed.locator(".pending__line").getByRole("button", { name: "Cancel" }).first().click();
    await yes(page);
    await expect(mixed.locator(".pending__line .status")).toHaveCount(i + 1);
  }
  await expect(mixed.locator(".pending__line .status")).toHaveText(["Cancelled", "Cancelled", "Cancelled"]);
  // The third listed line is sent as `Srno=5`: the number is the line's own, not its place in the
  // list.
  expect((await queries(request, "/test/api/SaleOrderForm/SetSalDetStatus")).at(-1)).toBe("SOrdTrnId=32&Srno=5&Status=C");

  await page.getByRole("tab", { name: "Dispatch" }).click();
  await page.getByRole("tab", { name: /Approval/ }).click();
  // 45 less orders 34 and 35; order 32 still counts, since its catalogue lines are pending.
  await expect(approvalBadge(page)).toHaveText("43");
});

test("Aprove All: a refused answer keeps the cards; a done one empties the list, and a pull finds nothing pending", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  await expect(cards(page)).toHaveCount(20);
  // HTTP 200 with a 500 in the body: the app must read the refusal from `StatusCode`. The answer
  // is given in the browser, so this call never reaches the server and the record below holds only
  // `Status=F`.
  await page.route(/SetSalTrnStatusforall/, (route) => route.fulfill({ status: 200, contentType: "application/json", body: '{"StatusCode":500}' }));
  await pending(page).getByRole("button", { name: "Cancel All" }).click();
  await expect(alert(page).getByRole("heading")).toHaveText("Are you sure to Cancel All?");
  await yes(page);
  await expect(toast(page)).toHaveText("something went wrong");
  await expect(cards(page)).toHaveCount(20);
  await page.unroute(/SetSalTrnStatusforall/);

  await pending(page).getByRole("button", { name: "Aprove All" }).click();
  await yes(page);
  await expect(cards(page)).toHaveCount(0);
  await expect(toast(page)).toHaveText("order status updated successfully!");
  expect(await queries(request, "/test/api/SaleOrderForm/SetSalTrnStatusforall")).toEqual(["Status=F"]);
  await pullToRefresh(page, pending(page).locator(".content--scroll"));
  await expect(pending(page).getByText("No Sale item Pending")).toBeVisible();
});

test("Staff sees no decisions per order; its Aprove All is refused and the list stays", async ({ page, request }) => {
  await signIn(page, request, "Staff");
  await expect(cards(page)).toHaveCount(20);
  // Checked after the 20 cards are there, as a count of zero would also pass on a list still
  // loading.
  await expect(pending(page).getByRole("button", { name: "Approve", exact: true })).toHaveCount(0);
  await expect(cards(page).first().getByRole("button", { name: "Details" })).toBeVisible();
  await pending(page).getByRole("button", { name: "Aprove All" }).click();
  await yes(page);
  // No route is set up in this test, so the refusal is the server's own.
  await expect(toast(page)).toHaveText("something went wrong");
  await expect(cards(page)).toHaveCount(20);
});

test("print: the parameters in their order, stored as sent, and the PDF of that order", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  await cardOf(page, 32).getByRole("button", { name: "Print order 92" }).click();
  const text = await pdfText(await viewerBytes(page));
  expect(text).toContain("92");
  const [print] = await recordedRequests(request, "/test/api/Account/savepdfinserver");
  // `data` is JSON text inside the JSON body, hence the second parse below. The key list is
  // compared as an array because `toMatchObject` ignores key order.
  const data = JSON.parse(print!.body).data as string;
  expect(Object.keys(JSON.parse(data))).toEqual(["Id", "ClientId", "UserId", "ReportFolder", "SOrdTrnId", "type", "vno", "Conum"]);
  expect(JSON.parse(data)).toMatchObject({ SOrdTrnId: 32, vno: 92, Conum: [2] });
  // Compared as raw text, so a stored copy with other key order or spacing fails.
  expect((await storedData(page))["Parameters"]).toBe(data);
});

test("a login revoked meanwhile: Yes on Approve lands on the login page with the push id kept", async ({ page, request }) => {
  const { user } = await signIn(page, request, "Admin");
  // The list must have loaded before the login is revoked; otherwise its own request could be the
  // one refused, not the approval.
  await expect(cards(page)).toHaveCount(20);
  expect((await request.post("/test/__test/revoke", { data: { userId: user.Id } })).ok()).toBe(true);
  await cards(page).first().getByRole("button", { name: "Approve" }).click();
  await yes(page);
  await expect(page.locator("page-login")).toBeVisible();
  // The whole storage is compared: every other key must be gone, while `usersignalid` must remain
  // even though its value is null.
  await expect.poll(() => storedData(page)).toEqual({ usersignalid: null });
});
