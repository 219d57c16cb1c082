import { describe, expect, it } from "vitest";
import { dynamicReport, dynamicRows, readDynamicFilter } from "./dynamic";
import { dynamicRowsOfYear, SALE_YEARS } from "./seed";
import { LOGINS, standIn, type Login } from "./standin-kit";

const s = standIn();
const AUTH = new Map(LOGINS.map((login) => [login, s.auth(login)]));
/**
 * Without a login the header is left out altogether, which is how the 401 cases are made.
 */
const as = (login: Login | null): { headers: Record<string, string> } => ({ headers: login ? { Authorization: AUTH.get(login)! } : {} });

/** The customer the customer picker lists first: the sales register's only one. */
const FIRST_CUSTOMER = s.store.lists.Customer[0]!;
/**
 * An empty `Accountid` or `Conum` sets no limit, and neither does an empty date or voucher number.
 * The dates cover one year of the sales register, which is where the count of 75 comes from.
 */
const FILTER = { Accountid: [] as number[], Conum: [1], FromDate: "2026-04-01", UptoDate: "2027-01-01", FromVchno: "", ToVchno: "" };
const encode = (pairs: Record<string, string | number | boolean>) =>
  Object.entries(pairs).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&");

function view(ReportId: number, Page: number, data: unknown = FILTER, login: Login = "Admin", extra: Record<string, string> = {}) {
  // Text is passed on as it is, so a test can send `data` that is broken JSON. `extra` is spread
  // last and can replace any parameter, `data` included.
  const query = { ReportId, Page, Record: 30, Sort: "", Reverse: false, data: typeof data === "string" ? data : JSON.stringify(data), ...extra };
  return s.send(`/test/api/DynamicRepChoice/GetDynamicRepViewdata?${encode(query)}`, as(login));
}

/** Every row of a report for a login and filter, straight from the rows the actions page. */
const allRows = (id: number, login: Login, filter: object) =>
  dynamicRows(s.store, s.users.get(login)!, dynamicReport(s.store, id), readDynamicFilter(JSON.stringify(filter)), 0, Infinity);

describe("the dynamic report list", () => {
  it("offers every report with its members in order, one without showfieldcount", async () => {
    const res = await s.send("/test/api/DynamicRepChoice/GetDynamicReplist", as("Admin"));
    expect(res.status).toBe(200);
    expect(Object.keys(res.json!)).toEqual(["Status", "Data"]);
    const list = res.json!.Data.list as Record<string, unknown>[];
    // JSON cannot carry `undefined`, so the `undefined` read for report 5 means that the member is
    // absent, unlike the 0 of report 4. The key lists below confirm it.
    expect(list.map((row) => [row.Id, row.PDFView, row.showfieldcount, row.RptName])).toEqual([
      [1, "T", 3, "PartySales.rpt"], [2, "F", 4, "DispatchNotes.rpt"], [3, "S", 3, "SaleBill.rpt"], [4, "", 0, ""],
      [5, "T", undefined, ""], [6, "T", 3, ""], [7, "T", 2, "Returns.rpt"],
    ]);
    expect(Object.keys(list[0]!)).toEqual(["Id", "RepName", "showfieldcount", "PDFView", "RptName"]);
    expect(Object.keys(list[4]!)).toEqual(["Id", "RepName", "PDFView", "RptName"]);
  });

  it.each<[Login | null, number]>([[null, 401], ["Staff", 403], ["grpSupplier", 403], ["Customer", 403]])(
    "answers %s with %i",
    async (login, status) => {
      const res = await s.send("/test/api/DynamicRepChoice/GetDynamicReplist", as(login));
      expect(res.status).toBe(status);
      expect(res.json!.Message).toEqual(expect.any(String));
    },
  );
});

