/*
 * Sends list requests through the real app in process and checks which rows come back, in what
 * order, and which queries are refused. ACTIONS holds a valid default query for each action; a
 * test names an action, overrides a few keys and picks a login, and get builds the URL and the
 * Authorization header from that. ids and everything reduce replies to row keys, which the tables
 * compare with literal ids. The app, its store and the sessions are created once and shared by all
 * tests, so a test that changed the store would affect those after it.
 */
import { describe, expect, it } from "vitest";
import { createApp, requestAsSent } from "./app";
import { newToken, tokenDigest } from "./auth";
import { DEMO_SIGNINS, type PartyType } from "./seed";

// The demo sign-ins by name; "Agent2" is the agent without customers.
type Login = PartyType | "Agent2";

/**
 * The literal ids and row counts in the tables below describe the data of this one app, so
 * changing its seed or scale means checking them all again.
 */
const { app, store } = createApp({ test: false, scale: 1, seed: "test", distDir: "/nonexistent", log: () => {} });

/** A session of each demo user, made directly: the sign-in itself is tested in app.test.ts. */
const AUTH = new Map<Login, string>(
  DEMO_SIGNINS.map(({ partyType, note, mobile }) => {
    // The assertion relies on each demo mobile number belonging to a user in the store; otherwise
    // setup fails here, before a test runs.
    const user = store.userByMobile(mobile)!;
    const token = newToken();
    // The store is keyed by the digest of the token, while the header below carries the token
    // itself. Swapping the two would leave the session unfound.
    store.sessions.set(tokenDigest(token), user.Id);
    // A sign-in with a note is filed as "Agent2" whatever its party type. The map keeps one
    // session per name, so a second sign-in with a note would replace the first.
    return [note ? "Agent2" : partyType, `Basic ${user.Id}:${token}`] as const;
  }),
);

// Each action's keys in the app's order, with the values the pickers send first.
const BY_ADDRESS = { page: "0", record: "25", sort: "Name", reverse: "true", nameSearch: "", addressSearch: "" };
/**
 * The default for the pickers that search by name alone; the trading entries below spread it and
 * add their Type.
 */
const BY_NAME = { page: "0", record: "25", nameSearch: "", sort: "Name" };
/**
 * The values are wire text, which is why numbers and booleans are strings and the apostrophes
 * around a Type are part of the value. "as const" keeps the literal names that ActionName is
 * derived from, while "satisfies" still checks the shape of each entry.
 */
const ACTIONS = {
  customers: ["Mast/GetCustomerList", BY_ADDRESS],
  suppliers: ["Mast/GetSupplierList", BY_ADDRESS],
  customerGroups: ["AcGroup/GetCustomerAcGroupList", BY_ADDRESS],
  supplierGroups: ["AcGroup/GetSupplierAcGroupList", BY_ADDRESS],
  parties: ["Mast/GetMastList", BY_ADDRESS],
  agents: ["Mast/GetTradingfilterList", { ...BY_NAME, Type: "'Agent'" }],
  tradingCustomers: ["Mast/GetTradingfilterList", { ...BY_NAME, Type: "'Customer'" }],
  tradingSuppliers: ["Mast/GetTradingfilterList", { ...BY_NAME, Type: "'Supplier'" }],
  brokers: ["Mast/GetTradingHastefilterList", BY_NAME],
  qualities: ["Mast/GetTradingQualfilterList", BY_NAME],
  // The order form's: keys of their own, the station's search text first.
  stations: ["SaleOrderForm/Getstationtlist", { search: "", totalcount: "0", count: "25" }],
  transports: ["PurchaseForm/GetTransportList", { Page: "0", Record: "25", NameSearch: "" }],
  // Loaded whole, no query.
  companies: ["Company/GetCompanyList", {}],
  cards: ["SaleOrderForm/getcontactlist", {}],
} as const satisfies Record<string, readonly [string, Record<string, string>]>;
/**
 * Derived from the table, so a new entry there is at once accepted by get and covered by the 401
 * test at the end.
 */
