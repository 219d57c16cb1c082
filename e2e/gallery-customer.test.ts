// The customer's gallery: the pictures allowed to the demo Customer in pages of ten, the pull,
// the captioned slides with their full-screen view, and the header controls that send nothing.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import {
  expect, test, checkScreen, HOSTILE_NAMES, idle, pictureRequests, pictureUrl, pullToRefresh, recordedRequests, rewriteReplies, signIn, tapMenuEntry,
} from "./kit";

/**
 * Walks the demo Customer through the gallery: paging, pull to refresh, the slides over the list,
 * and the header controls. The tests share the locator helpers and openGallery, which signs in and
 * leaves ten tiles settled; holdAll then scrolls on to the full 23. List requests are watched from
 * two sides: queries and offsets read the server's record, while sentLists listens in the browser
 * and suits checks that nothing was sent. Listeners and reply rewrites must be set up before the
 * action they are to catch.
 */
const LIST = "/test/api/UploadImages/GetAllowedcustomerImglist";
const FIRST = "Page=0&Record=10&Sort=Id&SupplierId=0";

const gallery = (page: Page) => page.locator("page-allowed-customer-images");
const tiles = (page: Page) => gallery(page).locator(".allowed__tile");
const scroller = (page: Page) => gallery(page).locator(".content--scroll");
const loader = (page: Page) => gallery(page).locator("app-infinite-scroll");
const queries = async (request: APIRequestContext) => (await recordedRequests(request, LIST)).map((r) => r.query);
/**
 * Page is a row offset, not a page number, and it stays a string, so the expectations compare with
 * "10" and not 10.
 */
const offsets = async (request: APIRequestContext) => (await queries(request)).map((q) => new URLSearchParams(q).get("Page"));

const viewer = (page: Page) => page.locator("page-showimgpopup");
/**
 * Slides beside the current one carry aria-hidden; the one without it is on show.
 */
const shown = (page: Page) => viewer(page).locator(".slideshow__slide:not([aria-hidden])");
const captions = (page: Page) => shown(page).locator(".slideshow__caption");

/** The list requests as the page sends them, in the browser: none can still be on its way to the record. */
function sentLists(page: Page): string[] {
  const sent: string[] = [];
  // The returned array keeps growing as the page works, so it has to be taken before the actions
  // it judges. `slice(1)` drops the leading "?", which makes the texts comparable with FIRST.
  page.on("request", (r) => void (r.url().includes(LIST) && sent.push(new URL(r.url()).search.slice(1))));
  return sent;
}

/** Waits until the element's own animations are over (a page sliding in, a modal rising), so boxes and clicks hold. */
async function settled(element: Locator): Promise<void> {
  // Only the element's own animations count, not those of its children, and with none running this
  // returns at once. An endless animation on the element would keep it waiting forever.
  await element.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/** Signs the demo Customer in and opens "Gallery" on its first page, slid into place. */
async function openGallery(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, "Customer");
  await tapMenuEntry(page, "Gallery");
  await expect(tiles(page)).toHaveCount(10);
  // The tiles can be there while the page is still sliding in, so the count alone is not enough
  // before clicking.
  await settled(gallery(page));
}

async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Scrolls on, a page at a time as the rows come, until all 23 are held and the empty page ended the list. */
async function holdAll(page: Page): Promise<void> {
  // From the ten already held, one scroll gives 10 + 10 = 20 and the next adds the last 3. Waiting
  // for each count keeps the next scroll from measuring the old height.
  for (const count of [20, 23]) {
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(count);
  }
  // This scroll asks at offset 23 and gets no rows; only that empty answer removes the loader, not
  // the short page of 3 before it.
  await scrollToEnd(page);
  await expect(loader(page)).toHaveCount(0);
}

