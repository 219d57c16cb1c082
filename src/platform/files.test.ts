/*
 * Exercises `BrowserFiles` against an in-memory store and a fake network, both under the test's
 * control. A download waits until the test answers its fetch by position, and a store write can be
 * held back until released, so the tests choose the order in which replies, writes and clearings
 * happen. Results are checked in two places: the `data` map, which is what the store has written,
 * and `read`, which prefers the copy held in memory.
 */
import { describe, expect, it, vi } from "vitest";
import type { PlatformKind } from "./contracts";
import { BrowserFiles, type DocumentStore } from "./files";

const REPORTS = "https://reports.example.com/test";
const PDF = "https://reports.example.com/test/Reports/a1b2.pdf";

/** A document store whose writes finish at once, or when the test says (`hold`), failing on request. */
function memoryStore(failWrites = false) {
  const data = new Map<string, Blob>();
  const held: (() => void)[] = [];
  let holding = false;
  const store: DocumentStore = {
    get: async (address) => data.get(address),
    set: (address, file) =>
      new Promise<void>((resolve, reject) => {
        // Runs at once or from `release`. A failing write rejects and leaves `data` as it was, as
        // a full store would.
        const finish = () => (failWrites ? reject(new Error("quota exceeded")) : (data.set(address, file), resolve()));
        if (holding) held.push(finish);
        else finish();
      }),
    clear: async () => data.clear(),
  };
  const hold = () => void (holding = true);
  // `splice(0)` empties the queue as it hands the writes over, so none finishes twice. Holding
  // stays on, so a later write waits for another release.
  const release = () => held.splice(0).forEach((finish) => finish());
  return { store, data, hold, release };
}

/** A fetch whose replies the test hands out, one per call, in call order or when it says. */
function fakeFetch() {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const replies: ((response: Response) => void)[] = [];
  // A call and its resolver are pushed together, so index `at` in `reply` means the same request
  // as that index in `calls`.
  const fetcher = ((url: string, init?: RequestInit) => {
    calls.push({ url, init });
    return new Promise<Response>((resolve) => replies.push(resolve));
  }) as typeof fetch;
  // The body may be null because the `Response` constructor refuses a body, even an empty one,
  // with status 204.
  const reply = async (at: number, body: string | null, status = 200, type = "application/pdf") => {
    await Promise.resolve();
    replies[at]!(new Response(body, { status, headers: { "Content-Type": type } }));
  };
  return { fetcher, calls, reply };
}

function setup(kind: PlatformKind = "web", failWrites = false) {
  const { store, data, hold, release } = memoryStore(failWrites);
  const net = fakeFetch();
  const log = { log: vi.fn(), error: vi.fn() };
  const files = new BrowserFiles(kind, REPORTS, store, net.fetcher, log);
  const target = `${files.dataDirectory()}myfile.pdf`;
  return { files, data, net, target, log, hold, release };
}