type ActionName = keyof typeof ACTIONS;

/** The offset and count keys of the actions that do not call them `page` and `record`. */
const PAGING: Partial<Record<ActionName, readonly [offset: string, count: string]>> = {
  stations: ["totalcount", "count"],
  transports: ["Page", "Record"],
};

/** Values as they go on the wire (already escaped); undefined leaves the key out. */
type Changes = Record<string, string | undefined>;

/**
 * Sends one request and returns its status and parsed body without judging them, so that refusals
 * can be tested too. Leaving out the login means Admin; an explicit null sends no Authorization
 * header.
 */
async function get(action: ActionName, changes: Changes = {}, login: Login | null = "Admin") {
  const [route, keys] = ACTIONS[action];
  // A changed key keeps its place in the order and takes the new value, while an unknown key is
  // appended. Values are joined as they are, without escaping, so page "0&page=25" really puts the
  // key page on the wire twice.
  const query = Object.entries({ ...(keys as Record<string, string>), ...changes })
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([key, value]) => `${key}=${value}`)
    .join("&");
  const headers: Record<string, string> = login ? { Authorization: AUTH.get(login)! } : {};
  // Actions without keys end in a bare "?", which stands for an empty query.
  const res = await requestAsSent(app, `http://standin.test/test/api/${route}?${query}`, { headers });
  // The cast checks nothing at run time. Callers that expect a refusal read Message and leave Data
  // alone.
  return { status: res.status, body: (await res.json()) as { Message?: string; Data: { list: Record<string, unknown>[] } } };
}

/** Each row's `Id`; a station has none, its `text` names it. */
type RowKey = number | string;

/**
 * The row keys of one page in reply order. It insists on a 200, so tests of refused queries call
 * get instead.
 */
async function ids(action: ActionName, changes: Changes = {}, login: Login = "Admin"): Promise<RowKey[]> {
  const { status, body } = await get(action, changes, login);
  // The server's Message serves as the label of the assertion, so a failure shows the reason for
  // the refusal and not just two numbers.
  expect(status, body.Message).toBe(200);
  // With "??" an empty station text stays a key of its own, as the first station in the paging
  // table needs.
  return body.Data.list.map((row) => (row.Id ?? row.text) as RowKey);
}

/** Every row of a list, paged through as the app does: offset = rows held. */
async function everything(action: ActionName, login: Login = "Admin", record = 100): Promise<RowKey[]> {
  // Both names must match the action's own keys. A wrong one would be appended as an extra key and
  // leave the default offset in force.
  const [offset, count] = PAGING[action] ?? ["page", "record"];
  const all: RowKey[] = [];
  for (;;) {
    // The offset is the number of rows held so far, so 120 rows at 100 a page take requests at 0,
    // 100 and 120. Only an empty page ends the loop, hence a server that ignored the offset would
    // keep it running.
    const page = await ids(action, { [offset]: String(all.length), [count]: String(record) }, login);
    if (page.length === 0) return all;
    all.push(...page);
  }
}

/**
 * Needed for text with "&", "+" or "=", which would otherwise split the query or decode to
 * something else. It leaves apostrophes, dots and asterisks as they are.
 */
const enc = encodeURIComponent;