describe("the rows of a dynamic report", () => {
  it("pages by number from 1: the picker's first customer has 30, 30, 15, then none, without overlap", async () => {
    const filter = { ...FILTER, Accountid: [FIRST_CUSTOMER.Id] };
    // `Page` counts from 1 here, whereas the dashboard takes a row offset: 75 rows at 30 a page
    // fill pages 1 and 2, leave 15 for page 3 and none for page 4.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => view(1, page, filter)));
    expect(pages.map((res) => Object.keys(res.json!))).toEqual(Array(4).fill(["StatusCode", "Data"]));
    const lists = pages.map((res) => res.json!.Data.list as Record<string, unknown>[]);
    expect(lists.map((list) => list.length)).toEqual([30, 30, 15, 0]);
    const rows = lists.flat();
    expect(Object.keys(rows[0]!)).toEqual(["No", "Party", "Amount", "Date"]);
    expect(new Set(rows.map((row) => row.No)).size).toBe(75);
    expect(new Set(rows.map((row) => row.Party))).toEqual(new Set([FIRST_CUSTOMER.Name]));
    // The second `map` makes a new array, so `sort`, which works in place, does not reorder the
    // list it is compared with.
    expect(rows.map((row) => row.Date)).toEqual(rows.map((row) => row.Date).sort());
  });

  it("sends members named by whole numbers first, as a JSON reader lists them", async () => {
    const res = await view(6, 1);
    // The order has to be read from the raw text. Once parsed, an object lists whole-number keys
    // first in rising order wherever they stood in the text, so `Object.keys` alone could not
    // tell.
    const text = res.text.slice(res.text.indexOf("[{") + 1);
    expect(text.startsWith('{"7":')).toBe(true);
    expect(Object.keys(res.json!.Data.list[0])).toEqual(["7", "2019", "Party", "Total"]);
  });

  it("holds markup, other scripts, nulls and objects as values", async () => {
    // With no company named, the notes of every company are searched, and the odd values are
    // expected among the first 30 rows.
    const values = (await view(2, 1, { ...FILTER, Conum: [] })).json!.Data.list.flatMap((row: object) => Object.values(row));
    expect(values).toContain("<script>alert(1)</script> urgent");
    expect(values).toContain("<img src=x onerror=alert(1)>");
    expect(values).toContain(null);
    // `typeof null` is "object" too, so null has to be excluded for this to find a real object.
    expect(values.some((value: unknown) => typeof value === "object" && value !== null)).toBe(true);
    expect(values.some((value: unknown) => typeof value === "string" && /\p{Script=Han}/u.test(value))).toBe(true);
  });

  // Counts of the sales register (one customer, company 1, 75 rows a year) and the notes.
  it.each<[string, number, object, number]>([
    ["the default year", 1, {}, 75],
    ["no dates: every year", 1, { FromDate: "", UptoDate: "" }, 75 * (SALE_YEARS.last - SALE_YEARS.first + 1)],
    ["missing dates and voucher numbers", 1, { FromDate: undefined, UptoDate: undefined, FromVchno: undefined }, 1500],
    ["another customer", 1, { Accountid: [FIRST_CUSTOMER.Id + 1] }, 0],
    ["the second company", 1, { Conum: [2] }, 0],
    ["both companies", 1, { Conum: [1, 2] }, 75],
    ["vouchers 460 to 469 as text", 1, { FromVchno: "460", ToVchno: "469" }, 10],
    ["vouchers 460 to 469 as numbers", 1, { FromVchno: 460, ToVchno: 469 }, 10],
    ["only a lower voucher bound", 1, { FromVchno: "500" }, 26],
    ["a voucher range upside down", 1, { FromVchno: "469", ToVchno: "460" }, 0],
    ["one day with two rows", 1, { FromDate: "2026-04-04", UptoDate: "2026-04-04" }, 2],
    ["the notes in company 1", 2, {}, 30],
    ["the notes in every company", 2, { Conum: [] }, 40],
    ["the report without rows", 7, { FromDate: "" }, 0],
  ])("narrows by %s", (_, id, changes, count) => {
    // `JSON.stringify` drops members set to `undefined`, so the "missing" case really sends a
    // filter without them; it finds the same rows as empty dates do, 75 in each of 20 years, or
    // 1500. Both ends of a voucher range count, which is why 460 to 469 gives 10 rows. A range
    // upside down is no error, just empty.
    expect(allRows(id, "Admin", { ...FILTER, ...changes })).toHaveLength(count);
  });

  it("keeps a party login to its own side, whatever the filter names", () => {
    // No company, customer or date is named, so whatever narrows the rows below comes from the
    // login.
    const everything = { ...FILTER, Conum: [], FromDate: "", UptoDate: "" };
    const customer = s.users.get("Customer")!.PartyId;
    const mine = allRows(3, "Customer", everything);
    // Guards against a login that sees nothing, for which the filter checks would say little.
    expect(mine.length).toBeGreaterThan(0);
    expect(new Set(mine.map((row) => row.about.CustomerId))).toEqual(new Set([customer]));
    // Naming another customer cannot widen the view: the filter and the login's own party both
    // have to match, and no row belongs to two customers.
    expect(allRows(3, "Customer", { ...everything, Accountid: [customer + 1] })).toEqual([]);
    expect(new Set(allRows(3, "Agent", everything).map((row) => row.about.AgentId))).toEqual(new Set([s.users.get("Agent")!.PartyId]));
    expect(new Set(allRows(3, "Supplier", everything).map((row) => row.about.SupplierId))).toEqual(
      new Set([s.users.get("Supplier")!.PartyId]),
    );
    expect(allRows(3, "Agent2", everything)).toEqual([]);
    // 18 bills a year over 20 years, 360 rows in all, which only a login without a party limit
    // sees here.
    expect(allRows(3, "Admin", everything)).toHaveLength(18 * 20);
  });

  it("holds one year of the sales register in the default range, whatever the day", () => {
    const report = dynamicReport(s.store, 1);
    // The rows of all years are joined first, so a year that spilled rows into its neighbour's
    // range would show up as a wrong count.
    const rows = Array.from({ length: SALE_YEARS.last - SALE_YEARS.first + 1 }, (_, i) => dynamicRowsOfYear(s.store.data, report, SALE_YEARS.first + i)).flat();
    for (const year of [2021, 2026, 2027, 2039]) {
      // These are the turning points of the range. For 2027, 1 January ends it on that day, while
      // 31 March, 1 April and 31 December all end it on 31 March.
      for (const today of [`${year}-01-01`, `${year}-03-31`, `${year}-04-01`, `${year}-12-31`]) {
        // From 1 April of last year to today, never past 31 March of this year.
        const upto = today < `${year}-03-31` ? today : `${year}-03-31`;
        // Dates in year-month-day form sort as text in calendar order, so plain comparison is
        // enough. Since 75 rows are found both up to 1 January and up to 31 March, none may fall
        // between those two days.
        expect(rows.filter((row) => row.about.Date >= `${year - 1}-04-01` && row.about.Date <= upto), today).toHaveLength(75);
      }
    }
  });

  // Each case replaces one parameter of a request that is otherwise accepted. Voucher numbers may
  // come as text or as numbers, as the counts above show, but must be whole and not negative; ids
  // must be numbers inside a list.
  it.each([
    ["an unknown report", { ReportId: "99" }],
    ["a decimal report id", { ReportId: "1.0" }],
    ["page 0", { Page: "0" }],
    ["30 rows asked as 101", { Record: "101" }],
    ["no rows asked", { Record: "0" }],
    ["a sort", { Sort: "No" }],
    ["Reverse in capitals", { Reverse: "False" }],
    ["data that is not JSON", { data: "{Accountid:" }],
    ["data as a list", { data: "[]" }],
    ["customer ids as text", { data: JSON.stringify({ ...FILTER, Accountid: ["1110"] }) }],
    ["a company id as a number", { data: JSON.stringify({ ...FILTER, Conum: 1 }) }],
    ["30 February", { data: JSON.stringify({ ...FILTER, FromDate: "2026-02-30" }) }],
    ["a date with a time", { data: JSON.stringify({ ...FILTER, UptoDate: "2027-01-01T00:00:00" }) }],
    ["a voucher number in words", { data: JSON.stringify({ ...FILTER, FromVchno: "ten" }) }],
    ["a negative voucher number", { data: JSON.stringify({ ...FILTER, ToVchno: -1 }) }],
    ["a decimal voucher number", { data: JSON.stringify({ ...FILTER, ToVchno: "1.5" }) }],
  ])("answers 400 to %s", async (_, extra) => {
    const res = await view(1, 1, FILTER, "Admin", extra);
    expect(res.status, res.text).toBe(400);
    expect(res.json!.Message).toEqual(expect.any(String));
  });

  it("answers 401 before the query, and 403 without the menu entry", async () => {
    // `ReportId=x` would be a 400 by itself, so the 401 shows that the sign-in comes first.
    expect((await s.send("/test/api/DynamicRepChoice/GetDynamicRepViewdata?ReportId=x", as(null))).status).toBe(401);
    expect((await view(1, 1, FILTER, "Staff")).status).toBe(403);
  });
});

