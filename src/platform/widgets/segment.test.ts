// @vitest-environment happy-dom
import { render } from "lit/html.js";
import { beforeEach, describe, expect, it } from "vitest";
import { segmentControl } from "./segment";

/**
 * Segments match by identity, so only this very object marks its segment; another `{ Id: 7 }` does
 * not.
 */
const sale = { Id: 7 };
const segments = [
  { value: "State" as unknown, label: "State" },
  { value: 12 as unknown, label: "<b>Twelve</b>" },
  { value: sale as unknown, label: "Sale" },
];

let host: HTMLElement;
let picked: unknown[];
/**
 * Drawing again into the same `host` updates the existing buttons, so marks changed on them by a
 * click are still there when the next draw begins.
 */
const draw = (selected: unknown) =>
  render(segmentControl({ segments, selected, onSelect: (v) => picked.push(v), label: "Show" }), host);
const buttons = () => [...host.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
const checked = () => buttons().map((b) => b.getAttribute("aria-checked"));
const tabStops = () => buttons().map((b) => b.tabIndex);
/**
 * Dispatch is synchronous, so the result already tells whether the handler took the key. Without
 * `cancelable`, `defaultPrevented` would stay false even after `preventDefault`.
 */
const press = (button: HTMLElement, key: string, extra: KeyboardEventInit = {}) => {
  const e = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...extra });
  button.dispatchEvent(e);
  return e.defaultPrevented;
};
const focused = () => buttons().indexOf(document.activeElement as HTMLButtonElement);

beforeEach(() => {
  // lit keeps its render state on the container, so each test needs a new one to start without the
  // previous test's buttons.
  document.body.innerHTML = "<div></div>";
  host = document.body.firstElementChild as HTMLElement;
  picked = [];
});

describe("segment control", () => {
  it("is a named radio group of its labels, shown as text", () => {
    draw("State");
    expect(host.querySelector('[role="radiogroup"]')!.getAttribute("aria-label")).toBe("Show");
    expect(buttons().map((b) => b.textContent)).toEqual(["State", "<b>Twelve</b>", "Sale"]);
    expect(host.querySelector("b")).toBeNull();
  });

  // When nothing matches, `findIndex` gives -1 and the tab stop falls back to segment 0; otherwise
  // the keyboard could not enter the group.
  it.each<[string, unknown, (string | null)[], number[]]>([
    ["a text", "State", ["true", "false", "false"], [0, -1, -1]],
    ["the number 12", 12, ["false", "true", "false"], [-1, 0, -1]],
    ["the text \"12\" is not 12", "12", ["false", "false", "false"], [0, -1, -1]],
    ["the object itself", sale, ["false", "false", "true"], [-1, -1, 0]],
    ["an equal-looking object", { Id: 7 }, ["false", "false", "false"], [0, -1, -1]],
  ])("marks by the segment's own value: %s; only one segment is a tab stop", (_, selected, marks, stops) => {
    draw(selected);
    expect({ checked: checked(), tabStops: tabStops() }).toEqual({ checked: marks, tabStops: stops });
  });

  it.each<[string, number, string, number]>([
    // from segment, key -> segment focused and chosen
    ["ArrowRight moves on", 0, "ArrowRight", 1],
    ["ArrowDown moves on", 1, "ArrowDown", 2],
    ["ArrowRight wraps to the first", 2, "ArrowRight", 0],
    ["ArrowLeft moves back", 2, "ArrowLeft", 1],
    ["ArrowUp wraps to the last", 0, "ArrowUp", 2],
    ["Home goes to the first", 2, "Home", 0],
    ["End goes to the last", 0, "End", 2],
  ])("keys: %s", (_, from, key, to) => {
    draw(segments[from]!.value);
    buttons()[from]!.focus();
    expect(press(buttons()[from]!, key)).toBe(true);
    // No draw happens after the press, so these marks are the ones `choose` set on the buttons
    // itself. From segment 2, ArrowRight gives (2 + 1) % 3 = 0.
    expect({ focused: focused(), picked, checked: checked()[to], tabStop: tabStops()[to] })
      .toEqual({ focused: to, picked: [segments[to]!.value], checked: "true", tabStop: 0 });
    // `toEqual` above would accept a copy of `sale`; `toBe` demands the option's own object.
    expect(picked[0]).toBe(segments[to]!.value);
  });

  it("leaves other keys and modified arrows alone", () => {
    draw("State");
    buttons()[0]!.focus();
    // Tab must keep its default action, or the focus could not leave the group.
    expect([press(buttons()[0]!, "a"), press(buttons()[0]!, "ArrowRight", { altKey: true }), press(buttons()[0]!, "Tab")]).toEqual([false, false, false]);
    expect({ focused: focused(), picked }).toEqual({ focused: 0, picked: [] });
  });

  it("fires only for the user's choice of another segment", () => {
    draw("State");
    buttons()[0]!.click();
    draw(12);
    draw(sale);
    expect(picked).toEqual([]);
    // The last draw marked `sale`, so "State" is another segment again and this click counts.
    buttons()[0]!.click();
    expect(picked).toEqual(["State"]);
    // Home onto the segment already chosen moves nothing and fires nothing.
    draw("State");
    // The key is still taken: `preventDefault` runs before `choose` finds the segment already
    // checked and returns.
    expect(press(buttons()[0]!, "Home")).toBe(true);
    expect(picked).toEqual(["State"]);
  });

  it("quick presses before the next draw each go from the segment they left", () => {
    draw("State");
    press(buttons()[0]!, "ArrowRight");
    // Nothing is drawn between the presses. Each one moves the mark, so by the third press segment
    // 0 is no longer checked and "State" can be chosen again.
    press(buttons()[1]!, "ArrowRight");
    press(buttons()[2]!, "ArrowRight");
    expect(picked).toEqual([12, sale, "State"]);
  });

  it("a draw puts the marks back to what the page chose when it did not take the user's choice", () => {
    draw("State");
    buttons()[2]!.click();
    expect(checked()).toEqual(["false", "false", "true"]);
    // lit last wrote the same values, so without `live` it would skip them and leave the user's
    // marks in place.
    draw("State");
    expect({ checked: checked(), tabStops: tabStops() }).toEqual({ checked: ["true", "false", "false"], tabStops: [0, -1, -1] });
    // The draw unchecked this segment, so choosing it fires a second time.
    buttons()[2]!.click();
    expect(picked).toEqual([sale, sale]);
  });
});
