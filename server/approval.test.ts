/*
 * Drives the sale order actions by request, the way a client would, from the pending list through
 * approval and cancelling to clearing by order and by line. The table rows name orders by literal
 * id and so rest on the seed laid out below; changing the seed means changing the ids here.
 * Outcomes are checked twice over: in the reply, and in the kept orders read straight from the
 * store, since replies leave out how an order was cleared. Each refusal of a change is paired with
 * a snapshot taken just before it, to prove that a request is checked whole before it touches an
 * order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { localDay } from "./approval";
import { LOGINS, standIn, type Login } from "./standin-kit";

const API = "/test/api/SaleOrderForm/";
// Mid-June: the fiscal year runs from 1 April, and the seed dates its orders from this clock.
const NOW = new Date(2026, 5, 15, 12, 0).getTime();
/**
 * The matcher takes both ends of the range in, so an order dated on the very day of NOW still
 * counts. Orders 1 to 3 lie before the start and show up only when a test moves fromdate back.
 */
const YEAR = { fromdate: "2026-04-01", todate: "2026-06-15" };

// The seed's orders by id: approved before this fiscal year 1 to 3; approved and cleared 4 (by
// customer), 5 (by supplier); cancelled 6; approved this year 7 to 31, the clearing customer's
// the even ones; pending 32 to 76.
const CLEARING_CUSTOMER = 1108;
/**
 * Written by falling id, because CLEARING_KEYS asks with Reverse true and the lists are compared
 * in order, not as sets.
 */
const CLEARING_ORDERS = [30, 28, 26, 24, 22, 20, 18, 16, 14, 12, 10, 8];
/**
 * Falling as well: i runs from 0 to 24, which gives 31 down to 7.
 */
const THIS_YEAR = Array.from({ length: 25 }, (_, i) => 31 - i);
/**
 * Rising, as the pending list is asked with Reverse false: i runs from 0 to 44, which gives 32 up
 * to 76.
 */
const PENDING = Array.from({ length: 45 }, (_, i) => 32 + i);
/** Lines 1, 3, 5 plain (1 and 5 pictured), 2 with CateId 0, 4 with CateId 7. */
const CATALOGUE_LINES = 32;
/** Line 1 cancelled; line 2, of a catalogue, pending. */
const CATALOGUE_LINE_ALONE = 33;
/**
 * Without lines there is nothing to decide line by line, so this order can only be settled as a
 * whole; its joined line letters read as the empty text.
 */
const NO_LINES = 34;
/** One plain line. */
const ONE_LINE = 35;
/** Lines 1, 3, 4 approved, 2 cancelled, 5 approved and cleared by supplier. */
const THREE_APPROVED_LINES = 31;
/**
 * The party ids behind the Customer, Supplier and Agent logins. The scope tests compare each
 * listed order with them instead of asking the server's own scope code.
 */
const OWN_CUSTOMER = 1001;
const OWN_SUPPLIER = 1121;
const OWN_AGENT = 1161;

/**
 * Set anew before each test, while the it.each tables are built earlier, when the tests are
 * collected. A table row that needs the store or a login must therefore wrap it in a function;
 * reading `s` directly in a row would find it undefined.
 */
let s: ReturnType<typeof standIn>;
let auth: Map<Login, string>;
beforeEach(() => {
  // Tests approve, cancel and clear at will, so each needs orders nobody has touched. The clock is
  // handed in as a function returning NOW, which keeps the seed's dates, and with them the
  // expected ids, the same on whatever day the tests run.
  s = standIn(1, "test", false, () => NOW);
  // One Authorization value per login, made up front. The `!` in get and post holds only for
  // logins that LOGINS contains.
  auth = new Map(LOGINS.map((login) => [login, s.auth(login)]));
});

type Params = Record<string, string | number | boolean>;
/**
 * URLSearchParams wants texts, so false becomes "false" and 35 becomes "35". It also escapes what
 * the tests send on purpose: "%" travels as "%25" and "+1" as "%2B1", while " 1" becomes "+1" and
 * is read back with its blank. Joining the query by hand would blur these cases.
 */
const encoded = (params: Params) => new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
/**
 * Approving, cancelling and clearing by line are GET actions too, so this helper changes orders as
 * well as reading them.
 */
const get = (action: string, params: Params, login: Login = "Admin") =>
  s.send(`${API}${action}?${encoded(params)}`, { headers: { Authorization: auth.get(login)! } });
