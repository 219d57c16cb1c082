// The stand-in's whole state, in memory: the seeded data and the sign-in state on top of it.
// A reset brings back the fresh seed, as after a restart.
import { randomBytes } from "node:crypto";
import type { Gallery } from "./gallery";
import { listOrder, masterLists, type MasterLists } from "./lists";
import { Notifications } from "./notifications";
import type { KeptOrder } from "./orders";
import { seed, type Quality, type Seed, type SeedKind, type User } from "./seed";
import { seedGallery } from "./seed-gallery";
import { seedNotifications } from "./seed-notifications";
import { seedOrders } from "./seed-orders";

export const DEFAULT_VERSIONS = { appversion: "1.0.4", androidversion: "1.0.7" };

export interface Versions {
  appversion: string;
  androidversion: string;
}

/** A scrypt key with its own random salt. */
export interface PasswordHash {
  salt: Buffer;
  key: Buffer;
}

/** A sign-in waiting for its one-time code. Only the digest of the pre-login token is kept. */
export interface PendingSignIn {
  tokenDigest: Buffer;
  code: string;
  expiresAt: number;
  wrongCodes: number;
}

/** Rendered report files kept for download; older ones are dropped. */
export const REPORT_FILES_KEPT = 200;

/** 128 random bits, hex: a name nobody can guess. */
const randomFileName = (extension = ".pdf") => `${randomBytes(16).toString("hex")}${extension}`;

export class Store {
  data!: Seed;
  /** The seed's master lists, each in its paging order. */
  lists!: MasterLists;
  versions!: Versions;
  /** Session token digest (hex) to user id. */
  sessions!: Map<string, number>;
  /** By user id: a new sign-in replaces the one before. */
  pending!: Map<number, PendingSignIn>;
  /** By user id; a user without an entry still has the demo password. */
  passwords!: Map<number, PasswordHash>;
  /** Rendered report PDFs by file name, oldest first. */
  reportFiles!: Map<string, Uint8Array<ArrayBuffer>>;
  /** Stored report files by their path under the report base; kept until a reset. */
  storedFiles!: Map<string, Uint8Array<ArrayBuffer>>;
  /** The sale orders, the seeded ones first, in the order booked. */
  orders!: KeptOrder[];
  /** The pictures of order lines, by the file name the server gave them; a seeded one is drawn when first asked for. */
  pictures!: Map<string, () => Uint8Array<ArrayBuffer>>;
  /** Every user's notifications and the payment files they name. */
  notifications!: Notifications;
  /** The catalogue pictures, their files and who may see each. */
  gallery!: Gallery;
  /** Test mode can make the order type list answer empty; the types themselves stay. */
  typeListEmpty!: boolean;
  /** By the row they belong to, the path each stored file got (or is getting). */
  private storedPaths!: Map<string, Promise<string>>;
  private usersById!: Map<number, User>;

  constructor(
    private readonly scale: number,
    private readonly kind: SeedKind,
    /** The seeded orders are dated from it at every reset. */
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.data = seed(this.scale, this.kind);
    this.lists = masterLists(this.data);
    this.versions = { ...DEFAULT_VERSIONS };
    this.sessions = new Map();
    this.pending = new Map();
    this.passwords = new Map();
    this.reportFiles = new Map();
    this.storedFiles = new Map();
    this.storedPaths = new Map();
    this.pictures = new Map();
    const today = new Date(this.now());
    this.orders = seedOrders(this.data, this.scale, today, (bytes) => this.addPicture(bytes));
    const { rows, files } = seedNotifications(this.data, this.orders, this.scale, today);
    this.notifications = new Notifications(rows, files);
    this.gallery = seedGallery(this.data, this.scale, today);
    this.typeListEmpty = false;
    this.usersById = new Map(this.data.users.map((user) => [user.Id, user]));
  }

  user(id: number): User | undefined {
    return this.usersById.get(id);
  }

  /** Mobile numbers are compared as typed, apart from surrounding blanks. */
  userByMobile(mobile: string): User | undefined {
    const wanted = mobile.trim();
    return this.data.users.find((user) => user.Mobile === wanted);
  }

  /** Keeps a rendered report under a new random name (128 bits, hex) and returns the name. */
  addReportFile(bytes: Uint8Array<ArrayBuffer>): string {
    const name = randomFileName();
    this.reportFiles.set(name, bytes);
    for (const old of this.reportFiles.keys()) {
      if (this.reportFiles.size <= REPORT_FILES_KEPT) break;
      this.reportFiles.delete(old);
    }
    return name;
  }

  /**
   * The path of the stored file of a row: rendered on the first ask and kept under a new random
   * name in `folder`; every later ask gets the same path. A failed render is not kept.
   */
  storedReport(row: string, folder: string, render: () => Promise<Uint8Array<ArrayBuffer>>): Promise<string> {
    const [files, paths] = [this.storedFiles, this.storedPaths];
    let path = paths.get(row);
    if (!path) {
      path = render().then((bytes) => {
        const stored = `${folder}/${randomFileName()}`;
        files.set(stored, bytes);
        return stored;
      });
      paths.set(row, path);
      path.catch(() => paths.delete(row));
    }
    return path;
  }

  /** Keeps a picture under a new random name (128 bits, hex, ".jpeg") and returns the name. */
  addPicture(bytes: () => Uint8Array<ArrayBuffer>): string {
    const name = randomFileName(".jpeg");
    this.pictures.set(name, bytes);
    return name;
  }

  /** A new quality, listed in its place from now on. Ids go on from the highest master record's. */
  addQuality(Name: string): Quality {
    const { parties, groups, qualities } = this.data;
    const Id = [parties, groups, qualities].flat().reduce((top, record) => Math.max(top, record.Id), 0) + 1;
    const quality: Quality = { Id, Name, Add1: "", CateId: null, Category: "", SaleRate: 0, Cut: 0 };
    qualities.push(quality);
    this.lists = { ...this.lists, Quality: [...this.lists.Quality, quality].sort(listOrder) };
    return quality;
  }

  revokeSession(digest: string): void {
    this.sessions.delete(digest);
  }

  /** Ends every session of the user but the one kept (if any); returns how many ended. */
  revokeUserSessions(userId: number, keepDigest?: string): number {
    let ended = 0;
    for (const [digest, owner] of this.sessions) {
      if (owner === userId && digest !== keepDigest) {
        this.sessions.delete(digest);
        ended++;
      }
    }
    return ended;
  }
}
