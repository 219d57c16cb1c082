// Sale orders: the order form's save (a multipart body of line pictures, then the order as JSON),
// what is kept of an order, who may see it, and its print. A save is checked whole before
// anything of it is kept, so a refusal leaves no picture and no order behind.
import type { HonoRequest } from "hono";
import { HttpError, integerMember, jsonObject } from "./input";
import type { ReportDocument } from "./pdf";
import { visibleIds } from "./scope";
import type { OrderType, Party, Seed, User } from "./seed";
import type { Store } from "./store";

const MB = 1024 * 1024;

export const ORDER_LIMITS = { body: 40 * MB, picture: 8 * MB, model: 1 * MB, lines: 100 } as const;

/** The members of a posted line, all of them there but `imgpath`, which a line with a picture leaves out. */
const LINE_FIELDS = [
  "uid", "QualId", "CateId", "QualName", "Unit", "Pcs", "Cut", "Bale", "Mtr", "Rate", "Amt", "Rmk", "imgpath",
] as const;

/** The members an order may carry; any other is refused. */
const ORDER_FIELDS = new Set([
  "AccountId", "RefId", "HasteId", "AgentId", "Station", "Transport", "Type", "TPcs", "TMtr", "GrossAmt", "Dat", "RefDat",
  "Remark", "selorddet",
]);

/** A line as kept: what was posted, without `imgpath`, and what the server adds. */
export interface KeptLine {
  Srno: number;
  uid: number | null;
  QualId: number;
  CateId: number | null;
  QualName: string;
  Unit: string;
  Pcs: number | null;
  Cut: number | null;
  Bale: number | null;
  Mtr: number | null;
  Rate: number | null;
  Amt: number | null;
  Rmk: string | null;
  /** "P": pending. */
  Status: string;
  /** Pieces sent so far; null when none were counted. */
  SendPcs: number | null;
  /** The stored picture's name; "" for a line without one. */
  filename: string;
  /** How the line was cleared; its `Status` stays the approval. */
  cleared: Cleared;
}

/** An order as kept: what was posted (0 or "" for what was not) and what the server adds. */
export interface KeptOrder {
  SOrdTrnId: number;
  Vno: number;
  Type: number;
  Conum: number;
  /** "P": pending. */
  Status: string;
  Dat: string;
  RefDat: string;
  DueDate: string;
  AccountId: number;
  customer: string;
  RefId: number;
  supplier: string;
  HasteId: number;
  AgentId: number;
  Station: string;
  Transport: number;
  TPcs: number | null;
  TMtr: number | null;
  GrossAmt: number | null;
  Remark: string;
  selorddet: KeptLine[];
  /** Who booked it. */
  UserId: number;
  /** How the order was cleared; its `Status` stays the approval. */
  cleared: Cleared;
}

/** Cleared by customer ("C"), by supplier ("S"), or not cleared (""). */
export type Cleared = "" | "C" | "S";

/** The letters of a decided order or line: approved or cancelled. */
const DECIDED = new Set(["F", "C"]);
export const isPending = (status: string) => !DECIDED.has(status);

const CLEARED_WORDS: Record<Cleared, string> = { "": "", C: " and cleared by customer", S: " and cleared by supplier" };

/** How an order or a line stands, in words: pending, cancelled, or approved and maybe cleared. */
export function standing({ Status, cleared }: { Status: string; cleared: Cleared }): string {
  if (isPending(Status)) return "pending";
  return Status === "F" ? `approved${CLEARED_WORDS[cleared]}` : "cancelled";
}

/** An order is due this long after its date. */
const DUE_DAYS = 30;

const bad = (message: string) => new HttpError(400, message);
const tooLarge = (message: string) => new HttpError(413, message);
/** A name the client chose, shown in a message: quoted and cut short. */
const shown = (name: string) => JSON.stringify(name.length > 40 ? `${name.slice(0, 40)}…` : name);

interface Picture {
  part: string;
  qualId: number;
  bytes: Uint8Array<ArrayBuffer>;
}

const JPEG_START = [0xff, 0xd8, 0xff];