describe("who sees which rows", () => {
  // Ids in list order, or the same rows as the admin's.
  const WHOLE = "whole list";
  // Rows with ids fix both the scope and the order within it. The agent's five customers show how
  // offsets count: page 3 skips 1059, 1088 and 1030 and leaves [1001, 1117]. Had the offset been
  // applied to the whole list first, other rows would be left.
  it.each<[Login, ActionName, Changes, number[] | typeof WHOLE]>([
    ["Admin", "parties", {}, WHOLE],
    ["Staff", "customers", {}, WHOLE],
    ["Agent", "customers", {}, [1059, 1088, 1030, 1001, 1117]],
    ["Agent", "tradingCustomers", {}, [1059, 1088, 1030, 1001, 1117]],
    ["Agent", "parties", {}, [1059, 1088, 1030, 1001, 1117]],
    ["Agent", "customerGroups", {}, [1252, 1250, 1251, 1249, 1223]],
    ["Agent", "agents", {}, [1161]],
    ["Agent", "suppliers", {}, WHOLE],
    ["Agent", "supplierGroups", {}, WHOLE],
    ["Agent2", "customers", {}, []],
    ["Agent2", "customerGroups", {}, []],
    ["Agent2", "parties", {}, []],
    ["Agent2", "agents", {}, [1190]],
    ["Agent2", "qualities", {}, WHOLE],
    ["Customer", "customers", {}, [1001]],
    ["Customer", "customerGroups", {}, [1223]],
    ["Customer", "agents", {}, [1161]],
    ["Customer", "parties", {}, [1001]],
    ["Customer", "suppliers", {}, WHOLE],
    ["Customer", "brokers", {}, WHOLE],
    ["grpCustomer", "customers", {}, [1031, 1091, 1001, 1061]],
    ["grpCustomer", "customerGroups", {}, [1223]],
    ["grpCustomer", "agents", {}, [1163, 1162, 1164, 1161]],
    ["grpCustomer", "parties", {}, [1031, 1091, 1001, 1061]],
    ["Supplier", "suppliers", {}, [1121]],
    ["Supplier", "tradingSuppliers", {}, [1121]],
    ["Supplier", "supplierGroups", {}, [1253]],
    ["Supplier", "parties", {}, [1121]],
    ["Supplier", "customers", {}, WHOLE],
    ["Supplier", "customerGroups", {}, WHOLE],
    ["Supplier", "agents", {}, WHOLE],
    ["grpSupplier", "suppliers", {}, [1131, 1151, 1121, 1141]],
    ["grpSupplier", "supplierGroups", {}, [1253]],
    ["grpSupplier", "parties", {}, [1131, 1151, 1121, 1141]],
    // Scoping comes before paging and search.
    ["Agent", "customers", { page: "3" }, [1001, 1117]],
    ["Agent", "customers", { nameSearch: "shree" }, [1001]],
    ["grpCustomer", "customers", { nameSearch: "2" }, [1091, 1061]],
  ])("%s, %s %j: %j", async (login, action, changes, expected) => {
    const rows = await ids(action, changes, login);
    // For a whole list the same query is sent again as Admin, so the comparison covers one page of
    // at most 25 rows, not the full list.
    expect(rows).toEqual(expected === WHOLE ? await ids(action, changes, "Admin") : expected);
  });

  it("takes the user from the header alone: ids in the query change nothing", async () => {
    // The extra keys name another party and another user, yet the reply is still the signed-in
    // customer's own row. It also shows that keys the action does not know are no reason for a
    // 400.
    expect(await ids("customers", { PartyId: "1002", UserId: "1" }, "Customer")).toEqual([1001]);
  });
});