/**
 * A text body is sent as it stands, which lets a test send something that is not JSON; anything
 * else is turned into JSON first.
 */
const post = (action: string, body: unknown, login: Login = "Admin") =>
  s.send(`${API}${action}`, {
    method: "POST",
    body: typeof body === "string" ? body : JSON.stringify(body),
    headers: { Authorization: auth.get(login)!, "Content-Type": "application/json" },
  });

/**
 * Empty texts narrow nothing, but the keys have to be there. Record is 100, the most readPage
 * accepts and more than the 45 pending orders, so one request shows them all and a length check is
 * not cut short by paging.
 */
const PENDING_KEYS = { Page: 0, Record: 100, Sort: "SordTrnId", Reverse: false, custSearch: "", supSearch: "", Refdat: "" };
const CLEARING_KEYS = {
  Page: 0, Record: 100, Sort: "SordTrnId", Reverse: true, custgrpSearch: "", supgrpSearch: "", custSearch: "", supSearch: "", ...YEAR,
};
const pendingList = (login: Login = "Admin", changes: Params = {}) => get("GetMainSordTrnListapp", { ...PENDING_KEYS, ...changes }, login);
const clearingList = (changes: Params = {}, login: Login = "Admin") =>
  get("GetapprovalSordTrnList", { ...CLEARING_KEYS, ...changes }, login);
/**
 * Keeps the served order, so comparing its result checks the sorting along with the contents. It
 * throws on a refused request, whose reply has no Data.
 */
const ids = (res: { json?: Record<string, any> }) => (res.json!.Data.list as { SOrdTrnId: number }[]).map((o) => o.SOrdTrnId);

/**
 * The kept order itself, not a copy: it holds `cleared`, which replies strip, and it shows later
 * changes. A test that compares before with after must turn it into text first.
 */
const order = (id: number) => s.store.orders.find((o) => o.SOrdTrnId === id)!;
/**
 * The order's letter, then those of its lines joined in line order: order 33 reads ["P", "CP"] at
 * the start, its first line cancelled and its second pending.
 */
const statuses = (id: number) => [order(id).Status, order(id).selorddet.map((line) => line.Status).join("")];
/** The clearing of an order and its lines, "-" for a line not cleared. */
const clearings = (id: number) => [order(id).cleared, order(id).selorddet.map((line) => line.cleared || "-").join("")];
/** Every order as it stands, to show that a refusal changed nothing. */
const snapshot = () => JSON.stringify(s.store.orders);
const party = (id: number) => s.store.data.parties.find((p) => p.Id === id)!;
const groupMembers = (login: Login) => s.users.get(login)!.grpchilds.map((child) => child.id);

