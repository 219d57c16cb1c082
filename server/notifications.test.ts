import { beforeEach, describe, expect, it } from "vitest";
import type { KeptNotification } from "./notifications";
import { LOGINS, standIn, type Login } from "./standin-kit";

const API = "/test/api/";
/**
 * Noon on 15 June 2026, local time: months count from 0, so 5 is June. The server gets this as its
 * clock, so the results don't hang on the day the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0).getTime();

/**
 * Assigned in `beforeEach`, hence undefined while the `describe` bodies and the `it.each` tables
 * are being built. Anything there that needs a user or a row must be wrapped in a function.
 */
let s: ReturnType<typeof standIn>;
let auth: Map<Login, string>;
// The server comes first, as the headers are taken from that very instance; a header from an
// earlier one would belong to another server.
beforeEach(() => {
  s = standIn(1, "test", true, () => NOW);
  auth = new Map(LOGINS.map((login) => [login, s.auth(login)]));
});

type Params = Record<string, string | number | boolean>;
/**
 * Numbers and booleans go out as their text: `{ Page: 0, Reverse: false }` becomes
 * `Page=0&Reverse=false`. Blanks turn into plus signs here, which is right for a query but not for
 * a path; the file tests encode their names separately.
 */
const encoded = (params: Params) => new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
/**
 * Signs the request with the header of `login`, the Admin's unless another is named. The actions
 * that change something are also sent as GET, so this one helper serves them too.
 */
const get = (action: string, params: Params = {}, login: Login = "Admin") =>
  s.send(`${API}${action}?${encoded(params)}`, { headers: { Authorization: auth.get(login)! } });
const userId = (login: Login) => s.users.get(login)!.Id;

/**
 * A valid request for the login's own first 20 rows. `changes` is spread last and so wins: a test
 * overrides one parameter, `Id` included, and leaves the rest valid.
 */
const list = (changes: Params = {}, login: Login = "Admin") =>
  get("NotificationMsg/GetNotificationMsgList", { Page: 0, Record: 20, Sort: "Id", Reverse: false, Id: userId(login), type: "All", ...changes }, login);
type Served = { Id: number; Msgtype: string; OrderId: number | null; filename: string; Message: string };
const rowsOf = (res: { json?: Record<string, any> }) => res.json!.Data.list as Served[];
const ids = (res: { json?: Record<string, any> }) => rowsOf(res).map((row) => row.Id);
const count = async (login: Login) => (await get("SaleOrderForm/getmycount", {}, login)).json!.Data.list.obj.notificationcount as number;
/** The kept rows of a login, by rising id. */
const kept = (login: Login) => s.store.notifications.rows.filter((row) => row.UserId === userId(login));
/**
 * The lowest-id row that passes the test. The `!` only quiets the type checker: if the seed had no
 * such row, the caller would fail on reading a member of undefined.
 */
const first = (login: Login, test: (row: KeptNotification) => boolean) => kept(login).find(test)!;

