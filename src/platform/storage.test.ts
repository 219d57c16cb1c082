import { describe, expect, it } from "vitest";
import { openStorage, type DiskStore } from "./storage";

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An in-memory disk whose writes finish only when the test says, each one failing on request. */
function slowDisk(initial: [string, unknown][] = []) {
  const data = new Map<string, unknown>(initial);
  const started: string[] = [];
  const waiting: { finish(fail?: boolean): void }[] = [];
  const write = (label: string, apply: () => void) =>
    new Promise<void>((resolve, reject) => {
      started.push(label);
      waiting.push({ finish: (fail) => (fail ? reject(new Error(`${label} failed`)) : (apply(), resolve())) });
    });
  const disk: DiskStore = {
    set: (key, value) => write(`set ${key}`, () => data.set(key, value)),
    del: (key) => write(`del ${key}`, () => data.delete(key)),
    clear: () => write("clear", () => data.clear()),
    entries: async () => [...data.entries()],
  };
  /** Finishes the oldest write still running. */
  const finish = async (fail = false) => {
    await tick();
    waiting.shift()!.finish(fail);
    await tick();
  };
  return { disk, data, started, finish };
}

describe("storage", () => {
  it("has every stored entry in memory from the start, read synchronously as copies", async () => {
    const { disk } = slowDisk([["userdetail", { UserId: 5 }], ["usersignalid", "abc"]]);
    const storage = await openStorage(disk);
    expect(storage.keys()).toEqual(["userdetail", "usersignalid"]);
    const record = storage.get<{ UserId: number }>("userdetail")!;
    record.UserId = 6;
    expect(storage.get("userdetail")).toEqual({ UserId: 5 });
    expect(storage.has("nothing")).toBe(false);
    expect(storage.get("nothing")).toBeNull();
  });

  it("changes memory at once and writes to disk one after another in call order", async () => {
    const { disk, data, started, finish } = slowDisk([["old", 1]]);
    const storage = await openStorage(disk);
    const writes = [storage.remove("userdetail"), storage.clear(), storage.set("usersignalid", "abc")];
    expect(storage.keys()).toEqual(["usersignalid"]);
    await tick();
    expect(started).toEqual(["del userdetail"]);
    await finish();
    expect(started).toEqual(["del userdetail", "clear"]);
    await finish();
    await finish();
    await Promise.all(writes);
    expect(started).toEqual(["del userdetail", "clear", "set usersignalid"]);
    expect([...data.entries()]).toEqual([["usersignalid", "abc"]]);
  });

  it("reports a failed write to its caller only; memory keeps the value and the next write still goes", async () => {
    const { disk, data, finish } = slowDisk();
    const storage = await openStorage(disk);
    const failed = storage.set("OrderEntryObject", { photo: "x".repeat(10) });
    const next = storage.set("Parameters", "{}");
    const outcome = failed.then(() => "written", (e: Error) => e.message);
    await finish(true);
    await finish();
    expect(await outcome).toBe("set OrderEntryObject failed");
    await expect(next).resolves.toBeUndefined();
    expect(storage.has("OrderEntryObject")).toBe(true);
    expect([...data.keys()]).toEqual(["Parameters"]);
  });

  it("refuses a value that cannot be stored, leaving memory as it was", async () => {
    const storage = await openStorage(slowDisk().disk);
    await expect(storage.set("bad", { run: () => 1 })).rejects.toThrow();
    expect(storage.has("bad")).toBe(false);
  });
});