describe("the pending list", () => {
  it("pages the Admin's 45 pending orders by rising id, each with its lines, as the app asks", async () => {
    // Page is an offset in rows, not a page number. With 20 rows asked, offsets 0, 20 and 40 give
    // 20, 20 and 5 orders, and 45 is just past the last one, which gives an empty list and no
    // error.
    const pages = await Promise.all([0, 20, 40, 45].map((Page) => pendingList("Admin", { Page, Record: 20 })));
    expect(pages.map(ids)).toEqual([PENDING.slice(0, 20), PENDING.slice(20, 40), PENDING.slice(40), []]);
    expect(pages[0]!.json).toMatchObject({ StatusCode: 200, Data: { list: expect.any(Array) } });
    const [first] = pages[0]!.json!.Data.list;
    expect(first).toMatchObject({ SOrdTrnId: CATALOGUE_LINES, Status: "P", customer: party(OWN_CUSTOMER).Name, Vno: expect.any(Number) });
    expect(first.selorddet.map((l: Record<string, unknown>) => [l.Srno, l.CateId, l.Status])).toEqual([
      [1, null, "P"], [2, 0, "P"], [3, null, "P"], [4, 7, "P"], [5, null, "P"],
    ]);
    expect(first).not.toHaveProperty("UserId");
    // The list is reversed before it is cut, so three rows come from the top end of the ids;
    // cutting first would give 34, 33, 32.
    expect(ids(await pendingList("Admin", { Reverse: true, Record: 3 }))).toEqual([76, 75, 74]);
  });

  // Each row gives a login, how many pending orders it sees, and a test of its own for whose
  // orders those are. Agent2 has none, which must come out as an empty list and a count of 0, not
  // as a refusal.
  it.each<[Login, number, (o: { AccountId: number; RefId: number }) => boolean]>([
    ["Admin", 45, () => true],
    ["Staff", 45, () => true],
    ["Agent", 9, (o) => party(o.AccountId).AgentId === OWN_AGENT],
    ["Customer", 2, (o) => o.AccountId === OWN_CUSTOMER],
    ["grpCustomer", 2, (o) => groupMembers("grpCustomer").includes(o.AccountId)],
    ["Supplier", 4, (o) => o.RefId === OWN_SUPPLIER],
    ["grpSupplier", 17, (o) => groupMembers("grpSupplier").includes(o.RefId)],
    ["Agent2", 0, () => false],
  ])("shows %s only the orders of its parties: %i, the same as its count", async (login, count, ours) => {
    const list = (await pendingList(login)).json!.Data.list as { AccountId: number; RefId: number }[];
    expect(list).toHaveLength(count);
    // Comparing the strangers with an empty list, instead of asking for a plain true, makes a
    // failure print the orders that should not have been shown.
    expect(list.filter((o) => !ours(o))).toEqual([]);
    const counts = (await s.send(`${API}getmycount`, { headers: { Authorization: auth.get(login)! } })).json!;
    expect(counts.Data.list.obj.approvalcount).toBe(count);
  });

  // The supplier's orders and the day's are worked out from the seed: they are the point, not their ids.
  it.each<[string, () => Params, () => number[]]>([
    ["a customer's name in other letters", () => ({ custSearch: "d'SOUZA" }), () => [71]],
    ["a supplier's name", () => ({ supSearch: party(OWN_SUPPLIER).Name }), () => PENDING.filter((id) => order(id).RefId === OWN_SUPPLIER)],
    ["pattern characters, literally", () => ({ custSearch: "%" }), () => []],
    ["a reference day", () => ({ Refdat: localDay(order(40).RefDat) }), () =>
      PENDING.filter((id) => localDay(order(id).RefDat) === localDay(order(40).RefDat))],
  ])("searches by %s", async (_, changes, expected) => {
    // Expected ids worked out from the seed could come out empty, and the search would then pass
    // by finding nothing. The customer rows are left out of this check because they state their
    // ids outright, and "%" is meant to match none.
    if (!changes().custSearch) expect(expected().length).toBeGreaterThan(0);
    expect(ids(await pendingList("Admin", changes()))).toEqual(expected());
  });

  it.each<[string, Params]>([
    ["another sort", { Sort: "Name" }],
    ["the sort in other letters", { Sort: "sordtrnid" }],
    ["a reverse flag as a number", { Reverse: 1 }],
    ["no rows asked", { Record: 0 }],
    ["more than 100 rows", { Record: 101 }],
    ["a negative offset", { Page: -1 }],
    ["a day that does not exist", { Refdat: "2026-02-30" }],
    ["a day written the other way", { Refdat: "15-06-2026" }],
  ])("answers 400 to %s", async (_, changes) => {
    const res = await pendingList("Admin", changes);
    expect(res.status).toBe(400);
    expect(res.json!.Message).toEqual(expect.any(String));
  });

  it("answers 400 without Refdat", async () => {
    // A missing key differs from an empty one: Refdat="" means no day is asked for, while leaving
    // it out is a malformed request.
    const { Refdat: _, ...rest } = PENDING_KEYS;
    expect((await get("GetMainSordTrnListapp", rest)).status).toBe(400);
  });
});

