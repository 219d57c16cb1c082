/*
 * Ends a session in the three ways the app can meet, by the user's own choice, without a network
 * and by the server rejecting the login, and checks what is left behind. Each test signs in,
 * triggers the end, waits for the login page and then reads the device's storage, where only the
 * push id's key may remain. The rejection cases share one test body and differ in the action that
 * sends the first rejected request and in the message it brings. Their push id must be stored
 * before signing in, and the login revoked after it.
 */
import type { Page } from "@playwright/test";
import {
  expect, test, checkScreen, demoPassword, recordedRequests, signIn, storedData, storeValue, tapMenuEntry, toast,
} from "./kit";

const approvalBadge = (page: Page) => page.getByRole("tab", { name: "Approval" }).locator(".badge");

test("logout: Cancel keeps the session and its counts, OK ends it here and on the server", async ({ page, request, watchErrors }) => {
  const { header } = await signIn(page, request, "Admin");
  await expect(approvalBadge(page)).toHaveText("45");

  await tapMenuEntry(page, "Logout");
  const alert = page.getByRole("alertdialog");
  await expect(alert.getByRole("heading", { name: "Logout" })).toBeVisible();
  await expect(alert).toContainText("Are you sure to logout ?");
  await checkScreen(page);
  await alert.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator("page-menu")).toBeVisible();
  await expect(approvalBadge(page)).toHaveText("45");
  // Read once the menu is back and the counts are confirmed: cancelling must have sent nothing to
  // the server.
  expect(await recordedRequests(request, "/test/api/Account/logoutuser")).toEqual([]);

  await tapMenuEntry(page, "Logout");
  await alert.getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.locator("page-login")).toBeVisible();
  await expect(page.locator("page-menu")).toHaveCount(0);

  // The login page may show before the server has recorded the request, hence the poll; exactly
  // one is expected.
  await expect.poll(async () => (await recordedRequests(request, "/test/api/Account/logoutuser")).length).toBe(1);
  const [logout] = await recordedRequests(request, "/test/api/Account/logoutuser");
  expect(logout!.method).toBe("GET");
  expect(logout!.headers["authorization"]).toBe(header);
  // Sent outside the page with the old header, so the 401 comes from the server having ended the
  // session, not from the app having forgotten it.
  const stale = await request.get("/test/api/SaleOrderForm/getmycount", { headers: { Authorization: header } });
  expect(stale.status()).toBe(401);
  // No push service on the web: the key stays, with no value.
  await expect.poll(() => storedData(page)).toEqual({ usersignalid: null });
});

test("logout without network: the login page at once, and no message", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Customer");
  await page.route("**/Account/logoutuser", (route) => route.abort("internetdisconnected"));
  // The wait starts before the tap, because the request may fail before the login page is seen.
  // Awaiting it later makes the toast check run after the failure, when a message could have
  // appeared.
  const sent = page.waitForEvent("requestfailed", (r) => r.url().includes("/Account/logoutuser"));
  await tapMenuEntry(page, "Logout");
  await page.getByRole("alertdialog").getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.locator("page-login")).toBeVisible();
  await sent;
  await expect(toast(page)).toBeHidden();
  await expect.poll(() => storedData(page)).toEqual({ usersignalid: null });
});

// The device's push id, as the push service would have stored it.
const PUSH_ID = "c3f1a2b4-push-user";

const REJECTIONS: { after: string; act: (page: Page) => Promise<void>; message: string | RegExp }[] = [
  {
    after: "a password change",
    act: async (page) => {
      await tapMenuEntry(page, "Reset password");
      await page.getByLabel("Old Password").fill(demoPassword());
      await page.getByLabel("New Password").fill("n3w-pass");
      await page.getByLabel("Confirm Password").fill("n3w-pass");
      await page.getByRole("button", { name: "Change Password" }).click();
    },
    message: "something went wrong.",
  },
  // The tab bar's count load and the Approval tab's first page are the requests rejected: either toast may be the last.
  { after: "a reload", act: async (page) => void (await page.reload()), message: /^(something went wrong|Something went wrong\.)$/ },
  // The cards' own requests are rejected while they are open: the logout must not leave them over the login page.
  {
    after: "opening the contact cards",
    act: (page) => page.getByRole("button", { name: "Contacts", exact: true }).click(),
    message: "something went wrong",
  },
];

for (const { after, act, message } of REJECTIONS) {
  test(`a login the server rejects on ${after} lands on the login page, keeping only the push id`, async ({ page, request, watchErrors }) => {
    await page.goto("/");
    await expect(page.locator("page-login")).toBeVisible();
    await storeValue(page, "usersignalid", PUSH_ID);
    const { user } = await signIn(page, request, "Admin");
    // The keys are sorted because their order in storage is of no concern; the login has to be
    // stored beside the push id before it is revoked.
    await expect.poll(async () => Object.keys(await storedData(page)).sort()).toEqual(["userdetail", "usersignalid"]);
    expect((await storedData(page))["usersignalid"]).toBe(PUSH_ID);

    // Revokes on the server alone: the app still holds its login and learns of the rejection from
    // the requests that `act` sets off.
    const revoked = await request.post("/test/__test/revoke", { data: { userId: user.Id } });
    expect(revoked.ok()).toBe(true);
    await act(page);

    await expect(page.locator("page-login")).toBeVisible();
    await expect(page.locator("page-menu")).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(toast(page)).toHaveText(message);
    await expect(page.locator(".loading")).toHaveCount(0);
    await expect.poll(() => storedData(page)).toEqual({ usersignalid: PUSH_ID });
  });
}
