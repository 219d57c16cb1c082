// @vitest-environment jsdom
// The sanitiser walks the tree while it changes it: this needs a DOM whose node iterator follows removals as browsers do.
import { describe, expect, it } from "vitest";
import { domSanitizer, sanitizeHtml } from "./sanitizer";

const shown = (markup: string) => {
  const host = document.createElement("div");
  host.innerHTML = sanitizeHtml(markup) ?? "unsound";
  return host;
};

describe("message markup", () => {
  it.each([
    ["a script", `<b>hi</b><script>alert(1)</script>`, "<b>hi</b>"],
    ["an event handler", `<img src=x onerror="alert(1)"><span onclick="x()">t</span>`, "<span>t</span>"],
    ["a javascript: link", `<a href="javascript:alert(1)">go</a>`, "<a>go</a>"],
    ["an obfuscated javascript: link", `<a href="java&#x09;script:alert(1)">go</a>`, "<a>go</a>"],
    ["a data: link", `<a href="data:text/html,<script>1</script>">go</a>`, "<a>go</a>"],
    ["a relative link", `<a href="/test/api/x">go</a>`, "<a>go</a>"],
    ["a style that covers the screen", `<div style="position:fixed;inset:0">x</div><style>*{display:none}</style>`, "<div>x</div>"],
    ["a frame", `<iframe src="https://example.com"></iframe>ok`, "ok"],
    ["a form keeps its words, not its fields", `<form action="https://x"><input name=a>Pay<button>now</button></form>`, "Paynow"],
    ["classes and ids", `<p class="x" id="y">t</p>`, "<p>t</p>"],
    ["nested allowed tags", `<table><tbody><tr><td><b><i>1</i></b></td></tr></tbody></table><ul><li>a</li></ul>`,
      "<table><tbody><tr><td><b><i>1</i></b></td></tr></tbody></table><ul><li>a</li></ul>"],
    ["entities stay text", `&lt;script&gt;alert(1)&lt;/script&gt; &amp; ₹`, "&lt;script&gt;alert(1)&lt;/script&gt; &amp; ₹"],
    ["mail and phone links", `<a href="mailto:a@b.c">m</a><a href="tel:+911">t</a>`, `<a href="mailto:a@b.c">m</a><a href="tel:+911">t</a>`],
  ])("takes out %s", (_, markup, expected) => {
    expect(shown(markup).innerHTML).toBe(expected);
  });

  it("sends web links to a new context that cannot reach back", () => {
    const link = shown(`<a href="https://example.com/a" target="_self" rel="opener">x</a>`).querySelector("a")!;
    expect([link.getAttribute("href"), link.getAttribute("target"), link.getAttribute("rel")])
      .toEqual(["https://example.com/a", "_blank", "noopener noreferrer"]);
  });

  it("hands the cleaned markup as markup", () => {
    expect(domSanitizer.clean("<b>a</b><script>1</script>")).toEqual({ html: "<b>a</b>" });
  });
});
