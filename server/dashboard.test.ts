import { describe, expect, it } from "vitest";
import { parseDateTime } from "./dashboard";
import { LOGINS, standIn, type Login } from "./standin-kit";

const s = standIn();
const AUTH = new Map(LOGINS.map((login) => [login, s.auth(login)]));
/**
 * 1 January 2027 is a Friday. The text passes all the same, because the weekday only has to be one
 * of the seven short names.
 */
const NOW = "Thu Jan 01 2027 06:03:38 GMT+0000 (Coordinated Universal Time)";

/** The dashboard's request; a key changed to undefined is left out. */
function dashboard(changes: Record<string, string | undefined> = {}, login: Login | null = "Admin") {
  const query = { Page: "0", Record: "10", Sort: "Type", Type: "", FromDat: NOW, UptoDat: NOW, ...changes };
  // Encoding matters for the dates: the "+" of "GMT+0000" must travel as %2B, or it would be read
  // as a blank and the date refused.
  const text = Object.entries(query).flatMap(([k, v]) => (v === undefined ? [] : [`${k}=${encodeURIComponent(v)}`])).join("&");
  return s.send(`/test/api/DashBoard/GetDashboardData?${text}`, { headers: login ? { Authorization: AUTH.get(login)! } : {} });
}
/**
 * `Page` is the offset of the first row, not a page number: the second 20 rows start at `Page` 20.
 */
const summary = (Page: number, login: Login = "Admin", Type = "Dispatch") =>
  dashboard({ Page: String(Page), Record: "20", Sort: "Party", Type }, login);

describe("the dashboard entries", () => {
  it("gives Admin four entries with Type, Msg and Amount, as a success", async () => {
    const res = await dashboard();
    expect(res.status).toBe(200);
    expect(Object.keys(res.json!)).toEqual(["Status", "StatusCode", "Data"]);
    expect(res.json!).toMatchObject({ Status: "Success", StatusCode: 200 });
    const list = res.json!.Data.list as Record<string, unknown>[];
    expect(list.map((entry) => entry.Type)).toEqual(["Dispatch", "Pending Order", "Outstanding", "Returns & Claims"]);
    expect(Object.keys(list[0]!)).toEqual(["Type", "Msg", "Amount"]);
    expect(list.map((entry) => entry.Msg)).toContain("<b>Returns</b> & claims");
    for (const entry of list) expect(entry.Amount).toMatch(/^[\d,]+\.\d{2}$/);
  });

  it.each<[Login, string[]]>([
    ["Customer", ["Dispatch"]],
    ["Agent", ["Dispatch"]],
    ["Agent2", []],
  ])("scopes the entries of %s to its party", async (login, types) => {
    // An entry without a visible row is dropped rather than shown with a zero amount, so a party
    // with no rows at all gets an empty list and no error.
    expect((await dashboard({}, login)).json!.Data.list.map((entry: { Type: string }) => entry.Type)).toEqual(types);
  });

  it("cuts the entries at Page and Record", async () => {
    const types = async (Page: string, Record: string) => (await dashboard({ Page, Record })).json!.Data.list.map((e: { Type: string }) => e.Type);
    // Offset 1 and count 2 cut positions 1 and 2 out of the four entries. Offset 4 starts just
    // past the last one and gives an empty list.
    expect(await types("1", "2")).toEqual(["Pending Order", "Outstanding"]);
    expect(await types("4", "10")).toEqual([]);
  });
});

