/*
 * Checks that the download service and viewer load their modules at first use or at idle time,
 * that a successful load serves later calls, and that a failed one is tried again. A counted
 * loader takes the place of the dynamic imports. The page-load and idle moments come from stubbed
 * globals, so a test fires them by hand, and the stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyDocuments } from "./documents";

const PDF = "https://reports.example.com/test/Reports/a1b2.pdf";
const TARGET = "file:///browser-documents/myfile.pdf";

/** The two modules, as stand-ins; `failFirst` loads fail before the first that succeeds. */
function modules(failFirst = 0) {
  const downloads: string[] = [];
  class BrowserFiles {
    download = async (url: string, target: string) => (downloads.push(url), target);
    clearDocuments = async () => undefined;
  }
  class DomDocumentViewer {
    viewDocument() {}
    isOpen = () => false;
    close() {}
  }
  let left = failFirst;
  // The countdown outlives a call: with `failFirst` 1 the first call sees 1 and throws, the second
  // sees 0 and resolves.
  const load = vi.fn(async () => {
    if (left-- > 0) throw new Error("Failed to fetch dynamically imported module");
    return [{ BrowserFiles }, { DomDocumentViewer }] as never;
  });
  return { load, downloads };
}

const log = { log: vi.fn(), error: vi.fn() };

afterEach(() => vi.unstubAllGlobals());

describe("lazy documents", () => {
  it("a failed load is tried again at the next use", async () => {
    const m = modules(1);
    const { files } = lazyDocuments("web", PDF, log, m.load);
    await expect(files.download(PDF, TARGET)).rejects.toThrow("Failed to fetch");
    await expect(files.download(PDF, TARGET)).resolves.toBe(TARGET);
    await expect(files.download(PDF, TARGET)).resolves.toBe(TARGET);
    // The first load failed, the second succeeded and the third download reused it. The failed one
    // never reached a `BrowserFiles`, hence two recorded downloads for three calls.
    expect(m.load).toHaveBeenCalledTimes(2);
    expect(m.downloads).toEqual([PDF, PDF]);
  });

  it("prefetches once the page has loaded and the browser is idle; the first report then loads nothing more", async () => {
    const waiting: Record<string, () => void> = {};
    vi.stubGlobal("document", { readyState: "interactive" });
    vi.stubGlobal("addEventListener", (type: string, listener: () => void) => void (waiting[type] = listener));
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => void (waiting["idle"] = callback));
    const m = modules();
    const documents = lazyDocuments("web", PDF, log, m.load);
    documents.prefetchWhenIdle();
    // With `readyState` at "interactive" the idle callback is not requested yet; that happens
    // inside the load listener.
    expect(Object.keys(waiting)).toEqual(["load"]);
    waiting["load"]!();
    expect(m.load).not.toHaveBeenCalled();
    waiting["idle"]!();
    expect(m.load).toHaveBeenCalledOnce();
    await expect(documents.files.download(PDF, TARGET)).resolves.toBe(TARGET);
    expect(m.load).toHaveBeenCalledOnce();
  });

  it("a failed prefetch leaves the first report to load them again", async () => {
    vi.stubGlobal("document", { readyState: "complete" });
    let idle: (() => void) | undefined;
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => void (idle = callback));
    const m = modules(1);
    const documents = lazyDocuments("web", PDF, log, m.load);
    documents.prefetchWhenIdle();
    idle!();
    // A timer runs after the pending promise callbacks, so the rejected prefetch has settled
    // before the download asks for a load.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(m.load).toHaveBeenCalledOnce();
    await expect(documents.files.download(PDF, TARGET)).resolves.toBe(TARGET);
    expect(m.load).toHaveBeenCalledTimes(2);
  });
});