describe("the notification list", () => {
  it("pages the Admin's rows by rising id, the Customer's apart, each with the five members the app reads", async () => {
    // `Page` is an offset in rows, not a page number. With 45 rows and 20 asked for, offsets 0,
    // 20, 40 and 45 give 20, 20, 5 and 0 rows; an offset at the end is an empty page, not an
    // error.
    const pages = await Promise.all([0, 20, 40, 45].map((Page) => list({ Page })));
    expect(pages.map((page) => ids(page).length)).toEqual([20, 20, 5, 0]);
    const all = pages.flatMap(ids);
    expect(all).toEqual(kept("Admin").map((row) => row.Id));
    expect(all).toEqual([...all].sort((a, b) => a - b));
    const customer = ids(await list({}, "Customer"));
    expect(customer).toHaveLength(3);
    expect(customer.filter((id) => all.includes(id))).toEqual([]);
    // The Customer's ids lie among the Admin's: an offset is a place in the user's own list.
    expect(customer.some((id) => id > all[0]! && id < all.at(-1)!)).toBe(true);
    // `Object.keys` keeps insertion order, so this fixes the order of the members as well as their
    // names.
    expect(Object.keys(rowsOf(pages[0]!)[0]!)).toEqual(["Id", "Message", "Msgtype", "OrderId", "filename"]);
    // Reversing happens before the cut: the first three rows are the three highest ids, and offset
    // 44, the last of 45 places, holds the lowest.
    expect(ids(await list({ Reverse: true, Record: 3 }))).toEqual(all.slice(-3).reverse());
    expect(ids(await list({ Reverse: true, Page: 44 }))).toEqual([all[0]]);
    expect(ids(await list({}, "Supplier"))).toEqual([]);
  });

  it("filters by kind; All holds every kind, the unknown one too", async () => {
    const everything = rowsOf(await list({ Record: 100 }));
    const kinds = await Promise.all((["S", "O", "D", "P"] as const).map(async (type) => [type, rowsOf(await list({ type, Record: 100 }))] as const));
    for (const [type, rows] of kinds) {
      // Without this check, a filter that returned nothing would pass the next expectation.
      expect(rows.length, type).toBeGreaterThan(0);
      expect(rows.filter((row) => row.Msgtype !== type)).toEqual([]);
      expect(rows).toEqual(everything.filter((row) => row.Msgtype === type));
    }
    // Exactly one row has a kind outside the four, and only All shows it: asking for `X` by name
    // is refused with 400, as a test below checks.
    expect(everything.filter((row) => !["S", "O", "D", "P"].includes(row.Msgtype)).map((row) => row.Msgtype)).toEqual(["X"]);
    // A filtered list pages by its own places.
    const payments = kinds.find(([type]) => type === "P")![1];
    // Offset 1 and two rows mean the second and third payments, wherever these stand in the full
    // list.
    expect(rowsOf(await list({ type: "P", Page: 1, Record: 2 }))).toEqual(payments.slice(1, 3));
  });

  // The ids are functions because this table is built before `beforeEach` has made the server and
  // its users.
  it.each<[string, Login, () => number]>([
    ["another user's id", "Admin", () => userId("Customer")],
    ["the Admin's id sent by the Customer", "Customer", () => userId("Admin")],
    ["no user's id", "Admin", () => 0],
  ])("refuses %s with 403 and a message", async (_, login, id) => {
    const res = await list({ Id: id() }, login);
    expect(res.status).toBe(403);
    expect(res.json!.Message).toEqual(expect.any(String));
  });

  // Each case spoils one parameter of a valid request, so the 400 can come from that one alone.
  // Letter case counts for the sort and the kind. Zero and 101 lie just outside the row limits;
  // 100 is accepted in the filter test above.
  it.each<[string, Params]>([
    ["another sort", { Sort: "Name" }],
    ["the sort in other letters", { Sort: "id" }],
    ["an unknown kind", { type: "X" }],
    ["a kind in other letters", { type: "all" }],
    ["no kind", { type: "" }],
    ["a reverse flag as a number", { Reverse: 1 }],
    ["no rows asked", { Record: 0 }],
    ["more than 100 rows", { Record: 101 }],
    ["a negative offset", { Page: -1 }],
    ["an id as a word", { Id: "me" }],
  ])("answers 400 to %s", async (_, changes) => {
    const res = await list(changes);
    expect(res.status).toBe(400);
    expect(res.json!.Message).toEqual(expect.any(String));
  });

  it.each([
    "NotificationMsg/GetNotificationMsgList?Page=0&Record=20&Sort=Id&Reverse=false&Id=1&type=All",
    "SaleOrderForm/ReadNotification",
    "SaleOrderForm/removenotification?Id=501",
    "SaleOrderForm/GetSordtrnbyid?id=32",
    "SaleOrderForm/getorderduedata?id=503",
    "SaleOrderForm/getoutstandingdata?notificationid=504",
  ])("answers 401 without a session, changing nothing: %s", async (path) => {
    // Kept as text, not as a reference: the live array compared with itself would be equal even
    // after a row had been marked read in place.
    const before = JSON.stringify(s.store.notifications.rows);
    // Once with no header at all, once with a well-formed one whose token belongs to no session.
    for (const headers of [{}, { Authorization: "Basic 1:not-a-session" }] as Record<string, string>[]) {
      expect((await s.send(`${API}${path}`, { headers })).status).toBe(401);
    }
    expect(JSON.stringify(s.store.notifications.rows)).toBe(before);
  });
});

