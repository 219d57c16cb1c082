// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DocumentViewerOptions } from "./contracts";
import { DomDocumentViewer } from "./document-viewer";
import type { DocumentReader } from "./files";

const FILE = "file:///browser-documents/myfile.pdf";
const OPTIONS: DocumentViewerOptions = {
  title: "My PDF",
  print: { status: "disabled" },
  email: { status: "enabled" },
  openWith: { enabled: true },
};

/** Stored files whose reads finish when the test says (or at once). */
function reader(files: Record<string, string>) {
  // Answers held back, in the order the reads were asked for, so a test can finish them by index
  // in another order.
  const pending: (() => void)[] = [];
  let hold = false;
  // An address missing from `files` resolves with undefined, which stands for a file not stored.
  // The blob is typed text/html on purpose, so a test can tell that the viewer shows it as
  // application/pdf whatever type it was stored with.
  const read: DocumentReader["read"] = (address) =>
    new Promise((resolve) => {
      const answer = () => resolve(address in files ? new Blob([files[address]!], { type: "text/html" }) : undefined);
      if (hold) pending.push(answer);
      else answer();
    });
  // Holding affects only reads started after it. `release` takes the position of a held read,
  // counted from 0, and throws when there is none there.
  return { read, hold: () => void (hold = true), release: (at: number) => pending[at]!() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a read that has resolved has
 * also been shown by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const layers = () => document.querySelectorAll<HTMLElement>(".doc-viewer");
/**
 * Finds the shown document by its `data-src`, whether it is the embedded object or the fallback
 * link.
 */
const shown = () => document.querySelector<HTMLElement>(".doc-viewer [data-src]");

let urls: Map<string, Blob>;
let revoked: string[];
beforeEach(() => {
  // Replacing the body also drops layers a former test left open, so the layer counts start from
  // zero.
  document.body.innerHTML = `<div id="app"><button id="opener">View Report</button></div>`;
  urls = new Map();
  revoked = [];
  let n = 0;
  // Numbered addresses keep two openings apart, and the map keeps the very blob given, so tests
  // can check its bytes, type and identity.
  vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    const url = `blob:test/${++n}`;
    urls.set(url, blob as Blob);
    return url;
  });
  // Only records the address; the blob stays in `urls`, so it can still be inspected after being
  // freed.
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
});
afterEach(() => vi.restoreAllMocks());

