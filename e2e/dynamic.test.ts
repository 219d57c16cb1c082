// Dynamic reports (filter, paged rows, one-row print) and the dashboard with its summary.
import type { Page } from "@playwright/test";
import { expect, test, checkScreen, pdfText, recordedRequests, signIn, tapMenuEntry, viewerBytes } from "./kit";

// Drives the dynamic report and dashboard pages as a signed-in Admin and judges them two ways: by
// what the screen shows and by the requests the test server recorded. Each test signs in, reaches
// its page through the menu and reads the record back with recordedRequests; where a request is
// picked by its position, the record is emptied before the action that is measured. Locators are
// looked up afresh on each use, so one filter or view object still works after going back. The
// fixed time zone keeps the browser's dates independent of the machine.
test.use({ timezoneId: "America/Los_Angeles" });

/**
 * With several dialogs in the page, a search without `last()` would run through all of them.
 */
const dialog = (page: Page) => page.locator("[role=dialog]").last();

/** Opens the filter and chooses a report by its mode's name as the seed gives it. */
async function openFilter(page: Page): Promise<ReturnType<Page["locator"]>> {
  await tapMenuEntry(page, "Dynamic Report.");
  const filter = page.locator("page-dynamic-report");
  await expect(filter.getByRole("combobox")).toBeVisible();
  return filter;
}

