import { beforeEach, describe, expect, it } from "vitest";
import { ORDER_LIMITS } from "./orders";
import { LOGINS, standIn, type Login } from "./standin-kit";

/**
 * The prefix of the API calls alone: the `__test` endpoints and the `ImageUpload` paths are
 * written out in full where they are used.
 */
const API = "/test/api/";
const MB = 1024 * 1024;

// The seed's records an order is made of.
const CUSTOMER = 1001; // the Customer sign-in's own party, the Agent's customer
const OTHER_CUSTOMER = 1002; // neither the Customer's nor the Agent's
const SUPPLIER = 1121; // the Supplier sign-in's own party
const OTHER_SUPPLIER = 1122;
const BROKER = 1191;
const CUT_40 = 1263; // "100% Cotton #1": cut 40, rate 90
const NO_RATE = 1264; // "Rayon_Slub 40s": sale rate 0, no cut
const PLAIN = 1265; // "dola silk": no catalogue
const [REGULAR, SAMPLE] = [21, 22];
/**
 * The last number the seed gave a Regular order, so the first one booked here gets 149. The Sample
 * type starts from 0 and its first order gets 1.
 */
const REGULAR_LAST = 148;

let s: ReturnType<typeof standIn>;
let auth: Map<Login, string>;
/** The orders and pictures the seed starts with; booked orders follow them. */
let seeded: { orders: number; pictures: number };
// The order matters: sign-ins come from the new server, and the counts are taken before a case
// books anything. `booked` slices the orders at `seeded.orders`, so a count taken after a save
// would hide that save.
beforeEach(() => {
  s = standIn(1, "test", true);
  auth = new Map(LOGINS.map((login) => [login, s.auth(login)]));
  seeded = { orders: s.store.orders.length, pictures: s.store.pictures.size };
});
/** The orders booked since the seed. */
const booked = () => s.store.orders.slice(seeded.orders);

/**
 * The token is looked up when the request is sent, so a case that replaces an entry of `auth` gets
 * the new one from the next call on. A null login leaves the header out altogether.
 */
const get = (path: string, login: Login | null = "Admin") =>
  s.send(`${API}${path}`, { headers: login ? { Authorization: auth.get(login)! } : {} });
/**
 * A string goes out as it stands, which lets a case send a body that is not JSON, such as
 * `Name=Twill`; everything else is serialized first. The content type says JSON in both cases.
 */
const postJson = (path: string, body: unknown, login: Login = "Admin") =>
  s.send(`${API}${path}`, {
    method: "POST",
    body: typeof body === "string" ? body : JSON.stringify(body),
    headers: { Authorization: auth.get(login)!, "Content-Type": "application/json" },
  });

describe("order types and numbers", () => {
  it("lists the year's two types", async () => {
    const res = await get("SaleOrderForm/GetTypeList?value=2026-2027");
    expect(res.status).toBe(200);
    expect(res.json).toEqual({
      StatusCode: 200, Status: "Success", Data: { Typelist: [{ Id: REGULAR, Name: "Regular" }, { Id: SAMPLE, Name: "Sample" }] },
    });
    // The year must have the right form but does not change these types: 2019-2020 gets the same
    // two as 2026-2027.
    expect((await get("SaleOrderForm/GetTypeList?value=2019-2020")).json!.Data).toEqual(res.json!.Data);
  });

  // The form asked for is two years of four digits with a hyphen between and nothing after. `%2F`
  // arrives as a slash and `%20` as a trailing blank, and `Value` fails because parameter names
  // are case-sensitive.
  it.each(["value=", "value=2026", "value=2026-27", "value=26-27", "value=2026%2F2027", "value=2026-2027%20", "Value=2026-2027", ""])(
    "answers 400 to the year query %j",
    async (query) => {
      const res = await get(`SaleOrderForm/GetTypeList?${query}`);
      expect(res.status).toBe(400);
      expect(res.json!.Message).toEqual(expect.any(String));
    },
  );

  it("empties the list through the test switch until a reset, in test mode only", async () => {
    const list = async () => (await get("SaleOrderForm/GetTypeList?value=2026-2027")).json!.Data.Typelist;
    // Takes the app as an argument so that the last check can aim it at a second server, one made
    // without test mode.
    const toggle = (app: typeof s, empty: unknown) =>
      app.send("/test/__test/typelist", { method: "POST", body: JSON.stringify({ empty }) });
    expect((await toggle(s, true)).status).toBe(200);
    expect(await list()).toEqual([]);
    // The types stay: a number is still given.
    expect((await get(`SaleOrderForm/GetVchOrdnoSordTrnList?Typeid=${REGULAR}`)).json!.Data.vchno).toBe(REGULAR_LAST + 1);
    // Only a boolean switches the list; the text "yes" is refused instead of being read as true.
    expect((await toggle(s, "yes")).status).toBe(400);
    await s.send("/test/__test/reset", { method: "POST" });
    // The reset ends every session too.
    auth.set("Admin", s.auth("Admin"));
    expect(await list()).toHaveLength(2);
    expect((await toggle(standIn(), true)).status).toBe(404);
  });

  // Two kinds of failure are told apart. A query of the wrong form gets HTTP 400, while a
  // well-formed id that names no type gets HTTP 200 with a `StatusCode` of 404 in the body. An
  // empty `Typeid` is no failure: it gets number 0.
  it.each<[string, number, Record<string, unknown>]>([
    ["Typeid=21", 200, { StatusCode: 200, Data: { vchno: REGULAR_LAST + 1 } }],
    ["Typeid=22", 200, { StatusCode: 200, Data: { vchno: 1 } }],
    ["Typeid=", 200, { StatusCode: 200, Data: { vchno: 0 } }],
    ["Typeid=99", 200, { StatusCode: 404 }],
    ["Typeid=abc", 400, {}],
    ["Typeid=-1", 400, {}],
    ["Typeid=21.0", 400, {}],
    ["typeid=21", 400, {}],
  ])("gives the next number for %s", async (query, status, body) => {
    const res = await get(`SaleOrderForm/GetVchOrdnoSordTrnList?${query}`);
    expect(res.status).toBe(status);
    // The `{}` of the 400 rows is not compared; those rows must carry a message instead. A 200 row
    // needs only the members it lists, so the answer may hold more.
    expect(res.json).toMatchObject(status === 200 ? body : { Message: expect.any(String) });
  });
});

