// The seller's picture grid: pages of ten from the menu's "Gallery", awkward file names, the
// pull, marking by a long press with its footer, and a login the server rejects mid-scroll.
import type { APIRequestContext, Page } from "@playwright/test";
import {
  expect, test, checkScreen, HOSTILE_NAMES, idle, openMenu, pictureRequests, pictureUrl, pullToRefresh, recordedRequests, rewriteReplies, signIn, storedData, storeValue, tapMenuEntry, toast,
} from "./kit";

const LIST = "/test/api/UploadImages/GetUploadImageList";
const FIRST = "Page=0&Record=10&Sort=Id&Reverse=true&NameSearch=&ColorSearch=&FabricSearch=";

const grid = (page: Page) => page.locator("page-imageupload");
const tiles = (page: Page) => grid(page).locator(".tile");
const scroller = (page: Page) => grid(page).locator(".content--scroll");
const footer = (page: Page) => grid(page).locator(".tiles__footer");
const offsets = async (request: APIRequestContext) =>
  (await recordedRequests(request, LIST)).map((r) => new URLSearchParams(r.query).get("Page"));

/** Signs the Admin in and opens "Gallery"; three pages come at once, as ten pictures do not fill the phone's screen. */
async function openGallery(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, "Admin");
  await tapMenuEntry(page, "Gallery");
  await expect(tiles(page)).toHaveCount(30);
}

