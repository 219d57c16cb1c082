// Sharing pictures with customers: the grid's marked pictures allowed to several customers in one
// step, what a customer then sees, and the logins that are refused along the way.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import {
  expect, test, checkScreen, recordedRequests, signIn, signInUser, tapMenuEntry, testUser, titleOffCentre, toast,
} from "./kit";

const API = "/test/api/";
const CUSTOMERS = `${API}Mast/GetCustomerList`;
const ALLOW = `${API}UploadImages/ApproveMutiCusttoMultiImglist`;
const ALLOWED_LIST = `${API}UploadImages/GetAllowedcustomerImglist`;
const FIRST_CUSTOMERS = "page=0&record=25&sort=Name&reverse=true&nameSearch=&addressSearch=";
const DONE = "Multiple Imgages allowed to multiple customers Succesfuuly!";

/** Customer3, who starts with no picture allowed, and Customer2, both found alone by their names. */
const FRESH = testUser("9000000010");
const FRESH_NAME = "Ganesh Collections";
const OTHER = testUser("9000000009");
const OTHER_NAME = "Krishna Collections";

interface KeptPicture {
  Id: number;
  FileName: string;
  allowed: number[];
}

const grid = (page: Page) => page.locator("page-imageupload");
const tiles = (page: Page) => grid(page).locator(".tile");
const footer = (page: Page) => grid(page).locator(".tiles__footer");
const modal = (page: Page) => page.locator("page-show-multipleimgallowmodal");
const customer = (page: Page, name: string) => modal(page).getByRole("checkbox", { name, exact: true });
const allowedPage = (page: Page) => page.locator("page-allowed-customer-images");
const allowedTiles = (page: Page) => allowedPage(page).locator(".allowed__tile");

async function gallery(request: APIRequestContext): Promise<KeptPicture[]> {
  return (await (await request.get("/test/__test/gallery")).json()) as KeptPicture[];
}

/** A mouse held on a tile's picture until it counts as a long press. */
async function hold(page: Page, index: number): Promise<void> {
  const box = (await tiles(page).nth(index).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}

/** The Admin's grid with these tiles marked, and the multi-allow opened from its footer. */
async function openMultiAllow(page: Page, request: APIRequestContext, marked: number[]): Promise<{ header: string; user: { Id: number } }> {
  const signedIn = await signIn(page, request, "Admin");
  await tapMenuEntry(page, "Gallery");
  await expect(tiles(page)).toHaveCount(30);
  for (const index of marked) await hold(page, index);
  await expect(grid(page).locator(".tile--marked")).toHaveCount(marked.length);
  await footer(page).getByRole("button", { name: "Approve" }).click();
  await expect(modal(page).locator("label.item").first()).toBeVisible();
  return signedIn;
}

/** Searches a customer's name and waits until its rows have come: that customer alone. */
async function search(page: Page, name: string): Promise<void> {
  await modal(page).getByRole("searchbox", { name: "Search Customer" }).fill(name);
  await expect(customer(page, name)).toBeVisible();
  await expect(modal(page).locator("label.item")).toHaveCount(1);
}

/** Back from the gallery to the menu page, then "Logout" from the side menu. */
async function logout(page: Page, from: Locator): Promise<void> {
  await from.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.locator("page-menu")).toBeVisible();
  await tapMenuEntry(page, "Logout");
  await page.getByRole("alertdialog").getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.locator("page-login")).toBeVisible();
}

