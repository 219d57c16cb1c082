import { describe, expect, it } from "vitest";
import type { PlatformKind } from "./contracts";
import { BrowserFiles, type DocumentStore } from "./files";

const REPORTS = "https://reports.example.com/test";
const PDF = "https://reports.example.com/test/Reports/a1b2.pdf";

function memoryStore(failWrites = false) {
  const data = new Map<string, Blob>();
  const store: DocumentStore = {
    get: async (address) => data.get(address),
    set: async (address, file) => {
      if (failWrites) throw new Error("quota exceeded");
      data.set(address, file);
    },
    clear: async () => data.clear(),
  };
  return { store, data };
}

/** A fetch whose replies the test hands out, one per call, in call order or when it says. */
function fakeFetch() {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const replies: ((response: Response) => void)[] = [];
  const fetcher = ((url: string, init?: RequestInit) => {
    calls.push({ url, init });
    return new Promise<Response>((resolve) => replies.push(resolve));
  }) as typeof fetch;
  const reply = async (at: number, body: string, status = 200, type = "application/pdf") => {
    await Promise.resolve();
    replies[at]!(new Response(body, { status, headers: { "Content-Type": type } }));
  };
  return { fetcher, calls, reply };
}

function setup(kind: PlatformKind = "web", failWrites = false) {
  const { store, data } = memoryStore(failWrites);
  const net = fakeFetch();
  const files = new BrowserFiles(kind, REPORTS, store, net.fetcher);
  const target = `${files.dataDirectory()}myfile.pdf`;
  return { files, data, net, target };
}

describe("file download", () => {
  it.each<PlatformKind>(["ios", "android", "web"])(
    "on %s fetches bare, stores the bytes as a PDF under the target, and resolves with it",
    async (kind) => {
      const { files, data, net, target } = setup(kind);
      const done = files.download(PDF, target);
      await net.reply(0, "%PDF-1.7 report", 200, "text/html");
      await expect(done).resolves.toBe(target);
      expect(net.calls).toEqual([{ url: PDF, init: { credentials: "omit", cache: "no-store", redirect: "error" } }]);
      const stored = data.get(target)!;
      expect(stored.type).toBe("application/pdf");
      expect(await stored.text()).toBe("%PDF-1.7 report");
      expect(await files.read(target)).toBe(stored);
    },
  );

  it("keeps one folder per kind", () => {
    const folders = (["ios", "android", "web"] as const).map((kind) => setup(kind).files.dataDirectory());
    expect(new Set(folders).size).toBe(3);
  });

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
    await expect(files.download(PDF, "file:///browser-documents/myfile.pdf")).rejects.toThrow();
    expect(net.calls).toEqual([]);
  });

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

  it("fails when the store refuses the write", async () => {
    const { files, net, target } = setup("web", true);
    const done = files.download(PDF, target);
    await net.reply(0, "%PDF-");
    await expect(done).rejects.toThrow("quota exceeded");
  });

  it("overwrites a file by name; of two downloads to one file the one started last is kept", async () => {
    const { files, data, net, target } = setup();
    const other = `${files.dataDirectory()}report.pdf`;
    const older = files.download(PDF, target);
    const newer = files.download(PDF, target);
    const elsewhere = files.download(PDF, other);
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
    await files.clearDocuments();
    await net.reply(1, "%PDF- late");
    await expect(late).rejects.toThrow();
    expect(data.size).toBe(0);
    const after = files.download(PDF, target);
    await net.reply(2, "%PDF- after");
    await expect(after).resolves.toBe(target);
  });
});