describe("approving and cancelling", () => {
  // Each request is one an administrator could make with success, so a 403 can only come from the
  // login and not from a bad id or letter.
  const SETTERS: [string, Params][] = [
    ["SetSalTrnStatus", { SOrdTrnId: ONE_LINE, Status: "F" }],
    ["SetSalDetStatus", { SOrdTrnId: ONE_LINE, Srno: 1, Status: "C" }],
    ["SetSalTrnStatusforall", { Status: "F" }],
  ];
  // Staff is the telling case: it sees all 45 pending orders, as the Admin does, yet may not
  // decide one.
  const NOT_ADMIN: Login[] = ["Staff", "Agent", "Customer", "Supplier", "grpSupplier"];

  it.each(NOT_ADMIN.flatMap((login) => SETTERS.map(([action, params]) => [login, action, params] as const)))(
    "refuses %s with 403 for %s, changing nothing",
    async (login, action, params) => {
      const before = snapshot();
      const res = await get(action, params, login);
      expect(res.status).toBe(403);
      expect(res.json!.Message).toEqual(expect.any(String));
      expect(snapshot()).toBe(before);
    },
  );

  it("approves an order with its lines; the same letter again is done already, the other refused", async () => {
    expect((await get("SetSalTrnStatus", { SOrdTrnId: ONE_LINE, Status: "F" })).json).toEqual({ StatusCode: 200 });
    expect(statuses(ONE_LINE)).toEqual(["F", "F"]);
    expect(ids(await pendingList())).not.toContain(ONE_LINE);
    expect((await get("SetSalTrnStatus", { SOrdTrnId: ONE_LINE, Status: "F" })).json).toEqual({ StatusCode: 200 });
    // Taken after the approval, so that it covers the refused cancel alone. Repeating "F" passes
    // because checkUndecided lets the order's present letter through and decideOrder then returns
    // at once.
    const before = snapshot();
    const res = await get("SetSalTrnStatus", { SOrdTrnId: ONE_LINE, Status: "C" });
    expect({ status: res.status, Message: typeof res.json!.Message }).toEqual({ status: 409, Message: "string" });
    expect(snapshot()).toBe(before);
  });

  it.each<[string, number, string, string[]]>([
    ["cancels an order without lines", NO_LINES, "C", ["C", ""]],
    ["leaves a line decided before as it was", CATALOGUE_LINE_ALONE, "F", ["F", "CF"]],
  ])("%s", async (_, SOrdTrnId, Status, after) => {
    expect((await get("SetSalTrnStatus", { SOrdTrnId, Status })).status).toBe(200);
    expect(statuses(SOrdTrnId)).toEqual(after);
  });

  // The 400 rows fail while the values are read, before an order is looked up; 404 means the order
  // or line was not found, and 409 that it was decided otherwise before. Order 5 is cleared, but
  // what refuses its cancelling is its approval, which clearing leaves in place.
  it.each<[string, string, Params, number]>([
    ["an order never booked", "SetSalTrnStatus", { SOrdTrnId: 9999, Status: "F" }, 404],
    ["cancelling an approved order", "SetSalTrnStatus", { SOrdTrnId: 7, Status: "C" }, 409],
    ["approving a cancelled order", "SetSalTrnStatus", { SOrdTrnId: 6, Status: "F" }, 409],
    ["cancelling a cleared order", "SetSalTrnStatus", { SOrdTrnId: 5, Status: "C" }, 409],
    ["a clearing letter", "SetSalTrnStatus", { SOrdTrnId: ONE_LINE, Status: "S" }, 400],
    ["a letter in lower case", "SetSalTrnStatus", { SOrdTrnId: ONE_LINE, Status: "f" }, 400],
    ["an id as a word", "SetSalTrnStatus", { SOrdTrnId: "one", Status: "F" }, 400],
    ["a line the order lacks", "SetSalDetStatus", { SOrdTrnId: CATALOGUE_LINES, Srno: 6, Status: "F" }, 404],
    ["a line of an order without lines", "SetSalDetStatus", { SOrdTrnId: NO_LINES, Srno: 1, Status: "F" }, 404],
    ["approving a cancelled line", "SetSalDetStatus", { SOrdTrnId: CATALOGUE_LINE_ALONE, Srno: 1, Status: "F" }, 409],
    ["cancelling a line of an approved order", "SetSalDetStatus", { SOrdTrnId: 7, Srno: 1, Status: "C" }, 409],
    ["a line number 0", "SetSalDetStatus", { SOrdTrnId: CATALOGUE_LINES, Srno: 0, Status: "F" }, 400],
    ["all with no letter", "SetSalTrnStatusforall", { Status: "" }, 400],
  ])("refuses %s (%s) with %i, changing nothing", async (_, action, params, status) => {
    const before = snapshot();
    const res = await get(action, params);
    expect(res.status).toBe(status);
    expect(res.json!.Message).toEqual(expect.any(String));
    expect(snapshot()).toBe(before);
  });

  // setLineStatus compares the line's letter before it looks at the order, so repeating it
  // succeeds even when the order was settled long ago. The line of order 5 still reads "F", since
  // its clearing is kept in a field of its own.
  it.each<[string, Params]>([
    ["the letter a cancelled line has", { SOrdTrnId: CATALOGUE_LINE_ALONE, Srno: 1, Status: "C" }],
    ["the letter a line of an approved order has", { SOrdTrnId: 7, Srno: 1, Status: "F" }],
    ["the letter a line of a cleared order has", { SOrdTrnId: 5, Srno: 1, Status: "F" }],
  ])("takes %s again as done", async (_, params) => {
    const before = snapshot();
    expect((await get("SetSalDetStatus", params)).json).toEqual({ StatusCode: 200 });
    expect(snapshot()).toBe(before);
  });

  it.each<[string, string[], string]>([
    ["every line cancelled", ["C", "C", "C", "C", "C"], "C"],
    ["one line approved, the others cancelled", ["C", "C", "F", "C", "C"], "F"],
    ["every line approved", ["F", "F", "F", "F", "F"], "F"],
  ])("keeps an order pending while a line is, catalogue lines too; with %s it is %s", async (_, letters, decided) => {
    for (const [i, Status] of letters.entries()) {
      // Checked before each letter is sent, so with zero to four of the five lines decided. Only
      // the fifth settles the order: C, C, F, C, C leaves one approved line, which is enough for
      // "F".
      expect(statuses(CATALOGUE_LINES)[0]).toBe("P");
      expect((await get("SetSalDetStatus", { SOrdTrnId: CATALOGUE_LINES, Srno: i + 1, Status })).status).toBe(200);
    }
    expect(statuses(CATALOGUE_LINES)).toEqual([decided, letters.join("")]);
  });

  it("decides an order whose only pending line is of a catalogue with that line", async () => {
    expect((await get("SetSalDetStatus", { SOrdTrnId: CATALOGUE_LINE_ALONE, Srno: 2, Status: "C" })).status).toBe(200);
    expect(statuses(CATALOGUE_LINE_ALONE)).toEqual(["C", "CC"]);
  });

  it("approves every pending order at once, and lowers the count to 0", async () => {
    // Kept as text because approval changes the orders in place; held as objects, they would be
    // compared with themselves and always agree.
    const decided = s.store.orders.filter((o) => !PENDING.includes(o.SOrdTrnId)).map((o) => JSON.stringify(o));
    expect((await get("SetSalTrnStatusforall", { Status: "F" })).json).toEqual({ StatusCode: 200 });
    expect(ids(await pendingList())).toEqual([]);
    expect(PENDING.map((id) => order(id).Status)).toEqual(PENDING.map(() => "F"));
    expect(statuses(CATALOGUE_LINE_ALONE)).toEqual(["F", "CF"]);
    expect(s.store.orders.filter((o) => !PENDING.includes(o.SOrdTrnId)).map((o) => JSON.stringify(o))).toEqual(decided);
    // A second sweep with the other letter finds nothing pending, so it succeeds without effect,
    // where the same letter sent for one approved order gets 409.
    expect((await get("SetSalTrnStatusforall", { Status: "C" })).json).toEqual({ StatusCode: 200 });
    expect(order(ONE_LINE).Status).toBe("F");
    const counts = (await s.send(`${API}getmycount`, { headers: { Authorization: auth.get("Admin")! } })).json!;
    expect(counts.Data.list.obj).toEqual({ notificationcount: 7, approvalcount: 0 });
  });
});

