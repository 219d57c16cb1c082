// The paged pickers, opened by the test-only harness page over the signed-in app.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test, checkScreen, pendingCode, pullToRefresh, recordedRequests, requestCode, signIn, submitCode, wheel } from "./kit";

/**
 * What the harness page writes out as JSON once the picker has closed: the value it closed with,
 * the data it was opened with, and the events noted meanwhile.
 */
interface HarnessResult {
  result: unknown;
  data: unknown;
  events: string[];
}

const dialog = (page: Page) => page.locator("[role=dialog]").last();

async function openPicker(page: Page, picker: string, params: Record<string, unknown>): Promise<void> {
  // The parameters travel as JSON inside the query, so they are encoded: a quote or an ampersand
  // in a name would otherwise break the address.
  await page.goto(`/harness.html?picker=${picker}&params=${encodeURIComponent(JSON.stringify(params))}`);
  // Either a row or the card for an empty list counts as loaded, so this also works for a login
  // without customers.
  await expect(dialog(page).locator(".item, .card").first()).toBeVisible();
}

async function harnessResult(page: Page): Promise<HarnessResult> {
  // The data-done mark is waited for first; reading the text before it is set could give an
  // unfinished result.
  const out = page.locator("#harness-result[data-done]");
  await expect(out).toHaveCount(1);
  return JSON.parse((await out.textContent()) ?? "{}") as HarnessResult;
}