describe("marking read and removing", () => {
  it("marks the user's rows read, and the bell counts only unread rows, the user's own", async () => {
    // Unread rows, not all rows: the Admin has 45 in the list but 7 on the bell.
    expect([await count("Admin"), await count("Customer"), await count("Supplier")]).toEqual([7, 3, 0]);
    // No user id is sent; whose rows are marked follows from the session. The next line shows the
    // Customer's 3 still unread.
    expect((await get("SaleOrderForm/ReadNotification")).json).toEqual({ StatusCode: 200 });
    expect([await count("Admin"), await count("Customer")]).toEqual([0, 3]);
    expect((await get("SaleOrderForm/ReadNotification", {}, "Customer")).json).toEqual({ StatusCode: 200 });
    expect(await count("Customer")).toBe(0);
    // Read rows stay listed.
    expect(ids(await list({}, "Customer"))).toHaveLength(3);
  });

  it("removes the user's own row once; a row of another user's is as unknown as one never made", async () => {
    // The two lowest ids, read before the removal; afterwards the second must head the list.
    const [target, next] = kept("Admin");
    expect((await get("SaleOrderForm/removenotification", { Id: target!.Id })).json).toEqual({ StatusCode: 200 });
    expect(ids(await list({ Record: 1 }))).toEqual([next!.Id]);
    // It was unread.
    expect(await count("Admin")).toBe(6);
    const customers = kept("Customer")[0]!;
    // In turn: the row just removed, a row of the Customer's, and an id that was never given out.
    // Same status and same message, so the replies can't be told apart.
    const refusals = await Promise.all(
      [target!.Id, customers.Id, 999_999].map((Id) => get("SaleOrderForm/removenotification", { Id })),
    );
    expect(refusals.map((res) => res.status)).toEqual([404, 404, 404]);
    expect(new Set(refusals.map((res) => res.json!.Message)).size).toBe(1);
    expect(kept("Customer")).toContainEqual(customers);
    // An id that is no number fails as bad input, before the question whether such a row exists:
    // 400, not 404.
    expect((await get("SaleOrderForm/removenotification", { Id: "x" })).status).toBe(400);
  });
});

describe("the order of a notification", () => {
  // The order as the pending list shows it to this login, or undefined if it isn't among the first
  // 100 rows. Mind the spelling: the sort key is `SordTrnId`, the member `SOrdTrnId`.
  const pendingRow = async (id: number, login: Login) => {
    const res = await get(
      "SaleOrderForm/GetMainSordTrnListapp", { Page: 0, Record: 100, Sort: "SordTrnId", Reverse: false, custSearch: "", supSearch: "", Refdat: "" },
      login,
    );
    return (res.json!.Data.list as { SOrdTrnId: number }[]).find((order) => order.SOrdTrnId === id);
  };

  it("serves one order, as the pending list serves it, to a user who sees it", async () => {
    // `OrderId` may be null, and a row without an order has nothing to open; the second condition
    // skips it.
    const { OrderId } = first("Admin", (row) => row.Msgtype === "S" && !!row.OrderId);
    // Compared login by login, each with its own pending list, so the single order can't show a
    // user more or less than the list does.
    for (const login of ["Admin", "Customer", "Supplier"] as const) {
      const res = await get("SaleOrderForm/GetSordtrnbyid", { id: OrderId! }, login);
      expect(res.json, login).toEqual({ StatusCode: 200, Data: { list: await pendingRow(OrderId!, login) } });
    }
    const { list: order } = (await get("SaleOrderForm/GetSordtrnbyid", { id: OrderId! })).json!.Data;
    expect(order.selorddet.some((line: { filename: string }) => line.filename !== "")).toBe(true);
    expect(order).not.toHaveProperty("UserId");
  });

  // `AccountId` is the customer's side of an order and `RefId` the supplier's; each is matched
  // with the `PartyId` of the login. An order out of sight gets the same 404 as one that doesn't
  // exist, unlike the 403 for another user's list.
  it.each<[string, Login, () => number]>([
    ["another customer's order", "Customer", () => s.store.orders.find((o) => o.AccountId !== s.users.get("Customer")!.PartyId)!.SOrdTrnId],
    ["another supplier's order", "Supplier", () => s.store.orders.find((o) => o.RefId !== s.users.get("Supplier")!.PartyId)!.SOrdTrnId],
    ["an order never booked", "Admin", () => 9999],
    ["no order", "Admin", () => 0],
  ])("answers 404 to %s", async (_, login, id) => {
    const res = await get("SaleOrderForm/GetSordtrnbyid", { id: id() }, login);
    expect(res.status).toBe(404);
    expect(res.json!.Message).toEqual(expect.any(String));
  });
});

