// Deciding sale orders: the pending list and its approve or cancel, by order, by line or all at
// once; then clearing approved orders, whole or by line, by customer ("C") or by supplier ("S").
// Clearing is kept apart from the approval: a cleared order stays approved wherever it is served,
// and only leaves the clearing list. Every request is checked whole before anything changes, so a
// refusal leaves the orders as they were.
import { HttpError, parseDate, parseInteger, pickOne, stringMember, type Query } from "./input";
import { notifyDecision } from "./notifications";
import { isPending, orderInScope, orderScope, standing, type KeptLine, type KeptOrder } from "./orders";
import type { Seed, User } from "./seed";
import type { Store } from "./store";

const APPROVAL = ["F", "C"] as const;
const CLEARING = ["C", "S"] as const;
type Clearing = (typeof CLEARING)[number];

const MAX_ID = Number.MAX_SAFE_INTEGER;
const bad = (message: string) => new HttpError(400, message);
const conflict = (message: string) => new HttpError(409, message);

/** The pending orders the user sees, by rising id. */
export function pendingOrders(store: Store, user: User): KeptOrder[] {
  const seen = orderScope(store.data, user);
  return store.orders.filter((order) => isPending(order.Status) && seen(order));
}

/** An order as the lists serve it: everything kept but who booked it and how it was cleared. */
function served({ UserId: _, cleared: __, selorddet, ...order }: KeptOrder): object {
  return { ...order, selorddet: selorddet.map(({ cleared: _, ...line }) => line) };
}

/** In the clearing list a cleared line reads by its mode, as the list marks the lines it clears itself. */
function servedForClearing(order: KeptOrder): object {
  return served({ ...order, selorddet: order.selorddet.map((line) => (line.cleared === "" ? line : { ...line, Status: line.cleared })) });
}

/** The calendar day of a moment, on the server's clock, as the dates of the filters are written. */
export function localDay(moment: string): string {
  const time = new Date(moment);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
}

/** `Page`, `Record`, `Sort` (only "SordTrnId") and `Reverse` (false: rising ids). */
function readPage(query: Query): { offset: number; count: number; reverse: boolean } {
  const offset = query.int("Page", 0, MAX_ID);
  const count = query.int("Record", 1, 100);
  query.oneOf("Sort", ["SordTrnId"]);
  return { offset, count, reverse: query.bool("Reverse") };
}

function page(orders: KeptOrder[], { offset, count, reverse }: ReturnType<typeof readPage>, serve = served): object {
  const ordered = reverse ? [...orders].reverse() : orders;
  return { StatusCode: 200, Data: { list: ordered.slice(offset, offset + count).map((order) => serve(order)) } };
}

/** Case-insensitive and literal, as every search of the stand-in. */
const holds = (text: string, part: string) => part === "" || text.toLowerCase().includes(part.toLowerCase());

/**
 * The pending list: searched by customer and supplier name; `Refdat`, when it is a date, keeps
 * the orders of that reference day.
 */
export function pendingList(store: Store, user: User, query: Query): object {
  const paging = readPage(query);
  const [custSearch, supSearch, Refdat] = [query.text("custSearch"), query.text("supSearch"), query.text("Refdat")];
  const day = Refdat === "" ? undefined : parseDate(Refdat, "Refdat");
  const orders = pendingOrders(store, user).filter(
    (order) => holds(order.customer, custSearch) && holds(order.supplier, supSearch) && (!day || localDay(order.RefDat) === day),
  );
  return page(orders, paging);
}

/** Only an administrator decides orders; 403, since a 401 would sign the app out. */
function requireAdmin(user: User): void {
  if (user.PartyType !== "Admin") throw new HttpError(403, "only an administrator approves or cancels orders");
}

/** The order of the id that the user sees; 404 for any other. */
function orderOf(store: Store, user: User, id: number, key: string): KeptOrder {
  const order = store.orders.find((each) => each.SOrdTrnId === id);
  if (!order || !orderInScope(store.data, user, order)) throw new HttpError(404, `${key} names no order of this user's`);
  return order;
}

