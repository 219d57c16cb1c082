// @vitest-environment happy-dom
import { render } from "lit/html.js";
import { beforeEach, describe, expect, it } from "vitest";
import type { AllowedCustomerImage } from "../../shared/gallery";
import { openPage } from "../../testing/kit";
import { definition, type ShowimgpopupPage } from "./showimgpopup.page";

const FOLDER = "http://server.test/test//ImageUpload/ZEMO/";
const row = (n: number, more: AllowedCustomerImage = {}): AllowedCustomerImage => ({
  Id: n, ItemMainFileName: `${FOLDER}p${n}.jpeg`, QualName: `Q${n}`, Fabric: `F${n}`, Color: "Red", Rate: 450, Description: `D${n}`, ...more,
});
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1));

let host: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = "<div></div>";
  host = document.body.firstElementChild as HTMLElement;
});

async function drawn(list: AllowedCustomerImage[], index: number) {
  const opened = openPage(definition, { asModal: true, params: { imgobj: { index, imgobjitem: { ...list[index] }, unselctedimglist: list } } });
  const p = opened.page as ShowimgpopupPage;
  const draw = () => (render(definition.view(p), host), host);
  draw();
  await Promise.resolve();
  return { ...opened, p, draw };
}

const sources = () => [...host.querySelectorAll("img")].map((img) => img.getAttribute("src"));
const shownSlide = () => host.querySelector<HTMLElement>(".slideshow__slide:not([aria-hidden])")!;
const captions = (slide: Element) => [...slide.querySelectorAll(".slideshow__caption")].map((line) => line.textContent);
const stage = () => host.querySelector<HTMLElement>(".slideshow")!;
const pointer = (type: string, x: number, on: Element, more: PointerEventInit = {}) =>
  on.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: 0, bubbles: true, pointerType: "touch", ...more }));

describe("the slide viewer's screen", () => {
  it("is titled showimgpopup, with close at the right end, which closes it without a value", async () => {
    const { modal } = await drawn(rows(2), 0);
    expect(host.querySelector("h1")!.textContent).toBe("showimgpopup");
    const close = host.querySelector<HTMLButtonElement>(".toolbar__end button")!;
    expect(close.textContent).toBe("close");
    close.click();
    expect(modal!.value).toEqual({ hasValue: false });
  });

  // rows held, tapped position → slides in the page, pictures asked for
  it.each<[number, number, number[]]>([
    [20, 0, [1, 2]],
    [20, 10, [10, 11, 12]],
    [2000, 1999, [1999, 2000]],
    [2000, 1000, [1000, 1001, 1002]],
  ])("of %i rows opened at %i, only the shown slide and its neighbours are in the page", async (count, index, shown) => {
    await drawn(rows(count), index);
    expect(host.querySelectorAll(".slideshow__slide")).toHaveLength(shown.length);
    expect(sources()).toEqual(shown.map((n) => `${FOLDER}p${n}.jpeg`));
    expect(shownSlide().getAttribute("aria-label")).toBe(`${index + 1} of ${count}`);
    // Every other slide leaves no trace either: 2,000 rows make the page no bigger than 20.
    expect(host.querySelectorAll("*").length).toBeLessThan(40);
    expect(host.innerHTML.length).toBeLessThan(4000);
  });

  it("keeps a slide's element, and so its loaded picture, as it becomes a neighbour", async () => {
    const { draw } = await drawn(rows(5), 1);
    const picture = shownSlide().querySelector("img");
    stage().dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight", bubbles: true, cancelable: true }));
    draw();
    expect(captions(shownSlide())[0]).toBe("Name : Q3");
    expect(sources()).toEqual([2, 3, 4].map((n) => `${FOLDER}p${n}.jpeg`));
    expect(host.querySelector(`img[src="${FOLDER}p2.jpeg"]`)).toBe(picture);
  });

  it("shows the captions as text, over the picture, in their order", async () => {
    await drawn([row(1, { QualName: "", Fabric: "<b>Silk</b>", Color: undefined, Description: "<img src=x>" })], 0);
    expect(captions(shownSlide())).toEqual(["Fabric : <b>Silk</b>", "Color : ", "Rate Rs.: 450/-", "Description : <img src=x>"]);
    expect(host.querySelectorAll("b, img:not(.slideshow__picture)")).toHaveLength(0);
    const open = shownSlide().querySelector(".slideshow__open")!;
    expect([...open.children].map((c) => c.className)).toEqual(["slideshow__picture", "slideshow__captions"]);
    // Nothing inside a slide takes the focus, so stepping away from it never drops the focus.
    expect(host.querySelectorAll(".slideshow__slide :is(button, a, input, [tabindex])")).toHaveLength(0);
  });

  it("asks for no picture where there is none; a picture that fails leaves its captions only", async () => {
    const { p, draw } = await drawn([row(1, { ItemMainFileName: "" }), row(2, { ItemMainFileName: FOLDER }), row(3)], 1);
    expect(sources()).toEqual([`${FOLDER}p3.jpeg`]);
    p.slides.go(2);
    draw();
    shownSlide().querySelector("img")!.dispatchEvent(new Event("error"));
    draw();
    expect(sources()).toEqual([]);
    expect(captions(shownSlide())).toEqual(["Name : Q3", "Fabric : F3", "Color : Red", "Rate Rs.: 450/-", "Description : D3"]);
    expect(shownSlide().querySelector(".slideshow__open")!.classList.contains("slideshow__open--bare")).toBe(true);
  });
});

