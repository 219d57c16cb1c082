// @vitest-environment happy-dom
// happy-dom's node iterator stops at the first removal, so cleaning would leave a script in
// place: there the markup must come out as text.
import { html, render } from "lit/html.js";
import { expect, it } from "vitest";
import { rowHtml } from "./safe-html";

it("shows markup as text where the DOM cannot clean it", () => {
  const host = document.createElement("div");
  render(html`${rowHtml({}, `<b>x</b><img src=x onerror="alert(1)"><script>alert(2)</script>`)}`, host);
  expect([host.querySelector("script, img, [onerror]"), host.textContent]).toEqual([null, expect.stringContaining("x")]);
});
