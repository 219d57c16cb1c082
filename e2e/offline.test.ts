import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import type { Page } from "@playwright/test";
import { expect, test, checkScreen, signIn, tapMenuEntry, toast } from "./kit";

test.use({ serviceWorkers: "allow" });

// Installing fetches the whole app; on a busy machine that takes a while.
const INSTALLED = { timeout: 20_000 };

/** Waits until the service worker has precached the app and answers for this page. */
async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated", undefined, INSTALLED);
}

/** The paths of everything in the page's caches. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}

/** Every file of the e2e build but the worker's own, as the server serves them. */
function builtFiles(): string[] {
  return readdirSync("dist-e2e", { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile())
    .map((f) => `/${relative("dist-e2e", join(f.parentPath, f.name))}`)
    .filter((path) => !/^\/(sw|workbox-[\w-]+)\.js$/.test(path) && !path.startsWith("/.vite/"))
    .sort();
}

test.describe("with the service worker", () => {
  test("once loaded, screens never opened come from the precache offline; the server's paths never", async ({ page, context, request, watchErrors }) => {
    await signIn(page, request, "Admin");
    await workerInControl(page);
    // The whole build: every page chunk, the translations, icons and manifest, and nothing of /test.
    expect(await cachedPaths(page)).toEqual(builtFiles());

    await context.setOffline(true);
    await page.getByRole("tab", { name: "Ledger" }).click();
    await expect(page.locator("page-ledger").getByRole("heading", { level: 1 })).toBeVisible();
    await tapMenuEntry(page, "Dashboard");
    await expect(page.locator("page-dashboard").getByRole("heading", { level: 1 })).toBeVisible();
    // Its data cannot come: the page's own toast says so.
    await expect(toast(page)).toHaveText(/^something went wrong/);

    const fetched = (path: string) => page.evaluate((p) => fetch(p).then((r) => r.status, () => "failed"), path);
    expect(await fetched("/assets/i18n/zh-cmn-Hans.json")).toBe(200);
    expect(await fetched("/test/api/Account/GetAppWebVersiondata?ClientCode=ZEMO")).toBe("failed");

    // A start without network: the app from the precache, still signed in.
    await page.reload();
    await expect(page.locator("page-menu")).toBeVisible();
    await expect(page.locator("page-orderpending")).toBeVisible();
    // An address of the app gets the app; the server's pages are never answered by the worker.
    await page.goto("/some/screen");
    await expect(page.locator("page-menu")).toBeVisible();
    await expect(page.goto("/test/Orvexreport.aspx")).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  });

  test("a new build waits while the app runs, and takes over at the next start", async ({ page, context, request }) => {
    await signIn(page, request, "Admin");
    await workerInControl(page);
    const controller = (p: Page) => p.evaluate(() => navigator.serviceWorker.controller?.scriptURL.replace(location.origin, ""));
    // The next build's worker, as the browser finds it at a start: under an address of its own here,
    // since a test cannot change the bytes that the browser fetches for its update check.
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.register("/sw.js?build=next");
      const worker = registration.installing ?? registration.waiting;
      if (worker && worker.state !== "installed") {
        await new Promise<void>((resolve) => worker.addEventListener("statechange", () => worker.state === "installed" && resolve()));
      }
      return registration.waiting?.scriptURL.replace(location.origin, "");
    });
    expect(waiting).toBe("/sw.js?build=next");
    // The running app keeps its worker and its build's chunks.
    await page.getByRole("tab", { name: "Ledger" }).click();
    await expect(page.locator("page-ledger").getByRole("heading", { level: 1 })).toBeVisible();
    expect(await controller(page)).toBe("/sw.js");

    // Every window of the app closed, then a new start.
    await page.close();
    const next = await context.newPage();
    await next.goto("/");
    await expect(next.locator("page-menu")).toBeVisible();
    expect(await controller(next)).toBe("/sw.js?build=next");
  });
});

test.describe("without a service worker", () => {
  test.use({ serviceWorkers: "block" });

  const chunk = (name: string) => new RegExp(`/assets/${name}\\.page-[\\w-]+\\.js$`);

  const CASES: { what: string; chunk: string; tap: (page: Page) => Promise<void>; shown: string }[] = [
    { what: "a pushed page", chunk: "contacts", tap: (page) => tapMenuEntry(page, "Contact Master"), shown: "#app > .nav > page-contacts" },
    { what: "a tab", chunk: "ledger", tap: (page) => page.getByRole("tab", { name: "Ledger" }).click(), shown: "page-tabs page-ledger" },
    {
      what: "a modal", chunk: "contactmst",
      tap: (page) => page.getByRole("button", { name: "Contacts", exact: true }).click(), shown: "[role=dialog] page-contactmst",
    },
  ];

  for (const c of CASES) {
    test(`${c.what} whose chunk fails: the toast, the screen as it was, and the same tap opens it with the network back`, async ({ page, request, watchErrors }) => {
      await signIn(page, request, "Admin");
      await expect(page.locator("page-orderpending")).toBeVisible();
      await page.route(chunk(c.chunk), (route) => route.abort("internetdisconnected"));
      await c.tap(page);
      await expect(toast(page)).toHaveText("something went wrong");
      await expect(toast(page)).toHaveClass(/toast-top/);
      await expect(page.locator(c.shown)).toHaveCount(0);
      await expect(page.locator("page-menu")).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await page.unroute(chunk(c.chunk));
      await c.tap(page);
      await expect(page.locator(c.shown).getByRole("heading", { level: 1 })).toBeVisible();
    });
  }

  test("a start whose first screen fails: a button that loads it again", async ({ page, request, watchErrors }) => {
    await signIn(page, request, "Admin");
    await page.route(chunk("menu"), (route) => route.abort("internetdisconnected"));
    await page.reload();
    await expect(toast(page)).toHaveText("something went wrong");
    const retry = page.getByRole("button", { name: "Try again", exact: true });
    await expect(retry).toBeVisible();
    await checkScreen(page);
    await expect(toast(page)).toBeHidden();
    await retry.click();
    await expect(toast(page)).toHaveText("something went wrong");
    await expect(retry).toBeVisible();

    await page.unroute(chunk("menu"));
    await retry.click();
    await expect(page.locator("page-orderpending")).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
});
