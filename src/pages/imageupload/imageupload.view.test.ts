// @vitest-environment happy-dom
import { render } from "lit/html.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HOLD_MS } from "../../platform/widgets/long-press";
import { createTestServices, openPage } from "../../testing/kit";
import { definition } from "./imageupload.page";

const LIST = "UploadImages/GetUploadImageList";
const page = (list: unknown[]) => ({ StatusCode: 200, Data: { list } });
/**
 * `more` is spread last, so a test can replace any of the default fields, for example with an
 * empty `FileName`.
 */
const picture = (Id: number, more: Record<string, unknown> = {}) => ({ Id, FileName: `p ${Id}.jpg`, Name: `Picture ${Id}`, ...more });

/**
 * Opens the page and draws it once while its first request is still waiting. State changed through
 * the page shows only after `draw`; `answer` and `hold` call it themselves.
 */
function drawn() {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
  const opened = openPage(definition, { services });
  const host = document.body.appendChild(document.createElement("div"));
  const draw = () => render(definition.view(opened.page), host);
  draw();
  // Replies to the next waiting list request, so a test has to trigger a load before each call
  // after the first.
  const answer = async (list: unknown[]) => {
    await services.transport.replyNext(200, page(list), LIST);
    draw();
  };
  const tiles = () => [...host.querySelectorAll<HTMLElement>(".tile")];
  const footer = () => [...host.querySelectorAll(".tiles__footer button")].map((b) => b.textContent);
  // Plays a whole long press of the mouse. The fake clock has to be in place before `pointerdown`,
  // or the hold timer would run in real time. The click after `pointerup` is what a browser sends
  // on release, and the tile must not take it for a tap. Real timers return at the end, so later
  // awaits are not held up.
  const hold = (el: Element) => {
    vi.useFakeTimers();
    el.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, pointerId: 1, pointerType: "mouse", button: 0 }));
    vi.advanceTimersByTime(HOLD_MS);
    el.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 1, pointerType: "mouse" }));
    el.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    vi.useRealTimers();
    draw();
  };
  return { ...opened, host, draw, answer, tiles, footer, hold };
}

// The hosts are appended to the shared body, so they are taken out before the next test.
afterEach(() => document.body.replaceChildren());

