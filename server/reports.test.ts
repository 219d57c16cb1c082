import { describe, expect, it } from "vitest";
import { matchingSales, readParameters, type ReportParameters } from "./reports";
import { LOGINS, standIn, type Login } from "./standin-kit";
import { REPORT_FILES_KEPT } from "./store";

const s = standIn();
const AUTH = new Map(LOGINS.map((login) => [login, s.auth(login)]));

/**
 * The query goes out exactly as written, so repeated names, plus signs and escapes reach the
 * server unchanged. A null login sends no Authorization header.
 */
const choices = (query: string, login: Login | null = "Admin") =>
  s.send(`/test/api/RepChoice/GetRepChoiceByTag?${query}`, { headers: login ? { Authorization: AUTH.get(login)! } : {} });

/** The PDF request with the app's four members; `data` a record (sent as its JSON text) or sent as it stands. */
function print(login: Login | null, body: Record<string, unknown>) {
  const init: RequestInit = { method: "POST", body: JSON.stringify(body), headers: { "Content-Type": "application/json" } };
  // Spreading the earlier headers keeps the JSON content type beside the sign-in.
  if (login) init.headers = { ...init.headers, Authorization: AUTH.get(login)! };
  return s.send("/test/api/Account/savepdfinserver", init);
}
const DATES = { FromDate: "2026-04-01", UptoDate: "2027-03-31" };
/**
 * `data` travels as JSON text inside the JSON body, so a record is stringified here and again with
 * the body in `print`. A string passes through untouched, which lets a case send text that does
 * not parse.
 */
const request = (ReportId: unknown, data: unknown = DATES) => ({
  ClientId: 1,
  data: typeof data === "string" ? data : JSON.stringify(data),
  ReportId,
  UserId: 1,
});

describe("report choices", () => {
  it("lists a tag's reports with the members in the app's order", async () => {
    const res = await choices("tag=SalRep&UserId=1");
    expect(res.status).toBe(200);
    expect(Object.keys(res.json!)).toEqual(["Status", "Data"]);
    const list = res.json!.Data.list as Record<string, unknown>[];
    // Comparing the key list checks the order, which `toEqual` on the objects themselves would
    // ignore.
    expect(Object.keys(list[0]!)).toEqual(["Id", "RepName", "PDFView", "customer", "haste", "agent", "quality", "company"]);
    expect(list.map((row) => [row.Id, row.PDFView])).toEqual([[1, "T"], [2, ""], [3, "F"], [4, "S"], [5, "T"]]);
    expect(list[0]).toMatchObject({ customer: true, haste: true, agent: true, quality: true, company: true });
  });

  // Asserts the 200 as well, so an empty list in the cases below means a successful answer with no
  // reports, not an error.
  const names = async (query: string, login: Login) => {
    const res = await choices(query, login);
    expect(res.status).toBe(200);
    return (res.json!.Data.list as { RepName: string }[]).map((row) => row.RepName);
  };

  // A tag that is unknown or not offered gives an empty list rather than an error. Tags are
  // compared exactly after decoding, so another case or a trailing blank finds nothing, while
  // `%20` and `+` both arrive as the blank in the ledger's tag.
  it.each<[string, Login, string, string[]]>([
    ["a tag of the user's menu", "Agent", "tag=ComRep&UserId=3", [
      "Commission Dispatch Register", "Supplier-wise Dispatch", "Company-wise Dispatch", "Dispatch by Group",
    ]],
    ["a tag outside both families", "grpCustomer", "tag=StkRep&UserId=6", [
      "Stock Register", "Stock by Quality", "Stock Ageing", "Stock by Godown",
    ]],
    ["the ledger's tag, offered to all", "Staff", "tag=Simple%20Ledger&UserId=2", ["Ledger", "Ledger with Narration"]],
    ["a blank sent as a plus", "Customer", "tag=Simple+Ledger&UserId=4", ["Ledger", "Ledger with Narration"]],
    ["the order print's tag, offered to all", "grpSupplier", "tag=Sale%20Order&UserId=7", ["Sale Order"]],
    ["a tag that lists no reports", "Supplier", "tag=ComOrdRep&UserId=5", []],
    ["a known tag not in the user's menu", "Admin", "tag=SalOutRep&UserId=1", []],
    ["another user's id: the header's user counts", "Admin", "tag=SalOutRep&UserId=8", []],
    ["an unknown tag", "Admin", "tag=Nothing&UserId=1", []],
    ["a tag in another case", "Admin", "tag=salrep&UserId=1", []],
    ["a tag with a blank after it", "Admin", "tag=SalRep%20&UserId=1", []],
  ])("%s", async (_, login, query, expected) => {
    expect(await names(query, login)).toEqual(expected);
  });

  it("differs per tag in the first row's flags", async () => {
    const first = async (query: string, login: Login) => (await choices(query, login)).json!.Data.list[0];
    const flags = { customer: true, haste: false, agent: false, quality: false, company: false };
    expect(await first("tag=ComRep&UserId=3", "Agent")).toMatchObject(flags);
    expect(await first("tag=SalOrdRep&UserId=1", "Admin")).toMatchObject({ customer: false, haste: false, agent: false, quality: false });
  });

  // All of these are signed in as Admin, so the 400 comes from the query. `1.0` is refused
  // although its value is a whole number: the written form counts.
  it.each([
    ["no UserId", "tag=SalRep", 400],
    ["no tag", "UserId=1", 400],
    ["a decimal UserId", "tag=SalRep&UserId=1.0", 400],
    ["a negative UserId", "tag=SalRep&UserId=-1", 400],
    ["an empty UserId", "tag=SalRep&UserId=", 400],
    ["the tag twice", "tag=SalRep&tag=ComRep&UserId=1", 400],
  ])("answers %s with %i", async (_, query, status) => {
    const res = await choices(query);
    expect(res.status).toBe(status);
    expect(res.json!.Message).toEqual(expect.any(String));
  });

  it("answers 401 without a sign-in, before looking at the query", async () => {
    // `UserId=x` would be a 400 for a signed-in user, so the 401 shows which check comes first.
    expect((await choices("tag=SalRep&UserId=x", null)).status).toBe(401);
  });
});