describe("the rows behind an entry", () => {
  it("pages the first entry's 45 rows from the offset, 20 at a time, in one order", async () => {
    const pages = await Promise.all([0, 20, 40, 45].map((page) => summary(page)));
    const lists = pages.map((res) => res.json!.Data.list as Record<string, unknown>[]);
    expect(lists.map((list) => list.length)).toEqual([20, 20, 5, 0]);
    const rows = lists.flat();
    expect(Object.keys(rows[0]!)).toEqual(["Dat", "Supplier", "TRANSPORT", "LRNO", "LrDat", "Pcs", "Amount", "Customer"]);
    // 45 different rows out of 20 + 20 + 5 mean that no page repeats a row of another, which needs
    // the same order in each request.
    expect(new Set(rows.map((row) => JSON.stringify(row))).size).toBe(45);
    // Some rows are not booked yet, some dates come without a time, some rows name no customer.
    expect(rows.some((row) => row.LrDat === "" && row.LRNO === "")).toBe(true);
    expect(rows.some((row) => /^\d{4}-\d{2}-\d{2}$/.test(String(row.LrDat)))).toBe(true);
    expect(rows.every((row) => /^\d{4}-\d{2}-\d{2}T00:00:00$/.test(String(row.Dat)))).toBe(true);
    expect(rows.some((row) => !("Customer" in row))).toBe(true);
  });

  it("shows a party login only its own rows", async () => {
    const mine = (await summary(0, "Customer")).json!.Data.list as { Customer?: string }[];
    const name = s.store.data.parties.find((party) => party.Id === s.users.get("Customer")!.PartyId)!.Name;
    // `every` is true for an empty list, so the check below would prove nothing without a row.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((row) => row.Customer === undefined || row.Customer === name)).toBe(true);
    // A type that exists but has no row for this party is an empty list; 400 is kept for a type
    // that no entry has.
    expect((await summary(0, "Customer", "Outstanding")).json!.Data.list).toEqual([]);
    expect((await summary(0, "Agent2")).json!.Data.list).toEqual([]);
  });
});

describe("the dashboard's input", () => {
  // Each case spoils one thing. The two about `Type` and `Sort` use values that are fine alone and
  // refused only together, and "dispatch" fails because types are compared with their case.
  it.each([
    ["a negative Page", { Page: "-1" }],
    ["Record 0", { Record: "0" }],
    ["Record 101", { Record: "101" }],
    ["another Sort", { Sort: "Name" }],
    ["a Type with Sort Type", { Type: "Dispatch" }],
    ["no Type with Sort Party", { Sort: "Party" }],
    ["an unknown Type", { Sort: "Party", Type: "dispatch" }],
    ["an ISO date-time", { FromDat: "2027-01-01T06:03:38.000Z" }],
    ["no UptoDat", { UptoDat: undefined }],
  ])("answers 400 to %s", async (_, changes: Record<string, string | undefined>) => {
    const res = await dashboard(changes);
    expect(res.status, res.text).toBe(400);
    expect(res.json!.Message).toEqual(expect.any(String));
  });

  it("answers 401 without a sign-in, before the query", async () => {
    // The bad `Page` would give 400 if the query were read first, so 401 shows that the sign-in is
    // checked before it.
    expect((await dashboard({ Page: "x" }, null)).status).toBe(401);
  });

  it.each([
    NOW,
    "Wed Jul 01 2026 10:30:00 GMT-0700 (Pacific Daylight Time)",
    "Mon Jun 15 2026 10:00:00 GMT+0530 (India Standard Time)",
    "Sat Feb 28 2026 23:59:59 GMT+1400 (Line Islands Time)",
    String(new Date()),
  ])("takes the browser's date-time text %j", (text) => {
    expect(parseDateTime(text, "FromDat")).toBe(text);
  });

  // 30 February has the right form but rolls over to 2 March in `Date.UTC`, so the day read back
  // is 2, not 30. The final line break fails because `$` without the `m` flag matches only at the
  // very end.
  it.each([
    "Thu Jan 01 2027 06:03:38 GMT 0000 (Coordinated Universal Time)", // a plus sent unencoded arrives as a blank
    "Thu Jan 01 2027 06:03:38 GMT+0000",
    "Thu Jan 01 2027 06:03:38 GMT+0000 ()",
    "Thu Jan 1 2027 06:03:38 GMT+0000 (Coordinated Universal Time)",
    "thu Jan 01 2027 06:03:38 GMT+0000 (Coordinated Universal Time)",
    "Thu January 01 2027 06:03:38 GMT+0000 (Coordinated Universal Time)",
    "Mon Feb 30 2026 06:03:38 GMT+0000 (Coordinated Universal Time)",
    "Thu Jan 01 2027 24:00:00 GMT+0000 (Coordinated Universal Time)",
    "Thu Jan 01 2027 06:60:38 GMT+0000 (Coordinated Universal Time)",
    "Thu Jan 01 2027 06:03:38 GMT+1500 (Nowhere Time)",
    "Thu Jan 01 2027 06:03:38 GMT+0000 (Coordinated (Universal) Time)",
    " Thu Jan 01 2027 06:03:38 GMT+0000 (Coordinated Universal Time)",
    "Thu Jan 01 2027 06:03:38 GMT+0000 (Coordinated Universal Time)\n",
  ])("refuses %j", (text) => {
    expect(() => parseDateTime(text, "FromDat")).toThrow(/FromDat/);
  });
});