describe("the picture grid", () => {
  // The trailing space belongs to the expected text. The message stands even while the first page
  // is loading, with no spinner beside it.
  it("says \"No Images \" whenever no row is held: while the first page comes, after an empty one, after a pull", async () => {
    const g = drawn();
    const none = () => g.host.querySelector(".tiles__none")?.textContent;
    expect({ title: g.host.querySelector("h1")!.textContent, none: none(), spinner: g.host.querySelector(".loading") })
      .toEqual({ title: "UploadedImages", none: "No Images ", spinner: null });
    await g.answer([picture(1)]);
    expect({ none: none(), tiles: g.tiles().length }).toEqual({ none: undefined, tiles: 1 });
    g.page.doRefresh({ complete: () => undefined });
    g.draw();
    expect({ none: none(), tiles: g.tiles().length }).toEqual({ none: "No Images ", tiles: 0 });
    await g.answer([]);
    // An empty page ends the list, and with it the infinite scroll element leaves the screen.
    expect({ none: none(), infiniteScroll: g.host.querySelector("app-infinite-scroll") }).toEqual({ none: "No Images ", infiniteScroll: null });
  });

  // There is no draw between the pull and the reply. At the next draw the list again holds one
  // page with one row, so a view that compared only such counts would keep showing the old
  // picture.
  it("a pull answered before the next frame draws the new pictures, though as many pages came", async () => {
    const g = drawn();
    await g.answer([picture(1)]);
    g.page.doRefresh({ complete: () => undefined });
    await g.answer([picture(9)]);
    expect(g.tiles().map((t) => t.querySelector("img")!.alt)).toEqual(["Picture 9"]);
  });

  it("draws each picture lazily from its encoded address, named by its Name bound as text; no file, or one leaving the folder, no picture", async () => {
    const g = drawn();
    await g.answer([
      picture(1, { FileName: "a#1%.jpg", Name: "<b>Bold</b>" }), picture(2, { FileName: "" }), picture(3, { Name: 5 }),
      picture(4, { FileName: "../../../api/SaleOrderForm/ReadNotification" }),
    ]);
    const images = g.tiles().map((t) => t.querySelector("img"));
    // `img &&` keeps null for a tile without a picture, so the empty and the escaping file name
    // hold their places in the list. The numeric name 5 has to arrive as the text "5".
    expect(images.map((img) => img && [img.getAttribute("src"), img.getAttribute("loading"), img.getAttribute("alt")])).toEqual([
      ["http://server.test/test//ImageUpload/ZEMO/a%231%25.jpg", "lazy", "<b>Bold</b>"],
      null,
      ["http://server.test/test//ImageUpload/ZEMO/p%203.jpg", "lazy", "5"],
      null,
    ]);
    expect(g.host.querySelector(".tiles b")).toBeNull();
  });

  it("a tap and Enter open the detail; a hold marks instead, and brings the footer with its three buttons", async () => {
    const g = drawn();
    await g.answer([picture(1), picture(2)]);
    const [first, second] = g.tiles().map((t) => t.querySelector<HTMLButtonElement>(".tile__picture")!);
    first!.click();
    second!.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    expect(g.services.modals.opened.map((m) => (m.params["selectedimgdata"] as { Id: number }).Id)).toEqual([1, 2]);
    expect(g.footer()).toEqual([]);
    g.hold(second!);
    // Still the two from the tap and Enter: the click that ends the hold opened nothing.
    expect(g.services.modals.opened.length).toBe(2);
    expect(g.footer()).toEqual(["CancelAll", "SelectAll", "Approve"]);
    expect(g.tiles().map((t) => [t.classList.contains("tile--marked"), t.querySelector(".tile__picture")!.getAttribute("aria-pressed"), !!t.querySelector(".tile__check")]))
      .toEqual([[false, "false", false], [true, "true", true]]);
  });

  it("a tap on the check unmarks without opening; the footer stays until \"CancelAll\"", async () => {
    const g = drawn();
    await g.answer([picture(1), picture(2)]);
    g.hold(g.tiles()[0]!.querySelector(".tile__picture")!);
    g.host.querySelector<HTMLButtonElement>(".tile__check")!.click();
    g.draw();
    expect({ markedTiles: g.host.querySelectorAll(".tile--marked").length, modalsOpened: g.services.modals.opened.length, footer: g.footer().length })
      .toEqual({ markedTiles: 0, modalsOpened: 0, footer: 3 });
    // Queried again at each call, since a redraw may replace the buttons. Index 0 is "CancelAll"
    // and index 1 is "SelectAll".
    const buttons = () => [...g.host.querySelectorAll<HTMLButtonElement>(".tiles__footer button")];
    buttons()[1]!.click();
    g.draw();
    expect(g.host.querySelectorAll(".tile--marked").length).toBe(2);
    buttons()[0]!.click();
    g.draw();
    expect({ markedTiles: g.host.querySelectorAll(".tile--marked").length, footer: g.footer() }).toEqual({ markedTiles: 0, footer: [] });
  });

  it("draws every page appended and every mark, past the first block of pages", async () => {
    const g = drawn();
    for (let at = 0; at < 170; at += 10) {
      // The first page was requested when the page opened, so only the later 16 rounds need a
      // scroll.
      if (at > 0) g.page.loadmoredata({ complete: () => undefined });
      await g.answer(Array.from({ length: 10 }, (_, i) => picture(at + i + 1)));
    }
    expect(g.tiles().length).toBe(170);
    g.page.SelectAllImgs();
    // Everything is marked at this point, so the press takes a mark off: 170 less one leaves 169.
    // Index 165 lies in the last of the 17 pages, where a change is easiest to miss if earlier
    // blocks are drawn from a cache.
    g.page.getcheckedimglist(g.page.uploadedimglist[165]!);
    g.draw();
    expect({ markedTiles: g.host.querySelectorAll(".tile--marked").length, tile165Marked: g.tiles()[165]!.classList.contains("tile--marked") })
      .toEqual({ markedTiles: 169, tile165Marked: false });
    g.page.getcheckedimglist(g.page.uploadedimglist[165]!);
    g.draw();
    expect(g.host.querySelectorAll(".tile--marked").length).toBe(170);
    g.page.loadmoredata({ complete: () => undefined });
    await g.answer([picture(171)]);
    // The row loaded last comes unmarked, so there are 171 tiles but still 170 marks.
    expect({ tiles: g.tiles().length, markedTiles: g.host.querySelectorAll(".tile--marked").length }).toEqual({ tiles: 171, markedTiles: 170 });
  });

  it("shows \"Loading more data...\" only while more rows are on their way", async () => {
    const g = drawn();
    // Gives undefined when the scroll element is absent, so expecting false further down also
    // proves that the element is still there and only its text has gone.
    const loadingText = () => g.host.querySelector("app-infinite-scroll")?.textContent?.includes("Loading more data...");
    expect(loadingText()).toBe(true);
    await g.answer(Array.from({ length: 10 }, (_, i) => picture(i + 1)));
    expect(loadingText()).toBe(false);
    g.page.loadmoredata({ complete: () => undefined });
    g.draw();
    expect(loadingText()).toBe(true);
  });
});