describe("the PDF request", () => {
  it("renders into a file of the server's own random name", async () => {
    const first = await print("Admin", request(1));
    // The same request again must get another name, so the name cannot be derived from the report
    // or its parameters.
    const second = await print("Admin", request(1));
    expect(first.status).toBe(200);
    expect(Object.keys(first.json!)).toEqual(["filepath"]);
    for (const reply of [first, second]) expect(reply.json!.filepath).toMatch(/^\/Reports\/[0-9a-f]{32}\.pdf$/);
    expect(first.json!.filepath).not.toBe(second.json!.filepath);
  });

  it("answers an empty filepath for the report that renders nothing, and keeps no file", async () => {
    // Earlier tests may have left files in the shared store, so the size is compared before and
    // after instead of with zero. `printReport` returns "" for this report before it reaches
    // `addReportFile`.
    const kept = s.store.reportFiles.size;
    expect((await print("Admin", request(5))).json).toEqual({ filepath: "" });
    expect(s.store.reportFiles.size).toBe(kept);
  });

  // The account that the Customer login may name in the cases below: 1001 is accepted from it,
  // while a list that also holds 1002 is refused as a whole.
  const CUSTOMER = 1001;
  // `printReport` checks in a fixed order: the report exists, the parameters parse, the tag is
  // offered, the ids are visible. A case for a later check must pass the earlier ones, so the 403
  // rows carry well-formed data. Ids are looked up in the list that belongs to their member: 1001
  // is a valid `Accountid` for Admin but a 403 as `Refid`, which takes suppliers. For the ledger,
  // report 26, `Accountid` takes parties of any kind, so the supplier group's members pass there.
  it.each<[string, number, Login, Record<string, unknown>]>([
    ["a body that is not JSON", 400, "Admin", { raw: "ReportId=1" }],
    ["data as a nested object", 400, "Admin", { nested: DATES }],
    ["data that is not JSON", 400, "Admin", { data: "{FromDate:" }],
    ["data holding a list", 400, "Admin", { data: "[]" }],
    ["data holding null", 400, "Admin", { data: "null" }],
    ["a ReportId sent as text", 400, "Admin", { ReportId: "1" }],
    ["an unknown ReportId", 400, "Admin", { ReportId: 999 }],
    ["no ClientId", 400, "Admin", { ClientId: undefined }],
    ["a decimal UserId", 400, "Admin", { UserId: 1.5 }],
    ["30 February", 400, "Admin", { data: { ...DATES, FromDate: "2025-02-30" } }],
    ["a month without its zero", 400, "Admin", { data: { ...DATES, UptoDate: "2025-3-31" } }],
    ["a date with a time", 400, "Admin", { data: { ...DATES, FromDate: "2025-04-01T00:00:00" } }],
    ["a date as a number", 400, "Admin", { data: { ...DATES, FromDate: 20250401 } }],
    ["a null date", 400, "Admin", { data: { ...DATES, UptoDate: null } }],
    ["an id list as text", 400, "Admin", { data: { ...DATES, Accountid: "1001" } }],
    ["an id as text", 400, "Admin", { data: { ...DATES, Refid: ["1121"] } }],
    ["a decimal id", 400, "Admin", { data: { ...DATES, Hasteid: [1191.5] } }],
    ["a report of a tag not in the menu", 403, "Admin", { ReportId: 6 }],
    ["a report of another user's tag", 403, "Supplier", { ReportId: 14 }],
    ["a sale report for a login without sale menus", 403, "Staff", { ReportId: 1 }],
    ["another customer's id from a customer", 403, "Customer", { ReportId: 1, data: { ...DATES, Accountid: [CUSTOMER, 1002] } }],
    ["a supplier's ledger of another party", 403, "Supplier", { ReportId: 26, data: { ...DATES, Accountid: [CUSTOMER] } }],
    ["another agent's id from an agent", 403, "Agent", { ReportId: 26, data: { ...DATES, Agentid: [1162] } }],
    ["an id that names nothing", 403, "Admin", { ReportId: 1, data: { ...DATES, QualMstid: [999999] } }],
    ["an unknown company", 403, "Admin", { ReportId: 1, data: { ...DATES, Conum: [9] } }],
    ["a customer id as a supplier", 403, "Admin", { ReportId: 1, data: { ...DATES, Refid: [CUSTOMER] } }],
    ["dates in a leap year", 200, "Admin", { data: { FromDate: "2024-02-29", UptoDate: "2024-02-29" } }],
    ["no dates at all", 200, "Admin", { ReportId: 26, data: { Conum: [1] } }],
    ["the ledger, offered without a menu", 200, "Staff", { ReportId: 26 }],
    ["a customer's own id", 200, "Customer", { ReportId: 1, data: { ...DATES, Accountid: [CUSTOMER, CUSTOMER] } }],
    ["any supplier from a customer", 200, "Customer", { ReportId: 1, data: { ...DATES, Refid: [1122] } }],
    ["a supplier group's members in its ledger", 200, "grpSupplier", { ReportId: 26, data: { ...DATES, Accountid: [1131, 1151, 1121, 1141] } }],
  ])("%s: %i", async (_, status, login, changes) => {
    // `data` is a record sent as its JSON text; `nested` is sent as it stands.
    const { raw, data, nested, ...members } = changes;
    // Later spreads win: `nested` replaces the stringified data, and the remaining members replace
    // the defaults. A member set to undefined is dropped by `JSON.stringify`, which is how the
    // case without a ClientId leaves it out.
    const body = { ...request(1, data ?? DATES), ...(nested ? { data: nested } : {}), ...members };
    // Raw text bypasses `print`, which would stringify it into a valid JSON string.
    const res = raw === undefined ? await print(login, body) : await s.send("/test/api/Account/savepdfinserver", {
      method: "POST", body: raw as string, headers: { Authorization: AUTH.get(login)! },
    });
    expect(res.status, res.text).toBe(status);
    if (res.status !== 200) expect(res.json!.Message).toEqual(expect.any(String));
  });

  it("answers 401 without a sign-in, before reading the body", async () => {
    // Both the ReportId and the data are bad here and would give 400 after a sign-in.
    expect((await print(null, request("x", "not json"))).status).toBe(401);
  });

  it("renders names in Devanagari, Chinese, Cyrillic and Arabic, and the longest name", async () => {
    const names = ["श्री गणेश वस्त्र भंडार", "上海丝绸贸易", "Текстиль Москва", "أقمشة الخليج", "<img src=x onerror=alert(1)>"];
    // Relies on the seed holding a party whose name is exactly 90 UTF-16 units long.
    const long = s.store.data.parties.find((party) => party.Name.length === 90)!.Name;
    // Names sent as ids are printed in the report's parameters, so each of them has to be rendered
    // even if no bill matches.
    const Accountid = [...names, long].map(s.partyId);
    const res = await print("Admin", request(2, { FromDate: "2020-04-01", UptoDate: "2040-03-31", Accountid, Conum: [5] }));
    expect(res.status, res.text).toBe(200);
    const file = await s.send(`/test${res.json!.filepath}`);
    expect(new TextDecoder().decode(file.bytes.subarray(0, 5))).toBe("%PDF-");
  });
});

