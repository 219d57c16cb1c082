// What a notification card opens: the sale order detail, the overdue orders, the outstanding
// bills and the payment files; messages with hostile markup; a rejected login on the way.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import {
  expect, test, checkScreen, demoUser, keptOrders, openMenu, pdfText, signIn, storedData, storeValue, toast, viewerBytes,
} from "./kit";

const list = (page: Page) => page.locator("page-notification");
const cards = (page: Page) => list(page).locator("article.notification__card");
const card = (page: Page, text: string | RegExp) => cards(page).filter({ hasText: text });
/**
 * Taking the last match keeps this to one element when dialogs are stacked; with two open, an
 * assertion on the bare selector would fail Playwright's strict mode.
 */
const modal = (page: Page) => page.locator("[role=dialog]").last();

/**
 * Resolves only once a first card is visible, so callers may read the list right away. A login
 * without a notification would time out here instead of handing back an empty list.
 */
async function openList(page: Page, request: APIRequestContext, kind: "Admin" | "Supplier" | "Customer" = "Admin") {
  const signedIn = await signIn(page, request, kind);
  await (await openMenu(page)).getByRole("button", { name: "Notification", exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  return signedIn;
}

test("an order card's Detail: six lines, Pending, every line with the catalogue one, its picture on its slide; closing keeps the list", async ({ page, request, watchErrors }) => {
  await openList(page, request);
  await expect(cards(page)).toHaveCount(20);
  const order = card(page, "New sale order");
  await order.getByRole("button", { name: "Detail" }).click();
  const detail = page.locator("page-sorddetail");
  await expect(detail.getByRole("heading", { name: "Sale Order Detail" })).toBeVisible();
  await expect(detail.locator(".detail__order p")).toHaveCount(7);
  await expect(detail.locator(".detail__order")).toContainText("Customer :");
  await expect(detail.locator(".detail__order .detail__status")).toHaveText("Pending");
  await expect(detail.locator(".detail__order")).toContainText(/Date :\d{2}-\d{2}-\d{4}/);
  // The voucher number links the card to the server's own record: a text holding "No. 412" yields
  // "412", and Vno is turned into a string for the comparison. A card without such a number throws
  // here, before any check of the detail.
  const vno = /No\. (\d+)/.exec((await order.textContent())!)![1]!;
  const served = (await keptOrders(request)).find((o) => String(o.Vno) === vno)!;
  await expect(detail.locator(".detail__line")).toHaveCount(served.selorddet.length);
  // The order must hold at least one line with a CateId. Otherwise findIndex gives -1, and reading
  // QualName from that position throws.
  const catalogue = served.selorddet.findIndex((line) => line.CateId !== null);
  await expect(detail.locator(".detail__line").nth(catalogue)).toContainText(String(served.selorddet[catalogue]!.QualName));
  const pictured = served.selorddet.map((line, i) => (line.filename ? i : -1)).filter((i) => i >= 0);
  const last = pictured.at(-1)!;
  await checkScreen(page);
  await detail.locator(".detail__line").nth(last).locator(".detail__thumb").click();
  await expect(modal(page)).toContainText(`${last + 1} / ${served.selorddet.length}`);
  // Back may close the picture viewer alone; the detail under it has to stay, and is then closed
  // by its own button.
  await page.goBack();
  await expect(page.locator("page-sorddetail")).toBeVisible();
  await detail.getByRole("button", { name: "Close" }).click();
  await expect(page.locator("page-sorddetail")).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);
  // An order card without an order offers only its removal.
  await expect(card(page, "could not be booked").locator(".notification__actions button")).toHaveText([" Remove"]);
});

test("the overdue orders in dd-MM-yyyy with one date empty; the bills under their header row; back closes a viewer", async ({ page, request }) => {
  await openList(page, request);
  await card(page, "Overdue orders").getByRole("button", { name: "Overdue orders" }).click();
  const due = page.locator("page-ourdue-detailpage");
  await expect(due.getByRole("heading", { name: "ourdue-detailpage" })).toBeVisible();
  await expect(due.locator(".due__card")).toHaveCount(4);
  // allTextContents reads once and does not retry, so the count of four above has to settle first.
  const dates = await due.locator(".due__card p:nth-child(3)").allTextContents();
  // The order of the cards matters here. The second has no date at all, and 31/13/2026 is no
  // calendar date whether read day first or month first, so it is expected with its slashes
  // instead of being reformatted or dropped.
  expect(dates.map((d) => d.replace("Order Date :", ""))).toEqual([
    expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/), "", "31/13/2026", expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
  ]);
  await checkScreen(page);
  await page.goBack();
  await expect(due).toHaveCount(0);
  await expect(list(page)).toBeVisible();

  await card(page, "Outstanding bills of three").getByRole("button", { name: "Outstanding bills" }).click();
  const bills = page.locator("page-outstandingdatamodal");
  await expect(bills.locator("thead th")).toHaveText(["Party Name", "Bill No", "Bill Date", "Amount"]);
  await expect(bills.locator("tbody tr")).toHaveCount(3);
  await expect(bills.locator("tbody .bills__date").first()).toHaveText(/^\d{2}-\d{2}-\d{4}$/);
  // The app's red, dark enough to read on white.
  expect(await bills.locator(".bills__date").first().evaluate((el) => getComputedStyle(el).color)).toBe("rgb(179, 38, 30)");
  await bills.getByRole("button", { name: "Close" }).click();
  await expect(bills).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);
});

