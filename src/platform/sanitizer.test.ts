// @vitest-environment jsdom
// The sanitiser walks the tree while it changes it: this needs a DOM whose node iterator follows removals as browsers do.
import { describe, expect, it } from "vitest";
import { domSanitizer, sanitizeHtml } from "./sanitizer";

/**
 * The result goes through innerHTML, so a case sees the elements a page would hold rather than the
 * library's string.
 */
const shown = (markup: string) => {
  const host = document.createElement("div");
  host.innerHTML = sanitizeHtml(markup) ?? "unsound";
  return host;
};

/**
 * The address rules look only at the data: start, so the picture itself is never read.
 */
const PIXEL = "data:image/png;base64,iVBORw0KGgo=";

describe("message markup", () => {
  // Each row is a name, the markup and what must be left. An address that fails its rule loses the
  // attribute; an img left without src is then removed, while a video stays as an empty element. A
  // style goes as a whole: in the last style case the https address passes, "/y" fails, and the
  // harmless colour goes with it. The doubled backslash puts a single one into the markup, which
  // STYLE_FETCH refuses before any address is looked at.
  it.each([
    ["a script", `<b>hi</b><script>alert(1)</script>`, "<b>hi</b>"],
    ["an event handler, and the picture it hung on", `<img src=x onerror="alert(1)"><span onclick="x()">t</span>`, "<span>t</span>"],
    ["a javascript: link", `<a href="javascript:alert(1)">go</a>`, "<a>go</a>"],
    ["an obfuscated javascript: link", `<a href="java&#x09;script:alert(1)">go</a>`, "<a>go</a>"],
    ["a vbscript: link", `<a href="vbscript:msgbox(1)">go</a>`, "<a>go</a>"],
    ["a data: link", `<a href="data:text/html,<script>1</script>">go</a>`, "<a>go</a>"],
    ["a relative link", `<a href="/test/api/x">go</a><a href="#top">up</a>`, "<a>go</a><a>up</a>"],
    ["a picture from inside the app or a script", `<img src="/test/api/x"><img src="javascript:1"><video src="javascript:1"></video>`, "<video></video>"],
    ["a style element, and what rewrites the page", `<style>*{display:none}</style><link rel="stylesheet" href="https://x"><meta http-equiv="refresh" content="0;url=https://x"><base href="https://x/">ok`, "ok"],
    ["a frame, an object, an embed", `<iframe src="https://example.com"></iframe><object data="https://x">o</object><embed src="https://x">ok`, "ook"],
    ["a form keeps its words, not its fields", `<form action="https://x"><input name=a>Pay<button formaction="https://y">now</button><select><option>1</option></select><textarea>2</textarea></form>`, "Paynow12"],
    ["a label aimed at the app's fields", `<label for="password">Tap</label>`, "Tap"],
    ["svg and math, with what they hold", `<svg><a href="javascript:1"><text>s</text></a></svg><math><mi>x</mi></math>ok`, "ok"],
    ["classes and ids", `<p class="x" id="y">t</p>`, "<p>t</p>"],
    ["a popover, which would rise above every card", `<div popover>t</div>`, "<div>t</div>"],
    ["a picture's source set", `<img src="https://example.com/a.png" srcset="/x 2x" alt="a">`, `<img src="https://example.com/a.png" alt="a">`],
    ["a link's own target", `<a href="mailto:a@b.c" target="_top">m</a>`, `<a href="mailto:a@b.c">m</a>`],
    ["a style that loads from inside the app", `<div style="background-image:url(/test/api/SaleOrderForm/ReadNotification)">a</div>` +
      `<div style='background:URL( "x.png" )'>b</div><div style="background:\\75 rl(/x)">c</div>` +
      `<div style="background:image-set('/x' 1x)">d</div><div style="color:red;background:url(https://x/a.png),url(/y)">e</div>`,
      "<div>a</div><div>b</div><div>c</div><div>d</div><div>e</div>"],
    ["landmarks and roles, which belong to the screen", `<main>m</main><nav>n</nav><aside>a</aside><p role="main">p</p>`, "mna<p>p</p>"],
    ["sound that starts by itself", `<audio src="https://x/a.mp3" autoplay loop></audio>`, `<audio src="https://x/a.mp3" loop=""></audio>`],
  ])("takes out %s", (_, markup, expected) => {
    // Whether the words survive depends on the element. The form's controls go but their text
    // stays, "Pay", "now", "1" and "2" giving "Paynow12", while a script, style, svg or math
    // element goes with its content.
    expect(shown(markup).innerHTML).toBe(expected);
  });

  // The other half of the rules: what a message may keep. Each markup is written just as the DOM
  // serialises it, with quoted attributes and &quot; inside a style, because input and result are
  // compared as text.
  it.each([
    ["headings and rules", `<h3>Rates</h3><hr>`],
    ["a font colour", `<font color="#b3261e" face="serif">r</font>`],
    ["a style colour", `<span style="color: rgb(27, 94, 32);">g</span>`],
    ["a style's picture from the web or inline", `<div style="background: url(&quot;https://example.com/a.png&quot;), url(${PIXEL});">w</div>`],
    ["a style that would cover the screen: the card confines it", `<div style="position:fixed;inset:0">x</div>`],
    ["cells spanning columns and rows", `<table><tbody><tr><th colspan="2" rowspan="2" align="right">1</th></tr></tbody></table>`],
    ["nested tags", `<table><tbody><tr><td><b><i>1</i></b></td></tr></tbody></table><ul><li>a</li></ul>`],
    ["a picture from the web", `<img src="https://example.com/a.png" alt="a" width="20">`],
    ["an inline picture", `<img src="${PIXEL}" alt="p">`],
    ["entities as text", `&lt;script&gt;alert(1)&lt;/script&gt; &amp; ₹`],
    ["mail and phone links", `<a href="mailto:a@b.c">m</a><a href="tel:+911">t</a>`],
  ])("keeps %s", (_, markup) => {
    // The input is also the expected value, so a lost attribute, a changed order or an added
    // target fails the case. Mail and phone links therefore also show that the hook leaves links
    // other than web links alone.
    expect(shown(markup).innerHTML).toBe(markup);
  });

  // Both elements named in LINKS are tried, since an area navigates just as an a element does.
  it.each([
    ["a link", `<a href="https://example.com/a" target="_self" rel="opener">x</a>`],
    ["an image map's area", `<map name="m"><area href="https://example.com/a" target="_self" rel="opener" shape="rect" coords="0,0,9,9"></map>`],
  ])("sends %s to the web in a new context that cannot reach back", (_, markup) => {
    // The attribute selector finds either element, so one body serves both cases.
    const link = shown(markup).querySelector("[href]")!;
    // The hook sets target and rel after the attributes are cleaned and overwrites what it finds,
    // so the result is the same whether or not the cleaning kept the markup's own values.
    expect({ href: link.getAttribute("href"), target: link.getAttribute("target"), rel: link.getAttribute("rel") })
      .toEqual({ href: "https://example.com/a", target: "_blank", rel: "noopener noreferrer" });
  });

  it("hands the cleaned markup as markup", () => {
    // The member's name tells the caller how to show the result: html is cleaned markup, while
    // text is the raw input, given where the probe fails.
    expect(domSanitizer.clean("<b>a</b><script>1</script>")).toEqual({ html: "<b>a</b>" });
  });
});