describe("report files", () => {
  it("serves a rendered file without a sign-in, as a PDF", async () => {
    const { filepath } = (await print("Admin", request(1))).json!;
    // Sent without an Authorization header. The returned path is relative to the `/test` base,
    // which is added here.
    const res = await s.send(`/test${filepath}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/pdf");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(new TextDecoder().decode(res.bytes.subarray(0, 5))).toBe("%PDF-");
    // The store's keys are bare file names, so the folder is cut from the path before the lookup.
    expect(res.bytes).toEqual(s.store.reportFiles.get(filepath.slice("/Reports/".length)));
  });

  // Each function receives the name of a file that was just rendered, so apart from the first case
  // only the altered path can cause the 404. The percent case escapes the first character: a name
  // starting with `a` is asked for as `%61`, which decodes to the same name and is still not
  // served.
  it.each([
    ["a name the server never made", () => `/test/Reports/${"0".repeat(32)}.pdf`],
    ["the name in upper case", (name: string) => `/test/Reports/${name.toUpperCase().replace(".PDF", ".pdf")}`],
    ["another extension", (name: string) => `/test/Reports/${name.replace(".pdf", ".PDF")}`],
    ["a percent-escaped name", (name: string) => `/test/Reports/%${name.charCodeAt(0).toString(16)}${name.slice(1)}`],
    ["a detour through the parent folder", (name: string) => `/test/Reports/x/../${name}`],
    ["a file in a subfolder", (name: string) => `/test/Reports/x/${name}`],
    ["another folder", (name: string) => `/test/reports/${name}`],
  ])("answers 404 to %s", async (_, path) => {
    const { filepath } = (await print("Admin", request(1))).json!;
    const res = await s.send(path(filepath.slice("/Reports/".length)));
    expect(res.status).toBe(404);
    expect(res.json!.Message).toEqual(expect.any(String));
  });

  it("keeps only the latest files", () => {
    const fresh = standIn().store;
    // One file more than the limit: the first must go, and the rest must stay in the order they
    // were added.
    const names = Array.from({ length: REPORT_FILES_KEPT + 1 }, () => fresh.addReportFile(new Uint8Array(1)));
    expect(fresh.reportFiles.has(names[0]!)).toBe(false);
    expect([...fresh.reportFiles.keys()]).toEqual(names.slice(1));
  });

  it("forgets every file on a reset", async () => {
    const fresh = standIn();
    const { filepath } = (await fresh.send("/test/api/Account/savepdfinserver", {
      method: "POST", body: JSON.stringify(request(1)), headers: { Authorization: fresh.auth("Admin") },
    })).json!;
    fresh.store.reset();
    expect((await fresh.send(`/test${filepath}`)).status).toBe(404);
  });
});

describe("the report page", () => {
  const page = (query: string) => s.send(`/test/Orvexreport.aspx?${query}`);

  it("lists the query as text in the order sent, under a content policy that allows nothing", async () => {
    const data = JSON.stringify({ Id: 3, note: "<script>alert(1)</script> & 'quotes'", name: "上海丝绸贸易" });
    // The data holds an ampersand and quotes, so it must be encoded to stay one parameter.
    const res = await page(`reportid=3&ClientId=1&UserId=1&data=${encodeURIComponent(data)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^text\/html; charset=utf-8$/i);
    expect(res.headers.get("content-security-policy")).toBe("default-src 'none'");
    expect(res.text).not.toMatch(/<script|<b>|<i>/);
    // Report 3's own name contains markup, so this covers the title, and the next check covers a
    // parameter's value.
    expect(res.text).toContain("&lt;b&gt;Bill&lt;/b&gt;-wise Dispatch &amp; &lt;i&gt;Returns&lt;/i&gt;");
    expect(res.text).toContain("&quot;note&quot;:&quot;&lt;script&gt;alert(1)&lt;/script&gt; &amp; &#39;quotes&#39;&quot;");
    expect(res.text).toContain("上海丝绸贸易");
    expect([...res.text.matchAll(/<th>([^<]*)<\/th>/g)].map((m) => m[1])).toEqual(["reportid", "ClientId", "UserId", "data"]);
  });

  // Errors come as JSON although the page itself is HTML. `%E0%A4` is the start of a three-byte
  // UTF-8 character without its last byte. An unknown report is 404 here, whereas the print
  // request answers 400.
  it.each([
    ["a decimal reportid", "reportid=1.5&ClientId=1", 400],
    ["a reportid that is not a number", "reportid=abc", 400],
    ["an empty reportid", "reportid=&ClientId=1", 400],
    ["no reportid", "ClientId=1&UserId=1", 400],
    ["a broken escape", "reportid=3&data=%E0%A4", 400],
    ["an unknown report", "reportid=999", 404],
  ])("answers %s with a JSON Message and %i", async (_, query, status) => {
    const res = await page(query);
    expect(res.status).toBe(status);
    expect(res.json!.Message).toEqual(expect.any(String));
  });
});

describe("the sales a report lists", () => {
  // Goes through the real parser, so id lists left out become empty and filter nothing. The
  // default dates span fiscal years 2020 to 2039, since 31 March 2040 still belongs to the year
  // that began in 2039; `fiscalYears` then narrows them to the years that hold sales.
  const parameters = (changes: Partial<ReportParameters["ids"]> & { FromDate?: string; UptoDate?: string } = {}) => {
    const { FromDate = "2020-04-01", UptoDate = "2040-03-31", ...ids } = changes;
    return readParameters(JSON.stringify({ FromDate, UptoDate, ...ids }));
  };
  // Calling `matchingSales` directly skips the id check in `printReport`, so an id the user may
  // not see leaves no rows here instead of raising a 403.
  const sales = (login: Login, changes: Parameters<typeof parameters>[0] = {}) =>
    matchingSales(s.store.data, s.users.get(login)!, parameters(changes));

  it("keeps a party login to its own side of the trade, whatever it sends", () => {
    const own = (login: Login) => s.users.get(login)!.PartyId;
    const members = (login: Login) => s.users.get(login)!.grpchilds.map((child) => child.id);
    // Each row gives a login, the member of a sale that must be its own, and the ids allowed
    // there.
    for (const [login, side, allowed] of [
      ["Customer", "CustomerId", [own("Customer")]],
      ["Agent", "AgentId", [own("Agent")]],
      ["Supplier", "SupplierId", [own("Supplier")]],
      ["grpCustomer", "CustomerId", members("grpCustomer")],
      ["grpSupplier", "SupplierId", members("grpSupplier")],
    ] as const) {
      const rows = sales(login);
      expect(rows.length, login).toBeGreaterThan(0);
      // Set equality works both ways: no foreign id may appear, and each allowed id must have at
      // least one sale, including each member of a group.
      expect(new Set(rows.map((sale) => sale[side]))).toEqual(new Set(allowed));
    }
    expect(sales("Agent2")).toEqual([]);
    // The login's own customer and the requested 1002 must both match the same sale, so nothing is
    // left; a sent id can narrow the view but not widen it.
    expect(sales("Customer", { Accountid: [1002] })).toEqual([]);
  });

  it("matches every id list given, an account on either side, and the dates inclusively", () => {
    const all = sales("Admin");
    // Any row would do, provided Admin sees at least 18 sales.
    const sample = all[17]!;
    // With the same day at both ends, a sale is found only if neither bound is exclusive.
    const onDay = sales("Admin", { FromDate: sample.Date, UptoDate: sample.Date });
    expect(onDay).toContainEqual(sample);
    expect(onDay.every((sale) => sale.Date === sample.Date)).toBe(true);
    // `Accountid` is tested against the customer and the supplier of a sale, so a supplier's id
    // selects that supplier's sales. Both sides keep the order of `all`.
    expect(sales("Admin", { Accountid: [sample.SupplierId] })).toEqual(all.filter((sale) => sale.SupplierId === sample.SupplierId));
    // Ids within one list are alternatives, but the lists themselves must all match, so three
    // lists narrow the result together.
    const narrow = sales("Admin", { Accountid: [sample.CustomerId], QualMstid: [sample.QualityId], Conum: [sample.CompanyId] });
    expect(narrow).toContainEqual(sample);
    expect(narrow.every((sale) => sale.CustomerId === sample.CustomerId && sale.QualityId === sample.QualityId)).toBe(true);
    const group = s.store.data.groups.find((g) => g.members.includes(sample.CustomerId))!;
    // A group id is expanded to its members before matching, and each member must have a sale for
    // the sets to be equal.
    expect(new Set(sales("Admin", { CustomerAcGroupid: [group.Id] }).map((sale) => sale.CustomerId))).toEqual(new Set(group.members));
    // Both days fall in fiscal year 2026, because January comes before April, so the range of
    // years is not reversed. It is the date comparisons that reject each sale: none can be on or
    // after the 2nd and on or before the 1st.
    expect(sales("Admin", { FromDate: "2027-01-02", UptoDate: "2027-01-01" })).toEqual([]);
  });
});
