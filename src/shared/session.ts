import type { KeyValueStorage } from "../platform/contracts";

/** A stored login record; anything that is not a record counts as none. */
export function hasRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Clears local storage but the device's push user id, which is stored back (null when there was
 * none: the key stays). Resolves when the writes are done; rejects when one failed.
 */
export function clearAllButSignalId(storage: KeyValueStorage): Promise<void> {
  const signalId = storage.get("usersignalid");
  const writes = [storage.remove("userdetail"), storage.clear(), storage.set("usersignalid", signalId)];
  return Promise.all(writes).then(() => undefined);
}