test("share and see: two marked pictures to two customers in one request; the fresh customer then sees exactly those two", async ({ page, request, watchErrors }) => {
  await signInUser(page, request, FRESH);
  await tapMenuEntry(page, "Gallery");
  await expect(allowedPage(page).getByText("Images will coming soon.")).toBeVisible();
  await expect(allowedPage(page).locator("app-infinite-scroll")).toHaveCount(0);
  await logout(page, allowedPage(page));

  // Newest first: the first two tiles are the two newest pictures.
  const before = await gallery(request);
  const [p1, p2] = [before.at(-1)!, before.at(-2)!];
  await openMultiAllow(page, request, [0, 1]);
  await expect.poll(async () => (await recordedRequests(request, CUSTOMERS)).map((r) => r.query)).toEqual([FIRST_CUSTOMERS]);
  await search(page, FRESH_NAME);
  await customer(page, FRESH_NAME).check();
  await search(page, OTHER_NAME);
  await customer(page, OTHER_NAME).check();
  await modal(page).getByRole("button", { name: "Approve" }).click();
  await expect(toast(page)).toHaveText(DONE);
  await expect(modal(page)).toHaveCount(0);
  await expect(footer(page)).toHaveCount(0);
  await expect(grid(page).locator(".tile--marked")).toHaveCount(0);
  const sent = await recordedRequests(request, ALLOW);
  expect(sent.map((r) => [r.method, r.query, r.body])).toEqual([
    ["POST", `imgids=${p1.Id}%2C${p2.Id}%2C&custidstr=${FRESH.PartyId}%2C${OTHER.PartyId}%2C`, ""],
  ]);
  await logout(page, grid(page));

  // Everything the page gets from the server from here on, and what it shows, is checked below.
  const replies: Promise<string>[] = [];
  page.on("response", (response) => {
    if (response.url().includes(API)) replies.push(response.text().catch(() => ""));
  });
  const asked = (await recordedRequests(request, ALLOWED_LIST)).length;
  await signInUser(page, request, FRESH);
  await tapMenuEntry(page, "Gallery");
  await expect(allowedPage(page).locator("app-infinite-scroll")).toHaveCount(0);
  await expect(allowedTiles(page)).toHaveCount(2);
  expect((await recordedRequests(request, ALLOWED_LIST)).slice(asked).map((r) => r.query)).toEqual([
    "Page=0&Record=10&Sort=Id&SupplierId=0", "Page=2&Record=10&Sort=Id&SupplierId=0",
  ]);
  // Rising Id: the older of the two first; both pictures load, awkward names and all.
  const pictures = allowedTiles(page).locator("img");
  await expect(pictures).toHaveCount(2);
  for (const [i, kept] of [p2, p1].entries()) {
    const img = pictures.nth(i);
    expect(decodeURIComponent((await img.getAttribute("src"))!)).toContain(kept.FileName);
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
  }

  // The random part alone names a stored file: no other one may reach this customer.
  const others = before.filter((picture) => picture.Id !== p1.Id && picture.Id !== p2.Id).map((picture) => picture.FileName.slice(0, 32));
  const seen = [await page.content(), ...(await Promise.all(replies))].join("\n");
  expect(seen).toContain(p1.FileName.slice(0, 32));
  expect(others.filter((name) => seen.includes(name))).toEqual([]);
});

test("multi-allow: ticks survive a search, a refused allow keeps the page and its ticks, close keeps the grid's marks", async ({ page, request, watchErrors }) => {
  const firstPage = page.waitForResponse((r) => r.url().includes(CUSTOMERS));
  await openMultiAllow(page, request, [2, 5]);
  const first = ((await (await firstPage).json()) as { Data: { list: { Id: number; Name: string }[] } }).Data.list[0]!;
  expect(first.Id).not.toBe(OTHER.PartyId);
  // "Customer" stands in the middle of the bar, between the close-circle and Approve.
  expect(await titleOffCentre(modal(page))).toBeLessThan(1);
  await checkScreen(page);

  await customer(page, first.Name).check();
  await search(page, OTHER_NAME);
  await expect(customer(page, OTHER_NAME)).not.toBeChecked();
  await customer(page, OTHER_NAME).check();
  await modal(page).getByRole("button", { name: "Clear" }).click();
  await expect(modal(page).locator("label.item")).toHaveCount(25);
  await expect(customer(page, first.Name)).toBeChecked();

  let refused = "";
  await page.route(`**${ALLOW}?*`, async (route) => {
    refused = new URL(route.request().url()).search;
    await route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ StatusCode: 500 }) });
  });
  await modal(page).getByRole("button", { name: "Approve" }).click();
  await expect(toast(page)).toHaveText("something went wrong.");
  await expect(page.locator(".layer.loading")).toHaveCount(0);
  await expect(modal(page)).toBeVisible();
  await expect(customer(page, first.Name)).toBeChecked();
  expect(new URLSearchParams(refused).get("custidstr")).toBe(`${first.Id},${OTHER.PartyId},`);

  await modal(page).getByRole("button", { name: "Close" }).click();
  await expect(modal(page)).toHaveCount(0);
  await expect(grid(page).locator(".tile--marked")).toHaveCount(2);
  await expect(footer(page)).toBeVisible();
  expect(await recordedRequests(request, ALLOW)).toEqual([]);
});