const AGENCY = { Id: 1, ClientId: 1, UserId: 1, ReportFolder: "ZEMO", Refid: [], Accountid: [], CustomerAcGroupid: [], SupplierAcGroupid: [] };

function print(changes: Record<string, unknown>, login: Login = "Admin") {
  // `data` is JSON text inside a JSON body and so is encoded twice; an object in its place is
  // refused. A change to `undefined` disappears in the outer `JSON.stringify`, which is how the
  // cases without a member are made.
  const body = { ClientId: 1, data: JSON.stringify(AGENCY), ReportId: 1, UserId: 1, firstcolumnname: "No", firstcolumnvalue: 451, ...changes };
  return s.send("/test/api/Account/fordynamicrptsavepdfinserver", { method: "POST", body: JSON.stringify(body), ...as(login) });
}

async function pdfText(bytes: Uint8Array): Promise<string> {
  // Imported on demand, so the PDF library is loaded only when a test reads a file.
  const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const doc = await pdfjs.getDocument({ data: bytes, useSystemFonts: false, isEvalSupported: false }).promise;
  const content = await (await doc.getPage(1)).getTextContent();
  // Marked-content items carry no `str` and count as empty. The pieces are joined with blanks, so
  // a value is found only if the PDF does not split it in the middle of a word.
  return (content.items as { str?: string }[]).map((item) => item.str ?? "").join(" ");
}