describe("file download", () => {
  it.each<PlatformKind>(["ios", "android", "web"])(
    "on %s fetches bare, stores the bytes as a PDF under the target, and resolves with it",
    async (kind) => {
      const { files, data, net, target } = setup(kind);
      const done = files.download(PDF, target);
      // The reply claims to be HTML, yet the bytes start with the PDF mark. The stored type must
      // come from the download code, not from the server's header.
      await net.reply(0, "%PDF-1.7 report", 200, "text/html");
      await expect(done).resolves.toBe(target);
      expect(net.calls).toEqual([{ url: PDF, init: { credentials: "omit", cache: "no-store", redirect: "error" } }]);
      const stored = data.get(target)!;
      expect(stored.type).toBe("application/pdf");
      expect(await stored.text()).toBe("%PDF-1.7 report");
      // The same Blob object, not an equal one: `read` answers from memory here.
      expect(await files.read(target)).toBe(stored);
    },
  );

  it("keeps one folder per kind", () => {
    const folders = (["ios", "android", "web"] as const).map((kind) => setup(kind).files.dataDirectory());
    expect(new Set(folders).size).toBe(3);
  });

  // The first five fail the address check: a different scheme or port makes a different origin,
  // and a relative address does not parse without a base. The last three have an allowed address
  // but fail the name check, which refuses slashes and an empty name. Both checks come before the
  // fetch, so no call is recorded.
  it.each([
    ["another origin", "https://evil.example.net/test/Reports/a1b2.pdf", "myfile.pdf"],
    ["the same host over plain http", "http://reports.example.com/test/Reports/a1b2.pdf", "myfile.pdf"],
    ["another port", "https://reports.example.com:8443/test/Reports/a1b2.pdf", "myfile.pdf"],
    ["a relative address", "/test/Reports/a1b2.pdf", "myfile.pdf"],
    ["a script address", "javascript:alert(1)", "myfile.pdf"],
    ["a target outside the folder", PDF, "../myfile.pdf"],
    ["a target in a subfolder", PDF, "sub/myfile.pdf"],
    ["a bare folder", PDF, ""],
  ])("refuses %s without fetching", async (_, url, name) => {
    const { files, data, net } = setup();
    await expect(files.download(url, files.dataDirectory() + name)).rejects.toThrow();
    expect(net.calls).toEqual([]);
    expect(data.size).toBe(0);
  });

  it("refuses a target in another kind's folder", async () => {
    const { files, net } = setup("ios");
    // The web folder is not a prefix of the iOS one, so the name comes out empty and is refused.
    await expect(files.download(PDF, "file:///browser-documents/myfile.pdf")).rejects.toThrow();
    expect(net.calls).toEqual([]);
  });

  // 302 stands with the errors because `response.ok` covers 200 to 299 alone. The status is part
  // of the error message, which the rejection is matched against.
  it.each([401, 404, 500, 302])("fails on HTTP %i and keeps the file it had", async (status) => {
    const { files, data, net, target } = setup();
    const first = files.download(PDF, target);
    await net.reply(0, "%PDF- old");
    await first;
    const second = files.download(PDF, target);
    await net.reply(1, "<h1>error</h1>", status, "text/html");
    await expect(second).rejects.toThrow(String(status));
    expect(await data.get(target)!.text()).toBe("%PDF- old");
  });

  // These statuses all count as success, so the bytes alone decide. "%PDF" has four of the five
  // bytes of the mark, and the leading space in " %PDF-1.7" moves the mark away from the first
  // byte.
  it.each<[string, number, string | null, boolean]>([
    ["an HTML error page", 200, "<!doctype html><h1>Server Error</h1>", false],
    ["an empty body", 200, "", false],
    ["no content", 204, null, false],
    ["a text that stops short of the mark", 200, "%PDF", false],
    ["the mark further in", 200, " %PDF-1.7", false],
    ["a PDF", 200, "%PDF-1.7 report", true],
  ])("takes only a PDF: %s with status %i", async (_, status, body, taken) => {
    const { files, data, net, target } = setup();
    const first = files.download(PDF, target);
    await net.reply(0, "%PDF- old");
    await first;
    const second = files.download(PDF, target);
    await net.reply(1, body, status, "text/html");
    if (taken) await expect(second).resolves.toBe(target);
    else await expect(second).rejects.toThrow("not a PDF");
    // A refused reply must leave the earlier file both in the store and in memory, so both are
    // compared.
    const kept = taken ? body : "%PDF- old";
    expect(await data.get(target)!.text()).toBe(kept);
    expect(await (await files.read(target))!.text()).toBe(kept);
  });

  it("hands the bytes over before the store has written them", async () => {
    const { files, data, net, target, hold, release } = setup();
    hold();
    const done = files.download(PDF, target);
    await net.reply(0, "%PDF- report");
    await expect(done).resolves.toBe(target);
    // The download has resolved while its write is still queued, so the `read` below can only be
    // answered from memory.
    expect(data.size).toBe(0);
    expect(await (await files.read(target))!.text()).toBe("%PDF- report");
    release();
    expect(await data.get(target)!.text()).toBe("%PDF- report");
  });

  it("a refused write is logged and the file is then not there", async () => {
    const { files, net, target, log, hold, release } = setup("web", true);
    hold();
    const done = files.download(PDF, target);
    await net.reply(0, "%PDF-");
    await expect(done).resolves.toBe(target);
    expect(await files.read(target)).toBeDefined();
    release();
    // One microtask turn lets the download's `catch` handler run after the rejected write; it
    // drops the held copy and logs.
    await Promise.resolve();
    expect(log.error).toHaveBeenCalledWith(`Storing ${target} failed`, new Error("quota exceeded"));
    expect(await files.read(target)).toBeUndefined();
  });

  it("overwrites a file by name; of two downloads to one file the one started last is kept", async () => {
    const { files, data, net, target } = setup();
    const other = `${files.dataDirectory()}report.pdf`;
    const older = files.download(PDF, target);
    const newer = files.download(PDF, target);
    const elsewhere = files.download(PDF, other);
    // Start orders are 1 for `older`, 2 for `newer` and 3 for `elsewhere`. Once 2 is recorded for
    // the target, the reply to 1 finds a higher order and stores nothing, though its promise still
    // resolves with the target. The other file has its own record and is unaffected.
    await net.reply(1, "%PDF- newer");
    await net.reply(0, "%PDF- older");
    await net.reply(2, "%PDF- other");
    await expect(Promise.all([older, newer, elsewhere])).resolves.toEqual([target, target, other]);
    expect(await data.get(target)!.text()).toBe("%PDF- newer");
    expect(await data.get(other)!.text()).toBe("%PDF- other");
  });

  it("clearing empties the store, and a download under way then stores nothing", async () => {
    const { files, data, net, target } = setup();
    const first = files.download(PDF, target);
    await net.reply(0, "%PDF- one");
    await first;
    const late = files.download(PDF, `${files.dataDirectory()}late.pdf`);
    // Two downloads have started, so clearing records 2. The late one has order 2, which is not
    // above that mark, and is rejected when its reply arrives. The one started afterwards has
    // order 3 and is stored.
    await files.clearDocuments();
    await net.reply(1, "%PDF- late");
    await expect(late).rejects.toThrow();
    expect(data.size).toBe(0);
    expect(await files.read(target)).toBeUndefined();
    const after = files.download(PDF, target);
    await net.reply(2, "%PDF- after");
    await expect(after).resolves.toBe(target);
  });
});
