// @vitest-environment jsdom
// The sanitiser walks the tree while it changes it: this needs a DOM whose node iterator follows removals as browsers do.
import { html, render } from "lit/html.js";
import { describe, expect, it } from "vitest";
import { rowHtml, sanitizeHtml, tappedWebLink } from "./safe-html";

/**
 * Parses the cleaned markup back into a detached div, so a case compares what the DOM makes of it.
 * sanitizeHtml gives undefined where its probe fails; the word "unsound" then fails the comparison
 * by name.
 */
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
    // The DOM writes its text back escaped. In the entities case, "&lt;script&gt;" must therefore
    // come out as it went in: had it become an element, innerHTML would differ.
    expect(shown(markup).innerHTML).toBe(expected);
  });

  it("sends web links to a new context that cannot reach back", () => {
    // The markup brings its own target and rel. Neither is in ALLOWED_ATTR, so the cleaning drops
    // both, and the hook that runs after a node's attributes are cleaned sets the new ones.
    const link = shown(`<a href="https://example.com/a" target="_self" rel="opener">x</a>`).querySelector("a")!;
    expect([link.getAttribute("href"), link.getAttribute("target"), link.getAttribute("rel")])
      .toEqual(["https://example.com/a", "_blank", "noopener noreferrer"]);
  });

  it("cleans a row once and shows nothing for a member that is not text", () => {
    // The row object is the key of the cache, so both calls must be given this same object.
    const row = { Message: "<b>one</b>" };
    const first = rowHtml(row, row.Message);
    row.Message = "<b>changed</b>";
    // toBe asks for the identical result, not an equal one. The text has changed by now, so a
    // second cleaning would have produced "changed".
    expect(rowHtml(row, row.Message)).toBe(first);
    const host = document.createElement("div");
    // The empty object is a new key, so the number 12 goes through the type check and comes out as
    // lit's nothing.
    render(html`${rowHtml({}, 12)}|${first}`, host);
    // lit leaves comment markers around its values; they are removed so that only the visible
    // content is compared.
    expect(host.innerHTML.replace(/<!--.*?-->/g, "")).toBe("|<b>one</b>");
  });

  it("tells a tap on a web link inside the markup", () => {
    const host = shown(`<a href="https://example.com/"><b>in</b></a><a href="mailto:a@b.c">m</a><span>x</span>`);
    // tappedWebLink reads nothing but the event's target, so a plain object will do.
    const tap = (el: Element) => tappedWebLink({ target: el } as unknown as Event);
    // The b element sits inside the link and is found through closest. The mail link is found too
    // but fails the web test, and the span has no link around it.
    expect([tap(host.querySelector("b")!), tap(host.querySelector("a[href^=mailto]")!), tap(host.querySelector("span")!)])
      .toEqual(["https://example.com/", undefined, undefined]);
  });
});
