/*
 * Loads the app without a login and checks the first screen, then the one version request it
 * sends: a GET with no authorization header.
 */
import { expect, test, checkScreen, recordedRequests } from "./kit";

test("the app starts on the first screen and asks the server for its version", async ({ page, request, watchErrors }) => {
  await page.goto("/");
  await expect(page.locator("page-login")).toBeVisible();
  await expect(page.locator("#splash")).toHaveCount(0);
  await checkScreen(page);

  // Polled, since the page can be visible before the request is recorded.
  await expect.poll(async () => (await recordedRequests(request, "/test/api/Account/GetAppWebVersiondata")).length).toBe(1);
  const [version] = await recordedRequests(request, "/test/api/Account/GetAppWebVersiondata");
  expect(version!.method).toBe("GET");
  expect(version!.query).toBe("ClientCode=ZEMO");
  expect(version!.headers["authorization"]).toBeUndefined();
  // The overlay of the version check is gone once the reply came.
  await expect(page.getByText("Please Wait...")).toHaveCount(0);
});