describe("paging", () => {
  // Each row gives the action, its full row count and the first three keys. Stations have no Id,
  // so their keys are texts and the first one is empty.
  it.each<[ActionName, number, RowKey[]]>([
    ["customers", 120, [1110, 1118, 1119]],
    ["suppliers", 40, [1137, 1157, 1127]],
    ["customerGroups", 30, [1224, 1232, 1240]],
    ["supplierGroups", 10, [1254, 1262, 1260]],
    ["parties", 222, [1222, 1110, 1118]],
    ["agents", 30, [1167, 1177, 1187]],
    ["tradingCustomers", 120, [1110, 1118, 1119]],
    ["tradingSuppliers", 40, [1137, 1157, 1127]],
    ["brokers", 30, [1217, 1207, 1197]],
    ["qualities", 60, [1263, 1265, 1274]],
    ["stations", 40, ["", "Ahmedabad", "Amritsar"]],
    // The placeholder names first: "", "-", ".".
    ["transports", 40, [13, 15, 14]],
  ])("%s: %i rows in one order, the same cut in pages of 7 or 100", async (action, total, first) => {
    const all = await everything(action);
    expect(all).toHaveLength(total);
    // Together with the length check this rules out a row served on two pages while another is
    // skipped.
    expect(new Set(all).size).toBe(total);
    expect(all.slice(0, 3)).toEqual(first);
    // Pages of 7 put the cuts in other places: 120 rows make 17 full pages and one of a single
    // row. Rows that tie must therefore keep a fixed order between requests, or the two walks
    // would differ.
    expect(await everything(action, "Admin", 7)).toEqual(all);
  });

  // Here page is a row offset, not a page number: of 120 customers, offset 100 leaves 20 and
  // offset 95 leaves 25. 9007199254740991 is the largest safe integer, so it is still accepted and
  // simply lies past the end.
  it.each([
    [{ page: "100" }, 20],
    [{ page: "120" }, 0],
    [{ page: "9007199254740991" }, 0],
    [{ page: "95", record: "100" }, 25],
    [{ page: "0", record: "1" }, 1],
  ])("customers %j: %i rows", async (changes, count) => {
    expect(await ids("customers", changes)).toHaveLength(count);
  });

  it.each<ActionName>(["parties", "qualities"])("orders %s by name regardless of letter case, then by id", async (action) => {
    const { body } = await get(action, { record: "100" });
    const keys = body.Data.list.map((row) => [String(row.Name).toLowerCase(), row.Id as number] as const);
    // Lowercased names are compared by code unit, not by the rules of a locale, and equal names
    // fall back to the smaller id. A server that sorted by locale could place accented or
    // non-Latin names differently.
    const sorted = [...keys].sort(([a, x], [b, y]) => (a < b ? -1 : a > b ? 1 : x - y));
    expect(keys).toEqual(sorted);
  });

  // The empty name comes first. A lowercase "dola silk" near the top shows that case is ignored,
  // since by plain code units it would follow all names starting with a capital.
  it.each<[ActionName, string, number]>([
    ["parties", "", 0],
    ["qualities", "dola silk", 1],
  ])("%s: %j is row %i", async (action, name, at) => {
    // findIndex gives -1 when the name is not on the page, so a missing row fails as well as a
    // misplaced one.
    expect((await get(action, { record: "100" })).body.Data.list.findIndex((row) => row.Name === name)).toBe(at);
  });

  it("keeps A to Z whatever reverse says", async () => {
    // The key is still required and must be true or false, as the strict input table shows; it
    // just has no effect on the order.
    expect(await ids("customers", { reverse: "false" })).toEqual(await ids("customers", { reverse: "true" }));
  });
});

describe("replies and rows", () => {
  it.each<[ActionName, Changes, string[]]>([
    ["customers", {}, ["Id", "Name", "Add1"]],
    ["suppliers", {}, ["Id", "Name", "Add1"]],
    ["customerGroups", {}, ["Id", "Name", "Add1"]],
    ["supplierGroups", {}, ["Id", "Name", "Add1"]],
    ["parties", {}, ["Id", "Name", "Add1", "Mobile", "Phone", "GST"]],
    ["agents", {}, ["Id", "Name", "Add1", "City", "Station", "Transport", "AgentId"]],
    ["tradingCustomers", {}, ["Id", "Name", "Add1", "City", "Station", "Transport", "AgentId"]],
    ["brokers", {}, ["Id", "Name", "Add1", "Station", "Transport"]],
    ["qualities", {}, ["Id", "Name", "Add1"]],
    ["stations", {}, ["text"]],
    ["transports", {}, ["Id", "Name"]],
    ["companies", {}, ["Id", "Name", "Add1"]],
    ["cards", {}, ["Background", "TxtColor", "Purpose", "Title", "Subtitle", "Caddress", "CPersone", "Phonenumber", "MapLink"]],
  ])("%s rows carry %j", async (action, changes, members) => {
    const { status, body } = await get(action, changes);
    expect(status).toBe(200);
    // Comparing the key arrays checks the order of members and rejects extra ones, which
    // toMatchObject below would let through.
    expect(Object.keys(body)).toEqual(["Status", "StatusCode", "Data"]);
    expect(body).toMatchObject({ Status: "Success", StatusCode: 200 });
    // The same exact check for rows: a member added, dropped or moved in a reply has to be changed
    // in the table too.
    for (const row of body.Data.list) expect(Object.keys(row)).toEqual(members);
  });

  it("gives a customer its agent and a transport that exists", async () => {
    const { body } = await get("tradingCustomers", { nameSearch: "Shree%20Sarees", record: "1" });
    // Read from the store rather than from the list endpoint, so the check does not depend on
    // paging or on 25 rows being enough.
    const transports = new Set(store.data.transports.map((t) => t.Id));
    expect(body.Data.list[0]).toMatchObject({ Id: 1001, AgentId: 1161, City: expect.any(String), Station: expect.any(String) });
    expect(transports.has(body.Data.list[0]!.Transport as number)).toBe(true);
    // An agent row carries the same members as a customer row, but has no agent of its own, which
    // is written as 0.
    expect((await get("agents")).body.Data.list.every((row) => row.AgentId === 0)).toBe(true);
  });
});

