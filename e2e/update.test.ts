/*
 * Runs the app's version check against served version numbers and expects an update alert, with a
 * tab to the store, just where a newer one applies. Each row of CASES becomes a test that first
 * sets the served versions and the platform, then loads the page, because the app asks at startup.
 * The last test makes the check itself fail.
 */
import { config } from "../src/app/config";
import { expect, test, checkScreen, recordedRequests, setPlatform, toast } from "./kit";

/**
 * A row with store expects the alert, one without expects none. Android goes by androidversion and
 * iOS by appversion: in the third row the other field is newer and must be ignored.
 */
const CASES: { kind: "web" | "android" | "ios"; served: { appversion: string; androidversion: string }; store?: string }[] = [
  // Installed 1.0.7 and 1.0.4: the tenth release is newer, though it sorts lower as text.
  {
    kind: "android",
    served: { appversion: "1.0.4", androidversion: "1.0.10" },
    store: `https://play.google.com/store/apps/details?id=${config.androidPackage}`,
  },
  { kind: "ios", served: { appversion: "1.0.10", androidversion: "1.0.7" }, store: `https://apps.apple.com/app/id${config.iosStoreId}` },
  { kind: "android", served: { appversion: "1.0.10", androidversion: "1.0.7" } },
  // The web has no installed version to compare.
  { kind: "web", served: { appversion: "9.9", androidversion: "9.9" } },
];

for (const { kind, served, store } of CASES) {
  const title = `${kind} against ${served.appversion}/${served.androidversion}: ${store ? "the update alert opens the store" : "no update alert"}`;
  test(title, async ({ page, context, request, watchErrors }) => {
    expect((await request.post("/test/__test/versions", { data: served })).ok()).toBe(true);
    if (kind !== "web") await setPlatform(page, kind);
    await page.goto("/");
    await expect(page.locator("page-login")).toBeVisible();
    await expect.poll(async () => (await recordedRequests(request, "/test/api/Account/GetAppWebVersiondata")).length).toBe(1);
    // The alert comes with the reply that removes the overlay.
    await expect(page.locator(".loading")).toHaveCount(0);
    const alert = page.getByRole("alertdialog");

    if (!store) {
      await expect(alert).toHaveCount(0);
    } else {
      await expect(alert.getByRole("heading", { name: "App Update" })).toBeVisible();
      await expect(alert).toContainText("The app is updated you must update your app.");
      await checkScreen(page);
      // No network here: a page off the stand-in gets an empty stand-in page, so the tab keeps its address.
      const own = new URL(page.url()).origin;
      await context.route((url) => url.origin !== own, (route) => route.fulfill({ contentType: "text/html", body: "" }));
      // Created before the click and awaited after it, so the new tab is not missed.
      const opened = context.waitForEvent("page");
      await alert.getByRole("button", { name: "Ok", exact: true }).click();
      const tab = await opened;
      // Polled, since a new tab can start at a blank address before it goes to the store.
      await expect.poll(() => tab.url()).toBe(store);
      await expect(alert).toHaveCount(0);
      await expect(page.locator("page-login")).toBeVisible();
    }
  });
}

test("a version check that fails: one toast at the top, and the app goes on", async ({ page, watchErrors }) => {
  await setPlatform(page, "android");
  // The route gives the 500 reply itself, so the server never sees the request.
  await page.route("**/Account/GetAppWebVersiondata*", (route) => route.fulfill({ status: 500, body: "down" }));
  await page.goto("/");
  await expect(page.locator("page-login")).toBeVisible();
  await expect(toast(page)).toHaveText("something went wrong");
  await expect(toast(page)).toHaveClass(/toast-top/);
  // A failed check must also take down the overlay, or the app would stay covered.
  await expect(page.locator(".loading")).toHaveCount(0);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});