test("pages of ten by rising Id to the 23 allowed, the loader gone after the empty page; a pull asks for offset 0 again", async ({ page, request, watchErrors }) => {
  await openGallery(page, request);
  expect(await queries(request)).toEqual([FIRST]);
  await expect(gallery(page).getByRole("heading", { level: 1 })).toHaveText("AllowedImages");
  await expect(loader(page)).toHaveCount(1);
  await checkScreen(page);

  await holdAll(page);
  // The offset is the number of rows held: 0, 10, 20, then 23 after the short page, not 30.
  await expect.poll(() => queries(request)).toEqual(["0", "10", "20", "23"].map((at) => FIRST.replace("Page=0", `Page=${at}`)));
  await expect(gallery(page).getByText("Images will coming soon.")).toHaveCount(0);
  // Tile 8 is Id 12, the one priced apart; the last is Id 35, whose file name has a "#".
  await expect(tiles(page).nth(7).locator(".allowed__caption")).toContainText("Full:₹450/pc");
  const last = tiles(page).last().locator("img");
  await last.scrollIntoViewIfNeeded();
  // A picture that failed to load is also `complete`, but its natural width is 0, so the width is
  // what proves it was drawn.
  await expect.poll(() => last.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

  await pullToRefresh(page, scroller(page));
  await expect.poll(() => offsets(request)).toEqual(["0", "10", "20", "23", "0"]);
  expect((await queries(request))[4]).toBe(FIRST);
  await expect(tiles(page)).toHaveCount(10);
  // The loader had gone with the end of the list; the refresh has to bring it back, or the list
  // would stop at ten.
  await expect(loader(page)).toHaveCount(1);
});

test("names that would leave the picture folder: those tiles and slides keep their captions alone; no picture request leaves the folder", async ({ page, request, watchErrors }) => {
  // Listening begins before the gallery opens, so that the first page's pictures are included.
  const asked = pictureRequests(page);
  await rewriteReplies<{ Data: { list: { List: { ItemMainFileName?: string }[] } } }>(page, `**${LIST}?Page=0&*`, (body) => {
    // Row i of the first page gets name i, which is why tile i can be checked by the same index
    // below.
    HOSTILE_NAMES.forEach((name, i) => void (body.Data.list.List[i]!.ItemMainFileName = name));
    return body;
  });
  await openGallery(page, request);
  for (const i of HOSTILE_NAMES.keys()) {
    await expect(tiles(page).nth(i).locator("img")).toHaveCount(0);
    await expect(tiles(page).nth(i).locator(".allowed__caption")).toContainText("Full:₹");
  }
  // The first row left unchanged still has its picture, so the missing ones are due to the names
  // and not to pictures failing in general.
  await expect(tiles(page).nth(HOSTILE_NAMES.length).locator("img")).toHaveCount(1);

  await tiles(page).nth(1).locator(".allowed__caption").click();
  // Only the first page is held here, so the slides count 10 and not 23.
  await expect(shown(page)).toHaveAttribute("aria-label", "2 of 10");
  await expect(shown(page).locator("img")).toHaveCount(0);
  await expect(captions(page)).toHaveCount(5);
  await idle(page);
  // With no picture requests at all, the filter below would pass without proving anything.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  const folder = new URL(pictureUrl(""), page.url()).href;
  expect(asked.filter((url) => !url.startsWith(folder))).toEqual([]);
});

test("tile 3 opens slide 3 of 23; a drag and ArrowRight move on; a tap zooms, back closes only that; close keeps the list where it was", async ({ page, request, watchErrors }) => {
  await openGallery(page, request);
  await holdAll(page);
  // Brings the third tile to the top, so that the list has a scroll position worth keeping.
  await tiles(page).nth(2).evaluate((el) => el.scrollIntoView({ block: "start" }));
  // Taken after all the rows are held, so any list request it catches comes from the slides.
  const sent = sentLists(page);

  await tiles(page).nth(2).locator(".allowed__caption").click();
  await expect(shown(page)).toHaveAttribute("aria-label", "3 of 23");
  // Where the list stands under the slides: closing them must leave it there.
  const scrolled = await scroller(page).evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(100);
  await expect(viewer(page).getByRole("heading", { level: 1 })).toHaveText("showimgpopup");
  await expect(captions(page)).toHaveText([
    "Name : Silk Printed Saree", "Fabric : Silk", "Color : Rani Pink", "Rate Rs.: 250/-", "Description : 44 inch, rani pink silk",
  ]);
  await expect.poll(() => shown(page).locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // Only the shown slide and its neighbours are in the page.
  await expect(viewer(page).locator(".slideshow__slide")).toHaveCount(3);
  await checkScreen(page);

  // A box measured while the dialog is still rising would put the drag in the wrong place.
  await settled(page.getByRole("dialog"));
  const stage = (await viewer(page).locator(".slideshow").boundingBox())!;
  const y = stage.y + stage.height / 2;
  await page.mouse.move(stage.x + stage.width * 0.75, y);
  await page.mouse.down();
  // The pointer goes from 75% to 25% of the width, half the stage to the left, which moves one
  // slide on. The six steps send moves in between, as a real drag does, instead of a single jump.
  await page.mouse.move(stage.x + stage.width * 0.25, y, { steps: 6 });
  await page.mouse.up();
  await expect(shown(page)).toHaveAttribute("aria-label", "4 of 23");
  await expect(captions(page)).toHaveText([
    "Name : Linen Printed Saree", "Fabric : Linen", "Color : Black", "Rate Rs.: 300/-", "Description : 54 inch, black linen",
  ]);

  await page.keyboard.press("ArrowRight");
  await expect(shown(page)).toHaveAttribute("aria-label", "5 of 23");
  const fifth = [
    "Name : Organza Printed Saree", "Fabric : Organza", "Color : Peach", "Rate Rs.: 325/-", "Description : 58 inch, peach organza",
  ];
  await expect(captions(page)).toHaveText(fifth);

  const picture = await shown(page).locator("img").getAttribute("src");
  await shown(page).locator(".slideshow__open").click();
  const zoom = page.locator("page-gallery-modal");
  await expect(zoom.locator(".gallery__position")).toHaveText("1 / 1");
  // The zoom holds just the one picture, hence "1 / 1", and it must be the same file the slide
  // shows.
  await expect(zoom.locator(".gallery__slide:not([aria-hidden]) img")).toHaveAttribute("src", picture!);
  // The browser's back must take away only the zoom; the slide under it stays at 5 with its
  // captions.
  await page.goBack();
  await expect(zoom).toHaveCount(0);
  await expect(shown(page)).toHaveAttribute("aria-label", "5 of 23");
  await expect(captions(page)).toHaveText(fifth);

  await viewer(page).getByRole("button", { name: "close", exact: true }).click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(23);
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(scrolled);

  // Id 28's file is missing: its slide keeps the captions and shows no picture.
  await tiles(page).nth(18).locator(".allowed__caption").click();
  await expect(shown(page)).toHaveAttribute("aria-label", "19 of 23");
  await expect(shown(page).locator(".slideshow__open--bare")).toHaveCount(1);
  await expect(shown(page).locator("img")).toHaveCount(0);
  await expect(captions(page)).toHaveText([
    "Name : Lost Organza", "Fabric : Organza", "Color : Rani Pink", "Rate Rs.: 850/-", "Description : 44 inch, rani pink organza",
  ]);
  // The page must come to rest first: a late list request would otherwise slip past the empty
  // check.
  await idle(page);
  expect(sent, "the slides ask for no list").toEqual([]);
});

test("Upcoming, the bell and back land on the menu; reopened the Status says select; two suppliers badge 2; none asks for the list", async ({ page, request, watchErrors }) => {
  // Set up before the gallery opens, since its first list request is part of the count.
  const sent = sentLists(page);
  await openGallery(page, request);
  const status = gallery(page).getByLabel("Status");
  await expect(status).toHaveValue("");
  await status.selectOption({ label: "Upcoming" });
  await expect(status).toHaveValue("upcoming");
  await idle(page);
  expect(sent).toEqual([FIRST]);

  await gallery(page).getByRole("button", { name: "Notifications" }).click();
  const notifications = page.locator("page-notification");
  await expect(notifications).toBeVisible();
  await notifications.getByRole("button", { name: "Back" }).click();
  await expect(page.locator("page-menu")).toBeVisible();
  // The gallery is gone rather than hidden under the menu, so opening it again builds a new page,
  // loads the list once more and starts with an unset Status.
  await expect(gallery(page)).toHaveCount(0);
  await idle(page);
  expect(sent).toEqual([FIRST]);

  await tapMenuEntry(page, "Gallery");
  await expect(tiles(page)).toHaveCount(10);
  await expect(status).toHaveValue("");
  await expect(status.locator("option:checked")).toHaveText("select");

  const badge = gallery(page).locator(".allowed__filter .badge");
  // With no supplier chosen there is no badge at all, rather than one showing 0.
  await expect(badge).toHaveCount(0);
  await gallery(page).getByRole("button", { name: "Filter" }).click();
  const picker = page.getByRole("dialog");
  for (const name of ["Balaji Fabrics", "Ganesh Fabrics"]) await picker.locator("label.item", { hasText: name }).locator("input").check();
  await picker.getByRole("button", { name: "Done" }).click();
  await expect(picker).toHaveCount(0);
  await expect(badge).toHaveText("2");
  await checkScreen(page);
  await idle(page);
  // One list request for each opening, and the server saw no other.
  expect(sent).toEqual([FIRST, FIRST]);
  expect(await queries(request)).toEqual([FIRST, FIRST]);
});