describe("the due orders and outstanding bills of a notification", () => {
  // For each action: the name of its id parameter, which differs between the two, the kind of
  // notification it opens, and the members of a row in the order sent.
  const VIEWERS = [
    ["getorderduedata", "id", "D", ["Party", "OrderNo", "OrderDate", "Pcs"]],
    ["getoutstandingdata", "notificationid", "O", ["Supplier", "BillNo", "BillDate", "Amount"]],
  ] as const;

  it.each(VIEWERS)("%s serves the rows kept for the user's own row", async (action, key, type, members) => {
    const row = first("Admin", (each) => each.Msgtype === type);
    const res = await get(`SaleOrderForm/${action}`, { [key]: row.Id });
    const rows = res.json!.Data.list as Record<string, unknown>[];
    expect(res.json!.StatusCode).toBe(200);
    expect(rows.length).toBeGreaterThan(1);
    for (const each of rows) expect(Object.keys(each)).toEqual(members);
    // The store keeps these rows on the notification itself, under `due` for kind D and under
    // `bills` for kind O.
    expect(rows).toEqual(type === "D" ? row.due : row.bills);
  });

  it("dates the due orders as the back office does, one without a date and one unreadable", async () => {
    const row = first("Admin", (each) => each.Msgtype === "D");
    const dates = ((await get("SaleOrderForm/getorderduedata", { id: row.Id })).json!.Data.list as { OrderDate: unknown }[]).map(
      (each) => each.OrderDate,
    );
    expect(dates).toContain(null);
    expect(dates).toContain("31/13/2026");
    // All but two dates have the form `2026-06-15T00:00:00`, without a zone. With the two checks
    // above, this leaves exactly one null and exactly one unreadable date, which is passed on as
    // it stands.
    expect(dates.filter((date) => typeof date === "string" && /^\d{4}-\d{2}-\d{2}T00:00:00$/.test(date)).length).toBe(dates.length - 2);
  });

  // Two actions times four cases make eight tests. The other kind is the opposite one: O for the
  // due orders, D for the bills.
  it.each(
    VIEWERS.flatMap(([action, key, type]) => [
      [action, "another user's row", (): number => first("Customer", (each) => each.Msgtype === "D").Id, key] as const,
      [action, "a row of the other kind", (): number => first("Admin", (each) => each.Msgtype === (type === "D" ? "O" : "D")).Id, key] as const,
      [action, "a payment row", (): number => first("Admin", (each) => each.Msgtype === "P").Id, key] as const,
      [action, "a row never made", (): number => 999_999, key] as const,
    ]),
  )("%s answers 404 to %s", async (action, _, id, key) => {
    const res = await get(`SaleOrderForm/${action}`, { [key]: id() });
    expect(res.status).toBe(404);
    // The reply to an id never made is the measure for the other refusals.
    const unknown = await get(`SaleOrderForm/${action}`, { [key]: 999_999 });
    // One message whatever the reason, so a caller learns nothing of other users' rows.
    expect(res.json!.Message).toBe(unknown.json!.Message);
  });

  it("forgets a removed row's due orders", async () => {
    const row = first("Admin", (each) => each.Msgtype === "D");
    await get("SaleOrderForm/removenotification", { Id: row.Id });
    expect((await get("SaleOrderForm/getorderduedata", { id: row.Id })).status).toBe(404);
  });
});