describe("printing a row", () => {
  it("renders the one row named by its first column into a report file", async () => {
    const res = await print({});
    expect(Object.keys(res.json!)).toEqual(["filepath"]);
    expect(res.json!.filepath).toMatch(/^\/Reports\/[0-9a-f]{32}\.pdf$/);
    // The path comes without the "/test" prefix, which has to be added to fetch the file. The file
    // is requested without an Authorization header.
    const text = await pdfText((await s.send(`/test${res.json!.filepath}`)).bytes);
    expect(text).toContain("Party Sales Register");
    expect(text).toContain("451");
    expect(text).toContain(FIRST_CUSTOMER.Name);
  });

  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ["the value as text", { firstcolumnvalue: "451" }, /^\/Reports\//],
    ["a member name as a first column", { ReportId: 6, firstcolumnname: "7", firstcolumnvalue: 91 }, /^\/Reports\//],
    ["a value no row has", { firstcolumnvalue: 99999 }, ""],
    ["another first column name", { firstcolumnname: "Party" }, ""],
    ["a customer the row is not of", { data: JSON.stringify({ ...AGENCY, Accountid: [FIRST_CUSTOMER.Id + 1] }) }, ""],
    ["the report without rows", { ReportId: 7 }, ""],
  ])("%s", async (_, changes, filepath) => {
    const res = await print(changes);
    // Finding no row to print is not an input error: the status stays 200, and only a malformed
    // request gets 400.
    expect(res.status, res.text).toBe(200);
    expect(res.json!.filepath).toMatch(filepath);
  });

  // The body is typed more strictly than a query: a report id sent as text is refused here. The
  // first column's value may be a number or text, but not an object.
  it.each<[string, Record<string, unknown>, Login, number]>([
    ["an unknown report", { ReportId: 99 }, "Admin", 400],
    ["the report id as text", { ReportId: "1" }, "Admin", 400],
    ["print parameters as an object", { data: AGENCY }, "Admin", 400],
    ["print parameters that are not JSON", { data: "{" }, "Admin", 400],
    ["customer ids as text", { data: JSON.stringify({ ...AGENCY, Accountid: ["1"] }) }, "Admin", 400],
    ["a value that is an object", { firstcolumnvalue: { No: 451 } }, "Admin", 400],
    ["no first column name", { firstcolumnname: undefined }, "Admin", 400],
    ["no UserId", { UserId: undefined }, "Admin", 400],
    ["a login without the menu entry", {}, "Customer", 403],
  ])("answers %s with %i", async (_, changes, login, status) => {
    const res = await print(changes, login);
    expect(res.status, res.text).toBe(status);
    expect(res.json!.Message).toEqual(expect.any(String));
  });
});

