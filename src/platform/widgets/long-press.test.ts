// @vitest-environment happy-dom
import { html, render } from "lit/html.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HOLD_MS, longPress } from "./long-press";

/**
 * Draws a button carrying both handlers and returns helpers that send it events. The handlers
 * append to `seen`, so a test checks the order of calls as well as their number.
 */
function tile() {
  const seen: string[] = [];
  const host = document.body.appendChild(document.createElement("div"));
  render(html`<button type="button" ${longPress({ onPress: () => seen.push("press"), onTap: () => seen.push("tap") })}>
    <img alt="x" src="data:," /></button>`, host);
  const el = host.querySelector("button")!;
  // The defaults describe one finger at the origin; `more` is spread last, so a test can replace
  // the pointer id, type or button.
  const pointer = (type: string, x = 0, y = 0, more: PointerEventInit = {}) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 1, pointerType: "touch", button: 0, ...more }));
  // Dispatched pointer events bring no click of their own, so a test sends it where a browser
  // would. The event is returned for its `defaultPrevented` to be read.
  const click = () => {
    const e = new MouseEvent("click", { bubbles: true, cancelable: true });
    el.dispatchEvent(e);
    return e;
  };
  const key = (init: KeyboardEventInit) => {
    const e = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
    el.dispatchEvent(e);
    return e.defaultPrevented;
  };
  return { seen, el, host, pointer, click, key };
}

// The fake clock must be in place before a pointerdown sets the hold timer; after that, time
// passes only when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("long press", () => {
  // Each step is a kind with two optional numbers: a position for pointer steps, milliseconds in
  // the first one for "wait". The two moves sit on either side of the limit: (6, 8) is exactly 10
  // px from the start and keeps the timer, (11, 0) is 11 px and cancels it.
  it.each([
    ["held 500 ms, still", [["down", 0, 0], ["wait", HOLD_MS]], ["press"]],
    ["held 499 ms", [["down", 0, 0], ["wait", HOLD_MS - 1]], []],
    ["released early, then the time passes", [["down", 0, 0], ["wait", 300], ["up"], ["wait", 500]], []],
    ["moved 10 px: still a press", [["down", 0, 0], ["move", 6, 8], ["wait", HOLD_MS]], ["press"]],
    ["moved 11 px: a scroll", [["down", 0, 0], ["move", 11, 0], ["wait", HOLD_MS]], []],
    ["cancelled by the browser (it scrolls)", [["down", 0, 0], ["cancel"], ["wait", HOLD_MS]], []],
    ["a second finger", [["down", 0, 0], ["down2", 40, 40], ["wait", HOLD_MS]], []],
  ] as const)("%s", (_name, steps, expected) => {
    const t = tile();
    for (const [what, x, y] of steps as readonly (readonly [string, number?, number?])[]) {
      if (what === "down") t.pointer("pointerdown", x, y);
      else if (what === "down2") t.pointer("pointerdown", x, y, { pointerId: 2 });
      else if (what === "move") t.pointer("pointermove", x, y);
      else if (what === "up") t.pointer("pointerup");
      else if (what === "cancel") t.pointer("pointercancel");
      else vi.advanceTimersByTime(x ?? 0);
    }
    expect(t.seen).toEqual(expected);
  });

  it.each([
    ["mouse, main button", { pointerType: "mouse", button: 0 }, ["press"]],
    ["mouse, right button", { pointerType: "mouse", button: 2 }, []],
    ["pen", { pointerType: "pen", button: 0 }, ["press"]],
  ] as const)("works by %s", (_name, init, expected) => {
    const t = tile();
    t.pointer("pointerdown", 5, 5, init);
    vi.advanceTimersByTime(HOLD_MS);
    expect(t.seen).toEqual(expected);
  });

  // The listener on the parent shows that the swallowed click also stops bubbling: two clicks are
  // sent, but only the second gets `outside`.
  it("swallows the click that ends it, and only that one; a plain tap taps", () => {
    const t = tile();
    const outside: string[] = [];
    t.host.addEventListener("click", () => outside.push("click"));
    t.pointer("pointerdown");
    vi.advanceTimersByTime(HOLD_MS);
    t.pointer("pointerup");
    const ending = t.click();
    t.pointer("pointerdown");
    t.pointer("pointerup");
    t.click();
    expect({ seen: t.seen, endPrevented: ending.defaultPrevented, outside }).toEqual({ seen: ["press", "tap"], endPrevented: true, outside: ["click"] });
  });

  // A cancel clears the timer but not the mark to swallow a click, so after a press without a
  // click that mark is still set. The next pointerdown has to reset it, or the tap would be lost.
  it("a touch press that brings no click does not eat the next tap", () => {
    const t = tile();
    t.pointer("pointerdown");
    vi.advanceTimersByTime(HOLD_MS);
    t.pointer("pointercancel");
    t.pointer("pointerdown");
    t.pointer("pointerup");
    t.click();
    expect(t.seen).toEqual(["press", "tap"]);
  });

  it("keeps the context menu and the picture's drag from the browser", () => {
    const t = tile();
    const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    t.el.dispatchEvent(menu);
    const drag = new Event("dragstart", { bubbles: true, cancelable: true });
    // Sent from the picture, where a browser starts the drag, so it must bubble up to the button's
    // listener.
    t.el.querySelector("img")!.dispatchEvent(drag);
    expect({ menuPrevented: menu.defaultPrevented, dragPrevented: drag.defaultPrevented, seen: t.seen })
      .toEqual({ menuPrevented: true, dragPrevented: true, seen: [] });
  });

  // The last column tells whether the key's default action was prevented. Keys the directive
  // doesn't act on must keep theirs, so Tab still moves the focus.
  it.each([
    ["the context-menu key", { key: "ContextMenu" }, ["press"], true],
    ["Shift+F10", { key: "F10", shiftKey: true }, ["press"], true],
    ["F10 alone", { key: "F10" }, [], false],
    ["Enter", { key: "Enter" }, ["tap"], true],
    ["a held Enter's repeats", { key: "Enter", repeat: true }, [], false],
    ["Tab", { key: "Tab" }, [], false],
  ] as const)("on the focused element, %s", (_name, init, expected, prevented) => {
    const t = tile();
    expect(t.key(init)).toBe(prevented);
    expect(t.seen).toEqual(expected);
  });

  // The second render reuses the same directive and only swaps its options, so one hold gives a
  // single "second". Rendering an empty template then disconnects the directive while a timer is
  // running, which must clear it.
  it("takes the handlers of the latest render, and a removed element's timer fires nothing", () => {
    const seen: string[] = [];
    const host = document.body.appendChild(document.createElement("div"));
    const draw = (name: string) => render(html`<button ${longPress({ onPress: () => seen.push(name) })}></button>`, host);
    draw("first");
    draw("second");
    const el = host.querySelector("button")!;
    el.dispatchEvent(new PointerEvent("pointerdown", { pointerId: 1, pointerType: "touch" }));
    vi.advanceTimersByTime(HOLD_MS);
    // No pointerup is needed in between: firing forgets the first pointer, so this one starts a
    // new hold instead of counting as a second finger.
    el.dispatchEvent(new PointerEvent("pointerdown", { pointerId: 1, pointerType: "touch" }));
    render(html``, host);
    vi.advanceTimersByTime(HOLD_MS);
    expect(seen).toEqual(["second"]);
  });
});