describe("the clearing list", () => {
  const NO_CLEARING: Login[] = ["Customer", "Supplier", "grpCustomer", "grpSupplier", "Agent2"];

  // The clearing functions in approval.ts look at which orders a user sees but not at the user's
  // role, so this 403 has to be given before they run.
  it.each(NO_CLEARING)("refuses every clearing action with 403 to %s, who lacks the menu entry", async (login) => {
    const before = snapshot();
    const replies = await Promise.all([
      clearingList({}, login),
      get("approvesorddet", { sordtrnid: THREE_APPROVED_LINES, status: "C", ids: "1" }, login),
      post("approvesordtrn", { allselect: true, ids: "", status: "C", ...CLEARING_KEYS }, login),
    ]);
    expect(replies.map((res) => res.status)).toEqual([403, 403, 403]);
    expect(snapshot()).toBe(before);
  });

  it.each<[Login, number[]]>([
    ["Admin", THIS_YEAR],
    ["Staff", THIS_YEAR],
    ["Agent", [31, 29, 25, 19, 11, 9, 7]],
  ])("lists to %s the approved orders of this fiscal year it sees, by falling id", async (login, expected) => {
    const list = (await clearingList({}, login)).json!.Data.list as { SOrdTrnId: number; Status: string; AccountId: number }[];
    expect(list.map((o) => o.SOrdTrnId)).toEqual(expected);
    if (login === "Agent") expect(list.filter((o) => party(o.AccountId).AgentId !== OWN_AGENT)).toEqual([]);
  });

  it("pages by ten as the app asks", async () => {
    const pages = await Promise.all([0, 10, 20].map((Page) => clearingList({ Page, Record: 10 })));
    expect(pages.map(ids)).toEqual([THIS_YEAR.slice(0, 10), THIS_YEAR.slice(10, 20), THIS_YEAR.slice(20)]);
  });

  // Ids within one list widen the result, while separate lists narrow each other: customer 1108
  // alone gives twelve orders, and with supplier 1121 only 24, 16 and 8. Groups count only in
  // their own lists, so 1223 as a customer matches nobody. In the widest range 4, 5 and 6 stay
  // out, being cleared or cancelled.
  it.each<[string, Params, number[]]>([
    ["a customer", { custSearch: CLEARING_CUSTOMER }, CLEARING_ORDERS],
    ["two customers", { custSearch: `${OWN_CUSTOMER},${CLEARING_CUSTOMER}` }, [...CLEARING_ORDERS, 31, 29, 9].sort((a, b) => b - a)],
    ["a customer and a supplier", { custSearch: CLEARING_CUSTOMER, supSearch: OWN_SUPPLIER }, [24, 16, 8]],
    ["a customer group", { custgrpSearch: 1223 }, [31, 29, 13, 9]],
    ["a supplier group", { supgrpSearch: 1253 }, CLEARING_ORDERS],
    ["a group id in the customer list", { custSearch: 1223 }, []],
    ["an id nobody has", { custSearch: 999_999 }, []],
    ["one day", { fromdate: "DAY", todate: "DAY" }, [16]],
    ["a start after the end", { fromdate: YEAR.todate, todate: YEAR.fromdate }, []],
    ["a range that takes in the year before", { fromdate: "2025-01-01" }, [...THIS_YEAR, 3, 2, 1]],
  ])("narrows by %s", async (_, changes, expected) => {
    // "DAY" stands in for a date that is not known while the table is built. Start and end on the
    // same day still find order 16, as both ends are included.
    if (changes.fromdate === "DAY") changes = { fromdate: localDay(order(16).Dat), todate: localDay(order(16).Dat) };
    expect(ids(await clearingList(changes))).toEqual(expected);
  });

  // Most of these fail the digits-only test of idList; "1,,2" does so through the empty part
  // between its commas. "0" consists of digits and is refused by the lower bound of 1 instead.
  const BAD_IDS = ["1,,2", " 1", "1 ", "1.0", "a", "1,", ",1", "-1", "0", "+1", "1;2", "0x10"];
  it.each(
    [...BAD_IDS.map((value) => ["custSearch", value]), ...["supSearch", "custgrpSearch", "supgrpSearch"].map((key) => [key, "1,,2"])],
  )("answers 400 to %s=%j", async (key, value) => {
    const res = await clearingList({ [key!]: value! });
    expect(res.status).toBe(400);
    expect(res.json!.Message).toEqual(expect.any(String));
  });

  // Unlike Refdat in the pending list, neither end of the range may be empty.
  it.each<[string, Params]>([
    ["an empty start", { fromdate: "" }],
    ["an end that does not exist", { todate: "2026-02-30" }],
    ["a start written the other way", { fromdate: "01-04-2026" }],
    ["an end with a time", { todate: "2026-06-15T00:00:00" }],
    ["another sort", { Sort: "Vno" }],
  ])("answers 400 to %s", async (_, changes) => {
    expect((await clearingList(changes)).status).toBe(400);
  });
});