test("hostile messages: markup renders, no script, frame, form, handler or picture from inside the app survives, javascript: loses its href, the web link opens apart", async ({ page, request, context }) => {
  // Collects whatever a script in a message manages to pop up; the list is compared with an empty
  // one at the end. The listener has to dismiss each dialog itself, because Playwright leaves the
  // page blocked on an open dialog once a listener is registered.
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => (dialogs.push(dialog.message()), void dialog.dismiss()));
  // Routed on the context, not on the page, because the link opens a second page that a page route
  // would not cover. The stubbed reply also keeps the test off the network.
  await context.route("https://example.com/**", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<p>elsewhere</p>" }));
  await openList(page, request);
  const bodies = list(page).locator(".notification__message");
  await expect(card(page, "Overdue orders").locator(".notification__message b")).toHaveText("Overdue orders");
  await expect(card(page, "Overdue orders").locator(".notification__message td").first()).toBeVisible();
  // A count of zero also holds for a list with no messages in it, which is why the bold text and
  // the table cell are asserted first: they prove that markup was rendered. Pictures pass only
  // with a data: source.
  await expect(bodies.locator("script, iframe, style, form, input, img:not([src^='data:'])")).toHaveCount(0);
  await expect(card(page, "The new catalogue").locator("img")).toHaveCount(0);
  // Gathers the attribute names of every element inside the messages and keeps those that begin
  // with "on" or are exactly class or id. So "onclick" and "class" would be reported, while
  // "colspan" would not.
  expect(await bodies.evaluateAll((els) => els.flatMap((el) => [...el.querySelectorAll("*")]).flatMap((el) => el.getAttributeNames()).filter((n) => /^on|^(?:class|id)$/.test(n)))).toEqual([]);
  // The pattern matches any value, even an empty one, so this passes only when the link has no
  // href attribute at all.
  await expect(card(page, "Open the ledger").locator("a")).not.toHaveAttribute("href", /.*/);
  await expect(card(page, "आपका भुगतान")).toBeVisible();
  await expect(card(page, "Satin").locator("strong")).toHaveText("Satin");

  // The wait is set up before the click; started afterwards, it could miss a page that opens
  // quickly.
  const opened = context.waitForEvent("page");
  await card(page, "example.com").getByRole("link", { name: "example.com" }).click();
  const other = await opened;
  await other.waitForLoadState();
  // A null opener means that the opened page holds no handle on the app's window.
  expect(await other.evaluate(() => window.opener)).toBeNull();
  expect(other.url()).toBe("https://example.com/");
  await expect(list(page)).toBeVisible();
  // Checked last, so that a dialog raised at any earlier point of the test counts.
  expect(dialogs).toEqual([]);
});

/** Whether a tap at the middle of the element reaches it, or something drawn over it. */
const tapReaches = (target: Locator) => target.evaluate((el) => {
  const box = el.getBoundingClientRect();
  // Both calls use viewport coordinates. Outside the viewport elementFromPoint gives null and the
  // answer is false, so the target must be scrolled into view first. A hit on a child, such as an
  // icon inside a button, counts as reaching the button.
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return !!hit && el.contains(hit);
});