async function scrollToEnd(page: Page, element: string): Promise<void> {
  // The height is read at the moment of the call, so rows that arrive later need another call to
  // reach the new end.
  await page.locator(`${element} .content--scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test("rows 30 a page from 1, a printed row's PDF, and back keeps the filter", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");
  const filter = await openFilter(page);
  // Only the year is left open: the default must be 1 April in whatever year the test runs.
  await expect(filter.getByLabel("From Date")).toHaveValue(/^\d{4}-04-01$/);
  await expect(filter.locator(".chip")).toHaveCount(1);
  await checkScreen(page);
  await filter.getByRole("combobox").selectOption({ index: 0 });
  await filter.getByRole("button", { name: "Customer", exact: true }).click();
  await dialog(page).locator("label.item").first().locator("input").click();
  await expect(filter.locator(".chip")).toHaveCount(2);
  // Emptied here so that the first recorded data request below is the one "Show Data" causes.
  await request.delete("/test/__test/requests");
  await filter.getByRole("button", { name: "Show Data" }).click();
  const view = page.locator("page-dynamicreportpopup");
  await expect(view.locator(".data-card")).toHaveCount(30);
  await checkScreen(page);
  const [first] = await recordedRequests(request, "/test/api/DynamicRepChoice/GetDynamicRepViewdata");
  // The encoded part reads `{"Accountid":[<one number>],"Conum"`: a single id in the brackets, for
  // the single customer ticked.
  expect(first!.query).toMatch(/^ReportId=\d+&Page=1&Record=30&Sort=&Reverse=false&data=%7B%22Accountid%22%3A%5B\d+%5D%2C%22Conum%22/);
  // Page counts whole pages here, so 30 rows a page gives 2, 3, 4 rather than row offsets.
  for (const n of [2, 3, 4]) {
    await scrollToEnd(page, "page-dynamicreportpopup");
    // The scroll returns before its request is recorded, so the record is polled.
    await expect.poll(async () => (await recordedRequests(request, "/test/api/DynamicRepChoice/GetDynamicRepViewdata")).map((r) => r.query)).toContainEqual(
      expect.stringContaining(`&Page=${n}&`),
    );
    // Scrolling on while a page is still loading would measure the list without its new rows.
    await expect(page.locator(".loading")).toHaveCount(0);
  }

  await view.locator(".data-card").first().getByRole("button", { name: "Print" }).click();
  const [pdf] = await recordedRequests(request, "/test/api/Account/fordynamicrptsavepdfinserver");
  const body = JSON.parse(pdf!.body) as Record<string, unknown>;
  // Array equality makes the order of the keys part of the check, not just their presence.
  expect(Object.keys(body)).toEqual(["ClientId", "data", "ReportId", "UserId", "firstcolumnname", "firstcolumnvalue"]);
  expect(await pdfText(await viewerBytes(page))).toContain(String(body["firstcolumnvalue"]));
  await page.goBack();
  await view.getByRole("button", { name: "Back" }).click();
  await expect(filter.locator(".chip")).toHaveCount(2);
  await expect(filter.getByLabel("From Date")).toHaveValue(/^\d{4}-04-01$/);
});

test("report page, stored PDF, and a row without a stored file", async ({ page, request, context }) => {
  await signIn(page, request, "Admin");
  const filter = await openFilter(page);
  const options = await filter.getByRole("combobox").locator("option").allTextContents();
  const pick = async (pattern: RegExp) => {
    // The index comes from the option texts read above, so it holds only while the list keeps that
    // order.
    await filter.getByRole("combobox").selectOption({ index: options.findIndex((o) => pattern.test(o)) });
    await filter.getByRole("button", { name: "Show Data" }).click();
    const view = page.locator("page-dynamicreportpopup");
    await expect(view.locator(".data-card").first()).toBeVisible();
    return view;
  };

  let view = await pick(/F-mode|page/i);
  // The wait starts before the click; started after it, the new page's event could already have
  // passed.
  const popup = context.waitForEvent("page");
  await view.locator(".data-card").first().getByRole("button", { name: "Print" }).click();
  const opened = await popup;
  const url = new URL(opened.url());
  expect({ pathname: url.pathname, firstParam: [...url.searchParams.keys()][0] }).toEqual({ pathname: "/test/OrvexDynamicReport.aspx", firstParam: "ReportId" });
  await opened.close();
  await view.getByRole("button", { name: "Back" }).click();

  view = await pick(/stored|S-mode/i);
  await view.locator(".data-card").first().getByRole("button", { name: "Print" }).click();
  await expect(page.locator(".doc-viewer [data-src]")).toHaveCount(1);
  await page.goBack();
  const cards = view.locator(".data-card");
  await cards.last().getByRole("button", { name: "Print" }).click();
  await expect(page.getByText("Destination Report Path Not Present.")).toBeVisible();
});

test("dashboard cards lead to the first entry's rows; back shows the same cards without asking again", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  await request.delete("/test/__test/requests");
  await tapMenuEntry(page, "Dashboard");
  const dash = page.locator("page-dashboard");
  const cards = dash.locator(".dash-card");
  await expect(cards.first()).toBeVisible();
  await checkScreen(page);
  const [entry] = await recordedRequests(request, "/test/api/DashBoard/GetDashboardData");
  // The host is a dummy: URL needs one to parse and decode the bare query.
  const firstType = new URL(`http://x/?${entry!.query}`).searchParams;
  // This is the shape of JavaScript's own Date text, such as "Mon Apr 01 2024 00:00:00 GMT-0700
  // (Pacific Daylight Time)".
  expect(firstType.get("FromDat")).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/);
  await cards.nth(2).click();
  const summary = page.locator("page-dashsummary");
  await expect(summary.locator(".dash-row").first()).toBeVisible();
  await checkScreen(page);
  const rows = await recordedRequests(request, "/test/api/DashBoard/GetDashboardData");
  // Entry 0 is the dashboard's own request, as the record was emptied before opening it; entry 1
  // comes from the tapped card.
  expect(rows[1]!.query).toMatch(/^Page=0&Record=20&Sort=Party&Type=[^&]+&FromDat=/);
  await scrollToEnd(page, "page-dashsummary");
  // Page is a row offset here: after the first 20 rows the next request says Page=20, not Page=1.
  await expect.poll(async () => (await recordedRequests(request, "/test/api/DashBoard/GetDashboardData")).map((r) => r.query.split("&")[0])).toContain("Page=20");
  await summary.getByRole("button", { name: "Back" }).click();
  await expect(cards.first()).toBeVisible();
  // Sort=Type marks the dashboard's request and Sort=Party the summary's, so a count of one proves
  // that going back did not load the cards again.
  expect((await recordedRequests(request, "/test/api/DashBoard/GetDashboardData")).filter((r) => r.query.includes("Sort=Type"))).toHaveLength(1);
});
