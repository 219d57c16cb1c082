// The report road: choices by tag, default dates, pickers, server PDF in the viewer, report page.
import type { Page } from "@playwright/test";
import { expect, test, checkScreen, pdfText, recordedRequests, signIn, storeValue, storedData, viewerBytes } from "./kit";

// A zone behind UTC brings out dates that mix UTC and local time: a text for 1 April read as UTC
// midnight is still 17:00 on 31 March here, so the From Date check below would fail.
test.use({ timezoneId: "America/Los_Angeles" });

/**
 * The last dialog in document order, so one appended over another is the one driven. As a locator
 * it is looked up again at each use.
 */
const dialog = (page: Page) => page.locator("[role=dialog]").last();
const tabPage = (page: Page, name: string) => page.locator(`page-${name}:visible`);

test("Dispatch: choices by tag, a customer picked, the PDF in the viewer without a header on the download", async ({ page, request, watchErrors }) => {
  const { user, header } = await signIn(page, request, "Admin");
  await request.delete("/test/__test/requests");
  await page.getByRole("tab", { name: "Dispatch" }).click();
  const report = tabPage(page, "salereport");
  // A checked first radio means the choices have arrived, so their request is already on record
  // when it is read below.
  await expect(report.getByRole("radio").first()).toBeChecked();
  await checkScreen(page);
  const tag = (user.Menu as { MenuName: string; TagName: string }[]).find((m) => m.MenuName === "Sale Report")!.TagName;
  // The Approval tab asks for its own "Sale Order" choices at sign-in, and on a busy machine after the record was emptied.
  const choices = (await recordedRequests(request, "/test/api/RepChoice/GetRepChoiceByTag")).find((r) => !r.query.startsWith("tag=Sale%20Order&"));
  // encodeURIComponent writes a blank as %20, not +, so the query has to match in that form.
  expect(choices!.query).toBe(`tag=${encodeURIComponent(tag)}&UserId=${user.Id}`);
  expect(choices!.headers["authorization"]).toBe(header);
  // Only the year is left open, since it depends on the day the test runs; day and month must be 1
  // April.
  await expect(report.getByLabel("From Date")).toHaveValue(/^\d{4}-04-01$/);

  await report.getByRole("button", { name: "Customer", exact: true }).click();
  await dialog(page).locator("label.item", { hasText: "D'Souza Fabrics" }).locator("input").check();
  await dialog(page).getByRole("button", { name: "Done" }).click();
  await expect(report.locator(".chip")).toContainText("D'Souza Fabrics");

  const downloads: { url: string; authorization: string | undefined }[] = [];
  // Both this listener and the wait below are set before the click, since neither reports a
  // request that has already gone by.
  page.on("request", (r) => r.url().includes("/test/Reports/") && downloads.push({ url: r.url(), authorization: r.headers()["authorization"] }));
  const served = page.waitForResponse((r) => r.url().includes("/test/Reports/"));
  await report.getByRole("button", { name: "View Report" }).click();
  await expect(page.getByRole("dialog", { name: "My PDF" })).toBeVisible();
  const [pdfRequest] = await recordedRequests(request, "/test/api/Account/savepdfinserver");
  // The report's parameters travel as JSON text inside the JSON body, so data needs a second
  // parse.
  const body = JSON.parse(pdfRequest!.body) as { ClientId: unknown; data: string; ReportId: unknown; UserId: unknown };
  expect(Object.keys(body)).toEqual(["ClientId", "data", "ReportId", "UserId"]);
  const data = JSON.parse(body.data) as Record<string, unknown>;
  // Object.keys follows insertion order here, so this checks the order of the keys as well as
  // their names.
  expect(Object.keys(data)).toEqual(["Id", "FromDate", "UptoDate", "isAllCustomerSelected", "isAllSupplierSelected",
    "isAllCustomerAcGroupSelected", "isAllSupplierAcGroupSelected", "isAllQualMstSelected", "ReportFolder", "ClientId", "UserId",
    "Accountid", "Refid", "CustomerAcGroupid", "SupplierAcGroupid", "QualMstid", "Conum", "Agentid", "Hasteid"]);
  expect(data["Accountid"]).toEqual([1108]);
  // The stored Parameters must equal the text that was sent, unparsed; toMatchObject lets other
  // stored entries stand beside it.
  expect(await storedData(page)).toMatchObject({ Parameters: body.data });

  const bytes = await viewerBytes(page);
  // The response promise was made before the click and is awaited only here; the viewer must hold
  // the served file byte for byte.
  expect(Buffer.from(bytes).equals(Buffer.from(await (await served).body()))).toBe(true);
  expect(Buffer.from(bytes.slice(0, 5)).toString()).toBe("%PDF-");
  expect(await pdfText(bytes)).toContain("D'Souza Fabrics");
  expect(downloads).toHaveLength(1);
  // Playwright gives header names in lower case, so undefined means the download went out without
  // the login header.
  expect(downloads[0]!.authorization).toBeUndefined();
  await checkScreen(page);

  await page.goBack();
  await expect(page.getByRole("dialog", { name: "My PDF" })).toHaveCount(0);
});