/** The file parts named "QualId_<id>", then exactly one text part "model"; nothing else, in no other order. */
async function readParts(req: HonoRequest): Promise<{ pictures: Picture[]; model: string }> {
  if (!/^multipart\/form-data\s*;/i.test(req.header("Content-Type") ?? "")) throw bad("the body must be multipart/form-data");
  let form: FormData;
  try {
    form = await req.formData();
  } catch {
    throw bad("the body is not a well-formed multipart form");
  }
  const pictures: Picture[] = [];
  let model: string | undefined;
  for (const [part, value] of form) {
    if (part === "model" && model !== undefined) throw bad('the part "model" is sent twice');
    if (model !== undefined) throw bad(`the part "model" must come last; ${shown(part)} follows it`);
    if (part === "model") {
      if (typeof value !== "string") throw bad('"model" must be a text part, not a file');
      model = value;
      continue;
    }
    const qualId = /^QualId_([1-9]\d{0,14})$/.exec(part)?.[1];
    if (qualId === undefined) throw bad(`no part may be named ${shown(part)}`);
    if (typeof value === "string") throw bad(`${shown(part)} must be a file part`);
    if (value.type !== "image/jpeg") throw bad(`${shown(part)} must be typed image/jpeg`);
    if (value.size > ORDER_LIMITS.picture) throw tooLarge(`${shown(part)} is larger than ${ORDER_LIMITS.picture / MB} MB`);
    const bytes = new Uint8Array(await value.arrayBuffer());
    if (!JPEG_START.every((byte, i) => bytes[i] === byte)) throw bad(`${shown(part)} is not a JPEG picture`);
    pictures.push({ part, qualId: Number(qualId), bytes });
  }
  if (model === undefined) throw bad('the part "model" is missing');
  if (Buffer.byteLength(model) > ORDER_LIMITS.model) throw tooLarge(`"model" is larger than ${ORDER_LIMITS.model / MB} MB`);
  return { pictures, model };
}

type Body = Record<string, unknown>;

const isId = (value: unknown): value is number => typeof value === "number" && Number.isSafeInteger(value) && value >= 0;

/** An id that may be left out or sent as 0: none. */
function optionalId(body: Body, key: string): number {
  const value = body[key] ?? 0;
  if (!isId(value)) throw bad(`${key} must be a whole number`);
  return value;
}