/** Scrolls the picker's list to its end, as a user would. */
async function scrollToEnd(page: Page): Promise<void> {
  await dialog(page).locator(".content--scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Gives the recorded requests since the record was last cleared, oldest first, which lets tests
 * compare whole sequences or take the last one.
 */
const queries = async (request: APIRequestContext, path: string) => (await recordedRequests(request, path)).map((r) => r.query);
/**
 * The text matches as a substring, so a name has to be distinctive enough to hit one row before it
 * can be ticked.
 */
const row = (page: Page, name: string) => dialog(page).locator("label.item", { hasText: name });

test("customer chips: paging, one request per typed burst, chips in ticking order", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");
  await openPicker(page, "CustomerpopupPage", { data: [], prevchipdata: [] });
  await checkScreen(page);
  const path = "/test/api/Mast/GetCustomerList";
  // The "page" parameter is a row offset, equal to the rows already shown: 25 rows lead to
  // page=25. The last step adds 20 rows, and the request at 120 finds nothing more.
  for (const offset of [25, 50, 75, 100, 120]) {
    // A user scrolls on once the rows have come.
    await expect(dialog(page).locator("label.item")).toHaveCount(offset);
    await scrollToEnd(page);
    await expect.poll(async () => (await queries(request, path)).some((q) => q.startsWith(`page=${offset}&`))).toBe(true);
  }
  await expect(dialog(page).locator(".infinite")).toHaveCount(0);
  // The exact list shows that no offset was asked for twice and that the empty answer at 120 ended
  // the paging.
  expect((await queries(request, path)).map((q) => q.split("&")[0])).toEqual(["page=0", "page=25", "page=50", "page=75", "page=100", "page=120"]);

  await dialog(page).locator(".content--scroll").evaluate((el) => el.scrollTo(0, 0));
  await row(page, "Shah & Sons").locator("input").check();
  await row(page, "D'Souza Fabrics").locator("input").check();
  // Clears the record, so the count below holds the requests of the typing alone.
  await page.request.delete("/test/__test/requests");
  // 14 keys, 20 ms apart, must end in a single request carrying the full text.
  await dialog(page).getByRole("searchbox").pressSequentially("D'Souza & Sons", { delay: 20 });
  await expect(dialog(page).locator(".card")).toContainText("No Matches for D'Souza & Sons");
  const searches = await queries(request, path);
  expect(searches).toHaveLength(1);
  // The apostrophe may arrive encoded or bare, but the ampersand must be %26, or it would cut the
  // search short and begin another parameter.
  expect(searches[0]).toMatch(/^page=0&record=25&sort=Name&reverse=true&nameSearch=D(%27|')Souza%20%26%20Sons&addressSearch=$/);

  await dialog(page).getByRole("button", { name: "Clear" }).click();
  // Ticked after the search was cleared: the two earlier ticks have to outlive the change of list,
  // and this one comes third in the result.
  await row(page, "100% Cotton #1").locator("input").check();
  await dialog(page).getByRole("button", { name: "Done" }).click();
  const { result } = await harnessResult(page);
  expect((result as { Name: string }[]).map((c) => c.Name)).toEqual(["Shah & Sons", "D'Souza Fabrics", "100% Cotton #1"]);
});

test("opened with chips: their rows show ticked; Close hands them back; the back button hands back nothing", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  const prevchipdata = [{ Id: 1108, Name: "D'Souza Fabrics" }, { Id: 1111, Name: "A+B=C Mills" }];
  await openPicker(page, "CustomerpopupPage", { data: [1108, 1111], prevchipdata });
  await expect(row(page, "D'Souza Fabrics").locator("input")).toBeChecked();
  await expect(row(page, "A+B=C Mills").locator("input")).toBeChecked();
  await row(page, "100% Cotton #1").locator("input").check();
  await dialog(page).getByRole("button", { name: "Close" }).click();
  // The extra tick is dropped: Close returns the chips the picker was opened with.
  expect((await harnessResult(page)).result).toEqual(prevchipdata);

  await openPicker(page, "CustomerpopupPage", { data: [1108, 1111], prevchipdata });
  await row(page, "100% Cotton #1").locator("input").check();
  await page.goBack();
  const back = await harnessResult(page);
  // The back button closes without a value, and the ids passed in are unchanged although a third
  // row was ticked.
  expect({ result: back.result, data: back.data }).toEqual({ result: "no value", data: [1108, 1111] });
});

test("agent: the type travels with its apostrophes; Done gives loaded ticks in list order", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  await openPicker(page, "AgentpopupforreportPage", { data: [], prevchipdata: [] });
  const path = "/test/api/Mast/GetTradingfilterList";
  expect((await queries(request, path))[0]).toMatch(/^page=0&record=25&nameSearch=&sort=Name&Type=(%27|')Agent(%27|')$/);
  const first = dialog(page).locator("label.item");
  await first.nth(3).locator("input").check();
  await scrollToEnd(page);
  // 25 rows and then 5 more: the row at index 27 exists only after the second page, so the tick
  // below has to wait for it.
  await expect(first).toHaveCount(30);
  await first.nth(27).locator("input").check();
  await first.nth(1).locator("input").check();
  // Read before Done, as the rows go with the picker. The ticks were made in the order 3, 27, 1,
  // while the result must follow the list: 1, 3, 27.
  const names = await Promise.all([1, 3, 27].map((i) => first.nth(i).locator(".item__heading").textContent()));
  await dialog(page).getByRole("button", { name: "Done" }).click();
  const pairs = (await harnessResult(page)).result as { Id: number; Name: string }[];
  expect(pairs.map((a) => a.Name)).toEqual(names);
  expect(pairs.every((a) => Object.keys(a).join() === "Id,Name")).toBe(true);

  // A choice on page two is dropped by a Done that comes after page one only.
  const onPageTwo = pairs[2]!;
  // The picker opens with its first 25 rows loaded, so the chosen row, at index 27, is not among
  // them when Done is clicked.
  await openPicker(page, "AgentpopupforreportPage", { data: [onPageTwo.Id], prevchipdata: [onPageTwo] });
  await dialog(page).getByRole("button", { name: "Done" }).click();
  expect((await harnessResult(page)).result).toEqual([]);
});

test("dynamic report customer: a tick closes with the row, an untick with nothing; no customers: the empty card", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  await openPicker(page, "CustomerfordynamicrptpopupPage", { data: [], prevchipdata: [] });
  // The tick closes the picker: a plain click, since the box is gone right after.
  await row(page, "A+B=C Mills").locator("input").click();
  const ticked = (await harnessResult(page)).result as { Id: number; Name: string; selected: boolean }[];
  // The whole row comes back, so further fields are allowed here, unlike the agent picker's bare
  // Id and Name.
  expect(ticked).toEqual([expect.objectContaining({ Id: 1111, Name: "A+B=C Mills", selected: true })]);

  await openPicker(page, "CustomerfordynamicrptpopupPage", { data: [1111], prevchipdata: ticked });
  await expect(row(page, "A+B=C Mills").locator("input")).toBeChecked();
  await row(page, "A+B=C Mills").locator("input").click();
  // An untick also closes the picker, with an empty list rather than "no value", so the caller can
  // tell a cleared choice from going back.
  expect((await harnessResult(page)).result).toEqual([]);

  // The agent without customers.
  await page.goto("/");
  // Dropping the app's database ends the Admin's login. The deletion waits for open connections,
  // and loading the page anew afterwards lets go of those it held.
  await page.evaluate(() => indexedDB.deleteDatabase("zemo-app"));
  await page.goto("/");
  await requestCode(page, "9000000008");
  // The code can be read from the server only after it was requested, so these two steps keep
  // their order.
  await submitCode(page, await pendingCode(request, "9000000008"));
  await expect(page.locator("page-menu")).toBeVisible();
  await openPicker(page, "CustomerfordynamicrptpopupPage", { data: [], prevchipdata: [] });
  await expect(dialog(page).locator(".card")).toHaveText("No Matches for ");
  // The card puts the search text in bold; with nothing searched that part stays empty.
  await expect(dialog(page).locator(".card b")).toHaveText("");
  await checkScreen(page);
});

