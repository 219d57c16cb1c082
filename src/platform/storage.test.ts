/*
 * Checks that the storage answers from memory at once while its disk writes run one at a time, and
 * that values are copied on the way in and out. The disk is a map whose writes stay pending until
 * a test finishes them, so a test can look at memory, at the writes begun and at the disk's
 * content between two steps. A test that expects a write to settle must finish it first, oldest
 * first. The copying is also tried directly through copyValue, on shapes a plain JSON round trip
 * would lose.
 */
import { describe, expect, it } from "vitest";
import { copyValue, openStorage, type DiskStore } from "./storage";

/**
 * A timeout runs after the promise callbacks already queued, so a write waiting on a settled one
 * has begun by the time this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An in-memory disk whose writes finish only when the test says, each one failing on request. */
function slowDisk(initial: [string, unknown][] = []) {
  const data = new Map<string, unknown>(initial);
  // Labels are added when a write begins, not when the storage is asked for it; the difference
  // shows the queue at work.
  const started: string[] = [];
  const waiting: { finish(fail?: boolean): void }[] = [];
  // The change reaches data only when the write finishes well, so a failed write leaves the disk
  // as it was.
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
    // Even the first write begins in a promise callback, so without this wait the list could still
    // be empty and shift would give undefined.
    await tick();
    waiting.shift()!.finish(fail);
    // Lets the outcome pass through the queue, so the next write has begun when finish returns.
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
    // Changes the copy that was read; the next read must still give 5.
    record.UserId = 6;
    expect(storage.get("userdetail")).toEqual({ UserId: 5 });
    expect(storage.has("nothing")).toBe(false);
    expect(storage.get("nothing")).toBeNull();
  });

  it("changes memory at once and writes to disk one after another in call order", async () => {
    const { disk, data, started, finish } = slowDisk([["old", 1]]);
    const storage = await openStorage(disk);
    // The calls are not awaited, so all three changes are asked for before any write begins.
    const writes = [storage.remove("userdetail"), storage.clear(), storage.set("usersignalid", "abc")];
    // Memory already holds the final state although the disk has done nothing yet.
    expect(storage.keys()).toEqual(["usersignalid"]);
    await tick();
    // The clear and the set wait for the delete to settle, so only one label is there.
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
    // Turns either ending into a text, so the outcome can be compared after both writes have run.
    const outcome = failed.then(() => "written", (e: Error) => e.message);
    await finish(true);
    await finish();
    expect(await outcome).toBe("set OrderEntryObject failed");
    await expect(next).resolves.toBeUndefined();
    expect(storage.has("OrderEntryObject")).toBe(true);
    // The failed entry is in memory but not on the disk, and the write queued behind it went
    // through.
    expect([...data.keys()]).toEqual(["Parameters"]);
  });

  it("refuses a value that cannot be stored, leaving memory as it was", async () => {
    const storage = await openStorage(slowDisk().disk);
    // The copy is made before memory is touched, and its error comes back as a rejected promise
    // rather than a throw. No write begins, so nothing has to be finished.
    await expect(storage.set("bad", { run: () => 1 })).rejects.toThrow();
    expect(storage.has("bad")).toBe(false);
  });
});

describe("stored copies", () => {
  it("are the caller's to change: neither the copy written nor the copy read reaches the store", async () => {
    const { disk, data, finish } = slowDisk();
    const storage = await openStorage(disk);
    const draft = { newitemlist: [{ QualId: 1, imgpath: "data:image/jpeg;base64,AAAA" }], Type: 1 };
    const written = storage.set("OrderEntryObject", draft);
    // The write is still pending here. The disk must get the value as it was when set was called,
    // not as it is when the write runs.
    draft.newitemlist[0]!.QualId = 2;
    draft.newitemlist.push({ QualId: 3, imgpath: "" });
    const read = storage.get<typeof draft>("OrderEntryObject")!;
    read.newitemlist[0]!.imgpath = "";
    read.Type = 9;
    await finish();
    await written;
    const kept = { newitemlist: [{ QualId: 1, imgpath: "data:image/jpeg;base64,AAAA" }], Type: 1 };
    expect(storage.get("OrderEntryObject")).toEqual(kept);
    expect(data.get("OrderEntryObject")).toEqual(kept);
  });

  it("keep member order, holes, a member named __proto__, and objects met twice or in a cycle", () => {
    const row = { Id: 7 };
    // JSON.parse makes "__proto__" an ordinary member; in an object literal it would set the
    // prototype instead.
    const value: Record<string, unknown> = JSON.parse('{"b":1,"a":{"z":2,"y":[3,{"x":4}]},"__proto__":{"p":5}}');
    value["twice"] = [row, row];
    value["holes"] = [1, , 3];
    // A cycle ends only because copyValue notes each copy before it goes into the members.
    value["self"] = value;
    const copy = copyValue(value);
    expect(Object.keys(copy)).toEqual(["b", "a", "__proto__", "twice", "holes", "self"]);
    expect(JSON.stringify(copy["a"])).toBe('{"z":2,"y":[3,{"x":4}]}');
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(copy, "__proto__")?.value).toEqual({ p: 5 });
    const twice = copy["twice"] as object[];
    expect(twice[0]).toEqual(row);
    expect(twice[0]).not.toBe(row);
    // Both places must share one copy, as they shared one row.
    expect(twice[1]).toBe(twice[0]);
    // A hole is a missing index, not a stored undefined, so it is tested with "in".
    expect(1 in (copy["holes"] as unknown[])).toBe(false);
    expect(copy["self"]).toBe(copy);
    expect(copy).not.toBe(value);
  });

  it("clone what is not plain data, and refuse what cannot be stored", () => {
    const when = new Date(2024, 0, 31);
    // None of these has a plain prototype, so each is handed whole to structuredClone.
    const copy = copyValue({ when, bytes: new Uint8Array([1, 2]), ids: new Map([[1, "a"]]) });
    expect(copy.when).toEqual(when);
    expect(copy.when).not.toBe(when);
    expect(copy.bytes).toEqual(new Uint8Array([1, 2]));
    expect(copy.ids.get(1)).toBe("a");
    // The function lies inside an array inside an object, so the refusal must come from any depth.
    expect(() => copyValue({ lines: [{ run: () => 1 }] })).toThrow();
    expect(() => copyValue({ mark: Symbol("x") })).toThrow();
  });
});