describe("transport and own party", () => {
  it.each<[string, Record<string, unknown>]>([
    ["transportid=1", { trnsplst: { Id: 1, Name: "Shree Maruti Roadlines" } }],
    ["transportid=11", { trnsplst: { Id: 11, Name: "श्री राम ट्रांसपोर्ट" } }],
    ["transportid=0", {}],
    ["transportid=999", {}],
  ])("names the transport of %s, or none", async (query, data) => {
    // An id without a transport is no error: it gets 200 and an empty `Data`, with no `trnsplst`
    // member at all.
    expect((await get(`SaleOrderForm/GetTransportListbyid?${query}`)).json).toEqual({ StatusCode: 200, Data: data });
  });

  // Unlike an id that names nothing, an empty, non-numeric, repeated or wrongly capitalized
  // parameter is refused.
  it.each(["transportid=", "transportid=x", "transportid=1&transportid=2", "Transportid=1"])("answers 400 to %j", async (query) => {
    expect((await get(`SaleOrderForm/GetTransportListbyid?${query}`)).status).toBe(400);
  });

  it.each<[Login, string]>([
    ["Customer", `id=${CUSTOMER}&PartyType=Customer`],
    ["Supplier", `id=${SUPPLIER}&PartyType=Supplier`],
  ])("gives a %s login its own party as one record", async (login, query) => {
    const res = await get(`Mast/Getmastdatabyidandtypeid?${query}`, login);
    expect(res.status).toBe(200);
    const party = s.store.data.parties.find((p) => p.Id === res.json!.Data.list.Id)!;
    expect(res.json).toEqual({
      StatusCode: 200, Data: { list: { Id: party.Id, Name: party.Name, Transport: party.Transport, Station: party.Station, City: party.City } },
    });
    // `toEqual` does not look at the order of members, so the order is checked on its own here.
    expect(Object.keys(res.json!.Data.list)).toEqual(["Id", "Name", "Transport", "Station", "City"]);
  });

  // The 403 rows are well formed but ask for a party that is not the login's own under that type.
  // The 400 rows have a `PartyType` or an id that is not accepted, which holds for the agent even
  // though it asks for its own party.
  it.each<[string, Login, string, number]>([
    ["another customer", "Customer", `id=${OTHER_CUSTOMER}&PartyType=Customer`, 403],
    ["its own id as a supplier", "Customer", `id=${CUSTOMER}&PartyType=Supplier`, 403],
    ["a supplier's party from a customer", "Customer", `id=${SUPPLIER}&PartyType=Supplier`, 403],
    ["a login without an own party", "Admin", "id=0&PartyType=Customer", 403],
    ["an agent's own party", "Agent", "id=1161&PartyType=Agent", 400],
    ["a PartyType in quotes", "Customer", `id=${CUSTOMER}&PartyType='Customer'`, 400],
    ["a word for the id", "Customer", "id=me&PartyType=Customer", 400],
  ])("refuses %s", async (_, login, query, status) => {
    const res = await get(`Mast/Getmastdatabyidandtypeid?${query}`, login);
    expect(res.status).toBe(status);
    expect(res.json!.Message).toEqual(expect.any(String));
  });
});

