// The users' notifications: rows per login, the overdue orders behind each "D" row, the bills
// behind each "O" row, and the payment files that "P" rows name. A user reaches only its own rows.
import { PDFDocument, StandardFonts } from "pdf-lib";
import { HttpError, type Query } from "./input";
import { standing, type KeptOrder } from "./orders";
import type { Store } from "./store";
import type { User } from "./seed";

/** The kinds the list filters by; "All" is every kind, others ("X") included. */
export const MESSAGE_TYPES = ["All", "S", "O", "D", "P"] as const;

/** An overdue order of a "D" notification. */
export interface DueRow {
  Party: string;
  OrderNo: number;
  /** "YYYY-MM-DDT00:00:00", as the back office writes dates; not every row has a readable one. */
  OrderDate: string | null;
  Pcs: number;
}

/** An outstanding bill of an "O" notification. */
export interface Bill {
  Supplier: string;
  BillNo: string;
  BillDate: string;
  Amount: number;
}

export interface KeptNotification {
  /** Unique over every user's rows; a new row gets one above all before it. */
  Id: number;
  /** The login it is for. */
  UserId: number;
  /** Markup as the back office writes it. */
  Message: string;
  Msgtype: string;
  OrderId: number | null;
  /** A payment file under the upload folder; "" for a row without one. */
  filename: string;
  read: boolean;
  /** "D": the overdue orders it tells of. */
  due?: DueRow[];
  /** "O": the outstanding bills. */
  bills?: Bill[];
}

/** What a payment file shows: the title tells one file from another. */
export interface PaymentFile {
  title: string;
  lines: string[];
}

const MAX_ID = Number.MAX_SAFE_INTEGER;
const notFound = (key: string) => new HttpError(404, `${key} names no notification of this user's`);

export class Notifications {
  private nextId: number;
  private readonly rendered = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

  constructor(
    /** By rising `Id`. */
    readonly rows: KeptNotification[],
    /** The payment files by the name the server gave them. */
    readonly files: ReadonlyMap<string, PaymentFile>,
  ) {
    this.nextId = rows.reduce((top, row) => Math.max(top, row.Id), 0) + 1;
  }

  of(userId: number): KeptNotification[] {
    return this.rows.filter((row) => row.UserId === userId);
  }

  unread(userId: number): number {
    return this.rows.reduce((n, row) => n + (row.UserId === userId && !row.read ? 1 : 0), 0);
  }

  add(UserId: number, Msgtype: string, Message: string, OrderId: number | null): KeptNotification {
    const row: KeptNotification = { Id: this.nextId++, UserId, Message, Msgtype, OrderId, filename: "", read: false };
    this.rows.push(row);
    return row;
  }

  /** The user's row of that id, of the kind when one is named; else 404, the same for a row that is not the user's. */
  find(userId: number, id: number, key: string, Msgtype?: string): KeptNotification {
    const row = this.rows.find((each) => each.Id === id);
    if (!row || row.UserId !== userId || (Msgtype !== undefined && row.Msgtype !== Msgtype)) throw notFound(key);
    return row;
  }

  remove(userId: number, id: number): void {
    const row = this.find(userId, id, "Id");
    this.rows.splice(this.rows.indexOf(row), 1);
  }

  /** The bytes of a kept payment file, rendered on the first ask; undefined for any other name. */
  paymentFile(name: string): Promise<Uint8Array<ArrayBuffer>> | undefined {
    const file = this.files.get(name);
    if (!file) return undefined;
    let bytes = this.rendered.get(name);
    if (!bytes) {
      bytes = renderPayment(file);
      this.rendered.set(name, bytes);
      bytes.catch(() => this.rendered.delete(name));
    }
    return bytes;
  }
}

async function renderPayment({ title, lines }: PaymentFile): Promise<Uint8Array<ArrayBuffer>> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const page = pdf.addPage([595.28, 420.94]); // A5 landscape
  page.drawText(title, { x: 48, y: 360, size: 18, font: bold });
  lines.forEach((line, i) => page.drawText(line, { x: 48, y: 320 - 20 * i, size: 11, font }));
  return (await pdf.save()) as Uint8Array<ArrayBuffer>;
}

/** `Page`, `Record`, `Sort` (only "Id"), `Reverse` (false: rising ids), `Id` (the header's user) and `type`. */
export function notificationList(store: Store, user: User, query: Query): object {
  const offset = query.int("Page", 0, MAX_ID);
  const count = query.int("Record", 1, 100);
  query.oneOf("Sort", ["Id"]);
  const reverse = query.bool("Reverse");
  const id = query.int("Id", 0, MAX_ID);
  const type = query.oneOf("type", MESSAGE_TYPES);
  // 403 rather than 401: a 401 would sign the app out.
  if (id !== user.Id) throw new HttpError(403, "Id must be the signed-in user's");
  const rows = store.notifications.of(user.Id).filter((row) => type === "All" || row.Msgtype === type);
  const ordered = reverse ? rows.reverse() : rows;
  const list = ordered.slice(offset, offset + count).map(({ Id, Message, Msgtype, OrderId, filename }) => ({
    Id, Message, Msgtype, OrderId, filename,
  }));
  return { StatusCode: 200, Data: { list } };
}

export function markRead(store: Store, user: User): object {
  for (const row of store.notifications.of(user.Id)) row.read = true;
  return { StatusCode: 200 };
}

export function removeNotification(store: Store, user: User, query: Query): object {
  store.notifications.remove(user.Id, query.int("Id", 0, MAX_ID));
  return { StatusCode: 200 };
}

export function dueRows(store: Store, user: User, query: Query): object {
  const row = store.notifications.find(user.Id, query.int("id", 0, MAX_ID), "id", "D");
  return { StatusCode: 200, Data: { list: row.due ?? [] } };
}

export function outstandingBills(store: Store, user: User, query: Query): object {
  const row = store.notifications.find(user.Id, query.int("notificationid", 0, MAX_ID), "notificationid", "O");
  return { StatusCode: 200, Data: { list: row.bills ?? [] } };
}

/** Tells the logins of an order's customer and supplier that the whole order is approved or cancelled. */
export function notifyDecision(store: Store, order: KeptOrder): void {
  const word = standing(order);
  const isParty = (user: User) =>
    (user.PartyType === "Customer" && user.PartyId === order.AccountId) ||
    (user.PartyType === "Supplier" && order.RefId !== 0 && user.PartyId === order.RefId);
  for (const user of store.data.users.filter(isParty)) {
    store.notifications.add(user.Id, "S", `Sale order No. ${order.Vno} is ${word}.`, order.SOrdTrnId);
  }
}