describe("a cleared order", () => {
  // Drops the paging keys, which clearing does not read, and keeps the six filter keys. A body
  // needs all six even when it names its orders by id.
  const { Page: _, Record: __, Sort: ___, Reverse: ____, ...filter } = CLEARING_KEYS;
  it.each<[string, () => ReturnType<typeof get>]>([
    ["whole", () => post("approvesordtrn", { allselect: false, ids: String(THREE_APPROVED_LINES), status: "C", ...filter })],
    ["line by line", () => get("approvesorddet", { sordtrnid: THREE_APPROVED_LINES, status: "C", ids: "1,3,4" })],
  ])("cleared %s stays approved in its detail, its lines too, and leaves the clearing list", async (_, clear) => {
    expect((await clear()).status).toBe(200);
    const detail = (await get("GetSordtrnbyid", { id: THREE_APPROVED_LINES })).json!.Data.list;
    expect({ Status: detail.Status, selorddet: detail.selorddet.map((line: { Status: string }) => line.Status).join("") })
      .toEqual({ Status: "F", selorddet: "FCFFF" });
    expect(detail).not.toHaveProperty("cleared");
    expect(ids(await clearingList())).not.toContain(THREE_APPROVED_LINES);
    expect(ids(await pendingList())).not.toContain(THREE_APPROVED_LINES);
  });

  it("seeded cleared, is served approved: by customer and by supplier", async () => {
    for (const id of [4, 5]) expect((await get("GetSordtrnbyid", { id })).json!.Data.list).toMatchObject({ Status: "F" });
  });
});