describe("document viewer", () => {
  it("shows the stored bytes as a PDF in a named full-screen dialog; Close frees them and gives focus back", async () => {
    const opener = document.getElementById("opener")!;
    opener.focus();
    // The last argument answers whether the browser can show PDFs itself: true gives the embedded
    // object, false the link.
    const viewer = new DomDocumentViewer(reader({ [FILE]: "%PDF-1.7 bytes" }), console, () => true);
    viewer.viewDocument(FILE, "text/html", OPTIONS);
    await settle();
    const layer = layers()[0]!;
    expect(layer.getAttribute("role")).toBe("dialog");
    expect(document.getElementById(layer.getAttribute("aria-labelledby")!)!.textContent).toBe("My PDF");
    expect(document.getElementById("app")!.hasAttribute("inert")).toBe(true);
    const frame = shown()!;
    expect(frame.tagName).toBe("OBJECT");
    expect(frame.getAttribute("type")).toBe("application/pdf");
    const url = frame.getAttribute("data-src")!;
    expect(frame.getAttribute("data")).toBe(url);
    expect(frame.getAttribute("title")).toBe("My PDF");
    // Its fallback, should the viewer fail on this file.
    expect(frame.querySelector("a")!.getAttribute("href")).toBe(url);
    const blob = urls.get(url)!;
    expect(blob.type).toBe("application/pdf");
    expect(await blob.text()).toBe("%PDF-1.7 bytes");
    expect(viewer.isOpen()).toBe(true);

    layer.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    expect(layers()).toHaveLength(0);
    expect(revoked).toEqual([url]);
    expect(viewer.isOpen()).toBe(false);
    expect(document.activeElement).toBe(opener);
    // Closing again with nothing open must not free the address a second time, hence the same
    // single entry below.
    viewer.close();
    expect(revoked).toEqual([url]);
  });

  it("offers an \"Open PDF\" link named by the file where the browser has no PDF viewer", async () => {
    const viewer = new DomDocumentViewer(reader({ [FILE]: "%PDF-" }), console, () => false);
    viewer.viewDocument(FILE, "application/pdf", OPTIONS);
    await settle();
    const link = shown()!;
    expect(link.tagName).toBe("A");
    expect(link.textContent).toBe("Open PDF");
    expect(link.getAttribute("download")).toBe("myfile.pdf");
    expect(link.getAttribute("href")).toBe(link.getAttribute("data-src"));
    expect(document.querySelector("object")).toBeNull();
  });

  it("a new open replaces the one shown, and only the latest asked shows when reads finish out of order", async () => {
    const files = reader({ [FILE]: "%PDF- one", "file:///browser-documents/report.pdf": "%PDF- two" });
    const viewer = new DomDocumentViewer(files, console, () => true);
    viewer.viewDocument(FILE, "application/pdf", OPTIONS);
    await settle();
    const first = shown()!.getAttribute("data-src")!;
    // Called once the first document is on screen, so only the next two reads wait: index 0 is
    // report.pdf, index 1 is FILE.
    files.hold();
    viewer.viewDocument("file:///browser-documents/report.pdf", "application/pdf", { title: "Report" });
    viewer.viewDocument(FILE, "application/pdf", OPTIONS);
    // The later request finishes first and is shown; the earlier one then arrives late and must
    // not replace it.
    files.release(1);
    await settle();
    files.release(0);
    await settle();
    expect(layers()).toHaveLength(1);
    const last = shown()!.getAttribute("data-src")!;
    expect(await urls.get(last)!.text()).toBe("%PDF- one");
    // The replaced document's address is freed, while the one on screen keeps its own. Two
    // addresses in total show that the late read was dropped before an address was made for it.
    expect(revoked).toEqual([first]);
    expect(urls.size).toBe(2);
  });

  it("a stored PDF goes behind its address as it is, with no copy on the way", async () => {
    const pdf = new Blob(["%PDF-1.7"], { type: "application/pdf" });
    new DomDocumentViewer({ read: () => Promise.resolve(pdf) }, console, () => true).viewDocument(FILE, "application/pdf", OPTIONS);
    await settle();
    // `toBe` compares identity: a blob already typed application/pdf must be passed on itself, not
    // wrapped in a new one.
    expect(urls.get(shown()!.getAttribute("data-src")!)).toBe(pdf);
  });

  it("its PDF element takes its attributes before it belongs to the app's document", async () => {
    // In the app's document each attribute of an <object> makes Chromium bring style and layout up to date at once.
    const setAttribute = Element.prototype.setAttribute;
    const inApp: boolean[] = [];
    vi.spyOn(Element.prototype, "setAttribute").mockImplementation(function (this: Element, name: string, value: string) {
      // Notes, for each attribute set on the object, whether the element already belonged to the
      // page's document at that moment.
      if (this.tagName === "OBJECT") inApp.push(this.ownerDocument === document);
      // The real method still has to run, or the object would get no `data-src` and `shown` would
      // not find it.
      setAttribute.call(this, name, value);
    });
    new DomDocumentViewer(reader({ [FILE]: "%PDF-" }), console, () => true).viewDocument(FILE, "application/pdf", OPTIONS);
    await settle();
    // Without this the next check would pass on an empty list, even if no attribute had been set
    // through the spy.
    expect(inApp.length).toBeGreaterThan(0);
    expect(inApp).not.toContain(true);
    // Inserting the element moves it into the page's document, so the owner changes only after the
    // attributes are in place.
    expect(shown()!.ownerDocument).toBe(document);
  });

  it("Escape closes it; a file not stored opens nothing and is logged", async () => {
    // A fake console, so that the error for the missing file can be counted.
    const log = { log: vi.fn(), error: vi.fn() };
    const viewer = new DomDocumentViewer(reader({ [FILE]: "%PDF-" }), log, () => true);
    viewer.viewDocument("file:///browser-documents/none.pdf", "application/pdf", OPTIONS);
    await settle();
    expect(layers()).toHaveLength(0);
    expect(log.error).toHaveBeenCalledOnce();
    viewer.viewDocument(FILE, "application/pdf", OPTIONS);
    await settle();
    // Sent from the layer itself and bubbling, so it reaches a key listener on the layer or on
    // anything above it.
    layers()[0]!.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(viewer.isOpen()).toBe(false);
    expect(layers()).toHaveLength(0);
  });
});
