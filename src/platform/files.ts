import { clear, createStore, get, set, type UseStore } from "idb-keyval";
import type { Console, FileService, FileTransfer, PlatformKind } from "./contracts";
import { documentFolders } from "./folders";

/** Where downloaded documents live: their own database, apart from the key-value storage. */
export interface DocumentStore {
  get(address: string): Promise<Blob | undefined>;
  set(address: string, file: Blob): Promise<void>;
  clear(): Promise<void>;
}

/** Opened on first use, so a browser without IndexedDB still starts; each use then fails on its own. */
function indexedDbDocuments(): DocumentStore {
  let store: UseStore | undefined;
  const db = () => (store ??= createStore("zemo-documents", "files"));
  return {
    get: (address) => get<Blob>(address, db()),
    set: (address, file) => set(address, file, db()),
    clear: () => clear(db()),
  };
}

/** The app's documents folder on each kind, as an address a file name is appended to. */
export { documentFolders } from "./folders";

/** The file name of a document address: what follows its last "/". */
export const documentName = (address: string): string => address.slice(address.lastIndexOf("/") + 1);

/** What the document viewer needs of the files. */
export interface DocumentReader {
  read(address: string): Promise<Blob | undefined>;
}

/** What a PDF file starts with: "%PDF-". */
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d];

const isPdf = (bytes: ArrayBuffer): boolean => {
  const head = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, PDF_MAGIC.length));
  return head.length === PDF_MAGIC.length && PDF_MAGIC.every((b, i) => head[i] === b);
};

/**
 * Downloads into the document store, one entry per address, so a file name is overwritten by its next
 * download. Only the report server's origin is fetched, only a PDF is taken (a server's error page
 * can come with status 200), and the bytes are always kept as a PDF: any other type behind an object
 * URL would run in the app's own origin.
 *
 * A download resolves once its bytes are in hand: the latest one per address stays in memory, so the
 * viewer shows it at once while the store's copy is written.
 */
export class BrowserFiles implements FileService, FileTransfer, DocumentReader {
  private readonly origin: string;
  /** Start order of downloads; per address the latest one written; the last one started before a clearing. */
  private started = 0;
  private readonly written = new Map<string, number>();
  private cleared = 0;
  private readonly held = new Map<string, Blob>();

  constructor(
    private readonly kind: PlatformKind,
    /** Any address on the one origin downloads may come from (the report base). */
    allowed: string,
    private readonly store: DocumentStore = indexedDbDocuments(),
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly log: Console = console,
  ) {
    this.origin = new URL(allowed).origin;
  }

  dataDirectory(): string {
    return documentFolders[this.kind];
  }

  async download(url: string, target: string): Promise<string> {
    const folder = this.dataDirectory();
    const name = target.startsWith(folder) ? target.slice(folder.length) : "";
    if (!/^(?!\.+$)[^/\\]+$/.test(name)) throw new Error(`Not a file in the documents folder: ${target}`);
    const address = this.checked(url);
    const order = ++this.started;
    // No credentials and no Authorization: report files are fetched bare. A redirect could lead off the origin.
    const response = await this.fetcher(address, { credentials: "omit", cache: "no-store", redirect: "error" });
    if (!response.ok) throw new Error(`Download answered HTTP ${response.status}`);
    const bytes = await response.arrayBuffer();
    if (!isPdf(bytes)) throw new Error("The download is not a PDF");
    const file = new Blob([bytes], { type: "application/pdf" });
    // A logout came meanwhile: the next user must not find this file.
    if (order <= this.cleared) throw new Error("The documents were cleared during the download");
    // Two downloads to one file: the one started last is the one kept, whichever finishes first.
    if ((this.written.get(target) ?? 0) > order) return target;
    this.written.set(target, order);
    this.held.set(target, file);
    // The store keeps its writes in order, so a later download or a clearing still comes after this one.
    this.store.set(target, file).catch((e: unknown) => {
      // Memory must not claim a file the store does not have.
      if (this.held.get(target) === file) this.held.delete(target);
      this.log.error(`Storing ${target} failed`, e);
    });
    return target;
  }

  read(address: string): Promise<Blob | undefined> {
    const held = this.held.get(address);
    return held ? Promise.resolve(held) : this.store.get(address);
  }

  /** Empties the document store: the web kind's logout, so a shared browser keeps no one's reports. */
  clearDocuments(): Promise<void> {
    this.cleared = this.started;
    this.held.clear();
    return this.store.clear();
  }

  private checked(url: string): string {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      throw new Error("Not a download address");
    }
    if (!/^https?:$/.test(address.protocol) || address.origin !== this.origin) {
      throw new Error(`Downloads come from ${this.origin} only, not ${address.origin}`);
    }
    return address.href;
  }
}