describe("order-form lists and the lists loaded whole", () => {
  // Names that the count of named rows leaves out. They are still rows of the list and count
  // towards the offset.
  const PLACEHOLDERS = ["", ".", "-"];

  // The last two numbers are the rows sent and the rows with a real name. The first transport page
  // sends 25, of which 3 are placeholders, leaving 22. The next offset must be 25, because
  // continuing from 22 would fetch three rows again.
  it.each<[ActionName, Changes, number, number]>([
    // Page one holds the three placeholder transports, so the picker draws 22 and asks for Page=25 next.
    ["transports", {}, 25, 22],
    ["transports", { Page: "25" }, 15, 15],
    ["transports", { Page: "40" }, 0, 0],
    ["stations", {}, 25, 24],
    ["stations", { totalcount: "25" }, 15, 15],
  ])("%s %j: %i rows, %i of them named", async (action, changes, count, named) => {
    const rows = (await get(action, changes)).body.Data.list;
    expect(rows).toHaveLength(count);
    expect(rows.filter((row) => !PLACEHOLDERS.includes(String(row.Name ?? row.text))).length).toBe(named);
  });

  it.each<ActionName>(["stations", "transports", "companies", "cards"])("%s: the same rows for every user", async (action) => {
    const admin = (await get(action)).body.Data.list;
    // Without this, empty replies for all users would compare as equal and pass.
    expect(admin.length).toBeGreaterThan(0);
    for (const login of AUTH.keys()) expect((await get(action, {}, login)).body.Data.list).toEqual(admin);
  });

  it("sends companies and cards whole, in seed order", async () => {
    expect(await ids("companies")).toEqual([1, 2, 3, 4, 5]);
    // Cards have neither Id nor text, so ids cannot tell them apart; whole rows are compared with
    // the store instead.
    expect((await get("cards")).body.Data.list).toEqual(store.data.contacts);
  });

  it("lists parties on the first page with and without each of Mobile, Phone and GST", async () => {
    // The nameless party is left out, so that it cannot be the one row supplying an empty Mobile,
    // Phone or GST.
    const rows = (await get("parties")).body.Data.list.filter((row) => row.Name !== "");
    for (const member of ["Mobile", "Phone", "GST"]) {
      expect(rows.some((row) => row[member] === ""), member).toBe(true);
      expect(rows.some((row) => row[member] !== ""), member).toBe(true);
    }
    // The loop could be met by different rows for each member. These two lines ask for single rows
    // with all three empty and all three filled.
    expect(rows.some((row) => row.Mobile === "" && row.Phone === "" && row.GST === "")).toBe(true);
    expect(rows.some((row) => row.Mobile !== "" && row.Phone !== "" && row.GST !== "")).toBe(true);
    // Unescaped, the "&" would end the value and start a new key.
    const found = (await get("parties", { nameSearch: enc("& Sons") })).body.Data.list;
    expect(found).toMatchObject([{ Name: "Shah & Sons", Mobile: "+91 98765-43210" }]);
  });
});

