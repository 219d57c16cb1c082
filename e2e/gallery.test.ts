// The photo gallery, opened by the test-only harness page over the app.
import type { Page } from "@playwright/test";
import { expect, test, checkScreen, pictureUrl } from "./kit";

test.use({ freshStandin: false });

/** A plain picture of one colour, made here. */
const tile = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${fill}"/></svg>`)}`;

const photos = [
  { url: tile("#c0392b"), rate: 120, Id: 1, title: "Red silk" },
  // The picture folder itself: a line saved without a photo.
  { url: pictureUrl(""), rate: 95.5, Id: 2, title: "Cotton 40" },
  { url: tile("#2e86c1"), rate: 80, Id: 3, title: "Blue denim" },
];

/** A finger drawn across the element from left to right, as touch events. */
async function swipeRight(page: Page, selector: string): Promise<void> {
  // Measured once the modal has risen into place.
  await page.locator("[role=dialog]").evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ x, y, id: 1 }] });
  await touch("touchStart", box.x + 60);
  for (const x of [100, 160, 220, 280]) await touch("touchMove", box.x + x);
  await touch("touchEnd");
  await cdp.detach();
}

test("opens at its slide, a swipe right goes back to a photo-less line, the back button closes it", async ({ page, watchErrors }) => {
  const pictures: string[] = [];
  const chunks: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/ImageUpload/")) pictures.push(r.url());
    if (/\/gallery-[^/]*\.js$/.test(r.url())) chunks.push(r.url());
  });
  await page.goto("/");
  await expect(page.locator("page-login")).toBeVisible();
  expect(chunks, "the app's start leaves the gallery's code alone").toEqual([]);

  await page.goto(`/harness.html?picker=GalleryModal&params=${encodeURIComponent(JSON.stringify({ photos, initialSlide: 2 }))}`);
  const dialog = page.locator("[role=dialog]");
  const position = dialog.locator(".gallery__position");
  const shown = dialog.locator(".gallery__slide:not([aria-hidden])");
  await expect(position).toHaveText("3 / 3");
  await expect(dialog.locator(".gallery__caption")).toHaveText(/Blue denim\s*Rate: 80/);
  await expect(shown.getByRole("img", { name: "Blue denim" })).toBeVisible();
  await expect.poll(() => shown.locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300);
  expect(chunks).toHaveLength(1);
  await checkScreen(page);

  await swipeRight(page, "[role=dialog] .gallery__stage");
  await expect(position).toHaveText("2 / 3");
  await expect(shown).toHaveText("No picture");
  await expect(dialog.locator(".gallery__caption")).toHaveText(/Cotton 40\s*Rate: 95.5/);
  // The first photo is a neighbour now: in the page, with its source.
  await expect(dialog.locator(`.gallery__slide img[alt="Red silk"]`)).toHaveAttribute("src", photos[0]!.url);
  expect(pictures, "nothing asked of the picture folder").toEqual([]);

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator("#harness-result[data-done]")).toHaveText(/"result":"no value"/);
});