describe("the quality list and new qualities", () => {
  // Valid paging and sorting without either search parameter. The rows below add too few or too
  // many of those, so the refusal comes from the search parameters; the last row spells out its
  // own query to ask for 0 records.
  const KEYS = "page=0&record=25&sort=Name&reverse=true";
  // The search texts go into the URL as given, so a caller has to escape them itself: "%25"
  // reaches the server as "%".
  const list = async (nameSearch = "", typeSearch = "", record = 25) =>
    (await get(`QualMst/GetQualMstList?page=0&record=${record}&sort=Name&reverse=true&nameSearch=${nameSearch}&typeSearch=${typeSearch}`))
      .json!;

  it("pages the qualities by name with their catalogue, rate and cut", async () => {
    const body = await list();
    expect(Object.keys(body)).toEqual(["Status", "StatusCode", "Data"]);
    expect(body.Status).toBe("Success");
    expect(body.Data.list).toHaveLength(25);
    for (const row of body.Data.list) expect(Object.keys(row)).toEqual(["Id", "Name", "CateId", "SaleRate", "Cut"]);
    // The names sort without regard to case: by character code "Dyed Chiffon" would come before
    // "dola silk", as capitals precede small letters. With `reverse=true` this list runs from the
    // first name to the last.
    expect(body.Data.list.slice(0, 3)).toEqual([
      { Id: CUT_40, Name: "100% Cotton #1", CateId: 1, SaleRate: 90, Cut: 40 },
      { Id: PLAIN, Name: "dola silk", CateId: null, SaleRate: 120, Cut: 6 },
      { Id: 1274, Name: "Dyed Chiffon", CateId: null, SaleRate: 0, Cut: 5 },
    ]);
  });

  // The last column is the exact number of matches. The "%" row depends on it, since `every` is
  // true of an empty list whatever the test; were "%" a wildcard, rows would come back.
  it.each<[string, string, (row: Record<string, unknown>) => boolean, number]>([
    ["a catalogue", "dress", (row) => row.CateId === 2, 20],
    ["a name and a catalogue", "saree", (row) => row.CateId === 1 && String(row.Name).includes("Silk"), 2],
    ["pattern characters, literally", "%25", () => false, 0],
  ])("searches the type by %s", async (_, typeSearch, expected, count) => {
    // Only the "saree" row searches by name as well, so its two rows have to meet both conditions.
    // Asking for 100 records keeps the count one of matches and not of a page of 25.
    const rows = (await list(typeSearch === "saree" ? "Silk" : "", typeSearch, 100)).Data.list as Record<string, unknown>[];
    expect(rows).toHaveLength(count);
    expect(rows.every(expected)).toBe(true);
  });

  it.each([`${KEYS}&nameSearch=`, `${KEYS}&nameSearch=&typeSearch=&typeSearch=`, "page=0&record=0&sort=Name&reverse=true&nameSearch=&typeSearch="])(
    "answers 400 to %j",
    async (query) => {
      expect((await get(`QualMst/GetQualMstList?${query}`)).status).toBe(400);
    },
  );

  it("adds a quality under its trimmed name and lists it from then on", async () => {
    // Parties, groups and qualities draw their ids from one sequence, so the highest has to be
    // sought over all three; the new quality gets the one after it.
    const before = Math.max(...[...s.store.data.parties, ...s.store.data.groups, ...s.store.data.qualities].map((r) => r.Id));
    const res = await postJson("SaleOrderForm/AddQuality", { Name: "  Linen Twill\t" });
    expect(res.json).toEqual({ StatusCode: 200, Data: { list: { Id: before + 1, Name: "Linen Twill", CateId: null, SaleRate: 0, Cut: 0 } } });
    // The search is in small letters and finds "Linen Twill", so it ignores case and matches
    // inside the name. The picker below is a separate endpoint and must show the new quality too.
    expect((await list("twill")).Data.list).toEqual([res.json!.Data.list]);
    const picker = await get("Mast/GetTradingQualfilterList?page=0&record=25&nameSearch=twill&sort=Name");
    expect(picker.json!.Data.list.map((row: { Id: number }) => row.Id)).toEqual([before + 1]);
    // Taken now, in any letter case.
    expect((await postJson("SaleOrderForm/AddQuality", { Name: "LINEN twill" })).json).toEqual({ StatusCode: 200, Data: { list: null } });
  });

  // `added` tells whether the number of qualities grows by one. A name already taken is no error:
  // it answers 200 with a null `list` and adds nothing. The limit of 60 counts characters, not
  // bytes: sixty "श" take 180 bytes in UTF-8 and still pass.
  it.each<[string, unknown, number, boolean]>([
    ["a seeded name in other letters", { Name: "DOLA SILK" }, 200, false],
    ["a seeded name with blanks around it", { Name: " dola silk " }, 200, false],
    ["60 characters", { Name: "q".repeat(60) }, 200, true],
    ["60 characters in another script", { Name: "श".repeat(60) }, 200, true],
    ["61 characters", { Name: "q".repeat(61) }, 400, false],
    ["blanks alone", { Name: "   " }, 400, false],
    ["an empty name", { Name: "" }, 400, false],
    ["a number", { Name: 12 }, 400, false],
    ["no name", {}, 400, false],
    ["a body that is not JSON", "Name=Twill", 400, false],
  ])("%s", async (_, body, status, added) => {
    const count = s.store.data.qualities.length;
    const res = await postJson("SaleOrderForm/AddQuality", body);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json!.Data.list === null).toBe(!added);
    else expect(res.json!.Message).toEqual(expect.any(String));
    expect(s.store.data.qualities.length).toBe(count + (added ? 1 : 0));
  });
});

/** The start of a JPEG file and a few bytes more. */
const jpeg = (size = 64) => {
  // The pattern keeps every value below 251, so each fits a byte: index 35 gives 245 and index 36
  // gives 252 % 251 = 1. The first four bytes are then overwritten, which means `size` must be at
  // least 4 or `set` throws.
  const bytes = new Uint8Array(size).map((_, i) => (i * 7) % 251);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
};
/**
 * Sent under a JPEG's name and type, so that only the content can give it away.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Kept loose on purpose of the cases below, which leave members out, add unknown ones or give them
 * the wrong type.
 */