test.describe("a login revoked on the server", () => {
  const revoke = async (request: APIRequestContext, userId: number) =>
    expect((await request.post("/test/__test/revoke", { data: { userId } })).ok()).toBe(true);

  test("in the customer's gallery: the next page is refused, the login page and the toast", async ({ page, request, watchErrors }) => {
    const { user } = await signIn(page, request, "Customer");
    await tapMenuEntry(page, "Gallery");
    await expect(allowedTiles(page)).toHaveCount(10);
    // One page fills the phone's screen: nothing more is asked until a scroll.
    expect((await recordedRequests(request, ALLOWED_LIST)).map((r) => r.query)).toEqual(["Page=0&Record=10&Sort=Id&SupplierId=0"]);
    await revoke(request, user.Id);
    const refused = page.waitForResponse((r) => r.url().includes(`${ALLOWED_LIST}?Page=10&`));
    await allowedPage(page).locator(".content--scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect((await refused).status()).toBe(401);
    await expect(page.locator("page-login")).toBeVisible();
    await expect(allowedPage(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText("something went wrong.");
  });

  test("in the multi-allow: Approve is refused, the modal goes and the login page shows", async ({ page, request, watchErrors }) => {
    const { user } = await openMultiAllow(page, request, [0]);
    await modal(page).locator("label.item input").first().check();
    await revoke(request, user.Id);
    const refused = page.waitForResponse((r) => r.url().includes(ALLOW));
    await modal(page).getByRole("button", { name: "Approve" }).click();
    expect((await refused).status()).toBe(401);
    await expect(page.locator("page-login")).toBeVisible();
    await expect(modal(page)).toHaveCount(0);
    await expect(page.locator(".layer.loading")).toHaveCount(0);
    await expect(toast(page)).toHaveText("something went wrong.");
  });
});

test("a customer's own login is refused the seller's actions", async ({ page, request }) => {
  const { header } = await signIn(page, request, "Customer");
  const headers = { Authorization: header };
  // The same header is good for the customer's own list, so the refusals below are about the right.
  const own = await page.request.get(`${ALLOWED_LIST}?Page=0&Record=10&Sort=Id&SupplierId=0`, { headers });
  expect(own.status()).toBe(200);
  const before = await gallery(request);
  const [list, allow] = await Promise.all([
    page.request.get(`${API}UploadImages/GetUploadImageList?Page=0&Record=10&Sort=Id&Reverse=true&NameSearch=&ColorSearch=&FabricSearch=`, { headers }),
    // Customer2 has no picture: an allow that went through would show below.
    page.request.post(`${ALLOW}?imgids=${before[0]!.Id}%2C&custidstr=${OTHER.PartyId}%2C`, { headers }),
  ]);
  expect({ list: list.status(), allow: allow.status() }).toEqual({ list: 403, allow: 403 });
  expect(await gallery(request)).toEqual(before);
});

