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

/** A list whose endless-scroll element lies below the rows drawn, in a scroller 800 px high. */
function screen() {
  const scroller = document.body.appendChild(document.createElement("div"));
  scroller.className = "content--scroll";
  scroller.getBoundingClientRect = () => ({ bottom: 800 }) as DOMRect;
  const asks: Completable[] = [];
  const model = { rows: 0 };
  const draw = () => {
    render(html`${Array.from({ length: model.rows }, () => html`<p class="row"></p>`)}
      ${infiniteScroll({ rows: model.rows ? 1 : 0, footer: false, onLoad: (e) => asks.push(e) })}`, scroller);
    const drawn = scroller.querySelectorAll(".row").length;
    scroller.querySelector<HTMLElement>(".infinite")!.getBoundingClientRect = () => ({ top: drawn * ROW }) as DOMRect;
  };
  const unmount = renderer.mount(draw);
  draw();
  /** A page received: held at once, drawn in the next frame. */
  const receive = (n: number) => {
    model.rows += n;
    renderer.invalidate();
  };
  // The app's one renderer: nothing left due for the next test.
  return { scroller, asks, receive, done: () => (unmount(), scroller.remove(), renderer.flush()) };
}

describe("endless scroll", () => {
  it("asks by what is on screen, not by rows held but not yet drawn", () => {
    const s = screen();
    // The first page came before the observer's look (taken while the list was empty) is delivered.
    s.receive(25);
    observed!([{ isIntersecting: true }]);
    runFrames();
    expect([s.asks.length, s.scroller.querySelectorAll(".row").length]).toEqual([0, 25]);
    // Scrolled to the end: it asks.
    s.scroller.querySelector<HTMLElement>(".infinite")!.getBoundingClientRect = () => ({ top: 700 }) as DOMRect;
    s.scroller.dispatchEvent(new Event("scroll"));
    expect(s.asks).toHaveLength(1);
    s.done();
  });

  it("an empty list in view asks at once, while its first page is still on the way", () => {
    const s = screen();
    observed!([{ isIntersecting: true }]);
    // Asked, with a redraw due, so the page's own loading state shows.
    expect([s.asks.length, frames.length]).toEqual([1, 1]);
    runFrames();
    // The page arrives and completes the ask; drawn, the rows push the element out of view.
    s.asks[0]!.complete();
    s.receive(25);
    runFrames();
    observed!([{ isIntersecting: false }]);
    expect(s.asks).toHaveLength(1);
    s.done();
  });
});