describe("search", () => {
  // A search is a plain substring test after one decoding, so %25 looks for a percent sign and
  // ".*" finds nothing. "D'Souza & Sons" finds nothing either, although "d'SOUZA" does: the whole
  // text must occur in the name, not its separate words. Expected ids are in list order.
  it.each<[ActionName, Changes, RowKey[]]>([
    // Pattern and escape characters mean themselves.
    ["customers", { nameSearch: "%25" }, [1110]],
    ["customers", { nameSearch: "_" }, [1112]],
    ["customers", { nameSearch: "'" }, [1108]],
    ["customers", { nameSearch: "%22" }, [1113]],
    ["customers", { nameSearch: "%26" }, [1109]],
    ["customers", { nameSearch: enc("a+b=c") }, [1111]],
    ["customers", { nameSearch: enc(".*") }, []],
    ["customers", { nameSearch: enc("<b>") }, [1118]],
    ["qualities", { nameSearch: "%25" }, [1263]],
    ["qualities", { nameSearch: "_" }, [1264]],
    // Letter case does not count, in any script that has it.
    ["customers", { nameSearch: enc("d'SOUZA") }, [1108]],
    ["customers", { nameSearch: enc("текстиль") }, [1116]],
    ["customers", { nameSearch: enc("上海") }, [1115]],
    ["customers", { nameSearch: enc("गणेश") }, [1114]],
    ["customers", { nameSearch: enc("الخليج") }, [1117]],
    ["customers", { nameSearch: enc("D'Souza & Sons") }, []],
    // The address search reads Add1 only; both searches must hold.
    ["customers", { addressSearch: enc("ring road & co") }, [1118]],
    ["customers", { nameSearch: "Bold", addressSearch: "Market" }, []],
    ["parties", { nameSearch: "Bank" }, [1221]],
    ["agents", { nameSearch: "balaji" }, [1167, 1177, 1187]],
    ["brokers", { nameSearch: "Shree%20D" }, [1201]],
    ["stations", { search: "%26" }, ["Navsari & Bilimora"]],
    ["stations", { search: enc("HYDERABAD (") }, ["Hyderabad (Secunderabad)"]],
    ["stations", { search: enc("वाराणसी") }, ["वाराणसी"]],
    ["stations", { search: enc(".*") }, []],
    ["transports", { NameSearch: "'" }, [10]],
    ["transports", { NameSearch: "-" }, [15]],
    ["transports", { NameSearch: enc("<b>") }, [12]],
    ["transports", { NameSearch: enc("shah & SHAH") }, [9]],
    ["transports", { NameSearch: enc("राम") }, [11]],
  ])("%s %j: %j", async (action, changes, expected) => {
    expect(await ids(action, changes)).toEqual(expected);
  });

  it("pages through search results like the whole list", async () => {
    const found = await ids("customers", { nameSearch: "A", record: "100" });
    // More than 50 matches make the slice below a full page of 25, so the comparison cannot pass
    // on a short or empty one.
    expect(found.length).toBeGreaterThan(50);
    // The lowercase "a" is deliberate: ignoring case must give the same matches in the same order
    // as "A" did above.
    expect(await ids("customers", { nameSearch: "a", page: "25" })).toEqual(found.slice(25, 50));
  });
});