async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** A mouse held on the tile's picture for this long, then let go. */
async function hold(page: Page, index: number, ms = 600): Promise<void> {
  const box = (await tiles(page).nth(index).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

const opacity = (page: Page, index: number) =>
  tiles(page).nth(index).locator(".tile__picture").evaluate((el) => getComputedStyle(el).opacity);
const markedCount = (page: Page) => grid(page).locator(".tile--marked").count();

test("pages of ten newest first to the end, awkward names load from the picture folder, a pull starts again", async ({ page, request, watchErrors }) => {
  await openGallery(page, request);
  expect((await recordedRequests(request, LIST)).map((r) => r.query)).toEqual([FIRST, FIRST.replace("Page=0", "Page=10"), FIRST.replace("Page=0", "Page=20")]);
  await expect(grid(page).getByRole("heading", { level: 1 })).toHaveText("UploadedImages");
  await checkScreen(page);
  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(35);
  // The short last page does not end the list: the next scroll asks once more and gets the empty page.
  await expect(grid(page).locator("app-infinite-scroll")).toHaveCount(1);
  await scrollToEnd(page);
  await expect(grid(page).locator("app-infinite-scroll")).toHaveCount(0);
  expect(await offsets(request)).toEqual(["0", "10", "20", "30", "35"]);
  await expect(grid(page).getByText("No Images")).toHaveCount(0);

  // Every tile 110 px square with 5 px around it.
  const box = (await tiles(page).first().boundingBox())!;
  expect({ width: box.width, height: box.height }).toEqual({ width: 110, height: 110 });
  expect(await tiles(page).first().evaluate((el) => getComputedStyle(el).margin)).toBe("5px");

  const sources = await grid(page).locator(".tile img").evaluateAll((imgs) => imgs.map((img) => img.getAttribute("src") ?? ""));
  const awkward = sources.filter((src) => /%23|%25/.test(src));
  expect(awkward.length).toBeGreaterThanOrEqual(2);
  for (const src of awkward) {
    expect(src).toContain(pictureUrl(""));
    const img = grid(page).locator(`.tile img[src="${src}"]`);
    await img.scrollIntoViewIfNeeded();
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
  }

  await pullToRefresh(page, scroller(page));
  await expect.poll(async () => (await offsets(request)).slice(5)).toEqual(["0", "10", "20"]);
  expect((await recordedRequests(request, LIST))[5]!.query).toBe(FIRST);
  await expect(tiles(page)).toHaveCount(30);
  await expect(grid(page).locator("app-infinite-scroll")).toHaveCount(1);
});

test("names that would leave the picture folder: those tiles and the detail draw no picture; no picture request leaves the folder", async ({ page, request, watchErrors }) => {
  const asked = pictureRequests(page);
  await rewriteReplies<{ Data: { list: { FileName?: string }[] } }>(page, `**${LIST}?Page=0&*`, (body) => {
    HOSTILE_NAMES.forEach((name, i) => void (body.Data.list[i]!.FileName = name));
    return body;
  });
  await openGallery(page, request);
  for (const i of HOSTILE_NAMES.keys()) await expect(tiles(page).nth(i).locator("img")).toHaveCount(0);
  await expect(tiles(page).nth(HOSTILE_NAMES.length).locator("img")).toHaveCount(1);

  await tiles(page).first().click();
  const detail = page.locator("page-imagdetailpopup");
  await expect(detail.locator(".picture-detail__title")).toBeVisible();
  await expect(detail.locator("img")).toHaveCount(0);
  await idle(page);
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  const folder = new URL(pictureUrl(""), page.url()).href;
  expect(asked.filter((url) => !url.startsWith(folder))).toEqual([]);
});

test("a held mouse marks, a second hold unmarks; SelectAll leaves later pages unmarked; Approve's close keeps the marks", async ({ page, request, watchErrors }) => {
  await openGallery(page, request);
  const menus: boolean[] = [];
  await page.exposeFunction("benchMenu", (prevented: boolean) => menus.push(prevented));
  await page.evaluate(() =>
    document.addEventListener("contextmenu", (e) => (window as unknown as { benchMenu: (p: boolean) => void }).benchMenu(e.defaultPrevented)));

  await hold(page, 1);
  await expect(footer(page).getByRole("button")).toHaveText(["CancelAll", "SelectAll", "Approve"]);
  await expect(tiles(page).nth(1).locator(".tile__check")).toBeVisible();
  expect([await opacity(page, 1), await opacity(page, 0)]).toEqual(["0.5", "1"]);
  // The hold's release opened nothing.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The check sits 15 % from the right edge and 10 % from the top.
  const tile = (await tiles(page).nth(1).boundingBox())!;
  const check = (await tiles(page).nth(1).locator(".tile__check").boundingBox())!;
  expect({ right: Math.round(tile.x + tile.width - (check.x + check.width)), top: Math.round(check.y - tile.y) }).toEqual({ right: 17, top: 11 });
  await checkScreen(page);

  // The browser's menu never comes up over a tile.
  await tiles(page).nth(2).click({ button: "right" });
  await expect.poll(() => menus).toEqual([true]);
  expect(await markedCount(page)).toBe(1);

  await hold(page, 1);
  await expect(grid(page).locator(".tile__check")).toHaveCount(0);
  expect(await opacity(page, 1)).toBe("1");
  await expect(footer(page)).toBeVisible();

  await footer(page).getByRole("button", { name: "SelectAll" }).click();
  await expect(grid(page).locator(".tile--marked")).toHaveCount(30);
  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(35);
  expect(await markedCount(page)).toBe(30);
  expect(await opacity(page, 32)).toBe("1");

  await footer(page).getByRole("button", { name: "Approve" }).click();
  const modal = page.getByRole("dialog");
  await expect(modal).toBeVisible();
  await modal.getByRole("button", { name: "Close" }).click();
  await expect(modal).toHaveCount(0);
  expect(await markedCount(page)).toBe(30);
  await expect(footer(page)).toBeVisible();

  await footer(page).getByRole("button", { name: "CancelAll" }).click();
  await expect(footer(page)).toHaveCount(0);
  expect(await markedCount(page)).toBe(0);
});

test("a login rejected while a scroll page is on its way: the detail goes, WelcomePage, only the push id stays, the toast", async ({ page, request, watchErrors }) => {
  await page.goto("/");
  await expect(page.locator("page-login")).toBeVisible();
  await storeValue(page, "usersignalid", "push-7");
  const { user } = await signIn(page, request, "Admin");
  // The third page, asked for by itself as the first two do not fill the screen, is held.
  let release: (() => void) | undefined;
  const held = new Promise<void>((resolve) => {
    void page.route(`**${LIST}?Page=20&*`, async (route) => {
      resolve();
      await new Promise<void>((go) => (release = go));
      await route.continue();
    });
  });
  await tapMenuEntry(page, "Gallery");
  await held;
  await expect(tiles(page)).toHaveCount(20);
  // The detail's own load must be answered first: a 401 there would sign out by its own road.
  const detailLoaded = page.waitForResponse((r) => r.url().includes("/UploadImages/GetAllowedCustomerlist"));
  await tiles(page).first().click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await detailLoaded;

  expect((await request.post("/test/__test/revoke", { data: { userId: user.Id } })).ok()).toBe(true);
  const answered = page.waitForResponse((r) => r.url().includes(`${LIST}?Page=20&`));
  release!();
  expect((await answered).status()).toBe(401);

  await expect(page.locator("page-welcome")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(grid(page)).toHaveCount(0);
  await expect(page.locator("page-menu")).toHaveCount(0);
  await expect(toast(page)).toHaveText("Something went wrong");
  await expect.poll(() => storedData(page)).toEqual({ usersignalid: "push-7" });
});

test("a first page refused for the login: the signed-out grid, on screen until the welcome page comes, sends nothing more", async ({ page, request, watchErrors }) => {
  // The home tab behind the menu asks for its orders, its report choice and the counts (twice): once
  // all are answered, what is counted below is the grid's alone.
  const HOME = ["/SaleOrderForm/GetMainSordTrnListapp", "/RepChoice/GetRepChoiceByTag", "/SaleOrderForm/getmycount"];
  let homeAnswered = 0;
  page.on("response", (r) => void (HOME.some((path) => r.url().includes(path)) && homeAnswered++));
  const { user } = await signIn(page, request, "Admin");
  await expect.poll(() => homeAnswered).toBeGreaterThanOrEqual(4);
  // The welcome page is slow to come, so the signed-out grid stays on screen meanwhile.
  let release: (() => void) | undefined;
  const welcomeAsked = new Promise<void>((resolve) => {
    void page.route("**/assets/welcome.page-*.js", async (route) => {
      resolve();
      await new Promise<void>((go) => (release = go));
      await route.continue();
    });
  });
  const sent: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith("/test/api/")) sent.push(`${url.pathname}${url.search} ${r.headers()["authorization"] ? "with" : "without"} its login`);
  });
  const panel = await openMenu(page);
  expect((await request.post("/test/__test/revoke", { data: { userId: user.Id } })).ok()).toBe(true);
  const refused = page.waitForResponse((r) => r.url().includes(LIST));
  await panel.getByRole("button", { name: "Gallery", exact: true }).click();
  expect((await refused).status()).toBe(401);
  await welcomeAsked;
  await expect(toast(page)).toHaveText("Something went wrong");
  await expect(grid(page).getByText("No Images")).toBeVisible();

  // A pull, and a scroll that wakes the endless scrolling, on the grid that is signed out.
  await pullToRefresh(page, scroller(page));
  await scroller(page).dispatchEvent("scroll");
  await idle(page);
  release!();
  await expect(page.locator("page-welcome")).toBeVisible();
  await expect(grid(page)).toHaveCount(0);
  await idle(page);
  expect(sent).toEqual([`${LIST}?${FIRST} with its login`]);
});