/** One order as the lists serve it, when the user sees it. */
export function orderDetail(store: Store, user: User, query: Query): object {
  return { StatusCode: 200, Data: { list: served(orderOf(store, user, query.int("id", 0, MAX_ID), "id")) } };
}

/** An order takes the letter with its pending lines and its parties are told; the same letter again changes nothing. */
function decideOrder(store: Store, order: KeptOrder, letter: string): void {
  if (order.Status === letter) return;
  for (const line of order.selorddet) if (isPending(line.Status)) line.Status = letter;
  order.Status = letter;
  notifyDecision(store, order);
}

function checkUndecided(order: KeptOrder, letter: string): void {
  if (order.Status !== letter && !isPending(order.Status)) throw conflict(`the order is ${standing(order)} already`);
}

export function setOrderStatus(store: Store, user: User, query: Query): object {
  requireAdmin(user);
  const id = query.int("SOrdTrnId", 1, MAX_ID);
  const letter = query.oneOf("Status", APPROVAL);
  const order = orderOf(store, user, id, "SOrdTrnId");
  checkUndecided(order, letter);
  decideOrder(store, order, letter);
  return { StatusCode: 200 };
}

/** Once no line is left pending, the order is approved if any line is, else cancelled. */
export function setLineStatus(store: Store, user: User, query: Query): object {
  requireAdmin(user);
  const id = query.int("SOrdTrnId", 1, MAX_ID);
  const srno = query.int("Srno", 1, MAX_ID);
  const letter = query.oneOf("Status", APPROVAL);
  const order = orderOf(store, user, id, "SOrdTrnId");
  const line = order.selorddet.find((each) => each.Srno === srno);
  if (!line) throw new HttpError(404, "Srno names no line of this order");
  if (line.Status === letter) return { StatusCode: 200 };
  if (!isPending(line.Status)) throw conflict(`the line is ${standing(line)} already`);
  checkUndecided(order, letter);
  line.Status = letter;
  if (!order.selorddet.some((each) => isPending(each.Status))) {
    order.Status = order.selorddet.some((each) => each.Status === "F") ? "F" : "C";
    notifyDecision(store, order);
  }
  return { StatusCode: 200 };
}

export function setAllStatus(store: Store, user: User, query: Query): object {
  requireAdmin(user);
  const letter = query.oneOf("Status", APPROVAL);
  for (const order of pendingOrders(store, user)) decideOrder(store, order, letter);
  return { StatusCode: 200 };
}

/** Ids joined by ",": whole numbers only, nothing around them; the empty text is no id. */
export function idList(text: string, key: string): number[] {
  if (text === "") return [];
  return text.split(",").map((part) => {
    if (!/^\d+$/.test(part)) throw bad(`${key} must be whole numbers joined by ","`);
    return parseInteger(part, key, 1, MAX_ID);
  });
}

/** What the clearing filter narrows approved orders by. */
interface ClearingFilter {
  custgrpSearch: string;
  supgrpSearch: string;
  custSearch: string;
  supSearch: string;
  todate: string;
  fromdate: string;
}

const FILTER_KEYS = ["custgrpSearch", "supgrpSearch", "custSearch", "supSearch", "todate", "fromdate"] as const;

/**
 * Whether an order is approved and not cleared, seen by the user, dated within the range (none
 * when the start comes after the end) and among the parties and groups of each id list that holds any.
 */
function clearingMatcher(data: Seed, user: User, filter: ClearingFilter): (order: KeptOrder) => boolean {
  const [from, to] = [parseDate(filter.fromdate, "fromdate"), parseDate(filter.todate, "todate")];
  const some = (ids: number[]) => (ids.length > 0 ? new Set(ids) : undefined);
  const membersOf = (ids: number[], kind: "Customer" | "Supplier") =>
    ids.length === 0 ? undefined : new Set(data.groups.filter((g) => g.PartyType === kind && ids.includes(g.Id)).flatMap((g) => g.members));
  const narrowing: [ReadonlySet<number> | undefined, (order: KeptOrder) => number][] = [
    [membersOf(idList(filter.custgrpSearch, "custgrpSearch"), "Customer"), (order) => order.AccountId],
    [membersOf(idList(filter.supgrpSearch, "supgrpSearch"), "Supplier"), (order) => order.RefId],
    [some(idList(filter.custSearch, "custSearch")), (order) => order.AccountId],
    [some(idList(filter.supSearch, "supSearch")), (order) => order.RefId],
  ];
  const seen = orderScope(data, user);
  return (order) => {
    if (order.Status !== "F" || order.cleared !== "" || !seen(order)) return false;
    const day = localDay(order.Dat);
    return day >= from && day <= to && narrowing.every(([ids, party]) => !ids || ids.has(party(order)));
  };
}

