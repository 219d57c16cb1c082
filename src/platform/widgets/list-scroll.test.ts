// @vitest-environment happy-dom
import { html, render } from "lit/html.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Completable } from "../contracts";
import { renderer } from "../render";
import { infiniteScroll } from "./list-scroll";

const ROW = 60;
let frames: (() => void)[] = [];
let observed: ((entries: { isIntersecting: boolean }[]) => void) | undefined;

beforeEach(() => {
  frames = [];
  vi.stubGlobal("requestAnimationFrame", (run: () => void) => frames.push(run));
  vi.stubGlobal("IntersectionObserver", class {
    constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
      observed = callback;
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  });
});
afterEach(() => vi.unstubAllGlobals());

const runFrames = () => {
  for (let run = frames.shift(); run; run = frames.shift()) run();
};

/** What each test's screen leaves to undo: the app's one renderer must have nothing due for the next test. */
const teardown: (() => void)[] = [];
afterEach(() => {
  for (const undo of teardown.splice(0)) undo();
  renderer.flush();
});

/** A list whose endless-scroll element lies below the rows drawn, in a scroller 800 px high. */
function screen() {
  const scroller = document.body.appendChild(document.createElement("div"));
  scroller.className = "content--scroll";
  scroller.getBoundingClientRect = () => ({ bottom: 800 }) as DOMRect;
  const asks: Completable[] = [];
  const model = { rows: 0, scrolled: 0 };
  const drawn = () => scroller.querySelectorAll(".row").length;
  const draw = () => {
    render(html`${Array.from({ length: model.rows }, () => html`<p class="row"></p>`)}
      ${infiniteScroll({ rows: model.rows ? 1 : 0, footer: false, onLoad: (e) => asks.push(e) })}`, scroller);
    scroller.querySelector<HTMLElement>(".infinite")!.getBoundingClientRect = () => ({ top: drawn() * ROW - model.scrolled }) as DOMRect;
  };
  teardown.push(renderer.mount(draw), () => scroller.remove());
  draw();
  /** A page received: held at once, drawn in the next frame. */
  const receive = (n: number) => {
    model.rows += n;
    renderer.invalidate();
  };
  /** Scrolled until the element is in view, as the observer then reports. */
  const toEnd = () => {
    model.scrolled = drawn() * ROW - 700;
    observed!([{ isIntersecting: true }]);
  };
  return { scroller, asks, receive, toEnd };
}

describe("endless scroll", () => {
  it("asks by what is on screen, not by rows held but not yet drawn", () => {
    const s = screen();
    // The first page came before the observer's look (taken while the list was empty) is delivered.
    s.receive(25);
    observed!([{ isIntersecting: true }]);
    runFrames();
    expect({ asks: s.asks.length, rows: s.scroller.querySelectorAll(".row").length }).toEqual({ asks: 0, rows: 25 });
    // Scrolled to the end: the observer sees it come into view, and it asks.
    s.toEnd();
    expect(s.asks).toHaveLength(1);
  });

  it("an empty list in view asks at once, while its first page is still on the way", () => {
    const s = screen();
    observed!([{ isIntersecting: true }]);
    // Asked, with a redraw due, so the page's own loading state shows.
    expect({ asks: s.asks.length, frames: frames.length }).toEqual({ asks: 1, frames: 1 });
    runFrames();
    // The page arrives and completes the ask; drawn, the rows push the element out of view.
    s.asks[0]!.complete();
    s.receive(25);
    runFrames();
    observed!([{ isIntersecting: false }]);
    expect(s.asks).toHaveLength(1);
  });
});

/** Input that came `at` ms into the page's life, and the frame after it. */
function fire(target: EventTarget, event: Event, at: number): void {
  Object.defineProperty(event, "timeStamp", { value: at });
  target.dispatchEvent(event);
  runFrames();
}

const key = (k: string) => new KeyboardEvent("keydown", { key: k, bubbles: true });

/** A list at its end whose ask just failed: the page completed it with no rows. */
function failedAtEnd() {
  const s = screen();
  s.receive(25);
  runFrames();
  s.toEnd();
  expect(s.asks).toHaveLength(1);
  s.asks[0]!.complete();
  return s;
}

describe("endless scroll after a failed ask", () => {
  const search = () => {
    const box = document.body.appendChild(document.createElement("input"));
    teardown.push(() => box.remove());
    return box;
  };
  const inList = (s: ReturnType<typeof screen>, tag: string) => s.scroller.appendChild(document.createElement(tag));
  const wheelBy = (deltaY: number) => new WheelEvent("wheel", { deltaY, bubbles: true });
  const press = () => new Event("pointerdown", { bubbles: true });
  const table: [string, number, (s: ReturnType<typeof screen>) => void][] = [
    // The footer going clamps the list, which fires a scroll; the observer looks again.
    ["the list's own scroll and the observer", 1, (s) => (fire(s.scroller, new Event("scroll"), 1000), observed!([{ isIntersecting: true }]))],
    ["a wheel on down, which scrolls nothing at the end", 2, (s) => fire(s.scroller, wheelBy(40), 1000)],
    ["a wheel back up", 1, (s) => fire(s.scroller, wheelBy(-40), 1000)],
    ["a touch drag", 2, (s) => fire(s.scroller, new Event("touchmove"), 1000)],
    ["a press on the list's scrollbar", 2, (s) => fire(s.scroller, press(), 1000)],
    // The overlay of a load begun at the press would swallow the tap.
    ["a press on a row's button", 1, (s) => fire(inList(s, "button"), press(), 1000)],
    ["a scroll key with the focus nowhere", 2, () => fire(document.body, key("PageDown"), 1000)],
    ["a scroll key on a row's text", 2, (s) => fire(inList(s, "p"), key("ArrowDown"), 1000)],
    ["a space on a row's button, which presses it", 1, (s) => fire(inList(s, "button"), key(" "), 1000)],
    ["a key that scrolls back up", 1, () => fire(document.body, key("PageUp"), 1000)],
    ["a key that scrolls nothing", 1, () => fire(document.body, key("a"), 1000)],
    ["a space typed in a search box outside the list", 1, () => fire(search(), key(" "), 1000)],
  ];

  it.each(table)("%s: %i ask(s) in all", (_name, asks, input) => {
    const s = failedAtEnd();
    input(s);
    expect(s.asks).toHaveLength(asks);
  });

  it("one burst of input re-arms once: a wheel spinning on, or one begun while the page was on its way, asks nothing more", () => {
    const s = failedAtEnd();
    fire(s.scroller, wheelBy(40), 1000);
    s.asks[1]!.complete();
    fire(s.scroller, wheelBy(40), 1100);
    expect(s.asks).toHaveLength(2);
    // After a pause: a new scroll.
    fire(s.scroller, wheelBy(40), 1500);
    expect(s.asks).toHaveLength(3);
    // A drag begun while that page was on its way, going on after it failed.
    fire(s.scroller, new Event("touchmove"), 3000);
    s.asks[2]!.complete();
    fire(s.scroller, new Event("touchmove"), 3100);
    observed!([{ isIntersecting: true }]);
    expect(s.asks).toHaveLength(3);
  });
});
