import type { Console, DocumentViewer, FileService, KeyValueStorage, PlatformInfo } from "../platform/contracts";

/**
 * Clears local storage but the device's push user id, which is stored back (null when there was
 * none: the key stays).
 */
export function clearAllButSignalId({ storage, console }: { storage: KeyValueStorage; console: Console }): void {
  const signalId = storage.get("usersignalid");
  const writes = [storage.remove("userdetail"), storage.clear(), storage.set("usersignalid", signalId)];
  // The memory copy is cleared at once; a failed disk write is only logged, the sign-out goes on.
  Promise.all(writes).catch((e: unknown) => console.error("clearing storage failed", e));
}

/** What the shell's sign-out needs to clear the screen and the downloads. */
interface SignOutServices {
  modals: { dismissAll(): void };
  viewer: DocumentViewer;
  platform: PlatformInfo;
  files: FileService;
  console: Console;
}

/**
 * The first steps of every sign-out: nothing of the last user stays on the screen or, in a
 * browser, in its downloaded reports. Storage and the root page are the caller's next steps.
 */
export function signOutCleanup(s: SignOutServices): void {
  // An open modal would otherwise stay over the sign-in page.
  s.modals.dismissAll();
  if (s.viewer.isOpen()) s.viewer.close();
  // In a browser the next user of the same machine must not find this one's reports.
  if (s.platform.kind === "web") {
    s.files.clearDocuments().catch((e: unknown) => s.console.error("clearing the documents failed", e));
  }
}
