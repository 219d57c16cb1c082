// Contact list and cards, and the order-form and company pickers over the harness.
import type { Page } from "@playwright/test";
import { expect, test, checkScreen, recordedRequests, signIn, storeValue, storedData, tapMenuEntry } from "./kit";

/**
 * Takes the last dialog in the document, so with several open it means the one added latest.
 */
const dialog = (page: Page) => page.locator("[role=dialog]").last();

/**
 * Opens a picker on its own through the harness page, with its parameters as JSON in the address.
 * They are encoded so that an & or # inside a name can't cut the query short. It reloads the page,
 * so anything the picker needs, such as the login, must already be stored.
 */
async function openPicker(page: Page, picker: string, params: Record<string, unknown>): Promise<void> {
  await page.goto(`/harness.html?picker=${picker}&params=${encodeURIComponent(JSON.stringify(params))}`);
  await expect(dialog(page)).toBeVisible();
}

/**
 * Waits for the data-done mark before reading, so the JSON is complete. Call it after the step
 * that closes the picker, since it times out while the mark is missing. A picker closed without a
 * result gives the text "no value".
 */
async function harnessResult(page: Page): Promise<{ result: unknown; data: unknown; events: string[] }> {
  const out = page.locator("#harness-result[data-done]");
  await expect(out).toHaveCount(1);
  return JSON.parse((await out.textContent()) ?? "{}");
}

test("contact list: dialer links, nameless rows counted, one request per search, back to the menu", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");
  await tapMenuEntry(page, "Contact Master");
  const contacts = page.locator("page-contacts");
  await expect(contacts.getByRole("heading", { name: "Contact Lists" })).toBeVisible();
  await expect(contacts.locator(".item").first()).toBeVisible();
  await checkScreen(page);
  // The nameless first row is held but not drawn.
  await expect(contacts.locator(".item__heading").first()).not.toHaveText("");
  // The page parameter counts rows, not pages: after page=0 with 25 records, the next request is
  // page=25.
  await contacts.locator(".content--scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await recordedRequests(request, "/test/api/Mast/GetMastList")).map((r) => r.query.split("&")[0])).toContain("page=25");

  // Empties the server's record so that the first load, also a page=0 request, isn't counted among
  // the searches below.
  await request.delete("/test/__test/requests");
  // Types six keys 30 ms apart rather than filling the box at once; a search per key would leave
  // six page=0 requests instead of one. The & must arrive as %26, or it would end the parameter.
  await contacts.getByRole("searchbox").pressSequentially("& Sons", { delay: 30 });
  await expect(contacts.locator(".item__heading")).toHaveText(["Shah & Sons"]);
  // The typing sent one search; a later ask of the endless scroll continues from the rows held.
  const searches = (await recordedRequests(request, "/test/api/Mast/GetMastList")).filter((r) => r.query.startsWith("page=0&"));
  expect(searches.map((r) => r.query)).toEqual(["page=0&record=25&sort=Name&reverse=true&nameSearch=%26%20Sons&addressSearch="]);
  // The link drops the space and the dash that the visible text keeps.
  await expect(contacts.locator("a[href='tel:+919876543210']")).toHaveText("+91 98765-43210");

  await contacts.getByRole("searchbox").fill("zzz none");
  await expect(contacts.locator(".card")).toHaveText("No Matches for zzz none");
  await contacts.getByRole("button", { name: "Back" }).click();
  await expect(page.locator("page-contacts")).toHaveCount(0);
  await expect(page.locator("page-tabs")).toBeVisible();
});

