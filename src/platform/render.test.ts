// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { Renderer } from "./render";

describe("renderer", () => {
  it("renders once per frame after user events, even those a handler stops", () => {
    const frames: (() => void)[] = [];
    // Frames are only queued here, so the test decides when one runs.
    const renderer = new Renderer((run) => frames.push(run));
    let renders = 0;
    renderer.mount(() => renders++);
    document.body.innerHTML = `<div id="root"><button>Go</button></div>`;
    renderer.listen(document.getElementById("root")!);
    const button = document.querySelector("button")!;
    // A bubbling listener on the root would miss this click; the capturing one has already run.
    button.addEventListener("click", (e) => e.stopPropagation());

    button.click();
    button.dispatchEvent(new Event("input", { bubbles: true }));
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(renders).toBe(1);
    button.click();
    // Running the frame cleared the pending mark, so a later click asks for a new one.
    expect(frames).toHaveLength(1);
  });
});