type Line = Record<string, unknown>;
/**
 * A whole line whose empty `imgpath` says that no picture comes with it. The figures agree with
 * each other: 10 pieces of cut 40 make 400 metres, and 10 at rate 90 make 900. `changes` are
 * spread last and win, but nothing is worked out again from them.
 */
const line = (QualId: number, changes: Line = {}): Line => ({
  uid: null, QualId, CateId: null, QualName: "q", Unit: "Pcs", Pcs: 10, Cut: 40, Bale: null, Mtr: 400, Rate: 90, Amt: 900,
  Rmk: "", imgpath: "", ...changes,
});
/** A line whose picture goes as a file part: no `imgpath`. */
const pictured = (QualId: number, changes: Line = {}): Line => {
  // The member has to be absent, not empty: the number of picture parts must equal the number of
  // lines without `imgpath`. An `imgpath` given in `changes` is dropped as well.
  const { imgpath: _, ...rest } = line(QualId, changes);
  return rest;
};
/**
 * The milliseconds are required; the same moment written without them is one of the refused rows
 * below.
 */
const DAT = "2026-05-04T09:30:00.000Z";
/**
 * Only the second of the three lines expects a picture, which is why `GOOD` has one file part. A
 * member set to undefined disappears when `model` serializes the order, and that is how a case
 * leaves out `Type`. The totals stay as written when a case replaces `selorddet`.
 */
const order = (changes: Record<string, unknown> = {}) => ({
  AccountId: CUSTOMER, RefId: SUPPLIER, HasteId: BROKER, AgentId: 1161, Station: "Udhna", Transport: 1, Type: REGULAR,
  TPcs: 30, TMtr: 1200, GrossAmt: 2700, Dat: DAT, RefDat: DAT, Remark: "urgent",
  selorddet: [line(CUT_40), pictured(NO_RATE), line(PLAIN, { Cut: null, Mtr: 10 })],
  ...changes,
});

/** The order's members from last to first, without a type. */
const reordered = () => Object.fromEntries(Object.entries(order({ Type: undefined })).reverse());

/** A part: a file (bytes, type, file name) or a text. */
type Part = [name: string, value: string | { bytes: Uint8Array; type?: string; filename?: string }];
/**
 * The defaults describe an acceptable picture, so a case names only what it wants to be wrong: the
 * bytes, the type or the file name.
 */
const file = (bytes: Uint8Array, type = "image/jpeg", filename = "Ab3d.jpeg") => ({ bytes, type, filename });
const model = (changes: Record<string, unknown> = {}): Part => ["model", JSON.stringify(order(changes))];
/** The app's body: the second line's picture, then the order. */
const GOOD: Part[] = [[`QualId_${NO_RATE}`, file(jpeg())], model()];

/**
 * Parts are a list and not an object because their order counts and names may repeat: the model
 * must come last, and two lines of one quality need two parts of the same name.
 */
function form(parts: Part[]): FormData {
  const body = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === "string") body.append(name, value);
    else body.append(name, new Blob([value.bytes as Uint8Array<ArrayBuffer>], { type: value.type }), value.filename);
  }
  return body;
}

/**
 * A form goes without a content type of its own, since the boundary is only known once the form is
 * encoded. A caller that passes a ready body has to give the type in `headers`, which are spread
 * last and can override the sign-in too.
 */
const save = (parts: Part[] | FormData | string, login: Login | null = "Admin", headers: Record<string, string> = {}) =>
  s.send(`${API}SaleOrderForm/SaveSordTxnListwithimage`, {
    method: "POST",
    body: Array.isArray(parts) ? form(parts) : parts,
    headers: { ...(login ? { Authorization: auth.get(login)! } : {}), ...headers },
  });