describe("the slide viewer's gestures and keys", () => {
  it("takes the focus, steps by the arrow keys without passing either end, opens the shown picture by Enter or space", async () => {
    const { p, draw, services: s } = await drawn(rows(3), 0);
    expect(document.activeElement).toBe(stage());
    const press = (key: string) => {
      const e = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
      document.activeElement!.dispatchEvent(e);
      draw();
      return [e.defaultPrevented, p.slides.index];
    };
    expect([press("ArrowLeft"), press("ArrowRight"), press("ArrowRight"), press("ArrowRight"), press("Tab")])
      .toEqual([[true, 0], [true, 1], [true, 2], [true, 2], [false, 2]]);
    expect(s.modals.opened).toHaveLength(0);
    expect([press("Enter"), press("ArrowLeft"), press(" ")]).toEqual([[true, 2], [true, 1], [true, 1]]);
    expect(s.modals.opened.map((m) => (m.params["photos"] as { url: string }[])[0]!.url)).toEqual([`${FOLDER}p3.jpeg`, `${FOLDER}p2.jpeg`]);
  });

  // the pointer, what it does on the picture → the slide shown, the gallery opened
  it.each<[string, PointerEventInit, number, number]>([
    ["a touch swipe to the left", {}, -90, 2],
    ["a mouse drag to the left", { pointerType: "mouse", button: 0 }, -90, 2],
    ["a mouse drag to the right", { pointerType: "mouse", button: 0 }, 90, 0],
    ["a drag with the right mouse button", { pointerType: "mouse", button: 2 }, -90, 1],
  ])("%s", async (_, kind, dx, shown) => {
    const { p, draw, services: s } = await drawn(rows(3), 1);
    const picture = shownSlide().querySelector("img")!;
    pointer("pointerdown", 200, picture, kind);
    pointer("pointermove", 200 + dx, picture, kind);
    pointer("pointerup", 200 + dx, picture, kind);
    draw();
    expect({ index: p.slides.index, modalsOpened: s.modals.opened.length }).toEqual({ index: shown, modalsOpened: 0 });
    expect(captions(shownSlide())[0]).toBe(`Name : Q${shown + 1}`);
  });

  it("a tap on the picture or the captions opens the full-screen viewer on it; a tap on the black beside them does not", async () => {
    const { services: s } = await drawn(rows(3), 1);
    const tap = (target: Element) => (pointer("pointerdown", 100, target), pointer("pointerup", 100, target));
    tap(shownSlide());
    expect(s.modals.opened).toHaveLength(0);
    tap(shownSlide().querySelector("img")!);
    tap(shownSlide().querySelector(".slideshow__caption")!);
    expect(s.modals.opened.map((m) => (m.params["photos"] as { url: string }[])[0]!.url)).toEqual([`${FOLDER}p2.jpeg`, `${FOLDER}p2.jpeg`]);
  });
});