test("Ledger: an Admin's picked party is in the PDF", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  await page.getByRole("tab", { name: "Ledger" }).click();
  const ledger = tabPage(page, "ledger");
  await expect(ledger.getByRole("radio").first()).toBeChecked();
  await ledger.getByRole("button", { name: "Select Party" }).click();
  const party = dialog(page).locator("label.item", { hasText: "Shah & Sons" });
  await dialog(page).getByRole("searchbox").fill("Shah & Sons");
  await party.locator("input").check();
  await dialog(page).getByRole("button", { name: "Done" }).click();
  await expect(ledger.locator(".chip")).toContainText("Shah & Sons");
  await ledger.getByRole("button", { name: "View Report" }).click();
  expect(await pdfText(await viewerBytes(page))).toContain("Shah & Sons");
});

test("Ledger: a Customer gets no picker and its own ledger", async ({ page, request }) => {
  const { user } = await signIn(page, request, "Customer");
  await page.getByRole("tab", { name: "Ledger" }).click();
  const own = tabPage(page, "ledger");
  await expect(own.getByRole("radio").first()).toBeChecked();
  await expect(own.getByRole("button", { name: "Select Party" })).toHaveCount(0);
  await own.getByRole("button", { name: "View Report" }).click();
  // The record is not emptied in this test, so the last matching request is taken, the one from
  // the click.
  const [pdfRequest] = (await recordedRequests(request, "/test/api/Account/savepdfinserver")).slice(-1);
  // With no picker, the party must come from the login: a one-element array with the user's
  // PartyId, inside the twice-encoded data.
  expect((JSON.parse((JSON.parse(pdfRequest!.body) as { data: string }).data) as { Accountid: unknown }).Accountid).toEqual([user.PartyId]);
  expect(await pdfText(await viewerBytes(page))).toContain("Shree Sarees");
});

test("a report page opens in a new tab with its keys in order; names show as text; no PDF is asked for", async ({ page, request, context }) => {
  await signIn(page, request, "Admin");
  await page.getByRole("tab", { name: "Dispatch" }).click();
  const report = tabPage(page, "salereport");
  // The seed's report-page choice for this tag is the HTML-looking one.
  const name = "<b>Bill</b>-wise Dispatch & <i>Returns</i>";
  const radio = report.getByRole("radio", { name });
  await expect(radio).toBeVisible();
  // Markup in the name would have made b or i elements; none may exist, so the name was set as
  // text.
  await expect(report.locator(".radio-group b, .radio-group i")).toHaveCount(0);
  await radio.check();
  // Emptied just before the click, so the empty list at the end speaks for this report alone.
  await request.delete("/test/__test/requests");
  const popup = context.waitForEvent("page");
  await report.getByRole("button", { name: "View Report" }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  const url = new URL(opened.url());
  expect(url.pathname).toBe("/test/Orvexreport.aspx");
  expect([...url.searchParams.keys()]).toEqual(["reportid", "ClientId", "UserId", "data"]);
  expect(url.searchParams.get("reportid")).toBe("3");
  // count() does not retry as expect on a locator does, so the load is awaited first.
  expect(await opened.locator("b, i, script, img").count()).toBe(0);
  await expect(opened.locator("body")).toContainText(name);
  expect(await recordedRequests(request, "/test/api/Account/savepdfinserver")).toEqual([]);
  await opened.close();
  await expect(report).toBeVisible();
});

test("a rejected login on View Report lands on sign-in with only the push id kept", async ({ page, request }) => {
  const { user } = await signIn(page, request, "Admin");
  // As the push service of a phone would have stored it; the app reads storage when it starts.
  await storeValue(page, "usersignalid", "push-7");
  await page.reload();
  await page.getByRole("tab", { name: "Dispatch" }).click();
  const report = tabPage(page, "salereport");
  // The choices must be in before the login is revoked, else their own request could be the one
  // rejected instead of View Report.
  await expect(report.getByRole("radio").first()).toBeChecked();
  await request.post("/test/__test/revoke", { data: { userId: user.Id } });
  await report.getByRole("button", { name: "View Report" }).click();
  await expect(page.locator("page-login")).toBeVisible();
  // The whole store is compared, so the login record must be gone; polling allows for the clearing
  // to finish after the page change.
  await expect.poll(() => storedData(page)).toEqual({ usersignalid: "push-7" });
});
