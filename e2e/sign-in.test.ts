/*
 * Drives the login from the number form through the one-time code to the menu page, and checks
 * both what the user sees and what goes over the wire. Each test opens the app, asks for a code
 * with askForCode, reads the pending code and submits it or a wrong one. askForCode also returns
 * the header that the code check must carry, which the first and the expiry test use in their
 * comparisons. Order matters: a code can be read only after it was asked for.
 */
import type { Page } from "@playwright/test";
import {
  expect, test, checkScreen, demoUser, pendingCode, recordedRequests, requestCode, storedData, submitCode, toast,
} from "./kit";

/**
 * Its length also serves to cut recorded paths: "/test/api/Account/Authotp" becomes
 * "Account/Authotp".
 */
const API = "/test/api/";
const INVALID = "Invalid OTP , Maximum allowed attempts are 3 only.";

/** A six-digit code that is surely not the one sent. */
const wrongCode = (code: string) => code.replace(/.$/, (d) => String((Number(d) + 1) % 10));

/** The sign-in reply's pre-login header, caught while the request goes out. */
async function askForCode(page: Page, mobile: string): Promise<string> {
  // The wait starts before the request is triggered, so a quick reply is not missed.
  const reply = page.waitForResponse((r) => r.url().includes("/Account/Authenticate"));
  await requestCode(page, mobile);
  const { Data } = (await (await reply).json()) as { Data: { Id: number; Authtoken: string } };
  // Id and token stand in plain text after Basic, not in Base64: Id 7 with token abc gives "Basic
  // 7:abc".
  return `Basic ${Data.Id}:${Data.Authtoken}`;
}

test("sign-in by number and one-time code: the wire of each step and the stored record", async ({ page, request, watchErrors }) => {
  const admin = demoUser("Admin");
  await page.goto("/");
  await expect(page.locator("page-login")).toBeVisible();
  await checkScreen(page);
  // The whole list is compared, so a second request on record at startup would not match.
  await expect.poll(async () => (await recordedRequests(request)).map((r) => r.path)).toEqual([`${API}Account/GetAppWebVersiondata`]);
  const [version] = await recordedRequests(request);
  expect(version!.headers["authorization"]).toBeUndefined();

  // An empty number: the red line, and nothing is sent.
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await expect(page.getByText("Please Enter Mobile Number")).toBeVisible();
  expect(await recordedRequests(request, `${API}Account/Authenticate`)).toEqual([]);
  // Blanks count as a number: the line goes and the request is sent.
  await page.locator("#login-number").fill("   ");
  await expect(page.getByText("Please Enter Mobile Number")).toHaveCount(0);
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await expect(toast(page)).toHaveText("Invalid Phone Number");
  await expect(toast(page)).toHaveClass(/toast-bottom/);
  // The three blanks go out untrimmed, and the body is compared as text, key order included.
  expect((await recordedRequests(request, `${API}Account/Authenticate`)).map((r) => r.body)).toEqual([
    JSON.stringify({ username: "   ", password: "", ClientCode: "ZEMO" }),
  ]);
  await request.delete("/test/__test/requests");

  const preLogin = await askForCode(page, admin.Mobile);
  // The first pattern finds the counter, the second allows minutes 04 or 05: both 00:05:00 and
  // 00:04:58 pass, so a slow machine does no harm.
  await expect(page.getByText(/^\d\d:\d\d:\d\d seconds remaining$/)).toHaveText(/^00:0[45]:\d\d seconds remaining$/);
  await expect(page.locator("#login-code")).toHaveAttribute("autocomplete", "one-time-code");
  await expect(page.getByRole("button", { name: "Submit", exact: true })).toBeDisabled();
  await checkScreen(page);

  const code = await pendingCode(request, admin.Mobile);
  const reply = page.waitForResponse((r) => r.url().includes("/Account/Authotp"));
  await submitCode(page, code);
  const signedIn = (await (await reply).json()) as { Data: { Id: number; Authtoken: string } };
  await expect(page.locator("page-menu")).toBeVisible();
  await expect(page.locator("page-login")).toHaveCount(0);
  const session = `Basic ${signedIn.Data.Id}:${signedIn.Data.Authtoken}`;
  // The code check must hand out new credentials; those from the code request do not carry over
  // into the session.
  expect(session).not.toBe(preLogin);

  const all = await recordedRequests(request);
  const paths = all.map((r) => r.path.slice(API.length));
  expect(paths.slice(0, 2)).toEqual(["Account/Authenticate", "Account/Authotp"]);
  const [authenticate, authotp, next] = all;
  expect(authenticate!.method).toBe("POST");
  expect(authenticate!.headers["authorization"]).toBeUndefined();
  expect(authenticate!.body).toBe(JSON.stringify({ username: admin.Mobile, password: "", ClientCode: "ZEMO" }));
  expect(authotp!.method).toBe("POST");
  // The code travels in the query and the body stays empty, though the method is POST.
  expect(authotp!.query).toBe(`OTP=${code}`);
  expect(authotp!.body).toBe("");
  // Exactly one value: a second one would reach the server joined by a comma.
  expect(authotp!.headers["authorization"]).toBe(preLogin);
  // The tab bar's count load is the first request of the session.
  expect(next!.path).toBe(`${API}SaleOrderForm/getmycount`);
  expect(next!.headers["authorization"]).toBe(session);

  const now = new Date();
  // The year starts in April and getMonth counts from 0, so 3 is April: February 2025 gives
  // 2024-2025, April 2025 gives 2025-2026.
  const start = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
  await expect.poll(async () => Object.keys(await storedData(page)).sort()).toEqual(["userdetail", "usersignalid"]);
  const stored = await storedData(page);
  expect(stored["usersignalid"]).toBeNull();
  const record = stored["userdetail"] as Record<string, unknown>;
  // Key order is tested along with the names, and one key more or less fails.
  expect(Object.keys(record)).toEqual([
    "UserId", "authtoken", "UserName", "FirstName", "LastName", "UserRole", "PartyId", "CompId", "year", "Menu", "grpchilds",
    "ClientId", "ClientCode", "ClientName", "ReportFolder", "RoleId", "Level", "IsShowDashBoard", "IsShowFilter", "PartyType",
    "logopath", "istrading", "sidemenus",
  ]);
  expect(record).toMatchObject({
    UserId: admin.Id,
    authtoken: signedIn.Data.Authtoken,
    FirstName: "Ramesh",
    UserRole: "Administrator",
    CompId: 1,
    year: `${start}-${start + 1}`,
    PartyType: "Admin",
    istrading: true,
  });
});

