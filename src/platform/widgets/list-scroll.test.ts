// @vitest-environment happy-dom
import { html, render } from "lit/html.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Completable } from "../contracts";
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

describe("endless scroll", () => {
  it("asks by what is on screen, not by rows received but not yet drawn", () => {
    const scroller = document.body.appendChild(document.createElement("div"));
    scroller.className = "content--scroll";
    scroller.getBoundingClientRect = () => ({ bottom: 800 }) as DOMRect;
    const asks: Completable[] = [];
    let drawn = 0;
    const draw = (rows: number) => {
      drawn = rows;
      render(html`${Array.from({ length: rows }, () => html`<p class="row"></p>`)}
        ${infiniteScroll({ rows: rows ? 1 : 0, footer: false, onLoad: (e) => asks.push(e) })}`, scroller);
      // Laid out below the rows drawn.
      scroller.querySelector<HTMLElement>(".infinite")!.getBoundingClientRect = () => ({ top: drawn * ROW }) as DOMRect;
    };
    draw(0);
    // The first page arrives before the observer's first look is delivered: its redraw waits for
    // the next frame, the observer's entry (taken while the list was empty) comes in first.
    frames.push(() => draw(25));
    observed!([{ isIntersecting: true }]);
    runFrames();
    expect([asks.length, document.querySelectorAll(".row").length]).toEqual([0, 25]);
    // Scrolled to the end: it asks again.
    scroller.dispatchEvent(new Event("scroll"));
    scroller.querySelector<HTMLElement>(".infinite")!.getBoundingClientRect = () => ({ top: 700 }) as DOMRect;
    runFrames();
    expect(asks).toHaveLength(1);
  });
});
