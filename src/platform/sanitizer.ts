// Server text shown as markup (notification messages): the library's HTML profile, less what can
// run, take input or reach outside the message; links only to the web, mail and phone, pictures
// only from the web or inline. Styles stay, so the box that shows the markup must confine them.
// Loaded apart from the pages (lazySanitizer): the library is as large as a page.
import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import type { MarkupSanitizer } from "./contracts";

const FORBID_TAGS = [
  // forms and their controls; a label or an output could reach the app's own fields by id
  "form", "input", "button", "select", "option", "optgroup", "textarea", "datalist", "label", "output",
  // other documents, and what rewrites or restyles the page around the message
  "iframe", "frame", "frameset", "object", "embed", "base", "meta", "link", "style",
  // the HTML profile leaves these out already; they can carry scripts and links of their own
  "svg", "math",
  // landmarks belong to the screen, not to a card
  "main", "nav", "aside", "search",
];
const FORBID_ATTR = [
  // the app's own classes and ids
  "class", "id", "for", "form",
  // the top layer is above every card; actions other than a plain link
  "popover", "popovertarget", "popovertargetaction", "command", "commandfor", "formaction", "action",
  // addresses the rules below cannot check one by one
  "srcset",
  // a role would make a landmark or an alert of the message; sound that starts by itself
  "role", "autoplay",
];
const CONFIG = { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR };

const LINK = /^(?:https?|mailto|tel):/i;
const WEB_LINK = /^https?:/i;
/** What a picture, a media element or a cell background may load; the library lets data: only onto media. */
const SOURCE = /^(?:https?|data):/i;
const SOURCE_ATTRS = new Set(["src", "poster", "background"]);
const LINKS = new Set(["A", "AREA"]);
/** What in a style loads something by ways the address check below cannot follow (an escape can spell "url"). */
const STYLE_FETCH = /\\|@import|image-set\(|\bimage\(|\bsrc\(/i;
const STYLE_URL = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*))/gi;

/** A style attribute loads nothing but what a picture may. */
function styleLoadsOnlySources(style: string): boolean {
  if (STYLE_FETCH.test(style)) return false;
  for (const [, double, single, bare] of style.matchAll(STYLE_URL)) {
    if (!SOURCE.test((double ?? single ?? bare ?? "").trim())) return false;
  }
  return true;
}

// The cleaning walks the tree while it changes it; a DOM whose walk stops at a removal would
// leave the rest untouched. Such a DOM (or none at all) gets the text shown as text instead.
const PROBE = `<p>a<i onclick="x()">b</i><script>c</script><img src="x">d</p><u>e</u>`;
const PROBE_CLEANED = "<p>a<i>b</i>d</p><u>e</u>";

let purifier: Purifier | undefined;
let sound: boolean | undefined;

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so that its hooks touch no other use of the library.
  const made = DOMPurify(window);
  made.addHook("uponSanitizeAttribute", (_, data) => {
    // Relative addresses would point into the app.
    const rule = data.attrName === "href" ? LINK : SOURCE_ATTRS.has(data.attrName) ? SOURCE : undefined;
    if (rule && !rule.test(data.attrValue)) data.keepAttr = false;
    if (data.attrName === "style" && !styleLoadsOnlySources(data.attrValue)) data.keepAttr = false;
  });
  made.addHook("afterSanitizeAttributes", (node) => {
    const element = node as Element;
    // A picture with nothing it may show is dropped, as an empty frame would be.
    if (element.nodeName === "IMG" && !element.hasAttribute("src")) return element.remove();
    if (!LINKS.has(element.nodeName)) return;
    const href = element.getAttribute("href");
    // A web link leaves the app in a new browsing context that cannot reach back.
    if (href && WEB_LINK.test(href)) {
      element.setAttribute("target", "_blank");
      element.setAttribute("rel", "noopener noreferrer");
    }
  });
  return (purifier = made);
}

/** The markup with what can run, take input or leave its box taken out; undefined where this DOM cannot clean. */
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