test("a wrong code keeps the code box, the right one then signs in", async ({ page, request, watchErrors }) => {
  const user = demoUser("Customer");
  await page.goto("/");
  await askForCode(page, user.Mobile);
  const code = await pendingCode(request, user.Mobile);

  await submitCode(page, wrongCode(code));
  await expect(toast(page)).toHaveText(INVALID);
  await expect(page.locator("#login-code")).toBeVisible();

  // The same code again: one wrong try has not used it up.
  await submitCode(page, code);
  await expect(page.locator("page-menu")).toBeVisible();
});

test("three wrong codes end the code box; the next request counts from one again", async ({ page, request, watchErrors }) => {
  const user = demoUser("Supplier");
  await page.goto("/");
  await askForCode(page, user.Mobile);
  const code = await pendingCode(request, user.Mobile);

  // Tries one and two get the same message and leave the box open; the third, after the loop, ends
  // it.
  for (const message of [INVALID, INVALID]) {
    await submitCode(page, wrongCode(code));
    await expect(toast(page)).toHaveText(message);
    await expect(page.locator("#login-code")).toBeVisible();
  }
  await submitCode(page, wrongCode(code));
  await expect(toast(page)).toHaveText("Your maximum attempt count reached.");
  await expect(page.locator("#login-code")).toHaveCount(0);
  await expect(page.locator("#login-number")).toHaveValue("");

  // A count carried over would make the next wrong try the fourth; the ordinary message shows that
  // it is the first of a new request.
  await askForCode(page, user.Mobile);
  await submitCode(page, wrongCode(await pendingCode(request, user.Mobile)));
  await expect(toast(page)).toHaveText(INVALID);
  await expect(page.locator("#login-code")).toBeVisible();

  await page.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(page.locator("#login-code")).toHaveCount(0);
  await expect(page.locator("#login-number")).toHaveValue("");
});

test("an expired code box offers Resend, which voids the old code", async ({ page, request, watchErrors }) => {
  const user = demoUser("Agent");
  // Installed before the page loads, so that the app's timers and dates run on the test's clock.
  await page.clock.install();
  await page.goto("/");
  const firstHeader = await askForCode(page, user.Mobile);
  const oldCode = await pendingCode(request, user.Mobile);
  // Half a code is typed so that the empty box after expiry shows it was cleared.
  await page.locator("#login-code").fill(oldCode.slice(0, 3));

  // 300,000 ms are the full five minutes; runFor fires the timers due on the way, so the counter
  // ends at 00:00:00 with no real wait.
  await page.clock.runFor(300_000);
  await expect(page.getByText("00:00:00 seconds remaining", { exact: true })).toBeVisible();
  await expect(page.locator("#login-code")).toHaveValue("");
  await expect(page.getByRole("button", { name: "Submit", exact: true })).toHaveCount(0);
  await checkScreen(page);

  const resent = page.waitForResponse((r) => r.url().includes("/Account/Authenticate"));
  await page.getByRole("button", { name: "Resend", exact: true }).click();
  const { Data } = (await (await resent).json()) as { Data: { Id: number; Authtoken: string } };
  const secondHeader = `Basic ${Data.Id}:${Data.Authtoken}`;
  expect(secondHeader).not.toBe(firstHeader);
  await expect(page.getByRole("button", { name: "Submit", exact: true })).toBeVisible();
  expect(await recordedRequests(request, `${API}Account/Authenticate`)).toHaveLength(2);
  const newCode = await pendingCode(request, user.Mobile);

  // Should the same code come twice, the old one would not be refused: nothing to show then.
  if (newCode !== oldCode) {
    await submitCode(page, oldCode);
    await expect(toast(page)).toHaveText(INVALID);
  }
  await submitCode(page, newCode);
  await expect(page.locator("page-menu")).toBeVisible();
  const checks = await recordedRequests(request, `${API}Account/Authotp`);
  // One check or two were sent, depending on the branch above; the expected list is built to the
  // same length, each entry being the header from the resend.
  expect(checks.map((r) => r.headers["authorization"])).toEqual(checks.map(() => secondHeader));
});

test("a code check that never reaches the server returns to an empty number form, without a message", async ({ page, request, watchErrors }) => {
  const user = demoUser("Customer");
  await page.goto("/");
  await askForCode(page, user.Mobile);
  // abort fails the request with no reply at all, unlike a refused code; the trailing star takes
  // in the ?OTP= query.
  await page.route("**/Account/Authotp*", (route) => route.abort("internetdisconnected"));
  await submitCode(page, await pendingCode(request, user.Mobile));
  await expect(page.locator("#login-number")).toHaveValue("");
  await expect(page.locator("#login-code")).toHaveCount(0);
  // toBeHidden also passes when no toast element exists.
  await expect(toast(page)).toBeHidden();
  await expect(page.getByText("Please Enter Mobile Number")).toHaveCount(0);
});