test("a failing scroll keeps the rows and asks the same offset again; a revoked login signs out", async ({ page, request }) => {
  const { user } = await signIn(page, request, "Admin");
  // Holds the supplier requests still on their way. Both finished and failed ones are taken out,
  // or the set would never get back to 0.
  const pending = new Set<unknown>();
  page.on("request", (r) => r.url().includes("/GetSupplierList") && pending.add(r));
  page.on("requestfinished", (r) => pending.delete(r));
  page.on("requestfailed", (r) => pending.delete(r));
  await openPicker(page, "SupplierpopupPage", { data: [], prevchipdata: [] });
  let fail = true;
  await page.route(/GetSupplierList\?page=25&/, (route) =>
    fail ? route.fulfill({ status: 500, contentType: "text/html", body: "<h1>down</h1>" }) : route.continue(),
  );
  await scrollToEnd(page);
  await expect(page.locator("[role=status].toast")).toHaveText("something went wrong.");
  await expect(dialog(page).locator("label.item")).toHaveCount(25);
  fail = false;
  // The user scrolls on at the end: the same offset is asked for again.
  await wheel(page, dialog(page).locator(".content--scroll"));
  // 25 rows and the 15 of the repeated offset. Had the failure moved the offset on, those rows
  // would be missing.
  await expect(dialog(page).locator("label.item")).toHaveCount(40);
  // Back at the top, with no page still on its way: the search below is what meets the revoked login.
  await dialog(page).locator(".content--scroll").evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => pending.size).toBe(0);

  await request.post("/test/__test/revoke", { data: { userId: user.Id } });
  await dialog(page).getByRole("searchbox").fill("Shree");
  const out = await harnessResult(page);
  // The rejected login closes the picker as the back button does, without a value, and the logout
  // event is noted once.
  expect({ result: out.result, events: out.events }).toEqual({ result: "no value", events: ["0", "logout"] });
  await expect(page.locator("page-login")).toBeVisible();
});

test("markup shows as text; a Chinese search finds its row; a pull at the end starts again at page 0", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  await openPicker(page, "CustomerpopupPage", { data: [], prevchipdata: [] });
  // Finding the row by its markup proves that the name is shown as text; the check below adds that
  // no img element was made from it.
  await expect(row(page, "<img src=x onerror=alert(1)>")).toHaveCount(1);
  await expect(dialog(page).locator(".item img")).toHaveCount(0);
  await expect(row(page, "<b>Bold</b> Traders")).toHaveCount(1);

  await dialog(page).getByRole("searchbox").fill("丝绸");
  await expect(dialog(page).locator("label.item")).toHaveText([/上海丝绸贸易/]);
  await page.request.delete("/test/__test/requests");
  await scrollToEnd(page);
  // The single row is the whole result, so the paging must have ended before the pull; the refresh
  // then has to start it over.
  await expect(dialog(page).locator(".infinite")).toHaveCount(0);
  const list = dialog(page).locator(".content--scroll");
  await pullToRefresh(page, list);
  // The last request starts at 0 and still carries the search, percent-encoded as UTF-8, so a pull
  // does not drop the filter.
  await expect.poll(async () => (await queries(request, "/test/api/Mast/GetCustomerList")).at(-1)).toBe(
    "page=0&record=25&sort=Name&reverse=true&nameSearch=%E4%B8%9D%E7%BB%B8&addressSearch=",
  );
  // The refreshed row replaces the old one; appending it would show two.
  await expect(dialog(page).locator("label.item")).toHaveCount(1);
});