describe("the order save", () => {
  const BIG = file(jpeg(ORDER_LIMITS.picture + 1));
  // Each of 6 pictures is within its limit; together they are not.
  const SIX: Part[] = Array.from({ length: 6 }, () => [`QualId_${NO_RATE}`, file(jpeg(7 * MB))] as Part);
  // Six lines of the pictures' quality, so that number and names agree and size is the only reason
  // left to refuse: 6 times 7 MB is 42 MB, over the 40 MB allowed for a body.
  const sixLines = Array.from({ length: 6 }, () => pictured(NO_RATE));

  // A row that sends no picture also replaces `selorddet` with lines that have `imgpath`;
  // otherwise the count of pictures would refuse it first, as the "fewer pictures" row shows.
  // Pictures pair with lines by position, so two that match in number and quality but are swapped
  // get 400. A malformed or unknown value gives 400, a party the login may not order for 403, and
  // a missing sign-in 401.
  it.each<[string, Login | null, Part[], number]>([
    ["the app's body", "Admin", GOOD, 200],
    ["the members in another order, no type", "Admin", [GOOD[0]!, ["model", JSON.stringify(reordered())]], 200],
    ["no picture at all", "Admin", [model({ selorddet: [line(CUT_40)] })], 200],
    ["a customer's own order", "Customer", GOOD, 200],
    ["an order without a supplier", "Admin", [model({ RefId: 0, selorddet: [line(CUT_40)] })], 200],
    ["the agent's customer", "Agent", GOOD, 200],
    ["the model first", "Admin", [GOOD[1]!, GOOD[0]!], 400],
    ["two models", "Admin", [...GOOD, model()], 400],
    ["no model", "Admin", [GOOD[0]!], 400],
    ["the model as a file", "Admin", [GOOD[0]!, ["model", file(new TextEncoder().encode(JSON.stringify(order())), "application/json", "m.json")]], 400],
    ["an unknown part", "Admin", [GOOD[0]!, ["photo", file(jpeg())], model()], 400],
    ["a picture as a text part", "Admin", [[`QualId_${NO_RATE}`, "/9j/4AAQ"], model()], 400],
    ["a part name with a leading zero", "Admin", [[`QualId_0${NO_RATE}`, file(jpeg())], model()], 400],
    ["a PNG named .jpeg", "Admin", [[`QualId_${NO_RATE}`, file(PNG)], model()], 400],
    ["a JPEG typed text/plain", "Admin", [[`QualId_${NO_RATE}`, file(jpeg(), "text/plain")], model()], 400],
    ["an empty picture", "Admin", [[`QualId_${NO_RATE}`, file(new Uint8Array(0))], model()], 400],
    ["a picture over 8 MB", "Admin", [[`QualId_${NO_RATE}`, BIG], model()], 413],
    ["a body over 40 MB", "Admin", [...SIX, model({ selorddet: sixLines })], 413],
    ["a model over 1 MB", "Admin", [GOOD[0]!, model({ Remark: "x".repeat(MB) })], 413],
    ["more pictures than lines without imgpath", "Admin", [GOOD[0]!, GOOD[0]!, model()], 400],
    ["fewer pictures than lines without imgpath", "Admin", [model()], 400],
    ["a picture of another quality", "Admin", [[`QualId_${CUT_40}`, file(jpeg())], model()], 400],
    ["pictures in another order than their lines", "Admin", [
      [`QualId_${CUT_40}`, file(jpeg())], [`QualId_${NO_RATE}`, file(jpeg())],
      model({ selorddet: [pictured(NO_RATE), pictured(CUT_40)] }),
    ], 400],
    ["a data URI in imgpath", "Admin", [model({ selorddet: [line(CUT_40, { imgpath: "data:image/jpeg;base64,/9j/4AAQ" })] })], 400],
    ["open in a line", "Admin", [GOOD[0]!, model({ selorddet: [line(CUT_40, { open: false }), pictured(NO_RATE), line(PLAIN)] })], 400],
    ["a line without Rmk", "Admin", [model({ selorddet: [(({ Rmk: _, ...rest }) => rest)(line(CUT_40))] })], 400],
    ["a rate as text", "Admin", [model({ selorddet: [line(CUT_40, { Rate: "90" })] })], 400],
    ["an unknown member of the order", "Admin", [GOOD[0]!, model({ Orderid: 149 })], 400],
    ["no lines", "Admin", [model({ selorddet: [] })], 400],
    ["101 lines", "Admin", [model({ selorddet: Array.from({ length: 101 }, () => line(CUT_40)) })], 400],
    ["an unknown quality", "Admin", [model({ selorddet: [line(999_999)] })], 400],
    ["an unknown broker", "Admin", [GOOD[0]!, model({ HasteId: CUSTOMER })], 400],
    ["an unknown transport", "Admin", [GOOD[0]!, model({ Transport: 999 })], 400],
    ["an unknown type", "Admin", [GOOD[0]!, model({ Type: 99 })], 400],
    ["a type as text", "Admin", [GOOD[0]!, model({ Type: String(REGULAR) })], 400],
    ["no customer", "Admin", [GOOD[0]!, model({ AccountId: 0 })], 400],
    ["no station", "Admin", [GOOD[0]!, model({ Station: "" })], 400],
    ["a date without milliseconds", "Admin", [GOOD[0]!, model({ Dat: "2026-05-04T09:30:00Z" })], 400],
    ["a model that is not JSON", "Admin", [GOOD[0]!, ["model", "{AccountId:1001"]], 400],
    ["another customer's order from a customer", "Customer", [GOOD[0]!, model({ AccountId: OTHER_CUSTOMER })], 403],
    ["another customer's order from an agent", "Agent", [GOOD[0]!, model({ AccountId: OTHER_CUSTOMER })], 403],
    ["another supplier's order from a supplier", "Supplier", [GOOD[0]!, model({ RefId: OTHER_SUPPLIER })], 403],
    ["a supplier as the customer", "Admin", [GOOD[0]!, model({ AccountId: SUPPLIER })], 403],
    ["a login without the order form", "Staff", GOOD, 403],
    ["another login without it", "grpCustomer", GOOD, 403],
    ["no sign-in", null, GOOD, 401],
  ])("%s", async (_, login, parts, status) => {
    const res = await save(parts, login);
    // The answer's text is the assertion's message, so a failing row shows what the server said
    // and not just two numbers.
    expect(res.status, res.text).toBe(status);
    if (status !== 200) {
      expect(res.json!.Message).toEqual(expect.any(String));
      // A refusal keeps nothing and uses up no number.
      expect(booked()).toEqual([]);
      expect(s.store.pictures.size).toBe(seeded.pictures);
      expect(s.store.data.orderTypes.map((t) => t.lastVno)).toEqual([REGULAR_LAST, 0]);
    } else {
      expect(booked()).toHaveLength(1);
    }
  });

  it.each<[string, string | undefined]>([
    ["a body announced over 40 MB", String(ORDER_LIMITS.body + 1)],
    ["a body that is not multipart", undefined],
  ])("refuses %s", async (_, length) => {
    // The first row announces one byte more than the limit but sends a short body, so the refusal
    // has to come from the header alone. The second sends the same JSON without a form and gets
    // 400.
    const headers: Record<string, string> = length ? { "Content-Length": length, "Content-Type": "multipart/form-data; boundary=x" } : { "Content-Type": "application/json" };
    const res = await save(JSON.stringify(order()), "Admin", headers);
    expect(res.status).toBe(length ? 413 : 400);
    expect(res.json!.Message).toEqual(expect.any(String));
    expect(booked()).toEqual([]);
  });

  it("keeps the order with what the server adds, its picture under a name of its own", async () => {
    const picture = jpeg(300);
    // The client's file name climbs out of its folder. Nothing of it may reach the kept name,
    // which must be 32 hex digits and ".jpeg".
    const res = await save([[`QualId_${NO_RATE}`, file(picture, "image/jpeg", "../../evil.jpeg")], model()], "Customer");
    const Id = seeded.orders + 1;
    expect(res.json).toEqual({ StatusCode: 200, Data: { objdata: { Id, Conum: 1, Vno: REGULAR_LAST + 1, Type: REGULAR } } });
    const [kept] = booked();
    const customer = s.store.data.parties.find((p) => p.Id === CUSTOMER)!;
    const supplier = s.store.data.parties.find((p) => p.Id === SUPPLIER)!;
    // `DueDate` is worked out by the server: 30 days after `Dat`, so 4 May becomes 3 June at the
    // same time of day. `UserId` is the login that saved, not one taken from the model.
    expect(kept).toMatchObject({
      SOrdTrnId: Id, Vno: REGULAR_LAST + 1, Type: REGULAR, Conum: 1, Status: "P", customer: customer.Name, supplier: supplier.Name,
      AccountId: CUSTOMER, RefId: SUPPLIER, HasteId: BROKER, Station: "Udhna", Transport: 1, TPcs: 30, Remark: "urgent",
      Dat: DAT, DueDate: "2026-06-03T09:30:00.000Z", UserId: s.users.get("Customer")!.Id,
    });
    const lines = kept!.selorddet;
    expect(lines.map((l) => [l.Srno, l.QualId, l.Status, l.SendPcs])).toEqual([[1, CUT_40, "P", 0], [2, NO_RATE, "P", 0], [3, PLAIN, "P", 0]]);
    // Every kept line has a `filename`, empty where no picture came; `imgpath` belongs to the
    // request and is not kept.
    expect(lines.map((l) => l.filename === "")).toEqual([true, false, true]);
    expect(lines[1]!.filename).toMatch(/^[0-9a-f]{32}\.jpeg$/);
    expect(lines.every((l) => !("imgpath" in l))).toBe(true);

    // The double slash is part of the path the server answers to; with a single one the same
    // picture gives 404.
    const served = await s.send(`/test//ImageUpload/ZEMO/${lines[1]!.filename}`);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(served.bytes).toEqual(picture);
  });

  it("numbers each type's orders on from its last, the first type for an order without one", async () => {
    const numbers = async () => Promise.all([REGULAR, SAMPLE].map(async (id) =>
      (await get(`SaleOrderForm/GetVchOrdnoSordTrnList?Typeid=${id}`)).json!.Data.vchno));
    // Uses one line without a picture, so only `Type` differs between saves. Undefined leaves the
    // member out and "" sends it empty; both fall to the first type.
    const objdata = async (Type: unknown) => (await save([model({ Type, selorddet: [line(CUT_40)] })])).json!.Data.objdata;
    const id = seeded.orders;
    expect(await objdata(undefined)).toMatchObject({ Id: id + 1, Vno: REGULAR_LAST + 1, Type: REGULAR });
    expect(await objdata("")).toMatchObject({ Id: id + 2, Vno: REGULAR_LAST + 2, Type: REGULAR });
    expect(await objdata(SAMPLE)).toMatchObject({ Id: id + 3, Vno: 1, Type: SAMPLE });
    // Two Regular orders used 149 and 150, so 151 is next; one Sample order used 1, so 2 is next.
    // Asking uses nothing up, as the saves below still start from 2.
    expect(await numbers()).toEqual([REGULAR_LAST + 3, 2]);
    // Two saves at once get two numbers.
    const both = await Promise.all([objdata(SAMPLE), objdata(SAMPLE)]);
    // Sorted because either save may finish first; what counts is that the numbers differ and
    // leave no gap.
    expect(both.map((o) => o.Vno).sort()).toEqual([2, 3]);
  });

  it("takes a second picture of the same quality for the next line of it", async () => {
    // Different sizes make the pictures distinguishable. The first must land on line one and the
    // second on line three, past the line between them that expects none.
    const [a, b] = [jpeg(100), jpeg(200)];
    const res = await save([
      [`QualId_${NO_RATE}`, file(a)], [`QualId_${NO_RATE}`, file(b)],
      model({ selorddet: [pictured(NO_RATE), line(CUT_40), pictured(NO_RATE)] }),
    ]);
    expect(res.status, res.text).toBe(200);
    const names = booked()[0]!.selorddet.map((l) => l.filename);
    expect(names[1]).toBe("");
    expect([s.store.pictures.get(names[0]!)!(), s.store.pictures.get(names[2]!)!()]).toEqual([a, b]);
  });

  it("records a multipart body as bytes, part by part", async () => {
    const picture = jpeg(500);
    // Empties the log of requests, so that the save below is its first entry.
    await s.send("/test/__test/requests", { method: "DELETE" });
    // The form as bytes, so that the very bytes sent can be compared.
    const request = new Request("http://x/", { method: "POST", body: form([[`QualId_${NO_RATE}`, file(picture)], model()]) });
    const sent = new Uint8Array(await request.arrayBuffer());
    // The cast only satisfies the parameter's type: `save` passes on unchanged whatever is not an
    // array, and a `Uint8Array` is not one. The content type must be that of the encoded form, as
    // it carries the boundary these bytes use.
    const res = await save(sent as unknown as string, "Admin", { "Content-Type": request.headers.get("content-type")! });
    expect(res.status, res.text).toBe(200);
    const [entry] = (await s.send("/test/__test/requests")).json as unknown as Record<string, any>[];
    expect(entry!.parts).toEqual([
      { name: `QualId_${NO_RATE}`, filename: "Ab3d.jpeg", type: "image/jpeg", size: 500, base64: Buffer.from(picture).toString("base64") },
      { name: "model", value: JSON.stringify(order()) },
    ]);
    expect(new Uint8Array(Buffer.from(entry!.bodyBase64, "base64"))).toEqual(sent);
  });
});

