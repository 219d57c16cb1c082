// @vitest-environment happy-dom
import { render } from "lit/html.js";
import { beforeEach, describe, expect, it } from "vitest";
import { openPage } from "../../testing/kit";
import { definition, type GalleryModal, type GalleryPhoto } from "./gallery";

/**
 * Exercises the gallery at two levels. DOM tests send keys, clicks and pointer events through the
 * rendered view, while gesture tests mostly call press, move and release on the page object, where
 * points count from the stage's middle and times are plain numbers. Both start from open, which
 * builds the page through its definition and draws it into the shared host. Page state changes at
 * once, but the DOM follows only when draw is called, so tests draw before reading markup.
 */
const FOLDER = "/test//ImageUpload/ZEMO/";
const photo = (n: number, url = `${FOLDER}p${n}.jpeg`): GalleryPhoto => ({ url, rate: n * 10, Id: n, title: `Photo ${n}` });
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i + 1));
/**
 * This size sets how far a zoomed photo may shift: (scale - 1) * 200 px sideways and (scale - 1) *
 * 300 px up or down, either way from the middle.
 */
const STAGE = { width: 400, height: 600 };

let host: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = "<div></div>";
  host = document.body.firstElementChild as HTMLElement;
});

/** The gallery opened and drawn, holding the focus as it does once on the screen. */
async function open(params: Record<string, unknown>) {
  const opened = openPage(definition, { asModal: true, params });
  const draw = () => (render(definition.view(opened.page), host), host);
  draw();
  // The gallery takes the focus in a microtask after its first render; without this wait, key
  // would dispatch from outside it.
  await Promise.resolve();
  return { ...opened, p: opened.page as GalleryModal, draw };
}