describe("clearing whole orders", () => {
  // The defaults alone are refused, having neither ids nor select-all, so each test has to say
  // what it clears. Changes are spread last and win over the defaults.
  const body = (changes: Record<string, unknown> = {}) => {
    const { Page: _, Record: __, Sort: ___, Reverse: ____, ...filter } = CLEARING_KEYS;
    return { allselect: false, ids: "", status: "C", ...filter, ...changes };
  };

  it("clears exactly the ids, the orders and their approved lines, in the mode given, approved as they were", async () => {
    const before = { statuses: statuses(THREE_APPROVED_LINES), clearings: clearings(THREE_APPROVED_LINES) };
    expect((await post("approvesordtrn", body({ ids: "8,10", status: "S" }))).json).toEqual({ Status: "Success" });
    expect([clearings(8), clearings(10)]).toEqual([["S", "SS"], ["S", "S"]]);
    expect([statuses(8), statuses(10)]).toEqual([["F", "FF"], ["F", "F"]]);
    expect({ statuses: statuses(THREE_APPROVED_LINES), clearings: clearings(THREE_APPROVED_LINES) }).toEqual(before);
    expect(ids(await clearingList({ custSearch: CLEARING_CUSTOMER }))).toEqual(CLEARING_ORDERS.filter((id) => id !== 8 && id !== 10));
  });

  it("clears with select-all every order the filter matches but the exceptions", async () => {
    const others = s.store.orders.filter((o) => o.AccountId !== CLEARING_CUSTOMER).map((o) => JSON.stringify(o));
    // With select-all the ids are exceptions: 30 is spared, and 999, which no order has, is
    // ignored. Without select-all an unknown id would get 404. The customer id is turned into text
    // because the body takes no numbers.
    const res = await post("approvesordtrn", body({ allselect: true, ids: "30,999", custSearch: String(CLEARING_CUSTOMER) }));
    expect(res.json).toEqual({ Status: "Success" });
    expect(ids(await clearingList({ custSearch: CLEARING_CUSTOMER }))).toEqual([30]);
    expect(CLEARING_ORDERS.filter((id) => order(id).cleared === "C")).toEqual(CLEARING_ORDERS.slice(1));
    // Outside the range: the order of the year before is not cleared.
    expect(clearings(1)).toEqual(["", "--"]);
    expect(s.store.orders.filter((o) => o.AccountId !== CLEARING_CUSTOMER).map((o) => JSON.stringify(o))).toEqual(others);
  });

  it("clears with select-all and no exceptions only what the user sees", async () => {
    expect((await post("approvesordtrn", body({ allselect: true, status: "S" }), "Agent")).status).toBe(200);
    expect(THIS_YEAR.filter((id) => order(id).cleared === "S")).toEqual([31, 29, 25, 19, 11, 9, 7]);
  });

  it("takes the same mode again as done, and refuses the other", async () => {
    await post("approvesordtrn", body({ ids: "8" }));
    // Taken after the first clearing, so that neither the repeat in the same mode nor the refused
    // other mode may alter what that clearing left.
    const before = snapshot();
    expect((await post("approvesordtrn", body({ ids: "8" }))).json).toEqual({ Status: "Success" });
    expect((await post("approvesordtrn", body({ ids: "8", status: "S" }))).status).toBe(409);
    expect(snapshot()).toBe(before);
  });

  // Leaving a member out takes the small destructuring functions, since an override could only
  // change its value. In the row with 8 and a pending order, 8 alone would be cleared; it must
  // stay as it was, because every order is checked before the first is marked. An order out of the
  // Agent's sight gets the same 404 as one never booked.
  it.each<[string, unknown, number, Login?]>([
    ["no ids without select-all", body(), 400],
    ["select-all as text", body({ allselect: "true", ids: "8" }), 400],
    ["no select-all", (({ allselect: _, ...rest }) => rest)(body({ ids: "8" })), 400],
    ["ids as a list", body({ ids: [8] }), 400],
    ["an id list with a gap", body({ ids: "8,,10" }), 400],
    ["the approval letter", body({ ids: "8", status: "F" }), 400],
    ["no mode", (({ status: _, ...rest }) => rest)(body({ ids: "8" })), 400],
    ["a date as a number", body({ ids: "8", todate: 20260615 }), 400],
    ["a bad date with select-all", body({ allselect: true, fromdate: "2026-13-01" }), 400],
    ["a bad id list with select-all", body({ allselect: true, custgrpSearch: "1.0" }), 400],
    ["a body that is not JSON", "allselect=false&ids=8", 400],
    ["an order never booked", body({ ids: "9999" }), 404],
    ["an order the Agent does not see", body({ ids: "8" }), 404, "Agent"],
    ["a pending order", body({ ids: String(ONE_LINE) }), 409],
    ["an approved order with a pending one", body({ ids: `8,${ONE_LINE}` }), 409],
    ["an order cancelled before approval", body({ ids: "6", status: "S" }), 409],
  ])("refuses %s, changing nothing", async (_, sent, status, login = "Admin") => {
    const before = snapshot();
    const res = await post("approvesordtrn", sent, login);
    expect(res.status).toBe(status);
    expect(res.json!.Message).toEqual(expect.any(String));
    expect(snapshot()).toBe(before);
  });
});