test("contact cards: counts then cards, colours as sent, only safe links, back closes them", async ({ page, request, context }) => {
  await signIn(page, request, "Admin");
  // The Approval tab's own first requests are done once its orders show.
  await expect(page.locator("page-orderpending article").first()).toBeVisible();
  await request.delete("/test/__test/requests");
  await page.getByRole("button", { name: "Contacts" }).click();
  const cards = page.locator("page-contactmst .contact-card");
  await expect(cards).toHaveCount(4);
  await checkScreen(page);
  // The tab bar's own count request may still land after the record was emptied: look at the last two.
  const order = (await recordedRequests(request)).map((r) => r.path.split("/api/")[1]);
  expect(order.slice(-2)).toEqual(["SaleOrderForm/getmycount", "SaleOrderForm/getcontactlist"]);

  // Computed styles come back as rgb() however the colour was sent. The background image is read
  // too, because a value smuggled in as a background could bring a picture with it.
  const colours = await cards.evaluateAll((els) => els.map((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color, getComputedStyle(el).backgroundImage]));
  expect(colours[0]).toEqual(["rgb(30, 58, 138)", "rgb(255, 255, 255)", "none"]);
  expect(colours[1]!.slice(0, 2)).toEqual(["rgb(254, 243, 199)", "rgb(120, 53, 15)"]);
  // The injected value is no colour: the card keeps its default and gains no picture.
  expect(colours[2]).toEqual(["rgb(255, 255, 255)", "rgb(124, 45, 18)", "none"]);

  const third = cards.nth(2);
  // This card's single link is the telephone one, so its Location has to be plain text. The number
  // is empty, which leaves a bare "tel:".
  await expect(third.locator("a")).toHaveCount(1);
  await expect(third.locator("a")).toHaveAttribute("href", "tel:");
  await expect(third).toContainText(" Location ");

  // Start listening before the click, since the new page may open before a later wait begins.
  const popup = context.waitForEvent("page");
  await cards.nth(0).getByRole("link", { name: "Location" }).click();
  const opened = await popup;
  // A null opener means the opened page has no handle on the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();

  await page.goBack();
  await expect(page.locator("page-contactmst")).toHaveCount(0);
  await expect(page.locator("page-tabs")).toBeVisible();
});

test("party picker: the type with its apostrophes, X ticked as it arrives, Close gives X back", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  // Passed in as already chosen, so its row must be ticked once the list arrives.
  const x = { Id: 1137, Name: "Balaji Fabrics" };
  await openPicker(page, "CustomerfororderPage", { data: [x], type: "'Supplier'" });
  await expect(dialog(page).getByRole("heading", { name: "Supplier" })).toBeVisible();
  await expect(dialog(page).getByRole("searchbox")).toHaveAttribute("placeholder", "Search Customer");
  const [first] = await recordedRequests(request, "/test/api/Mast/GetTradingfilterList");
  // The apostrophes are part of the value sent, though the heading shows the type without them.
  // Both forms are accepted because URL encoders differ on whether they escape an apostrophe.
  expect(first!.query).toMatch(/^page=0&record=25&nameSearch=&sort=Name&Type=(%27|')Supplier(%27|')$/);
  const box = dialog(page).locator("label.item", { hasText: "Balaji Fabrics" }).locator("input");
  await expect(box).toBeChecked();
  // The tick is removed and then Close is pressed: the result must still hold the row, so Close
  // hands back what came in, not what is ticked.
  await box.uncheck();
  await dialog(page).getByRole("button", { name: "Close" }).click();
  expect((await harnessResult(page)).result).toEqual({ selectedcustids: [x] });

  await openPicker(page, "CustomerfororderPage", { data: [x], type: "'Supplier'" });
  // Back differs from Close here: it returns nothing at all, not the rows passed in.
  await page.goBack();
  expect((await harnessResult(page)).result).toBe("no value");
});