test("kept markup stays in its card: a fixed cover over its message only, colours shown, a 40-cell table scrolled to its end", async ({ page, request }) => {
  await openList(page, request);
  const cover = card(page, "Season sale");
  await cover.scrollIntoViewIfNeeded();
  const message = cover.locator(".notification__message");
  const fixed = message.locator("div");
  await expect(fixed).toHaveCSS("position", "fixed");
  // The element keeps its fixed position, so its own style does not hold it back; the message box
  // has to. The two rectangles are compared side by side for that reason.
  const [inner, frame] = [(await fixed.boundingBox())!, (await message.boundingBox())!];
  // One object with four named sides lets a failure show which edge sticks out.
  expect({ left: inner.x >= frame.x, top: inner.y >= frame.y, right: inner.x + inner.width <= frame.x + frame.width, bottom: inner.y + inner.height <= frame.y + frame.height })
    .toEqual({ left: true, top: true, right: true, bottom: true });
  // Remove belongs to the same card but lies outside the message, and Back belongs to the page. A
  // cover that filled the viewport would swallow taps on both.
  expect(await tapReaches(cover.getByRole("button", { name: "Remove" }))).toBe(true);
  expect(await tapReaches(list(page).getByRole("button", { name: "Back" }))).toBe(true);

  const prices = card(page, "Price list of the season");
  await prices.scrollIntoViewIfNeeded();
  await expect(prices.getByRole("heading", { name: "Price list of the season", level: 3 })).toBeVisible();
  await expect(prices.locator("hr")).toHaveCount(1);
  await expect(prices.locator("font")).toHaveCSS("color", "rgb(179, 38, 30)");
  await expect(prices.locator("span")).toHaveCSS("color", "rgb(27, 94, 32)");
  await expect(prices.locator("th")).toHaveAttribute("colspan", "40");
  const body = prices.locator(".notification__message");
  // The picture keeps its width, wider than the card, rather than being squeezed.
  await expect.poll(async () => (await prices.getByRole("img", { name: "Shade card" }).boundingBox())?.width).toBe(640);
  // "Shade 1" needs the exact match, since names are otherwise matched by substring and "Shade 10"
  // to "Shade 19" would be found too. "Shade 40" has no such neighbours among 40 cells.
  const [first, last] = [prices.getByRole("cell", { name: "Shade 1", exact: true }), prices.getByRole("cell", { name: "Shade 40" })];
  await expect(first).toBeInViewport({ ratio: 1 });
  await expect(last).not.toBeInViewport();
  // The overflow has to belong to the message itself, so that the table scrolls inside its card.
  // The ratio of 1 asks for the whole cell in view, while the negated check allows no part of it.
  expect(await body.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  // The browser caps the offset at scrollWidth minus clientWidth: with 2000 and 350, asking for
  // 2000 ends at 1650, which is the far end.
  await body.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(last).toBeInViewport({ ratio: 1 });
  await expect(first).not.toBeInViewport();
  await checkScreen(page);
});

test("payment files: the #7 file by its encoded name without a login, shown as My PDF; a missing file and a climbing name say so", async ({ page, request }) => {
  await openList(page, request);
  // Filled by the listener below, which must be in place before the first click. Its length
  // separates the two failures that show the same toast: it grows to 2 for the file that was
  // requested in vain, and stays at 2 for the name that is never requested.
  const fetched: { url: string; authorization: string | undefined }[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/test/upload/")) fetched.push({ url: r.url(), authorization: r.headers()["authorization"] });
  });
  await card(page, "Payment advice #7").getByRole("button", { name: "Payment file" }).click();
  await expect(page.locator(".doc-viewer")).toBeVisible();
  expect(fetched).toHaveLength(1);
  // The space has to arrive as %20 and the hash as %23. Left bare, "#7.pdf" would be taken for a
  // URL fragment and would not be sent to the server.
  expect(fetched[0]!.url).toMatch(/\/test\/upload\/ZEMO\/[0-9a-f]{16}%20Payment%20advice%20%237\.pdf$/);
  expect(fetched[0]!.authorization).toBeUndefined();
  expect(await pdfText(await viewerBytes(page))).toContain("Payment advice #7");
  await page.goBack();
  await expect(page.locator(".doc-viewer")).toHaveCount(0);

  await card(page, "Payment advice #8").getByRole("button", { name: "Payment file" }).click();
  await expect(toast(page)).toHaveText("something went wrong");
  await expect(page.locator(".doc-viewer")).toHaveCount(0);
  expect(fetched).toHaveLength(2);

  await card(page, "old system").getByRole("button", { name: "Payment file" }).click();
  await expect(toast(page)).toHaveText("something went wrong");
  expect(fetched).toHaveLength(2);
});