function optionalNumber(body: Body, key: string): number | null {
  const value = body[key];
  if (value === undefined) return null;
  if (typeof value !== "number") throw bad(`${key} must be a number`);
  return value;
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A moment as JSON writes one: ISO 8601 in UTC with milliseconds. */
function dateTime(body: Body, key: string): string {
  const value = body[key];
  const time = typeof value === "string" && DATE_TIME.test(value) ? new Date(value) : undefined;
  if (!time || Number.isNaN(time.getTime()) || time.toISOString() !== value) {
    throw bad(`${key} must be a date and time written YYYY-MM-DDTHH:mm:ss.sssZ`);
  }
  return value as string;
}

type PostedLine = Omit<KeptLine, "Srno" | "Status" | "SendPcs" | "filename" | "cleared"> & { picture: boolean };

function readLine(value: unknown, n: number): PostedLine {
  const where = `line ${n}`;
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw bad(`${where} must be a JSON object`);
  const line = value as Body;
  const extra = Object.keys(line).find((key) => !(LINE_FIELDS as readonly string[]).includes(key));
  if (extra !== undefined) throw bad(`${where} holds ${shown(extra)}, which no line carries`);
  const missing = LINE_FIELDS.find((key) => key !== "imgpath" && !(key in line));
  if (missing !== undefined) throw bad(`${where} misses ${missing}`);
  // A picture travels as a file part, never inside the JSON.
  if (line.imgpath !== undefined && line.imgpath !== "") throw bad(`${where}: imgpath must be empty or left out`);
  const nullOr = <T>(key: string, test: (v: unknown) => v is T, kind: string): T | null => {
    const member = line[key];
    if (member === null) return null;
    if (!test(member)) throw bad(`${where}: ${key} must be ${kind} or null`);
    return member;
  };
  const number = (v: unknown): v is number => typeof v === "number";
  const text = (v: unknown): v is string => typeof v === "string";
  const QualId = line.QualId;
  if (!isId(QualId) || QualId === 0) throw bad(`${where}: QualId must name a quality`);
  const [QualName, Unit] = [line.QualName, line.Unit];
  if (!text(QualName) || !text(Unit)) throw bad(`${where}: QualName and Unit must be texts`);
  return {
    uid: nullOr("uid", isId, "a whole number"),
    QualId,
    CateId: nullOr("CateId", isId, "a whole number"),
    QualName,
    Unit,
    Pcs: nullOr("Pcs", number, "a number"),
    Cut: nullOr("Cut", number, "a number"),
    Bale: nullOr("Bale", number, "a number"),
    Mtr: nullOr("Mtr", number, "a number"),
    Rate: nullOr("Rate", number, "a number"),
    Amt: nullOr("Amt", number, "a number"),
    Rmk: nullOr("Rmk", text, "a text"),
    picture: !("imgpath" in line),
  };
}

const partyOf = (data: Seed, id: number, kind: Party["PartyType"]) =>
  data.parties.find((party) => party.Id === id && party.PartyType === kind);

/** The party of an id in the user's part of that list; 403 for one outside it (or none at all). */
function scopedParty(data: Seed, user: User, id: number, kind: "Customer" | "Supplier", key: string): Party {
  const visible = visibleIds(data, user, kind);
  const party = !visible || visible.has(id) ? partyOf(data, id, kind) : undefined;
  if (!party) throw new HttpError(403, `${key} names no ${kind.toLowerCase()} of this user's`);
  return party;
}

/** A known record of the list, or none for 0; an unknown id is 400. */
function known(id: number, exists: (id: number) => boolean, key: string): void {
  if (id !== 0 && !exists(id)) throw bad(`${key} names nothing known`);
}

/** The order type sent, or the year's first for none. */
function orderType(types: readonly OrderType[], value: unknown): OrderType {
  const type = value === undefined || value === "" ? types[0] : types.find((each) => each.Id === value);
  if (!type) throw bad("Type names no order type");
  return type;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Checks a whole save, then keeps its pictures and the order; the reply names the order. */
export async function saveOrder(store: Store, user: User, req: HonoRequest): Promise<object> {
  const { pictures, model } = await readParts(req);
  const body = jsonObject(model, "model");
  const extra = Object.keys(body).find((key) => !ORDER_FIELDS.has(key));
  if (extra !== undefined) throw bad(`the order holds ${shown(extra)}, which no order carries`);
  const { data } = store;

  const AccountId = body.AccountId;
  if (!isId(AccountId) || AccountId === 0) throw bad("AccountId must name a customer");
  const [RefId, HasteId, AgentId, Transport] = ["RefId", "HasteId", "AgentId", "Transport"].map((key) => optionalId(body, key)) as
    [number, number, number, number];
  const Station = body.Station;
  if (typeof Station !== "string" || Station === "") throw bad("Station must be a text, not empty");
  const Remark = body.Remark ?? "";
  if (typeof Remark !== "string") throw bad("Remark must be a text");
  const [TPcs, TMtr, GrossAmt] = ["TPcs", "TMtr", "GrossAmt"].map((key) => optionalNumber(body, key)) as [
    number | null, number | null, number | null,
  ];
  const [Dat, RefDat] = [dateTime(body, "Dat"), dateTime(body, "RefDat")];
  const type = orderType(data.orderTypes, body.Type);

  const posted = body.selorddet;
  if (!Array.isArray(posted) || posted.length === 0) throw bad("selorddet must be a list of lines, not empty");
  if (posted.length > ORDER_LIMITS.lines) throw bad(`an order holds at most ${ORDER_LIMITS.lines} lines`);
  const lines = posted.map((line, i) => readLine(line, i + 1));
  const withPicture = lines.filter((line) => line.picture);
  if (withPicture.length !== pictures.length) {
    throw bad(`the pictures (${pictures.length}) must be as many as the lines without imgpath (${withPicture.length})`);
  }
  pictures.forEach((picture, i) => {
    if (picture.qualId !== withPicture[i]!.QualId) {
      throw bad(`${shown(picture.part)} does not go with the line of quality ${withPicture[i]!.QualId}`);
    }
  });

  const qualities = new Set(data.qualities.map((quality) => quality.Id));
  for (const line of lines) known(line.QualId, (id) => qualities.has(id), "QualId");
  known(HasteId, (id) => !!partyOf(data, id, "Broker"), "HasteId");
  known(AgentId, (id) => !!partyOf(data, id, "Agent"), "AgentId");
  known(Transport, (id) => data.transports.some((transport) => transport.Id === id), "Transport");
  const customer = scopedParty(data, user, AccountId, "Customer", "AccountId");
  const supplier = RefId === 0 ? undefined : scopedParty(data, user, RefId, "Supplier", "RefId");

  // Everything is checked: from here on nothing waits, so two saves never share a number.
  const Vno = type.lastVno + 1;
  type.lastVno = Vno;
  const SOrdTrnId = (store.orders.at(-1)?.SOrdTrnId ?? 0) + 1;
  const names = pictures.map((picture) => store.addPicture(() => picture.bytes));
  let next = 0;
  const order: KeptOrder = {
    SOrdTrnId, Vno, Type: type.Id, Conum: user.CompId, Status: "P", Dat, RefDat,
    DueDate: new Date(new Date(Dat).getTime() + DUE_DAYS * DAY_MS).toISOString(),
    AccountId, customer: customer.Name, RefId, supplier: supplier?.Name ?? "", HasteId, AgentId, Station, Transport,
    TPcs, TMtr, GrossAmt, Remark,
    selorddet: lines.map(({ picture, ...line }, i) => ({
      Srno: i + 1, ...line, Status: "P", SendPcs: 0, filename: picture ? names[next++]! : "", cleared: "",
    })),
    UserId: user.Id,
    cleared: "",
  };
  store.orders.push(order);
  return { StatusCode: 200, Data: { objdata: { Id: SOrdTrnId, Conum: order.Conum, Vno, Type: type.Id } } };
}

/** Whether an order's customer and supplier are both among those the user sees; made once for many orders. */
export function orderScope(data: Seed, user: User): (order: KeptOrder) => boolean {
  const [customers, suppliers] = [visibleIds(data, user, "Customer"), visibleIds(data, user, "Supplier")];
  return (order) => (!customers || customers.has(order.AccountId)) && (!suppliers || suppliers.has(order.RefId));
}

export function orderInScope(data: Seed, user: User, order: KeptOrder): boolean {
  return orderScope(data, user)(order);
}

/** The order a print names, checked against the number and type it names too. */
export function orderToPrint(store: Store, user: User, parameters: Record<string, unknown>): KeptOrder {
  const id = integerMember(parameters, "SOrdTrnId");
  const order = store.orders.find((each) => each.SOrdTrnId === id);
  if (!order || !orderInScope(store.data, user, order)) throw new HttpError(403, "SOrdTrnId names no order of this user's");
  if (parameters.vno !== undefined && parameters.vno !== order.Vno) throw bad("vno is not the order's number");
  if (parameters.type !== undefined && parameters.type !== order.Type) throw bad("type is not the order's type");
  return order;
}

const ORDER_COLUMNS = [
  { title: "Sr", weight: 2 },
  { title: "Quality", weight: 16 },
  { title: "Pcs", weight: 4, align: "right" },
  { title: "Cut", weight: 4, align: "right" },
  { title: "Mtr", weight: 5, align: "right" },
  { title: "Rate", weight: 5, align: "right" },
  { title: "Amount", weight: 7, align: "right" },
  { title: "Remark", weight: 14 },
  { title: "Picture", weight: 5 },
] as const;

const value = (n: number | null) => (n === null ? "" : String(n));
/** The calendar day of a moment, as the reports show dates. */
const day = (moment: string) => moment.slice(0, 10).split("-").reverse().join("/");

export function orderDocument(data: Seed, order: KeptOrder): ReportDocument {
  const nameOf = (id: number) => (id === 0 ? "" : (data.parties.find((party) => party.Id === id)?.Name ?? ""));
  const type = data.orderTypes.find((each) => each.Id === order.Type);
  const transport = data.transports.find((each) => each.Id === order.Transport);
  return {
    title: `Sale Order No. ${order.Vno}`,
    parameters: [
      ["Order No", String(order.Vno)],
      ["Order Type", type?.Name ?? String(order.Type)],
      ["Date", day(order.Dat)],
      ["Due Date", day(order.DueDate)],
      ["Customer", order.customer],
      ["Supplier", order.supplier],
      ["Agent", nameOf(order.AgentId)],
      ["Haste", nameOf(order.HasteId)],
      ["Transport", transport?.Name ?? ""],
      ["Station", order.Station],
      ...(order.Remark === "" ? [] : [["Remark", order.Remark] as const]),
    ],
    columns: ORDER_COLUMNS,
    rows: order.selorddet.map((line) => [
      String(line.Srno), line.QualName, value(line.Pcs), value(line.Cut), value(line.Mtr), value(line.Rate), value(line.Amt),
      line.Rmk ?? "", line.filename === "" ? "" : "yes",
    ]),
    notes: [`Total: ${value(order.TPcs)} pcs, ${value(order.TMtr)} m, amount ${value(order.GrossAmt)}.`],
  };
}
