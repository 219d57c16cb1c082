// @vitest-environment happy-dom
import { html, render } from "lit/html.js";
import { describe, expect, it } from "vitest";
import { focusOn } from "./focus";

// Draws one input with a changing count and watches where the focus goes.
describe("focusOn", () => {
  it("focuses at the first render when asked from the start, then only when the count goes up", async () => {
    document.body.innerHTML = "<div></div><button id='other'>other</button>";
    const host = document.body.firstElementChild as HTMLElement;
    const draw = (count: number) => render(html`<input aria-label="field" ${focusOn(count)} />`, host);
    const field = () => host.querySelector("input");
    const other = document.getElementById("other")!;
    draw(1);
    // The first focus waits in a microtask, because lit fills the template before inserting it;
    // checking without this wait would be too early.
    await Promise.resolve();
    expect(document.activeElement).toBe(field());
    other.focus();
    draw(1);
    await Promise.resolve();
    expect(document.activeElement).toBe(other);
    // The input is already in the page, so the focus moves during the draw and needs no wait.
    draw(2);
    expect(document.activeElement).toBe(field());
  });
});