describe("order pictures", () => {
  // The paths are functions because the picture's name is known only after the save. Apart from
  // the two rows that ignore it, they change one thing about a path that works.
  it.each<[string, (name: string) => string]>([
    ["a name the server never made", () => `/test//ImageUpload/ZEMO/${"0".repeat(32)}.jpeg`],
    ["a single slash", (name) => `/test/ImageUpload/ZEMO/${name}`],
    ["another client", (name) => `/test//ImageUpload/ACME/${name}`],
    ["the client in lower case", (name) => `/test//ImageUpload/zemo/${name}`],
    ["the name in upper case", (name) => `/test//ImageUpload/ZEMO/${name.replace(".jpeg", "").toUpperCase()}.jpeg`],
    // Decoded once, as the app encodes it: "%2561" is "%61", not "a".
    ["a name escaped twice", (name) => `/test//ImageUpload/ZEMO/%25${name.charCodeAt(0).toString(16)}${name.slice(1)}`],
    ["a detour through the parent folder", (name) => `/test//ImageUpload/ZEMO/x/../${name}`],
    ["a subfolder", (name) => `/test//ImageUpload/ZEMO/x/${name}`],
    ["the client's file name", () => "/test//ImageUpload/ZEMO/Ab3d.jpeg"],
  ])("answers 404 to %s", async (_, path) => {
    await save(GOOD);
    const name = booked()[0]!.selorddet[1]!.filename;
    // Shows first that the plain path serves this picture, so that a 404 below is due to the
    // changed path and not to a missing file.
    expect((await s.send(`/test//ImageUpload/ZEMO/${name}`)).status).toBe(200);
    const res = await s.send(path(name));
    expect(res.status).toBe(404);
  });

  it("lists the kept orders, the seed's and those booked, through the test endpoint only in test mode", async () => {
    await save(GOOD);
    const listed = await s.send("/test/__test/orders");
    // The store's orders go through JSON as well, so that both sides have lost the same things,
    // such as undefined members.
    expect(listed.json).toEqual(JSON.parse(JSON.stringify(s.store.orders)));
    expect((await standIn().send("/test/__test/orders")).status).toBe(404);
    await s.send("/test/__test/reset", { method: "POST" });
    // The seed's again, with pictures of their own.
    expect((await s.send("/test/__test/orders")).json).toHaveLength(seeded.orders);
    expect(s.store.pictures.size).toBe(seeded.pictures);
  });
});

