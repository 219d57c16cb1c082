// What every journey needs: a fresh stand-in, its record of requests, a watch on the page's errors and an accessibility check.
import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { seed, type PartyType, type User } from "../server/seed";

// The stand-in reads the same setting: the webServer inherits this environment.
export { demoPassword } from "../server/seed";

import type { KeptOrder } from "../server/orders";
import type { RecordedPart, RecordedRequest } from "../server/recorder";
export type { KeptOrder } from "../server/orders";
export type { RecordedPart, RecordedRequest } from "../server/recorder";

type Journey = {
  /** A fresh seed and an empty request record before each journey; on unless a file turns it off. */
  freshStandin: boolean;
  resetStandin: void;
  /** Asked for by a journey that must end without an uncaught error or unhandled rejection of its page. */
  watchErrors: void;
};

export { expect };

export const test = base.extend<Journey>({
  freshStandin: [true, { option: true }],
  resetStandin: [
    async ({ freshStandin, request }, use) => {
      if (freshStandin) {
        const response = await request.post("/test/__test/reset");
        expect(response.ok(), "the stand-in is reset").toBe(true);
      }
      await use();
    },
    { auto: true },
  ],
  // Checked once the journey's steps are done, as a last step of its own.
  watchErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    page.on("console", (message) => {
      if (message.type() === "error" && /Unhandled|Uncaught/i.test(message.text())) errors.push(message.text());
    });
    await use();
    expect(errors, "uncaught errors and unhandled rejections of the page").toEqual([]);
  },
});

export async function recordedRequests(request: APIRequestContext, path?: string): Promise<RecordedRequest[]> {
  const response = await request.get("/test/__test/requests");
  const all = (await response.json()) as RecordedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

/** The parts of each multipart request recorded for the path, in the order sent; a file part's bytes in `base64`. */
export async function recordedParts(request: APIRequestContext, path: string): Promise<RecordedPart[][]> {
  return (await recordedRequests(request, path)).map((r) => r.parts ?? []);
}

/** The sale orders the stand-in keeps, with their lines and each line's picture `filename`. */
export async function keptOrders(request: APIRequestContext): Promise<KeptOrder[]> {
  const response = await request.get("/test/__test/orders");
  expect(response.ok()).toBe(true);
  return (await response.json()) as KeptOrder[];
}

/** Where the stand-in serves a stored picture (the double slash belongs to the path). */
export const pictureUrl = (filename: string): string => `/test//ImageUpload/ZEMO/${filename}`;

/** Picture names a hostile or broken server could send, each of which would leave the picture folder. */
export const HOSTILE_NAMES: readonly string[] = [
  "../../../api/SaleOrderForm/ReadNotification",
  "a/../../b.jpg",
  "/test/api/UploadImages/GetUploadImageList",
  "..\\..\\api\\x.jpg",
];

/** Every picture the page asks the network for from now on, as full addresses; the app's own built images aside. */
export function pictureRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (r) => {
    if (r.resourceType() === "image" && !new URL(r.url()).pathname.startsWith("/assets/")) asked.push(r.url());
  });
  return asked;
}

/** The stand-in's own replies to requests matching `url`, each rewritten by `rewrite` on the way to the app. */
export function rewriteReplies<Body>(page: Page, url: string | RegExp, rewrite: (body: Body) => Body): Promise<unknown> {
  return page.route(url, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: rewrite((await response.json()) as Body) });
  });
}

/** Makes the order type list answer empty, or whole again; a reset makes it whole. */
export async function emptyTypeList(request: APIRequestContext, empty = true): Promise<void> {
  const response = await request.post("/test/__test/typelist", { data: { empty } });
  expect(response.ok()).toBe(true);
}

/** A desktop window, where the app's column no longer fills the screen. */
const DESKTOP = { width: 1280, height: 800 };

/** Serious and critical violations, and those of the landmark rules (moderate): one `main`, nothing outside a landmark. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical" || v.id.startsWith("landmark-") || v.id === "region")
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(" ")).join(", ")})`);
}

/**
 * Fails on an accessibility violation of the screen shown (see `violations`), at the window's size
 * and again in a desktop window, which is then restored. Meanwhile the app's column keeps the size
 * it had: a wider or taller one would load more rows or move a scrolled list, and the journey would
 * go on from another screen than the one it had.
 */
export async function checkScreen(page: Page): Promise<void> {
  const found = await violations(page);
  const size = page.viewportSize();
  if (size && (size.width !== DESKTOP.width || size.height !== DESKTOP.height)) {
    const column = (await page.locator("#app").boundingBox())!;
    const pin = await page.addStyleTag({ content: `#app, .layer { max-width: ${column.width}px; max-height: ${column.height}px; }` });
    await page.setViewportSize(DESKTOP);
    try {
      found.push(...(await violations(page)).map((v) => `at ${DESKTOP.width}x${DESKTOP.height}: ${v}`));
    } finally {
      await page.setViewportSize(size);
      await pin.evaluate((el) => (el as Element).remove());
    }
  }
  expect(found, "accessibility violations").toEqual([]);
}

/** The seeded demo user of a party kind: the first of its kind, as the stand-in seeds them in test mode. */
export function demoUser(kind: PartyType): User {
  const user = seed(1, "test").users.find((u) => u.PartyType === kind);
  if (!user) throw new Error(`no demo user of kind ${kind}`);
  return user;
}