describe("strict input", () => {
  // Each row departs from a valid query in one respect, so the refusal can be traced to it.
  // Setting a key to undefined and adding it in another case shows that keys are matched exactly.
  // Some values only go wrong once decoded: %2B1 becomes "+1" and %200 becomes a blank followed by
  // 0. 9007199254740992 is one past the largest safe integer.
  it.each<[string, ActionName, Changes]>([
    ["a negative page", "customers", { page: "-1" }],
    ["a fractional page", "customers", { page: "1.5" }],
    ["a signed page", "customers", { page: "%2B1" }],
    ["an empty page", "customers", { page: "" }],
    ["a page past safe integers", "customers", { page: "9007199254740992" }],
    ["record 0", "suppliers", { record: "0" }],
    ["record 101", "suppliers", { record: "101" }],
    ["a word for record", "suppliers", { record: "all" }],
    ["a sort in another case", "parties", { sort: "name" }],
    ["another sort field", "customerGroups", { sort: "Id" }],
    ["an SQL-looking sort", "supplierGroups", { sort: enc("Name;--") }],
    ["reverse True", "customers", { reverse: "True" }],
    ["reverse 1", "customers", { reverse: "1" }],
    ["no page", "customers", { page: undefined }],
    ["no addressSearch", "parties", { addressSearch: undefined }],
    ["no reverse", "supplierGroups", { reverse: undefined }],
    ["no nameSearch", "brokers", { nameSearch: undefined }],
    ["no sort", "qualities", { sort: undefined }],
    ["no Type", "agents", { Type: undefined }],
    ["Page for page", "customers", { page: undefined, Page: "0" }],
    ["namesearch for nameSearch", "qualities", { nameSearch: undefined, namesearch: "" }],
    ["type for Type", "agents", { Type: undefined, type: "'Agent'" }],
    ["a Type without apostrophes", "agents", { Type: "Agent" }],
    ["a Type in another case", "agents", { Type: "'agent'" }],
    ["a Type in double quotes", "agents", { Type: "%22Agent%22" }],
    ["a Type of another kind", "agents", { Type: "'Broker'" }],
    ["a Type twice quoted", "agents", { Type: "''Agent''" }],
    ["a repeated key", "customers", { page: "0&page=25" }],
    ["a broken escape", "customers", { nameSearch: "%E4%B8" }],
    ["no search", "stations", { search: undefined }],
    ["Search for search", "stations", { search: undefined, Search: "" }],
    ["page for totalcount", "stations", { totalcount: undefined, page: "0" }],
    ["a negative totalcount", "stations", { totalcount: "-1" }],
    ["count 0", "stations", { count: "0" }],
    ["count 101", "stations", { count: "101" }],
    ["page for Page", "transports", { Page: undefined, page: "0" }],
    ["nameSearch for NameSearch", "transports", { NameSearch: undefined, nameSearch: "" }],
    ["a fractional Record", "transports", { Record: "25.0" }],
    ["a blank before Page", "transports", { Page: "%200" }],
    ["a repeated NameSearch", "transports", { NameSearch: "a&NameSearch=b" }],
  ])("answers 400 with a Message to %s", async (_, action, changes) => {
    const { status, body } = await get(action, changes);
    expect(status).toBe(400);
    // The wording is left open here; only the presence of a text is fixed.
    expect(body.Message).toEqual(expect.any(String));
  });

  it("reads an escaped apostrophe as the apostrophe", async () => {
    // Both spellings decode to the same Type, so escaping by a client makes no difference; the
    // next line mixes the two in one value.
    expect(await ids("agents", { Type: "%27Agent%27" })).toEqual(await ids("agents", { Type: "'Agent'" }));
    expect(await ids("agents", { Type: "%27Agent'" }, "Customer")).toEqual([1161]);
  });

  // The names come from ACTIONS itself, so an action added there is tested without a session as
  // well.
  it.each(Object.keys(ACTIONS) as ActionName[])("%s answers 401 without a session, before any check of the query", async (action) => {
    // The first query is valid. The second has a negative page and no sort, which a signed-in
    // caller of the customer list would see answered with 400, so a 401 here shows that the
    // session is checked first.
    for (const changes of [{}, { page: "-1", sort: undefined }]) {
      // The null has to be explicit, since an omitted login would fall back to Admin.
      const { status, body } = await get(action, changes, null);
      expect(status).toBe(401);
      expect(body.Message).toEqual(expect.any(String));
    }
  });
});