describe("the payment files", () => {
  const FOLDER = "/test/upload/ZEMO/";
  const named = (part: string) => first("Admin", (row) => row.filename.includes(part)).filename;
  // Encodes each part by itself so that slashes stay separators. The `#` must become `%23`, or a
  // URL would end its path there and take the rest as a fragment.
  const encodedName = (name: string) => name.split("/").map(encodeURIComponent).join("/");

  async function pdfText(bytes: Uint8Array): Promise<string> {
    const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
    // pdf.js may take over the buffer it is given, so it gets a copy: the caller still compares
    // the same bytes after this. Only page 1 is read.
    const doc = await pdfjs.getDocument({ data: bytes.slice(), useSystemFonts: false, isEvalSupported: false }).promise;
    const content = await (await doc.getPage(1)).getTextContent();
    return (content.items as { str?: string }[]).map((item) => item.str ?? "").join(" ");
  }

  it("serves a kept file as a PDF of its own to anyone with its name, every escape decoded once", async () => {
    const name = named("Payment advice #7");
    expect(name).toMatch(/^[0-9a-f]{16} Payment advice #7\.pdf$/);
    expect(encodedName(name)).toContain("%20Payment%20advice%20%237.pdf");
    // Sent without an `Authorization` header: knowing the name, with its 16 hex digits in front,
    // is enough.
    const res = await s.send(`${FOLDER}${encodedName(name)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/pdf");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(new TextDecoder().decode(res.bytes.subarray(0, 5))).toBe("%PDF-");
    expect(await pdfText(res.bytes)).toContain("Payment advice #7");
    // The same bytes on every ask; another file shows its own title.
    expect((await s.send(`${FOLDER}${encodedName(name)}`)).bytes).toEqual(res.bytes);
    const other = [...s.store.notifications.files.keys()].find((each) => each !== name)!;
    expect(await pdfText((await s.send(`${FOLDER}${encodedName(other)}`)).bytes)).not.toContain("Payment advice #7");
  });

  // The path must give a kept name letter for letter after one decoding. Encoded twice, a blank is
  // `%2520`, which decodes to `%20` and not to a blank; a plus sign in a path is just a plus sign.
  it.each<[string, () => string]>([
    ["a name of a row whose file is missing", () => encodedName(named("Payment advice #8"))],
    ["the row that climbs out of the folder", () => "../secret.pdf"],
    ["dots encoded", () => "%2e%2e/secret.pdf"],
    ["a slash encoded", () => "..%2Fsecret.pdf"],
    ["a kept name reached by climbing back in", () => `../ZEMO/${encodedName(named("#7"))}`],
    ["a kept name encoded twice", () => encodeURIComponent(encodedName(named("#7")))],
    ["a kept name with plus signs for blanks", () => encodedName(named("#7")).replaceAll("%20", "+")],
    ["a kept name in other letters", () => encodedName(named("#7").toUpperCase())],
    ["a broken escape", () => "%E0%A4%A.pdf"],
    ["a name never given", () => "statement.pdf"],
    ["the folder itself", () => ""],
  ])("answers 404 to %s", async (_, path) => {
    const res = await s.send(`${FOLDER}${path()}`);
    expect(res.status).toBe(404);
    expect(res.headers.get("content-type")).not.toBe("application/pdf");
  });

  it("serves no kept file from another client's folder", async () => {
    expect((await s.send(`/test/upload/OTHER/${encodedName(named("#7"))}`)).status).toBe(404);
  });
});

describe("deciding an order tells its parties", () => {
  const setter = (action: string, params: Params) => get(`SaleOrderForm/${action}`, params);
  /** A pending order of the Customer's and the Supplier's both. */
  const shared = () =>
    s.store.orders.find(
      (o) => o.Status === "P" && o.AccountId === s.users.get("Customer")!.PartyId && o.RefId === s.users.get("Supplier")!.PartyId,
    )!;
  const newRows = (login: Login, before: number) => kept(login).filter((row) => row.Id > before);
  // The highest id over all users' rows. New rows get higher ids, so a mark taken before an action
  // lets `newRows` pick out what the action added.
  const top = () => Math.max(...s.store.notifications.rows.map((row) => row.Id));

  it.each<[string, string, (id: number) => Params]>([
    ["approved", "SetSalTrnStatus", (SOrdTrnId) => ({ SOrdTrnId, Status: "F" })],
    ["cancelled", "SetSalTrnStatus", (SOrdTrnId) => ({ SOrdTrnId, Status: "C" })],
  ])("adds an unread row naming the order to the customer's and the supplier's logins when it is %s", async (word, action, params) => {
    const order = shared();
    const before = top();
    const counts = await Promise.all(LOGINS.map(count));
    expect((await setter(action, params(order.SOrdTrnId))).status).toBe(200);
    for (const login of ["Customer", "Supplier"] as const) {
      const rows = newRows(login, before);
      expect(rows.map(({ Msgtype, OrderId, read }) => ({ Msgtype, OrderId, read })), login).toEqual([
        { Msgtype: "S", OrderId: order.SOrdTrnId, read: false },
      ]);
      expect(rows[0]!.Message).toContain(String(order.Vno));
      expect(rows[0]!.Message).toContain(word);
    }
    const after = await Promise.all(LOGINS.map(count));
    // Compares before and after by position in `LOGINS`: plus one for the Customer and the
    // Supplier, zero for the other logins, the Admin who decided among them.
    expect(after.map((n, i) => n - counts[i]!)).toEqual(LOGINS.map((login) => (login === "Customer" || login === "Supplier" ? 1 : 0)));
    // The supplier's list shows it, and its order as decided.
    const [row] = rowsOf(await list({}, "Supplier"));
    expect(row!.OrderId).toBe(order.SOrdTrnId);
    const detail = await get("SaleOrderForm/GetSordtrnbyid", { id: order.SOrdTrnId }, "Supplier");
    expect(detail.json!.Data.list.Status).toBe(word === "approved" ? "F" : "C");
  });

  it("tells of a decision by lines once, when the last pending line decides the order", async () => {
    const order = shared();
    const before = top();
    const srnos = order.selorddet.map((line) => line.Srno);
    // With a single line the loop would never see an order partly decided, and the silence in
    // between would go unchecked.
    expect(srnos.length).toBeGreaterThan(1);
    for (const [i, Srno] of srnos.entries()) {
      expect(newRows("Customer", before), `before line ${Srno}`).toHaveLength(0);
      // The first line is approved and the rest cancelled. For three lines that is F, C, C:
      // nothing is told after the first two, and the third brings one message saying approved, so
      // one approved line is enough for the order.
      expect((await setter("SetSalDetStatus", { SOrdTrnId: order.SOrdTrnId, Srno, Status: i === 0 ? "F" : "C" })).status).toBe(200);
    }
    expect(newRows("Customer", before).map((row) => row.Message)).toEqual([expect.stringContaining("approved")]);
    expect(newRows("Supplier", before)).toHaveLength(1);
  });

  it("tells of each order that all at once decides, and of nothing already decided", async () => {
    // Both lists are taken while the orders are still pending; after the action the filter would
    // find none. An order in both lists adds a row for each login.
    const ofCustomer = s.store.orders.filter((o) => o.Status === "P" && o.AccountId === s.users.get("Customer")!.PartyId);
    const ofSupplier = s.store.orders.filter((o) => o.Status === "P" && o.RefId === s.users.get("Supplier")!.PartyId);
    const before = top();
    expect((await setter("SetSalTrnStatusforall", { Status: "F" })).status).toBe(200);
    expect(newRows("Customer", before).map((row) => row.OrderId)).toEqual(ofCustomer.map((o) => o.SOrdTrnId));
    expect(newRows("Supplier", before).map((row) => row.OrderId)).toEqual(ofSupplier.map((o) => o.SOrdTrnId));
    const ids = newRows("Customer", before).concat(newRows("Supplier", before)).map((row) => row.Id);
    expect(new Set(ids).size).toBe(ids.length);
    const after = top();
    // The same letter again, and a refused one, tell nothing.
    expect((await setter("SetSalTrnStatus", { SOrdTrnId: ofCustomer[0]!.SOrdTrnId, Status: "F" })).status).toBe(200);
    expect((await setter("SetSalTrnStatus", { SOrdTrnId: ofCustomer[0]!.SOrdTrnId, Status: "C" })).status).toBe(409);
    expect((await setter("SetSalTrnStatusforall", { Status: "C" })).status).toBe(200);
    expect(top()).toBe(after);
  });
});

describe("the test routes", () => {
  it("list every user's kept notifications in test mode only", async () => {
    // The kept rows go through JSON as the reply did, so that both sides have the same shape: a
    // member that is undefined, for one, is dropped.
    expect((await s.send("/test/__test/notifications")).json).toEqual(JSON.parse(JSON.stringify(s.store.notifications.rows)));
    expect((await standIn().send("/test/__test/notifications")).status).toBe(404);
  });

  it("bring back the seeded rows on a reset, with payment files of new names", async () => {
    // A function, not a value: the row is looked up again after the reset, when its file has
    // another name.
    const seven = () => first("Admin", (row) => row.filename.includes("#7"));
    const old = seven();
    await get("SaleOrderForm/removenotification", { Id: old.Id });
    await get("SaleOrderForm/ReadNotification");
    expect((await s.send("/test/__test/reset", { method: "POST" })).status).toBe(200);
    // The headers are taken again from the state after the reset, before the next signed-in
    // request.
    auth = new Map(LOGINS.map((login) => [login, s.auth(login)]));
    expect(await count("Admin")).toBe(7);
    // The removed row is back under its old id; only its file name is new, so the old path must
    // fail and the new one work.
    expect(seven().Id).toBe(old.Id);
    const path = (row: KeptNotification) => `/test/upload/ZEMO/${encodeURIComponent(row.filename)}`;
    expect((await s.send(path(old))).status).toBe(404);
    expect((await s.send(path(seven()))).status).toBe(200);
  });
});