describe("clearing lines", () => {
  const clear = (params: Params, login: Login = "Admin") => get("approvesorddet", params, login);

  it("answers 0 while approved lines are left, then 1 with the order cleared", async () => {
    const res = await clear({ sordtrnid: THREE_APPROVED_LINES, status: "S", ids: "1,3" });
    expect(res.json).toEqual({ StatusCode: 200, Data: 0 });
    expect(clearings(THREE_APPROVED_LINES)).toEqual(["", "S-S-S"]);
    // Listed again, the cleared lines read by their mode, as the list marks them itself.
    const listed = ((await clearingList()).json!.Data.list as { SOrdTrnId: number; selorddet: { Status: string }[] }[])
      .find((o) => o.SOrdTrnId === THREE_APPROVED_LINES)!;
    expect(listed.selorddet.map((line) => line.Status).join("")).toBe("SCSFS");
    // The same again: done already, one line still approved.
    expect((await clear({ sordtrnid: THREE_APPROVED_LINES, status: "S", ids: "3" })).json).toEqual({ StatusCode: 200, Data: 0 });
    expect((await clear({ sordtrnid: THREE_APPROVED_LINES, status: "S", ids: "4" })).json).toEqual({ StatusCode: 200, Data: 1 });
    expect(clearings(THREE_APPROVED_LINES)).toEqual(["S", "S-SSS"]);
    expect(statuses(THREE_APPROVED_LINES)).toEqual(["F", "FCFFF"]);
    expect(ids(await clearingList())).not.toContain(THREE_APPROVED_LINES);
  });

  it.each<[string, Params, number, Login?]>([
    ["a line the order lacks", { ids: "1,9" }, 400],
    ["no lines", { ids: "" }, 400],
    ["a line list with a gap", { ids: "1,,3" }, 400],
    ["a line number with a blank", { ids: "1, 3" }, 400],
    ["the approval letter", { status: "F" }, 400],
    ["a cancelled line", { ids: "1,2", status: "S" }, 409],
    ["a line cleared by supplier, by customer", { ids: "5", status: "C" }, 409],
    ["a pending order's line", { sordtrnid: ONE_LINE }, 409],
    ["an order never booked", { sordtrnid: 9999 }, 404],
    ["an order the Agent does not see", { sordtrnid: 30 }, 404, "Agent"],
  ])("refuses %s, changing nothing", async (_, changes, status, login = "Admin") => {
    const before = snapshot();
    const res = await clear({ sordtrnid: THREE_APPROVED_LINES, status: "C", ids: "1", ...changes }, login);
    expect(res.status).toBe(status);
    expect(res.json!.Message).toEqual(expect.any(String));
    expect(snapshot()).toBe(before);
  });
});