/**
 * Joins the text items of a page with nothing between them and ends each page with a line break. A
 * text printed in one piece can be found with `toContain`, but neighbouring pieces may run
 * together. Items without `str` count as empty.
 */
async function pdfText(bytes: Uint8Array): Promise<string> {
  const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const doc = await pdfjs.getDocument({ data: bytes, useSystemFonts: false, isEvalSupported: false }).promise;
  let text = "";
  // Pages are numbered from 1 in pdf.js, so the loop includes `numPages`.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    text += (content.items as { str?: string }[]).map((item) => item.str ?? "").join("") + "\n";
  }
  return text;
}

describe("the order print", () => {
  const ORDER_REPORT = 28;
  // `data` is JSON inside JSON: the parameters are serialized once by themselves and again with
  // the body. `UserId` stays 1 whoever asks, so the rows that differ by login do so through the
  // Authorization header alone.
  const print = (data: Record<string, unknown>, login: Login = "Admin") =>
    postJson("Account/savepdfinserver", { ClientId: 1, data: JSON.stringify(data), ReportId: ORDER_REPORT, UserId: 1 }, login);
  /** The order form's parameters of its order just saved. */
  const formParameters = (o: { Id: number; Conum: number; Vno: number; Type: number }) => ({
    ClientId: 1, Id: ORDER_REPORT, Conum: [o.Conum], UserId: 1, ReportFolder: "ZEMO", SOrdTrnId: o.Id, FromDate: "2019-04-01",
    vno: o.Vno, type: o.Type, UptoDate: "2026-05-04",
  });

  it("prints the order saved: its number, parties and lines", async () => {
    const saved = (await save(GOOD)).json!.Data.objdata;
    const res = await print(formParameters(saved));
    expect(res.status, res.text).toBe(200);
    const text = await pdfText((await s.send(`/test${res.json!.filepath}`)).bytes);
    const names = [CUSTOMER, SUPPLIER, BROKER].map((id) => s.store.data.parties.find((p) => p.Id === id)!.Name);
    for (const part of [`Sale Order No. ${REGULAR_LAST + 1}`, ...names, "Udhna", "Shree Maruti Roadlines", "urgent"]) {
      expect(text, part).toContain(part);
    }
    // "q" is the `QualName` that `line` gives, so the three lines of the order must leave at least
    // three of them standing as separate words.
    expect(text.match(/\bq\b/g)?.length).toBeGreaterThanOrEqual(3);
  });

  // Leaves out `FromDate` and `UptoDate`, which the order form sends. The Supplier may print it
  // because the order's `RefId` is that login's own party.
  it("prints from the pending list's parameters, without dates", async () => {
    const saved = (await save(GOOD)).json!.Data.objdata;
    const data = { Id: ORDER_REPORT, ClientId: 1, UserId: 1, ReportFolder: "ZEMO", SOrdTrnId: saved.Id, type: saved.Type, vno: saved.Vno, Conum: [1] };
    const res = await print(data, "Supplier");
    expect(res.status, res.text).toBe(200);
    expect(await pdfText((await s.send(`/test${res.json!.filepath}`)).bytes)).toContain(String(REGULAR_LAST + 1));
  });

  it("prints a seeded order from the pending list's parameters, for its own customer too", async () => {
    // Any pending order of this customer will do: the number, type and names expected in the print
    // are read from the order itself.
    const [seededOrder] = s.store.orders.filter((o) => o.Status === "P" && o.AccountId === CUSTOMER);
    const { SOrdTrnId, Type: type, Vno: vno, Conum } = seededOrder!;
    const data = { Id: ORDER_REPORT, ClientId: 1, UserId: 1, ReportFolder: "ZEMO", SOrdTrnId, type, vno, Conum: [Conum] };
    for (const login of ["Admin", "Customer"] as const) {
      const res = await print(data, login);
      expect(res.status, res.text).toBe(200);
      const text = await pdfText((await s.send(`/test${res.json!.filepath}`)).bytes);
      for (const part of [`Sale Order No. ${vno}`, seededOrder!.customer, seededOrder!.selorddet[0]!.QualName]) expect(text, part).toContain(part);
    }
  });

  // Adding 1 to the id reaches the second order while `vno` still names the first. The expected
  // answer is 403 and not the 400 of a wrong number, so whose order it is takes precedence. An id
  // that was never saved gets the same 403 as another party's order.
  it.each<[string, Login, (o: ReturnType<typeof formParameters>) => Record<string, unknown>, number]>([
    // The second order saved is of another customer and supplier.
    ["an order of another customer", "Customer", (p) => ({ ...p, SOrdTrnId: p.SOrdTrnId + 1 }), 403],
    ["an order of another supplier", "Supplier", (p) => ({ ...p, SOrdTrnId: p.SOrdTrnId + 1 }), 403],
    ["an order of another agent's customer", "Agent", (p) => ({ ...p, SOrdTrnId: p.SOrdTrnId + 1 }), 403],
    ["an order never saved", "Admin", (p) => ({ ...p, SOrdTrnId: 99_999 }), 403],
    ["no order", "Admin", ({ SOrdTrnId: _, ...p }) => p, 400],
    ["an order id as text", "Admin", (p) => ({ ...p, SOrdTrnId: "1" }), 400],
    ["another number than the order's", "Admin", (p) => ({ ...p, vno: REGULAR_LAST }), 400],
    ["another type than the order's", "Admin", (p) => ({ ...p, type: SAMPLE }), 400],
    ["the order's own", "Customer", (p) => p, 200],
  ])("%s", async (_, login, change, status) => {
    const first = (await save(GOOD)).json!.Data.objdata;
    // Saved right after the first, so its id is one higher. Its customer and supplier are both
    // foreign to the Customer, Supplier and Agent logins, which lets one order serve all three
    // rows.
    await save([model({ AccountId: OTHER_CUSTOMER, RefId: OTHER_SUPPLIER, selorddet: [line(CUT_40)] })]);
    const res = await print(change(formParameters(first)), login);
    expect(res.status, res.text).toBe(status);
  });
});