test("an order the Admin approves reaches its supplier as a new card whose Detail says Approved", async ({ page, request }) => {
  const supplier = demoUser("Supplier");
  await signIn(page, request, "Admin");
  // The first pending order; its supplier is the Supplier login's party.
  const order = (await keptOrders(request)).find((o) => o.SOrdTrnId === 32)!;
  // A precondition of the test: were the order another party's, the card looked for after the
  // second sign-in would never come.
  expect(order.RefId).toBe(supplier.PartyId);
  // The comma closes the number, so that voucher 12 does not also match 123.
  const pendingCard = page.locator("page-orderpending article.pending__card").filter({ hasText: `Vch.No.:${order.Vno},` });
  await pendingCard.getByRole("button", { name: "Approve", exact: true }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Yes" }).click();
  await expect(pendingCard).toHaveCount(0);

  // Drops the browser database between the two logins, so that the Supplier does not start with
  // what the Admin's session kept there.
  await page.evaluate(() => indexedDB.deleteDatabase("zemo-app"));
  // The Supplier reaches the list by the Approval tab's bell.
  await signIn(page, request, "Supplier");
  await page.locator("page-orderpending .bell").click();
  const news = card(page, `No. ${order.Vno} is approved`);
  await expect(news).toHaveCount(1);
  await news.getByRole("button", { name: "Detail" }).click();
  await expect(page.locator("page-sorddetail .detail__order .detail__status")).toHaveText("Approved");
});

test("an order approved, then cleared by customer: its customer's card says approved and its Detail Approved, every line too", async ({ page, request }) => {
  // The header is kept because the two calls below go through the request fixture, not the page,
  // and have to carry the Admin's login themselves.
  const { header } = await signIn(page, request, "Admin");
  const order = (await keptOrders(request)).find((o) => o.SOrdTrnId === 32)!;
  // Ties the order to the Customer who signs in later; with another account the news card would
  // not be theirs.
  expect(order.AccountId).toBe(demoUser("Customer").PartyId);
  // Approved and cleared as the Approval tab and the clearing list send it (their journeys try the screens).
  const api = "/test/api/SaleOrderForm/";
  const approved = await request.get(`${api}SetSalTrnStatus?SOrdTrnId=32&Status=F`, { headers: { Authorization: header } });
  expect(approved.ok()).toBe(true);
  // The window from 2000 to 2099 is wide enough to hold the order whatever day the test runs. The
  // order itself is named through ids, with allselect off.
  const filter = { custgrpSearch: "", supgrpSearch: "", custSearch: "", supSearch: "", todate: "2099-12-31", fromdate: "2000-01-01" };
  const cleared = await request.post(`${api}approvesordtrn`, {
    headers: { Authorization: header, "Content-Type": "application/json" },
    data: JSON.stringify({ allselect: false, ids: "32", status: "C", ...filter }),
  });
  expect(await cleared.json()).toEqual({ Status: "Success" });

  await page.evaluate(() => indexedDB.deleteDatabase("zemo-app"));
  // The Customer reaches the list by the Dispatch tab's bell.
  await signIn(page, request, "Customer");
  await page.locator("page-salereport .bell").locator("visible=true").click();
  const news = card(page, `No. ${order.Vno} is approved`);
  await expect(news).toHaveCount(1);
  await news.getByRole("button", { name: "Detail" }).click();
  const detail = page.locator("page-sorddetail");
  await expect(detail.locator(".detail__order .detail__status")).toHaveText("Approved");
  // An array makes toHaveText compare count and order as well: an order of three lines needs
  // exactly three statuses, each "Approved". Clearing the order afterwards must not change that
  // wording.
  await expect(detail.locator(".detail__line .detail__status")).toHaveText(order.selorddet.map(() => "Approved"));
});

test("a revoked login: the overdue viewer closes to the login page and the push id stays; a body 401 on the list signs out quietly", async ({ page, request }) => {
  const { user } = await signIn(page, request, "Admin");
  // As the push service would have stored it before this start.
  await storeValue(page, "usersignalid", "push-1");
  // The app has to start with the push id already stored, so the page is loaded again after the
  // value is written.
  await page.reload();
  await (await openMenu(page)).getByRole("button", { name: "Notification", exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  // Revoked only after the list has loaded, so that the refusal meets the overdue viewer and not
  // the list.
  await request.post("/test/__test/revoke", { data: { userId: user.Id } });
  await card(page, "Overdue orders").getByRole("button", { name: "Overdue orders" }).click();
  await expect(page.locator("page-login")).toBeVisible();
  await expect(page.locator("page-ourdue-detailpage")).toHaveCount(0);
  // Signing out must leave this one value behind, though the login itself is gone.
  expect((await storedData(page))["usersignalid"]).toBe("push-1");

  await page.evaluate(() => indexedDB.deleteDatabase("zemo-app"));
  await openList(page, request);
  // Installed after the list has opened, so the first load gets the real reply and only the filter
  // change meets this one. The HTTP status is 200 and the 401 stands in the body, so a check of
  // the response status alone would not sign out.
  await page.route("**/NotificationMsg/GetNotificationMsgList*", (route) => route.fulfill({ status: 200, contentType: "application/json", body: '{"status":401}' }));
  await list(page).getByLabel("Filter").selectOption("D");
  await expect(page.locator("page-login")).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
});
