// Server text shown as markup (notification messages): only plain formatting survives, and links
// only to the web, mail and phone. Loaded apart from the pages (lazySanitizer): the library is as
// large as a page.
import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import type { MarkupSanitizer } from "./contracts";

const ALLOWED_TAGS = ["b", "strong", "i", "em", "u", "br", "p", "div", "span", "ul", "ol", "li", "table", "thead", "tbody", "tr", "th", "td", "a"];
const WEB_LINK = /^https?:/i;
const CONFIG = { ALLOWED_TAGS, ALLOWED_ATTR: ["href"], ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i };

// The cleaning walks the tree while it changes it; a DOM whose walk stops at a removal would
// leave the rest untouched. Such a DOM (or none at all) gets the text shown as text instead.
const PROBE = `<p>a<i onclick="x()">b</i><script>c</script><img src="x">d</p><u>e</u>`;
const PROBE_CLEANED = "<p>a<i>b</i>d</p><u>e</u>";

let purifier: Purifier | undefined;
let sound: boolean | undefined;

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so that its hook touches no other use of the library.
  const made = DOMPurify(window);
  made.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName !== "A") return;
    const link = node as Element;
    const href = link.getAttribute("href");
    // A web link leaves the app in a new browsing context that cannot reach back.
    if (href && WEB_LINK.test(href)) {
      link.setAttribute("target", "_blank");
      link.setAttribute("rel", "noopener noreferrer");
    }
  });
  return (purifier = made);
}

/** The markup with everything but the allowed tags and safe links taken out; undefined where this DOM cannot clean. */
export function sanitizeHtml(markup: string): string | undefined {
  if (typeof window === "undefined") return undefined;
  const cleaner = instance();
  sound ??= cleaner.sanitize(PROBE, CONFIG) === PROBE_CLEANED;
  return sound ? cleaner.sanitize(markup, CONFIG) : undefined;
}

export const domSanitizer: MarkupSanitizer = {
  ready: true,
  clean(markup) {
    const html = sanitizeHtml(markup);
    return html === undefined ? { text: markup } : { html };
  },
};
