// Server text shown as markup (notification messages): only plain formatting survives, links
// only to the web, mail and phone, and each text is cleaned once for the row that holds it.
import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { unsafeHTML } from "lit/directives/unsafe-html.js";
import { nothing } from "lit/html.js";

const ALLOWED_TAGS = ["b", "strong", "i", "em", "u", "br", "p", "div", "span", "ul", "ol", "li", "table", "thead", "tbody", "tr", "th", "td", "a"];
const WEB_LINK = /^https?:/i;

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so that its hook touches no other use of the library.
  const made = DOMPurify(window);
  made.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName !== "A") return;
    const href = (node as Element).getAttribute("href");
    // A web link leaves the app in a new browsing context that cannot reach back.
    if (href && WEB_LINK.test(href)) {
      (node as Element).setAttribute("target", "_blank");
      (node as Element).setAttribute("rel", "noopener noreferrer");
    }
  });
  return (purifier = made);
}

const CONFIG = { ALLOWED_TAGS, ALLOWED_ATTR: ["href"], ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i };

// The cleaning walks the tree while it changes it; a DOM whose walk stops at a removal would
// leave the rest untouched. Such a DOM gets the text shown as text instead.
const PROBE = `<p>a<i onclick="x()">b</i><script>c</script><img src="x">d</p><u>e</u>`;
const PROBE_CLEANED = "<p>a<i>b</i>d</p><u>e</u>";
let sound: boolean | undefined;

/** The markup with everything but the allowed tags and safe links taken out; undefined where this DOM cannot clean. */
export function sanitizeHtml(markup: string): string | undefined {
  const purifier = instance();
  sound ??= purifier.sanitize(PROBE, CONFIG) === PROBE_CLEANED;
  return sound ? purifier.sanitize(markup, CONFIG) : undefined;
}

type Shown = ReturnType<typeof unsafeHTML> | string | typeof nothing;
const cleaned = new WeakMap<object, Shown>();

/** A row's markup member, cleaned the first time the row is drawn; anything but text shows nothing. */
export function rowHtml(row: object, markup: unknown): Shown {
  let shown = cleaned.get(row);
  if (shown === undefined) {
    const safe = typeof markup === "string" ? sanitizeHtml(markup) : undefined;
    shown = typeof markup !== "string" ? nothing : safe === undefined ? markup : unsafeHTML(safe);
    cleaned.set(row, shown);
  }
  return shown;
}

/** The web address of a tapped link inside cleaned markup, if the tap was on one. */
export function tappedWebLink(event: Event): string | undefined {
  const link = (event.target as Element | null)?.closest?.("a[href]");
  const href = link?.getAttribute("href");
  return href && WEB_LINK.test(href) ? href : undefined;
}