const position = () => host.querySelector(".gallery__position")?.textContent;
const sources = () => [...host.querySelectorAll("img")].map((img) => img.getAttribute("src"));
const shownSlide = () => host.querySelector<HTMLElement>(".gallery__slide:not([aria-hidden])");
const button = (name: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
/**
 * Sends the key from the focused element, so it reaches the gallery's listener by bubbling, and
 * returns whether the gallery took it. The event must be cancelable, or preventDefault would leave
 * defaultPrevented false.
 */
const key = (k: string) => {
  const e = new KeyboardEvent("keydown", { key: k, bubbles: true, cancelable: true });
  (document.activeElement ?? host).dispatchEvent(e);
  return e.defaultPrevented;
};

describe("the photo gallery", () => {
  it.each<[string, unknown, number, string]>([
    ["the slide asked for", 2, 3, "3 / 3"],
    ["past the end: the last", 7, 3, "3 / 3"],
    ["before the start: the first", -1, 3, "1 / 3"],
    ["a fraction: its whole part", 1.7, 3, "2 / 3"],
    ["not a number: the first", "two", 3, "1 / 3"],
    ["no photos at all", 0, 0, "0 / 0"],
  ])("opens at %s", async (_, initialSlide, count, shown) => {
    await open({ photos: photos(count), initialSlide });
    expect(position()).toBe(shown);
    if (!count) expect(host.querySelector(".gallery__stage")?.textContent).toContain("No picture");
  });

  it("steps by arrow keys and buttons, never past either end; only its own keys are taken", async () => {
    const { p, draw } = await open({ photos: photos(3), initialSlide: 0 });
    // The gallery holds the focus from the start, so the keys reach it.
    expect(document.activeElement?.classList.contains("gallery")).toBe(true);
    const seen: string[] = [];
    // The draw comes between the action and the reading, since the position is read from the
    // markup.
    const step = (act: () => unknown) => (act(), draw(), seen.push(position()!));
    step(() => key("ArrowLeft"));
    step(() => key("ArrowRight"));
    step(() => key("ArrowRight"));
    step(() => key("ArrowRight"));
    // At the last photo the button is only aria-disabled, so the click still reaches next() and
    // the position has to hold there.
    step(() => button("Next photo").click());
    step(() => button("Previous photo").click());
    expect(seen).toEqual(["1 / 3", "2 / 3", "3 / 3", "3 / 3", "3 / 3", "2 / 3"]);
    expect([key("ArrowLeft"), key("Enter"), key("ArrowUp")]).toEqual([true, false, false]);
    p.go(0);
    draw();
    expect([button("Previous photo").getAttribute("aria-disabled"), button("Next photo").getAttribute("aria-disabled")]).toEqual(["true", "false"]);
  });

  it("gives a src to the shown photo and its neighbours only, each lazy and decoded off the main thread", async () => {
    const { p, draw } = await open({ photos: photos(5), initialSlide: 2 });
    // Index 2 is p3, so its neighbours p2 and p4 are loaded with it while p1 and p5 stay out.
    expect(sources()).toEqual([2, 3, 4].map((n) => `${FOLDER}p${n}.jpeg`));
    for (const img of host.querySelectorAll("img")) expect({ loading: img.getAttribute("loading"), decoding: img.getAttribute("decoding") })
      .toEqual({ loading: "lazy", decoding: "async" });
    p.next();
    p.next();
    draw();
    // Two steps from index 2 reach index 4, the last photo, which has a neighbour on one side
    // only.
    expect(sources()).toEqual([4, 5].map((n) => `${FOLDER}p${n}.jpeg`));
    expect(shownSlide()?.querySelector("img")?.getAttribute("src")).toBe(`${FOLDER}p5.jpeg`);
  });

  it("shows \"No picture\" for an address without a file name, shown or beside the shown one, and asks for nothing", async () => {
    // The second address is the bare folder: it ends in a slash, which hasPicture turns down.
    const list = [photo(1), photo(2, FOLDER), photo(3)];
    const { p, draw } = await open({ photos: list, initialSlide: 0 });
    expect(sources()).toEqual([`${FOLDER}p1.jpeg`]);
    p.next();
    draw();
    expect(shownSlide()?.textContent?.trim()).toBe("No picture");
    expect(sources()).toEqual([`${FOLDER}p1.jpeg`, `${FOLDER}p3.jpeg`]);
    expect(host.querySelector(`img[src="${FOLDER}"]`)).toBeNull();
  });

  it("shows the title and the rate as text", async () => {
    // The rate and the title carry markup on purpose: they must come out as literal characters,
    // with no b or i element made from them.
    await open({ photos: [{ url: `${FOLDER}a.jpeg`, rate: "<i>120</i>", Id: 1, title: "<b>Silk</b> & cotton" }], initialSlide: 0 });
    const caption = host.querySelector(".gallery__caption")!;
    expect(caption.textContent?.replace(/\s+/g, " ").trim()).toBe("<b>Silk</b> & cotton Rate: <i>120</i>");
    expect(caption.querySelector("b, i")).toBeNull();
  });

  it("closes with nothing handed back", async () => {
    const { modal } = await open({ photos: photos(2), initialSlide: 0 });
    button("Close").click();
    expect({ dismissed: modal!.dismissed, handedBack: modal!.value }).toEqual({ dismissed: true, handedBack: { hasValue: false } });
  });
});

describe("the gallery's gestures", () => {
  const stage = () => host.querySelector<HTMLElement>(".gallery__stage")!;
  // The events bubble because the listeners sit on the stage, while a gesture may begin on a
  // button inside it.
  const pointer = (type: string, id: number, x: number, y = 0, on: Element = stage()) =>
    on.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, pointerType: "touch" }));

  it.each<[string, number, number, string]>([
    ["a swipe right goes back", 1, 80, "1 / 3"],
    ["a swipe left goes on", 1, -80, "3 / 3"],
    ["a short drag stays", 1, 30, "2 / 3"],
    ["a swipe right on the first stays", 0, 120, "1 / 3"],
    ["a swipe left on the last stays", 2, -120, "3 / 3"],
  ])("%s", async (_, initialSlide, dx, shown) => {
    const { draw } = await open({ photos: photos(3), initialSlide });
    pointer("pointerdown", 1, 200);
    pointer("pointermove", 1, 200 + dx / 2);
    pointer("pointermove", 1, 200 + dx);
    pointer("pointerup", 1, 200 + dx);
    draw();
    expect(position()).toBe(shown);
  });

  it("a swipe may start on a step button, and taps on the buttons are theirs alone, never a double tap", async () => {
    const { p, draw } = await open({ photos: photos(3), initialSlide: 2 });
    const next = button("Next photo");
    // Two quick taps on one spot would zoom if they counted as a double tap. The press is marked
    // as on a button, so release skips tap and clears the last one. The clicks cannot move on from
    // the last photo either.
    for (const _ of [1, 2]) {
      pointer("pointerdown", 1, 360, 0, next);
      pointer("pointerup", 1, 360, 0, next);
      next.click();
    }
    expect({ index: p.index, scale: p.scale }).toEqual({ index: 2, scale: 1 });
    const previous = button("Previous photo");
    pointer("pointerdown", 2, 30, 0, previous);
    // From 30 to 120 is 90 px to the right, enough to count as a swipe back although it began on
    // the button.
    pointer("pointermove", 2, 120, 0, previous);
    pointer("pointerup", 2, 120, 0, previous);
    draw();
    expect(position()).toBe("2 / 3");
  });

  it("the slides follow the finger, held back past the ends, and settle when it lifts", async () => {
    const { p, services: s } = await open({ photos: photos(2), initialSlide: 0 });
    const before = s.renderer.invalidations;
    p.press(1, { x: 0, y: 0 }, STAGE);
    p.move(1, { x: -40, y: 0 });
    expect(p.dragX).toBe(-40);
    p.move(1, { x: 100, y: 0 });
    // There is nothing before the first photo, so 100 px of finger travel moves the slides by only
    // 30.
    expect(p.dragX).toBeCloseTo(30);
    // One press and two moves ask for a redraw once each.
    expect(s.renderer.invalidations - before).toBe(3);
    p.cancel(1);
    expect({ dragX: p.dragX, index: p.index, touching: p.touching }).toEqual({ dragX: 0, index: 0, touching: false });
  });

  it("two fingers zoom in on the point between them, within bounds; one then moves the photo instead of the slide", async () => {
    const { p } = await open({ photos: photos(3), initialSlide: 1 });
    p.press(1, { x: -50, y: 0 }, STAGE);
    p.press(2, { x: 50, y: 0 }, STAGE);
    // The fingers go from 100 px apart to 200, so the scale doubles. Their middle moves from 0 to
    // 50 and the photo's point under it follows, which gives a pan of 50, within the limit of 200.
    p.move(2, { x: 150, y: 0 });
    expect({ scale: p.scale, pan: p.pan, dragX: p.dragX }).toEqual({ scale: 2, pan: { x: 50, y: 0 }, dragX: 0 });
    p.move(1, { x: -1000, y: 0 });
    // The fingers end 2000 px apart, twenty times the starting distance, and the scale stops at
    // its maximum of 4.
    p.move(2, { x: 1000, y: 0 });
    expect(p.scale).toBe(4);
    // Lifting one finger ends the pinch, and the other starts a pan from where it is now, with the
    // zoom kept.
    p.release(2, 0);
    // Far past the edge: the photo stops where its edge meets the stage's.
    p.move(1, { x: 5000, y: 5000 });
    // At scale 4 the limits are 3 * 400 / 2 = 600 and 3 * 600 / 2 = 900.
    expect(p.pan).toEqual({ x: 600, y: 900 });
    p.release(1, 10);
    expect(p.index).toBe(1);
  });

  it("a finger moving a zoomed photo swipes once a key has opened the next one whole", async () => {
    const { p } = await open({ photos: photos(4), initialSlide: 0 });
    const tap = (time: number) => (p.press(1, { x: 0, y: 0 }, STAGE), p.release(1, time));
    tap(0);
    tap(100);
    expect(p.scale).toBe(2.5);
    p.press(1, { x: 0, y: 0 }, STAGE);
    p.move(1, { x: -20, y: 0 });
    expect({ panX: p.pan.x, dragX: p.dragX }).toEqual({ panX: -20, dragX: 0 });
    // The finger is still down when the key changes the photo. Resetting the zoom hands the pan's
    // stroke to the deck, so the same finger goes on as a swipe.
    p.key("ArrowRight");
    p.move(1, { x: -90, y: 0 });
    // The drag counts from where the finger first went down, at 0, not from -20 where the key was
    // pressed.
    expect({ scale: p.scale, pan: p.pan, dragX: p.dragX }).toEqual({ scale: 1, pan: { x: 0, y: 0 }, dragX: -90 });
    p.release(1, 1000);
    expect(p.index).toBe(2);
  });

  it("pinching back to full size leaves nothing zoomed", async () => {
    const { p } = await open({ photos: photos(3), initialSlide: 1 });
    p.press(1, { x: -100, y: 0 }, STAGE);
    p.press(2, { x: 100, y: 0 }, STAGE);
    // The distance shrinks from 200 to 120, a scale of 0.6 that is held at 1. No shift is possible
    // at that scale, so the pan stays at 0 although the middle moved to -40.
    p.move(2, { x: 20, y: 0 });
    p.release(1, 0);
    p.release(2, 0);
    expect({ scale: p.scale, pan: p.pan }).toEqual({ scale: 1, pan: { x: 0, y: 0 } });
  });

  it("a double tap zooms in on its spot and out again; slow or distant taps do not; a new slide opens whole", async () => {
    const { p, draw } = await open({ photos: photos(3), initialSlide: 0 });
    const tap = (x: number, time: number) => (p.press(1, { x, y: 0 }, STAGE), p.release(1, time));
    tap(40, 0);
    // Each of these taps comes 500 ms after the one before, over the 300 ms limit, so it becomes
    // the first tap of a possible new pair.
    tap(40, 500);
    tap(40, 1000);
    // Soon enough at 100 ms, but 60 px away where 30 is the limit, so this too only starts a new
    // pair.
    tap(100, 1100);
    expect(p.scale).toBe(1);
    tap(100, 1200);
    // The tapped spot stays under the finger: 100 - 2.5 * 100 = -150, inside the limit of 300.
    expect({ scale: p.scale, pan: p.pan }).toEqual({ scale: 2.5, pan: { x: -150, y: 0 } });
    draw();
    expect(shownSlide()?.querySelector("img")?.style.transform).toBe("translate(-150px, 0px) scale(2.5)");
    tap(0, 2000);
    // The zooming tap cleared the last tap, so zooming out takes a full pair again.
    tap(0, 2100);
    expect(p.scale).toBe(1);
    tap(0, 3000);
    tap(0, 3100);
    key("ArrowRight");
    draw();
    expect({ index: p.index, scale: p.scale, pan: p.pan }).toEqual({ index: 1, scale: 1, pan: { x: 0, y: 0 } });
    // A photo at scale 1 gets no transform at all, not one that spells out zero shift.
    expect(shownSlide()?.querySelector("img")?.style.transform).toBe("");
  });
});
