import { clear, createStore, del, entries, set } from "idb-keyval";
import type { KeyValueStorage } from "./contracts";

/** The disk side of the storage: what it needs of IndexedDB. */
export interface DiskStore {
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
  clear(): Promise<void>;
  entries(): Promise<[IDBValidKey, unknown][]>;
}

export function indexedDbStore(): DiskStore {
  const store = createStore("zemo-app", "kv");
  return {
    set: (key, value) => set(key, value, store),
    del: (key) => del(key, store),
    clear: () => clear(store),
    entries: () => entries(store),
  };
}

/**
 * A copy of a value that shares its strings. Strings cannot change, so copying the objects and arrays
 * around them is enough for a caller to change the copy freely; structuredClone would also copy every
 * byte of every string, the photos of an order draft included, at every read and write. Plain data
 * keeps its member order, and an object met twice (or in a cycle) is copied once, as structuredClone
 * does. Anything else (a Date, a Blob, a class instance) is structured-cloned, which also refuses what
 * IndexedDB could not keep, such as a function.
 */
export function copyValue<T>(value: T): T {
  const copies = new Map<unknown, unknown>();
  const copy = (v: unknown): unknown => {
    if (typeof v !== "object" || v === null) return typeof v === "function" || typeof v === "symbol" ? structuredClone(v) : v;
    if (copies.has(v)) return copies.get(v);
    const plain = Array.isArray(v) || [Object.prototype, null].includes(Object.getPrototypeOf(v));
    const out: unknown = plain ? (Array.isArray(v) ? new Array(v.length) : {}) : structuredClone(v);
    copies.set(v, out);
    if (plain) {
      for (const [key, member] of Object.entries(v)) {
        // Assigned, "__proto__" would set the copy's prototype instead of becoming a member.
        if (key === "__proto__") Object.defineProperty(out, key, { value: copy(member), writable: true, enumerable: true, configurable: true });
        else (out as Record<string, unknown>)[key] = copy(member);
      }
    }
    return out;
  };
  return copy(value) as T;
}

/**
 * Reads come from memory at once; every change updates memory at once and is written to disk in
 * call order, one write after the other. A failed write rejects its own promise only: memory keeps
 * the new state and the next write is still tried.
 */
export class PersistentStorage implements KeyValueStorage {
  private last: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly memory: Map<string, unknown>,
    private readonly disk: DiskStore,
  ) {}

  get<T = unknown>(key: string): T | null {
    // A copy, as IndexedDB would give: a caller changing it does not change the store.
    return this.memory.has(key) ? (copyValue(this.memory.get(key)) as T) : null;
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  set(key: string, value: unknown): Promise<void> {
    let copy: unknown;
    try {
      copy = copyValue(value);
    } catch (e) {
      return Promise.reject(e);
    }
    this.memory.set(key, copy);
    return this.write(() => this.disk.set(key, copy));
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.write(() => this.disk.del(key));
  }

  clear(): Promise<void> {
    this.memory.clear();
    return this.write(() => this.disk.clear());
  }

  private write(operation: () => Promise<void>): Promise<void> {
    const done = this.last.then(operation);
    this.last = done.catch(() => undefined);
    return done;
  }
}

/** Loads every stored entry into memory; run before the app starts, so reads are synchronous. */
export async function openStorage(disk: DiskStore = indexedDbStore()): Promise<PersistentStorage> {
  let stored: [IDBValidKey, unknown][] = [];
  try {
    stored = await disk.entries();
  } catch (e) {
    // No IndexedDB (a locked-down browser): start empty; each write will report its failure.
    console.error("Reading the stored data failed", e);
  }
  return new PersistentStorage(new Map(stored.map(([key, value]) => [String(key), value])), disk);
}
