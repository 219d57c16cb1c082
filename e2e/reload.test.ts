import { expect, test, recordedRequests, signIn, storedData, tapMenuEntry } from "./kit";

test("a reload keeps the login: the menu page on its first tab, never the login page", async ({ page, request, watchErrors }) => {
  // Set on every load: whether the login page was ever put into the document.
  await page.addInitScript(() => {
    const flags = window as { loginShown?: boolean };
    flags.loginShown = false;
    new MutationObserver(() => (flags.loginShown ||= document.querySelector("page-login") !== null)).observe(document, {
      childList: true,
      subtree: true,
    });
  });
  const { header } = await signIn(page, request, "Admin");
  await page.getByRole("tab", { name: "Ledger" }).click();
  await tapMenuEntry(page, "Contact Master");
  await expect(page.locator("page-contacts")).toBeVisible();
  await expect.poll(async () => Object.keys(await storedData(page)).sort()).toEqual(["userdetail", "usersignalid"]);
  const stored = await storedData(page);
  // The watch works: the first load did show the login page.
  expect(await page.evaluate(() => (window as { loginShown?: boolean }).loginShown)).toBe(true);
  await request.delete("/test/__test/requests");

  await page.reload();
  await expect(page.locator("page-menu")).toBeVisible();
  // Pushed pages are not restored; the tab bar starts over.
  await expect(page.locator("page-contacts")).toHaveCount(0);
  await expect(page.locator("[role=tab][aria-selected=true]")).toContainText("Approval");
  await expect(page.getByRole("tab", { name: "Approval" }).locator(".badge")).toHaveText("45");
  expect(await page.evaluate(() => (window as { loginShown?: boolean }).loginShown)).toBe(false);

  const [version] = await recordedRequests(request, "/test/api/Account/GetAppWebVersiondata");
  expect(version!.headers["authorization"]).toBe(header);
  expect(await storedData(page)).toEqual(stored);
});