describe("stored report files", () => {
  const check = (rptname: string, firstcolumnvalue: string, login: Login = "Admin") =>
    s.send(`/test/api/DynamicRepChoice/checkdynamicreportpath?${encode({ ClientId: 1, rptname, firstcolumnvalue })}`, as(login));
  const bills = async () => (await view(3, 1, { ...FILTER, Conum: [] })).json!.Data.list.map((row: { BillNo: string }) => row.BillNo) as string[];

  it("gives the year's first bill a path one folder deeper, most others one in the report's folder, the last none", async () => {
    const numbers = await bills();
    expect(numbers).toHaveLength(18);
    // `Promise.all` keeps the order of the bills, so the position of a path is the position of its
    // bill in the year.
    const paths = await Promise.all(numbers.map(async (value) => (await check("SaleBill", value)).json!));
    expect(Object.keys(paths[0]!)).toEqual(["StatusCode", "Data"]);
    // The leading slash gives an empty first part: "/StoredReports/ZEMO/SaleBill/2026/x.pdf"
    // splits into 6 parts, and the same path without the year folder into 5.
    const kinds = paths.map(({ Data }) => Data.path === "" ? "none" : Data.path.split("/").length === 6 ? "deep" : "flat");
    expect(kinds.slice(0, 6)).toEqual(["deep", "flat", "none", "flat", "flat", "none"]);
    expect(kinds.at(-1)).toBe("none");
    expect(paths[0]!.Data.path).toMatch(/^\/StoredReports\/ZEMO\/SaleBill\/2026\/[0-9a-f]{32}\.pdf$/);
    expect(paths[1]!.Data.path).toMatch(/^\/StoredReports\/ZEMO\/SaleBill\/[0-9a-f]{32}\.pdf$/);
    // Rendered once: asking again gives the same file.
    expect((await check("SaleBill", numbers[1]!)).json!.Data.path).toBe(paths[1]!.Data.path);
    const file = await s.send(`/test${paths[0]!.Data.path}`);
    // Gathered into one object so that a failure shows the status and both headers together.
    expect({ status: file.status, "content-type": file.headers.get("content-type"), "x-content-type-options": file.headers.get("x-content-type-options") })
      .toEqual({ status: 200, "content-type": "application/pdf", "x-content-type-options": "nosniff" });
    expect(await pdfText(file.bytes)).toContain(numbers[0]);
  });

  it.each([
    ["the name with its extension", "SaleBill.rpt"],
    ["the name in lower case", "salebill"],
    ["a detour through the parent folder", "../SaleBill"],
    ["a report that keeps no files", "PartySales"],
    ["an unknown name", "Ledger"],
  ])("answers no path to %s", async (_, rptname) => {
    // The year's first bill does have a stored file under "SaleBill", so an empty path can only be
    // due to the report name, which has to match exactly.
    const [first] = await bills();
    expect((await check(rptname, first!)).json).toEqual({ StatusCode: 200, Data: { path: "" } });
  });

  it("answers no path for a bill outside the login's scope, and 403 without the menu entry", async () => {
    // A bill that is not found is answered like one without a file: 200 and an empty path.
    expect((await check("SaleBill", "SB/99/0001")).json!.Data.path).toBe("");
    expect((await check("SaleBill", "x", "Customer")).status).toBe(403);
    expect((await s.send("/test/api/DynamicRepChoice/checkdynamicreportpath?ClientId=1.5&rptname=SaleBill&firstcolumnvalue=x", as("Admin"))).status).toBe(400);
  });

  it("serves only the paths it gave, and forgets them on a reset", async () => {
    const fresh = standIn();
    const auth = fresh.auth("Admin");
    const [first] = await bills();
    const { path } = (await fresh.send(`/test/api/DynamicRepChoice/checkdynamicreportpath?${encode({ ClientId: 1, rptname: "SaleBill", firstcolumnvalue: first! })}`, {
      headers: { Authorization: auth },
    })).json!.Data as { path: string };
    const name = path.slice(path.lastIndexOf("/") + 1);
    // Each variant is a near miss of the real path: without the year folder, with a detour, in
    // another case, or with one character percent-encoded. A file name starting with "a" is asked
    // for as "%61" and the rest.
    for (const other of [
      path.replace("/2026/", "/"), path.replace("/2026/", "/2026/x/../"), path.replace("SaleBill", "salebill"),
      path.replace(name, `%${name.charCodeAt(0).toString(16)}${name.slice(1)}`), path.replace(".pdf", ".PDF"),
    ]) {
      expect((await fresh.send(`/test${other}`)).status, other).toBe(404);
    }
    // The exact path still works after the refused variants, so their 404s come from the spelling
    // and not from a missing file.
    expect((await fresh.send(`/test${path}`)).status).toBe(200);
    fresh.store.reset();
    expect((await fresh.send(`/test${path}`)).status).toBe(404);
  });
});

