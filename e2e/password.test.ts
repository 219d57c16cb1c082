import type { Locator, Page } from "@playwright/test";
import { expect, test, checkScreen, demoPassword, recordedRequests, signIn, storedData, tapMenuEntry, toast } from "./kit";

// An ampersand, a blank and a plus: each must reach the server as typed.
const NEW = "a&b +c";
const CHANGE = "/test/api/Account/changepwd";

/** Focus, then leave: what makes a field touched. */
async function leave(field: Locator): Promise<void> {
  await field.focus();
  await field.blur();
}

/** The error lines shown, exactly as written (leading blanks included). */
const errorLines = (page: Page) => page.locator(".form-error").evaluateAll((els) => els.map((el) => el.textContent));

/** The password page, opened from the Ledger tab, and its fields. */
async function openForm(page: Page) {
  await page.getByRole("tab", { name: "Ledger" }).click();
  await tapMenuEntry(page, "Reset password");
  await expect(page.getByRole("heading", { name: "Reset Password" })).toBeVisible();
  return {
    old: page.getByLabel("Old Password"),
    fresh: page.getByLabel("New Password"),
    confirm: page.getByLabel("Confirm Password"),
    change: page.getByRole("button", { name: "Change Password" }),
  };
}

test("password change: the form's rules, and nothing is sent while they fail", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");
  const { old, fresh, confirm, change } = await openForm(page);
  await checkScreen(page);

  // Empty: the toast, and no line before a field was touched.
  await change.click();
  await expect(toast(page)).toHaveText("Please Enter all required fields.");
  await expect(toast(page)).toHaveClass(/toast-bottom/);
  expect(await errorLines(page)).toEqual([]);
  for (const field of [old, fresh, confirm]) await leave(field);
  await expect.poll(() => errorLines(page)).toEqual([
    "Please Enter Old Password", "Please Enter New Password", " Confirm password is required",
  ]);
  await checkScreen(page);

  // An empty confirm field under a new password shows both of its lines.
  await fresh.fill(NEW);
  await leave(confirm);
  await expect.poll(() => errorLines(page)).toEqual([
    "Please Enter Old Password", " Confirm password is required", " Password Mismatch",
  ]);
  await confirm.fill(NEW);
  await expect.poll(() => errorLines(page)).toEqual(["Please Enter Old Password"]);
  // Changing the new password re-checks the confirm field.
  await fresh.fill(`${NEW}d`);
  await expect.poll(() => errorLines(page)).toEqual(["Please Enter Old Password", " Password Mismatch"]);
  await old.fill("not-the-password");
  await change.click();
  await expect(toast(page)).toHaveText("Please Enter all required fields.");
  await fresh.fill(NEW);
  await expect.poll(() => errorLines(page)).toEqual([]);
  expect(await recordedRequests(request, CHANGE)).toEqual([]);
});

test("password change: a refused old password keeps what was typed, the right one changes it", async ({ page, request, watchErrors }) => {
  const { header } = await signIn(page, request, "Admin");
  await expect.poll(async () => Object.keys(await storedData(page)).sort()).toEqual(["userdetail", "usersignalid"]);
  const before = await storedData(page);
  const { old, fresh, confirm, change } = await openForm(page);
  await old.fill("not-the-password");
  await fresh.fill(NEW);
  await confirm.fill(NEW);

  // A refused old password keeps the page and what was typed.
  await change.click();
  await expect(toast(page)).toHaveText("Please Enter Correct Old Password.");
  await expect(toast(page)).toHaveClass(/toast-bottom/);
  await expect(page.locator(".loading")).toHaveCount(0);
  await expect(old).toHaveValue("not-the-password");
  await expect(fresh).toHaveValue(NEW);
  await expect(confirm).toHaveValue(NEW);

  await old.fill(demoPassword());
  await change.click();
  await expect(toast(page)).toHaveText("Your Password Update successfully");
  await expect(toast(page)).toHaveClass(/toast-bottom/);
  await expect(page.locator("page-menu")).toBeVisible();
  await expect(page.locator("page-resetpassword")).toHaveCount(0);
  await expect(page.locator("[role=tab][aria-selected=true]")).toContainText("Ledger");
  await expect(page.locator(".loading")).toHaveCount(0);

  const sent = await recordedRequests(request, CHANGE);
  expect(sent.map((r) => [r.method, r.query, r.body])).toEqual([
    ["POST", "oldpwd=not-the-password&newpwd=a%26b%20%2Bc", ""],
    ["POST", `oldpwd=${encodeURIComponent(demoPassword())}&newpwd=a%26b%20%2Bc`, ""],
  ]);
  // The server took the new password as typed, and the session lives on.
  const back = await request.post(`${CHANGE}?oldpwd=${encodeURIComponent(NEW)}&newpwd=${encodeURIComponent(demoPassword())}`, {
    headers: { Authorization: header },
  });
  expect(await back.json()).toEqual({ success: 1 });
  // Nothing of the passwords is kept on the device.
  expect(await storedData(page)).toEqual(before);
});

test("leaving the password page while the change is on its way takes its overlay along", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Customer");
  await tapMenuEntry(page, "Reset password");
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/Account/changepwd*", async (route) => {
    await held;
    await route.continue();
  });
  await page.getByLabel("Old Password").fill(demoPassword());
  await page.getByLabel("New Password").fill(NEW);
  await page.getByLabel("Confirm Password").fill(NEW);
  await page.getByRole("button", { name: "Change Password" }).click();
  await expect(page.locator(".loading")).toBeVisible();

  await page.goBack();
  await expect(page.locator("page-menu")).toBeVisible();
  await expect(page.locator("page-resetpassword")).toHaveCount(0);
  await expect(page.locator(".loading")).toHaveCount(0);
  // The late reply changes nothing on screen but its toast.
  release();
  await expect(toast(page)).toHaveText("Your Password Update successfully");
  await expect(page.locator("page-menu")).toBeVisible();
});