export function approvedList(store: Store, user: User, query: Query): object {
  const paging = readPage(query);
  const filter = Object.fromEntries(FILTER_KEYS.map((key) => [key, query.text(key)])) as unknown as ClearingFilter;
  return page(store.orders.filter(clearingMatcher(store.data, user, filter)), paging, servedForClearing);
}

/** Clearing marks the order and its approved lines not cleared before with the mode. */
function clearOrder(order: KeptOrder, mode: Clearing): void {
  order.cleared = mode;
  for (const line of order.selorddet) if (line.Status === "F" && line.cleared === "") line.cleared = mode;
}

/** Approved, and not cleared or cleared in this very mode before. */
const clearable = (item: KeptOrder | KeptLine, mode: Clearing) => item.Status === "F" && (item.cleared === "" || item.cleared === mode);

/** An approved order, or one cleared in this very mode before; 409 for any other. */
function checkClearable(order: KeptOrder, mode: Clearing): void {
  if (!clearable(order, mode)) {
    throw conflict(isPending(order.Status) ? "the order is not approved yet" : `the order is ${standing(order)} already`);
  }
}

/**
 * Whole orders: exactly the ids; or, with `allselect`, every order the filter matches but the
 * ids. The body's members are all texts but `allselect`.
 */
export function clearOrders(store: Store, user: User, body: Record<string, unknown>): object {
  const { allselect } = body;
  if (typeof allselect !== "boolean") throw bad("allselect must be true or false");
  const ids = idList(stringMember(body, "ids"), "ids");
  const mode = pickOne(stringMember(body, "status"), "status", CLEARING);
  const filter = Object.fromEntries(FILTER_KEYS.map((key) => [key, stringMember(body, key)])) as unknown as ClearingFilter;
  const matches = clearingMatcher(store.data, user, filter);
  let orders: KeptOrder[];
  if (allselect) {
    const spared = new Set(ids);
    orders = store.orders.filter((order) => matches(order) && !spared.has(order.SOrdTrnId));
  } else {
    if (ids.length === 0) throw bad("ids must name at least one order");
    orders = ids.map((id) => orderOf(store, user, id, "ids"));
    for (const order of orders) checkClearable(order, mode);
  }
  for (const order of orders) clearOrder(order, mode);
  return { Status: "Success" };
}

/** Lines of one approved order; `Data` is 1 when no approved line is left, and the order is then cleared too. */
export function clearLines(store: Store, user: User, query: Query): object {
  const id = query.int("sordtrnid", 1, MAX_ID);
  const mode = query.oneOf("status", CLEARING);
  const srnos = idList(query.text("ids"), "ids");
  if (srnos.length === 0) throw bad("ids must name at least one line");
  const order = orderOf(store, user, id, "sordtrnid");
  const lines = srnos.map((srno): KeptLine => {
    const line = order.selorddet.find((each) => each.Srno === srno);
    if (!line) throw bad(`ids: ${srno} is no line of this order`);
    return line;
  });
  checkClearable(order, mode);
  for (const line of lines) if (!clearable(line, mode)) throw conflict(`line ${line.Srno} is ${standing(line)}`);
  for (const line of lines) line.cleared = mode;
  const done = !order.selorddet.some((line) => line.Status === "F" && line.cleared === "");
  if (done) order.cleared = mode;
  return { StatusCode: 200, Data: done ? 1 : 0 };
}