test("station and transport pickers; a server message shows as text; an empty broker search", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  await openPicker(page, "StationpopupPage", {});
  const [first] = await recordedRequests(request, "/test/api/SaleOrderForm/Getstationtlist");
  expect(first!.query).toBe("search=&totalcount=0&count=25");
  // A plain click, because the tap closes the picker; check() would go on to verify the tick on a
  // box that is gone.
  await dialog(page).locator("label.item input").first().click();
  expect((await harnessResult(page)).result).toBe("no value");

  await request.delete("/test/__test/requests");
  await openPicker(page, "TransportpopupPage", {});
  await expect(dialog(page).locator("label.item")).toHaveCount(22);
  // Rows are counted as in the contact list: the first request asked for 25, so the next starts at
  // Page=25 even though 22 items are drawn.
  await dialog(page).locator(".content--scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await recordedRequests(request, "/test/api/PurchaseForm/GetTransportList")).map((r) => r.query)).toContain(
    "Page=25&Record=25&NameSearch=",
  );
  // Only a search starting with x fails, so the first load and the cleared search still get real
  // replies.
  await page.route(/GetTransportList\?Page=0&Record=25&NameSearch=x/, (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ Message: "<b>Busy</b>" }) }),
  );
  await dialog(page).getByRole("searchbox").fill("x");
  await expect(page.locator("[role=status].toast")).toHaveText("<b>Busy</b>");
  // No b element may exist inside the toast: the server's markup has to appear as characters, not
  // be parsed as HTML.
  await expect(page.locator(".toast b")).toHaveCount(0);
  // Clearing the search leaves the failing route behind, so the full list loads again and a row
  // can be picked.
  await dialog(page).getByRole("button", { name: "Clear" }).click();
  await dialog(page).locator("label.item", { hasText: "D'Costa Movers" }).locator("input").click();
  expect((await harnessResult(page)).result).toEqual({ transport: { Id: 10, Name: "D'Costa Movers" } });

  await openPicker(page, "HastelistpopupPage", { data: [] });
  await dialog(page).getByRole("searchbox").fill("no such broker");
  await expect(dialog(page).locator(".card")).toHaveText("No Matches for no such broker");
  await checkScreen(page);
});

test("company pickers: several with chips, one with its overlay; a body 401 signs out and keeps the push id", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  const chips = [{ Id: 1, Name: "Zemo Textiles" }, { Id: 2, Name: "Zemo Silk Mills" }];
  await openPicker(page, "CompanymultipleselectionpopupPage", { list: chips });
  const rows = dialog(page).locator("label.item");
  await expect(rows).toHaveCount(5);
  // Companies 1 and 2 come in as chips. Unticking the first row and ticking the third turns [1, 2]
  // into [2, 3], in the ids and the chip names alike.
  await rows.nth(0).locator("input").uncheck();
  await rows.nth(2).locator("input").check();
  await dialog(page).getByRole("button", { name: "Done" }).click();
  expect((await harnessResult(page)).result).toEqual({
    tempAccountid: [2, 3],
    chipsnames: [{ Id: 2, Name: "Zemo Silk Mills" }, { Id: 3, Name: "Zemo Exports" }],
  });

  // Holds the reply back for 300 ms, so that the waiting overlay stays up long enough to be seen.
  await page.route(/Company\/GetCompanyList/, async (route) => {
    await new Promise((r) => setTimeout(r, 300));
    await route.continue();
  });
  await openPicker(page, "CompanypopupPage", { compid: 1 });
  await expect(page.getByText("Please Wait...")).toBeVisible();
  await expect(dialog(page).locator("label.item").first().locator("input")).toBeChecked();
  await dialog(page).getByRole("button", { name: "Close" }).click();
  await harnessResult(page);

  await page.unroute(/Company\/GetCompanyList/);
  // Stored before the forced sign-out, so the last check can show that this key survives while the
  // login data goes.
  await storeValue(page, "usersignalid", "push-42");
  // The HTTP status is 200 and only the body says 401, so the app has to read the body to see that
  // the login is over.
  await page.route(/Company\/GetCompanyList/, (route) => route.fulfill({ status: 200, contentType: "application/json", body: '{"status":401}' }));
  // The picker closes as soon as its first reply comes: it may be gone before a look could find it.
  await page.goto(`/harness.html?picker=CompanypopupPage&params=${encodeURIComponent(JSON.stringify({ compid: 1 }))}`);
  const out = await harnessResult(page);
  // The events are compared as an exact list, so a second logout or a different order would fail.
  expect({ result: out.result, events: out.events }).toEqual({ result: "no value", events: ["0", "logout"] });
  await expect(page.locator("page-login")).toBeVisible();
  await expect.poll(() => storedData(page)).toEqual({ usersignalid: "push-42" });
});