/** The one-time code the stand-in is waiting for from this number. */
export async function pendingCode(request: APIRequestContext, mobile: string): Promise<string> {
  const response = await request.get(`/test/__test/otp?mobile=${mobile}`);
  expect(response.ok(), `a code is pending for ${mobile}`).toBe(true);
  return ((await response.json()) as { otp: string }).otp;
}

/** The platform kind the app starts as; web unless set before the first load. */
export async function setPlatform(page: Page, kind: "android" | "ios"): Promise<void> {
  await page.addInitScript((k) => ((window as { appPlatform?: string }).appPlatform = k), kind);
}

/** Asks for a code on the login page shown and waits for the code box. */
export async function requestCode(page: Page, mobile: string): Promise<void> {
  await page.locator("#login-number").fill(mobile);
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await expect(page.locator("#login-code")).toBeVisible();
}

/** Types a code into the code box and submits it. */
export async function submitCode(page: Page, code: string): Promise<void> {
  await page.locator("#login-code").fill(code);
  await page.getByRole("button", { name: "Submit", exact: true }).click();
  // The check's overlay stays until its reply is handled.
  await expect(page.locator(".loading")).toHaveCount(0);
}

/**
 * Signs in as the demo user of a kind from a fresh load, and answers what the next requests must
 * carry: "Basic <UserId>:<session token>".
 */
export async function signIn(page: Page, request: APIRequestContext, kind: PartyType): Promise<{ user: User; header: string }> {
  return signInUser(page, request, demoUser(kind));
}

/** The seeded test user with this mobile number (the extra logins beyond one of each kind). */
export function testUser(mobile: string): User {
  const user = seed(1, "test").users.find((u) => u.Mobile === mobile);
  if (!user) throw new Error(`no test user with mobile ${mobile}`);
  return user;
}

/** Signs in as this seeded user from a fresh load (see `signIn`). */
export async function signInUser(page: Page, request: APIRequestContext, user: User): Promise<{ user: User; header: string }> {
  await page.goto("/");
  await expect(page.locator("page-login")).toBeVisible();
  await requestCode(page, user.Mobile);
  const reply = page.waitForResponse((r) => r.url().includes("/Account/Authotp"));
  await submitCode(page, await pendingCode(request, user.Mobile));
  const { Data } = (await (await reply).json()) as { Data: { Id: number; Authtoken: string } };
  await expect(page.locator("page-menu")).toBeVisible();
  return { user, header: `Basic ${Data.Id}:${Data.Authtoken}` };
}

/** Everything the app keeps in its IndexedDB store, key by key. */
export function storedData(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open("zemo-app");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction("kv", "readonly").objectStore("kv");
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            db.close();
            resolve(Object.fromEntries(keys.result.map((key, i) => [String(key), values.result[i]])));
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

/** Writes one entry into the app's IndexedDB store, as a device service would have. */
export function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("zemo-app");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction("kv", "readwrite");
          tx.objectStore("kv").put(v, k);
          tx.oncomplete = () => (db.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/** The side menu panel, opened from the toolbar's toggle of the page shown. */
export async function openMenu(page: Page): Promise<Locator> {
  const panel = page.locator(".menu-panel");
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await expect(page.locator(".side-menu--open")).toBeVisible();
  return panel;
}

/** Opens the side menu and taps one of its entries. */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  const panel = await openMenu(page);
  await panel.getByRole("button", { name: title, exact: true }).click();
  // A page pushed at once hides the menu page before it is drawn closed; it is drawn again when shown.
  await expect(page.locator(".side-menu--open")).toBeHidden();
}

/** Lets the page finish what the last action started: its handlers, the frame drawn after, the timers then due. */
export const idle = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** How far, in px, the centre of a screen's toolbar title lies from the middle of its bar. */
export async function titleOffCentre(screen: Locator): Promise<number> {
  const bar = (await screen.locator(".toolbar").boundingBox())!;
  const title = (await screen.locator(".toolbar__title").boundingBox())!;
  return Math.abs(title.x + title.width / 2 - (bar.x + bar.width / 2));
}

/** The toast shown now. */
export const toast = (page: Page): Locator => page.locator("[role=status].toast");

/** The text of a PDF, read with pdfjs (test-only). */
export async function pdfText(bytes: Uint8Array): Promise<string> {
  const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
  let text = "";
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    text += (content.items as { str?: string }[]).map((item) => item.str ?? "").join("") + "\n";
  }
  return text;
}

/** The bytes the document viewer shows, fetched from its object URL inside the page. */
export async function viewerBytes(page: Page): Promise<Uint8Array> {
  const viewer = page.locator(".doc-viewer [data-src]");
  await expect(viewer).toHaveCount(1);
  const bytes = await viewer.evaluate(async (el) => Array.from(new Uint8Array(await (await fetch(el.getAttribute("data-src")!)).arrayBuffer())));
  return Uint8Array.from(bytes);
}

/** Pull-to-refresh on a scrolling list, as a finger would: from its top edge down 140 px. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 8 });
  await page.mouse.up();
}

/** One turn of the mouse wheel over the list's middle, as a user scrolls on; at the very end it scrolls nothing. */
export async function wheel(page: Page, list: Locator, deltaY = 300): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}
