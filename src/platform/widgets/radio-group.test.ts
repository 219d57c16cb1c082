// @vitest-environment happy-dom
import { render } from "lit/html.js";
import { beforeEach, describe, expect, it } from "vitest";
import { radioGroup } from "./radio-group";

/**
 * Kept in a constant because the tests match this option by identity, not by its contents.
 */
const sale = { Id: 7 };
/**
 * The number 12 and the text "12" would be the same once turned into strings, so a group that
 * compared strings would mark the wrong radio. The markup in the second label shows whether labels
 * are inserted as HTML.
 */
const options = [
  { value: 12 as unknown, label: "Dispatch Register" },
  { value: "12" as unknown, label: "<b>Twelve</b> as text" },
  { value: sale as unknown, label: "Sale" },
];

let picked: unknown[];
const draw = (host: HTMLElement, selected: unknown, name = "report") =>
  render(radioGroup({ name, options, selected, onSelect: (v) => picked.push(v) }), host);
const radios = (host: HTMLElement) => [...host.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
const checked = (host: HTMLElement) => radios(host).map((r) => r.checked);

let host: HTMLElement;
// Two hosts for each test, so that one test can draw two groups side by side in the same document.
beforeEach(() => {
  document.body.innerHTML = "<div></div><div></div>";
  host = document.body.firstElementChild as HTMLElement;
  picked = [];
});

describe("radio group", () => {
  it("labels each radio by wrapping it, showing the label as text", () => {
    draw(host, undefined);
    expect(radios(host).map((r) => r.closest("label")!.textContent!.trim())).toEqual(options.map((o) => o.label));
    expect(host.querySelector("b")).toBeNull();
    expect(host.querySelector('[role="radiogroup"]')).not.toBeNull();
  });

  it.each<[string, unknown, boolean[]]>([
    ["the number 12", 12, [true, false, false]],
    ["the text \"12\"", "12", [false, true, false]],
    ["the object itself", sale, [false, false, true]],
    ["an equal-looking object", { Id: 7 }, [false, false, false]],
    ["nothing", undefined, [false, false, false]],
  ])("selects by the option's own value: %s", (_, selected, marks) => {
    draw(host, selected);
    expect(checked(host)).toEqual(marks);
  });

  it("hands back the tapped option's own value, and only for the user's taps", () => {
    draw(host, 12);
    radios(host)[1]!.click();
    radios(host)[2]!.click();
    expect(picked).toEqual(["12", sale]);
    // `toEqual` above would accept a copy; this demands the very object that was passed in.
    expect(picked[1]).toBe(sale);
    // Both redraws move the mark by code after the user's clicks had changed it. The marks must
    // follow `selected`, and `picked` must stay at the two clicks.
    draw(host, "12");
    draw(host, 12);
    expect(checked(host)).toEqual([true, false, false]);
    expect(picked).toHaveLength(2);
  });

  // Both groups are drawn with the name "report". A browser treats same-named radios in one
  // document as a single group unless something separates them, so a click in one would clear the
  // other's mark.
  it("keeps same-named groups of different screens apart", () => {
    const other = document.body.lastElementChild as HTMLElement;
    draw(host, 12);
    draw(other, sale);
    radios(other)[1]!.click();
    expect(checked(host)).toEqual([true, false, false]);
    expect(checked(other)).toEqual([false, true, false]);
  });
});