describe("the dynamic report page", () => {
  const page = (query: string) => s.send(`/test/OrvexDynamicReport.aspx?${query}`);

  it("lists the report's name and the query as text, under a content policy that allows nothing", async () => {
    const data = JSON.stringify({ ...AGENCY, note: "<script>alert(1)</script>" });
    // The report's own name, the column value and the note inside `data` all hold characters that
    // mean something in HTML, so each way into the page is tried.
    const res = await page(encode({ ReportId: 2, ClientId: 1, UserId: 1, firstcolumnname: "Bill No.", firstcolumnvalue: "DN/241 & 'x'", data }));
    expect(res.status).toBe(200);
    expect(res.headers.get("content-security-policy")).toBe("default-src 'none'");
    expect(res.text).not.toMatch(/<script|<b>/);
    expect(res.text).toContain("<h1>&lt;b&gt;Dispatch&lt;/b&gt; Notes &amp; Remarks (report page)</h1>");
    expect(res.text).toContain("<td>DN/241 &amp; &#39;x&#39;</td>");
    // One heading for each query parameter, in the order sent. The `note` has none of its own,
    // because `data` is shown as one text and not taken apart.
    expect([...res.text.matchAll(/<th>([^<]*)<\/th>/g)].map((m) => m[1])).toEqual(["ReportId", "ClientId", "UserId", "firstcolumnname", "firstcolumnvalue", "data"]);
  });

  // The parameter name is matched with its case, so "reportid" counts as missing. In the last case
  // the id is good, but "%E0%A4" breaks off in the middle of a UTF-8 character and cannot be
  // decoded.
  it.each(["", "ReportId=", "ReportId=99", "ReportId=2.0", "ReportId=x&ClientId=1", "reportid=2", "ReportId=2&data=%E0%A4"])(
    "answers %j with 400 and a JSON Message",
    async (query) => {
      const res = await page(query);
      expect(res.status).toBe(400);
      expect(res.json!.Message).toEqual(expect.any(String));
    },
  );
});
