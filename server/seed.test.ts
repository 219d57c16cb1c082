/*
 * Checks the seeded data set by its properties rather than against a stored copy: sizes, unique
 * ids and names, links that resolve, awkward values and the rights each user holds. The first
 * group of tests calls `seed` afresh in each test, mostly for the test data, and covers the sales
 * and dynamic rows that are derived per year. The second group shares one demo data set and one
 * `Store`, and takes each demo user's menu through the same report, scope and dashboard functions
 * that answer for those screens. Its last test holds the README's table against those menus, so a
 * changed menu needs the table changed with it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { dashboardData } from "./dashboard";
import { dynamicChoices, dynamicRows, dynamicReport } from "./dynamic";
import { Query } from "./input";
import { matchingSales, noIds, reportChoices } from "./reports";
import { visibleIds } from "./scope";
import {
  DEMO_SIGNINS, LEDGER_TAG, ORDER_FORM, ORDER_TAG, SALE_YEARS, dynamicRowsOfYear, salesOfYear, seed, signInsOf, type Seed, type SeedKind, type User,
} from "./seed";
import { Store } from "./store";

/** Names typed in place of a transport. */
const PLACEHOLDERS = ["", ".", "-"];

/** How many records of each kind: parties by `PartyType`, groups by theirs, qualities. */
function sizes(data: Seed): Record<string, number> {
  // A kind with no record gets no key at all, so comparing the whole result also catches a kind
  // that should not be there. The " group" suffix keeps customer groups from being added to the
  // customers.
  const count: Record<string, number> = {};
  const add = (key: string) => (count[key] = (count[key] ?? 0) + 1);
  for (const party of data.parties) add(party.PartyType);
  for (const group of data.groups) add(`${group.PartyType} group`);
  for (const _ of data.qualities) add("Quality");
  for (const _ of data.stations) add("Station");
  for (const _ of data.transports) add("Transport");
  return count;
}

describe("seed", () => {
  // Counts at scale 1 that grow in proportion to it. Stations and the "Other" accounts are left
  // out because they follow rules of their own, so each case gives them separately.
  const LISTS = {
    Customer: 120, Supplier: 40, Agent: 30, Broker: 30, "Customer group": 30, "Supplier group": 10, Quality: 60, Transport: 40,
  };
  // The test data adds a nameless station and a nameless account.
  it.each<[SeedKind, number, number]>([
    ["demo", 39, 1],
    ["test", 40, 2],
  ])("is the same %s data every time and grows its lists with the scale, not its users", (kind, stations, others) => {
    // Two separate calls must agree in depth, so a random value or a counter carried over from one
    // call to the next would fail here.
    expect(seed(2, kind)).toEqual(seed(2, kind));
    const [one, three] = [seed(1, kind), seed(3, kind)];
    expect(three.users).toHaveLength(one.users.length);
    expect(sizes(one)).toEqual({ ...LISTS, Station: stations, Other: others });
    // At scale 3 the 120 customers become 360, while stations gain a flat 80: 39 become 119 in the
    // demo and 40 become 120 in the test data. The "Other" accounts stay as they were.
    expect(sizes(three)).toEqual({
      ...Object.fromEntries(Object.entries(LISTS).map(([k, n]) => [k, n * 3])),
      Station: stations + 80,
      Other: others,
    });
  });

  it.each<SeedKind>(["demo", "test"])("has in the %s data one user per party kind behind each demo number, and ids that point at seeded records", (
    kind,
  ) => {
    const data = seed(1, kind);
    const signIns = signInsOf(kind);
    // Compared position by position, so users must come in the order of their sign-ins, not just
    // be the same set.
    expect(data.users.map((u) => [u.PartyType, u.Mobile])).toEqual(signIns.map((d) => [d.partyType, d.mobile]));
    expect(new Set(signIns.map((d) => d.mobile)).size).toBe(signIns.length);
    // The shared sign-ins come first in both kinds of data; a kind may only add its own after
    // them.
    expect(signIns.slice(0, DEMO_SIGNINS.length)).toEqual(DEMO_SIGNINS);
    // Parties and groups go into one set because a user's `PartyId` may point at either; 0 stands
    // for no party and is let through below.
    const known = new Set([...data.parties, ...data.groups].map((record) => record.Id));
    for (const user of data.users) {
      expect(user.PartyId === 0 || known.has(user.PartyId)).toBe(true);
      for (const child of user.grpchilds) expect(known.has(child.id)).toBe(true);
      expect(data.companies.some((c) => c.Id === user.CompId)).toBe(true);
    }
    // Parties, groups and qualities share one range of ids: a quality with the id of a party would
    // fail here even though each list is unique in itself.
    const ids = [...data.parties, ...data.groups, ...data.qualities].map((record) => record.Id);
    expect(new Set(ids).size).toBe(ids.length);
    // Scale 4 makes the lists outgrow their scale 1 size, where names made by repeating a base
    // list would start to collide.
    for (const scale of [1, 4]) {
      const { parties, groups, stations, transports } = seed(scale, kind);
      for (const records of [parties, groups, stations, transports]) {
        const names = records.map((record) => record.Name);
        expect(new Set(names).size).toBe(names.length);
      }
      if (kind === "demo") continue;
      // The odd ones once, whatever the scale.
      expect(stations.filter((station) => station.Name === "")).toHaveLength(1);
      // `filter` keeps the list's order, so this fixes the ids of the three placeholder transports
      // as well as their number, at both scales.
      expect(transports.filter((t) => PLACEHOLDERS.includes(t.Name)).map((t) => t.Id)).toEqual([13, 14, 15]);
    }
  });

  it.each<SeedKind>(["demo", "test"])("links %s parties to agents and transports that exist, and leaves one agent without customers", (
    kind,
  ) => {
    for (const scale of [1, 2]) {
      const data = seed(scale, kind);
      const agents = data.parties.filter((p) => p.PartyType === "Agent").map((p) => p.Id);
      const customers = data.parties.filter((p) => p.PartyType === "Customer");
      // A party's usual transport is a named one; the test data leaves a few without one (0), or without an agent.
      const none = kind === "test" ? [0] : [];
      // Transports whose name is only a placeholder are left out, so a party linked to one fails
      // although the id exists. For the test data 0 joins the set, and so passes as "no
      // transport".
      const named = new Set([...data.transports.filter((t) => !PLACEHOLDERS.includes(t.Name)).map((t) => t.Id), ...none]);
      for (const party of data.parties) expect(named.has(party.Transport)).toBe(true);
      for (const customer of customers) expect([...agents, ...none]).toContain(customer.AgentId);
      // The agent without customers is recognised by its note, the first sign-in that has one.
      // Giving an earlier sign-in a note would make this test look at the wrong user.
      const second = data.users.find((u) => u.Mobile === DEMO_SIGNINS.find((d) => d.note)!.mobile)!;
      expect(second.PartyType).toBe("Agent");
      expect(agents).toContain(second.PartyId);
      expect(customers.filter((c) => c.AgentId === second.PartyId)).toEqual([]);
    }
  });

  it("holds the awkward names and some empty addresses", () => {
    const data = seed(1, "test");
    const names = data.parties.map((p) => p.Name);
    // `toContain` compares whole names, so markup and quotes must be stored unescaped. The empty
    // string is the nameless account.
    for (const name of ["D'Souza Fabrics", "Shah & Sons", "100% Cotton #1", "A+B=C Mills", "<b>Bold</b> Traders", "<img src=x onerror=alert(1)>", ""]) {
      expect(names).toContain(name);
    }
    // The patterns need the `u` flag for `\p{…}` and must not get a `g` flag: `test` would then
    // remember its last position from one name to the next and could miss a match.
    for (const script of [/\p{Script=Devanagari}/u, /\p{Script=Han}/u, /\p{Script=Cyrillic}/u, /\p{Script=Arabic}/u]) {
      expect(names.some((name) => script.test(name))).toBe(true);
    }
    expect(names.some((name) => name.length === 90)).toBe(true);
    expect(data.parties.filter((p) => p.PartyType === "Customer" && p.Add1 === "").length).toBeGreaterThan(0);
  });

  it("holds what the order form fills in from a row, and rows without it", () => {
    const data = seed(1, "test");
    // The cast goes through `unknown` so that members can be read by name from the table below.
    const ofKind = (type: string) => data.parties.filter((p) => p.PartyType === type) as unknown as Record<string, unknown>[];
    const CASES: [string, string[]][] = [["Customer", ["Station", "City", "Transport", "AgentId"]], ["Broker", ["Station", "Transport"]]];
    for (const [type, members] of CASES) {
      for (const member of members) {
        // Empty is "" for a text and 0 for an id. Both a row with the member and one without it
        // must exist, so that the form's filled and unfilled cases can each be tried.
        expect(ofKind(type).some((p) => p[member] === "" || p[member] === 0), `${type} without ${member}`).toBe(true);
        expect(ofKind(type).some((p) => p[member] !== "" && p[member] !== 0), `${type} with ${member}`).toBe(true);
      }
    }
    // Both members are empty on the same customer. An order's station falls back from `Station` to
    // `City` to a fixed city, and only such a row reaches the last step.
    expect(ofKind("Customer").some((p) => p.Station === "" && p.City === "")).toBe(true);
    expect(ofKind("Broker").some((p) => p.Station === "" && p.Transport === 0)).toBe(true);
    // The Customer sign-in's own party has all of them.
    const own = data.parties.find((p) => p.Id === data.users.find((u) => u.PartyType === "Customer")!.PartyId)!;
    expect([own.Station, own.City].every((text) => text !== "") && own.Transport > 0 && own.AgentId > 0).toBe(true);
    // The demo fills in every one.
    const demo = seed(1, "demo").parties.filter((p) => p.PartyType === "Customer" || p.PartyType === "Broker");
    // Brokers are not asked for an agent. Comparing the offenders with an empty list, rather than
    // counting them, makes a failure show which parties they are.
    expect(demo.filter((p) => !p.Station || !p.City || !p.Transport || (p.PartyType === "Customer" && !p.AgentId))).toEqual([]);

    const { qualities } = data;
    expect(new Set(qualities.map((q) => q.SaleRate > 0))).toEqual(new Set([true, false]));
    // Cut 0 means sold by the piece: a seeded order line then has no metres and its amount is
    // pieces times rate. With a cut of 5, 8 pieces make 40 metres and the amount is 40 times the
    // rate.
    expect(new Set(qualities.map((q) => q.Cut))).toEqual(new Set([0, 5, 6, 40]));
    for (const q of qualities) expect(q.CateId === null, q.Name).toBe(q.Category === "");
    // Both kinds must exist. Seeded orders pick lines from the qualities without a catalogue and
    // from those with one, taking the index modulo each list's length, which gives no quality when
    // a list is empty.
    expect(new Set(qualities.map((q) => q.CateId === null))).toEqual(new Set([true, false]));
  });

  it("grants the order form to Admin, Agent, Customer and Supplier, and has order types with numbers given", () => {
    const { users, orderTypes } = seed(1, "test");
    const holders = users.filter((u) => u.Menu.some((e) => e.MenuName === ORDER_FORM)).map((u) => u.PartyType);
    expect(holders).toEqual(expect.arrayContaining(["Admin", "Agent", "Customer", "Supplier"]));
    expect(holders).not.toContain("Staff");
    expect(orderTypes.length).toBeGreaterThanOrEqual(2);
    expect(new Set(orderTypes.map((t) => t.Id)).size).toBe(orderTypes.length);
    // The first type is the one seeded orders are booked under; seeding them raises `lastVno` when
    // needed, and never lowers it.
    expect(orderTypes[0]!.lastVno).toBeGreaterThan(0);
  });

  it("lets Staff see and clear orders, and the Agent clear its customers', without the form", () => {
    const { users } = seed(1, "test");
    const titles = (kind: string) => users.find((u) => u.PartyType === kind)!.Menu.map((e) => e.MenuName);
    // The whole menu in its order, so an entry added for Staff fails here, whereas the Agent's
    // menu is only asked to contain one title.
    expect(titles("Staff")).toEqual(["Order Pending", "Order Clearing"]);
    expect(titles("Agent")).toContain("Order Clearing");
    const clearing = users.filter((u) => u.Menu.some((e) => e.MenuName === "Order Clearing")).map((u) => u.Mobile);
    expect(clearing).toEqual(["9000000001", "9000000002", "9000000003"]);
  });

  it("holds contact cards that try the card screen", () => {
    const cards = seed(1, "test").contacts;
    expect(cards).toHaveLength(4);
    expect(new Set(cards.map((card) => card.Background)).size).toBe(4);
    for (const card of cards) for (const value of Object.values(card)) expect(typeof value).toBe("string");
    // The part before the first colon is the link's scheme. The order of the cards counts here,
    // and one scheme is deliberately not a web or map link.
    expect(cards.map((card) => card.MapLink.split(":")[0])).toEqual(["https", "geo", "javascript", "http"]);
    expect(cards.map((card) => card.Phonenumber)).toContain("");
    expect(cards.map((card) => card.Phonenumber)).toContain("+91 98765-43210");
    expect(cards.map((card) => card.Background)).toContain("red; background-image: url(x)");
    const texts = cards.flatMap((card) => [card.Title, card.Subtitle, card.Caddress, card.CPersone]);
    expect(texts.some((text) => /<\w+[ >]/.test(text))).toBe(true);
    expect(texts.some((text) => /\p{Script=Devanagari}/u.test(text))).toBe(true);
  });

  it("offers sale report tags of both families, one listing no reports and one of neither family", () => {
    const data = seed(1, "test");
    const tags = (kind: string) =>
      data.users.find((u) => u.PartyType === kind)!.Menu.filter((e) => e.TagName !== "").map((e) => [e.MenuName, e.TagName]);
    expect(tags("Admin")).toEqual([["Sale Report", "SalRep"], ["Sale Outstanding", "ComOutRep"], ["Sale Order", "SalOrdRep"]]);
    const used = new Set(data.users.flatMap((u) => u.Menu.map((e) => e.TagName)).filter((tag) => tag !== ""));
    const listed = new Set(data.reports.map((r) => r.tag));
    // Exactly one tag stands in a menu without any report behind it, which keeps the empty list of
    // reports among the cases that can be tried.
    expect([...used].filter((tag) => !listed.has(tag))).toEqual(["ComOrdRep"]);
    // The pattern takes `Sal` or `Com`, then optionally `Out` or `Ord`, then `Rep`: "SalRep" and
    // "ComOutRep" pass, and "StkRep" is the one tag that belongs to neither family.
    expect([...used].filter((tag) => !/^(Sal|Com)(Out|Ord)?Rep$/.test(tag))).toEqual(["StkRep"]);
    expect([...used].some((tag) => tag.startsWith("Com"))).toBe(true);
  });

  it("lists per tag the four print modes, first-row flags of three kinds, and the odd reports", () => {
    const { reports } = seed(1, "test");
    expect(new Set(reports.map((r) => r.Id)).size).toBe(reports.length);
    const byTag = new Map<string, typeof reports>();
    for (const report of reports) byTag.set(report.tag, [...(byTag.get(report.tag) ?? []), report]);
    // The five flags become one text such as "true,false,false,false,false", because a `Set` would
    // compare arrays by identity and never find two alike.
    const flags = (r: (typeof reports)[number]) => [r.customer, r.haste, r.agent, r.quality, r.company].join();
    const firstFlags = new Set<string>();
    for (const [tag, rows] of byTag) {
      // The ledger and order tags have lists of their own shape, checked after the loop.
      if (tag === LEDGER_TAG || tag === ORDER_TAG) continue;
      // Only the first four rows are fixed, in this order; a tag may list more after them.
      expect(rows.map((r) => r.PDFView).slice(0, 4), tag).toEqual(["T", "", "F", "S"]);
      firstFlags.add(flags(rows[0]!));
    }
    expect(firstFlags).toEqual(new Set(["true,true,true,true,true", "false,false,false,false,false", "true,false,false,false,false"]));
    expect(byTag.get(LEDGER_TAG)!.map((r) => r.PDFView)).toEqual(["T", "F"]);
    expect(byTag.get(ORDER_TAG)).toHaveLength(1);
    expect(reports.filter((r) => !r.renders).map((r) => [r.tag, r.PDFView])).toEqual([["SalRep", "T"]]);
    expect(reports.some((r) => r.RepName.length > 100)).toBe(true);
    expect(reports.some((r) => /<\w+>/.test(r.RepName))).toBe(true);
  });

  it("makes the same sales every time: two bills per customer in each fiscal year, on real dates", () => {
    const data = seed(1, "test");
    const year = 2026;
    const sales = salesOfYear(data, year);
    // The second run starts from a new data set, so sales that depended on something left in the
    // first one would differ.
    expect(sales).toEqual(salesOfYear(seed(1, "test"), year));
    const customers = data.parties.filter((p) => p.PartyType === "Customer");
    // Two bills for each of the 120 customers make 240 in a year.
    expect(sales).toHaveLength(2 * customers.length);
    expect(new Set(sales.map((s) => s.BillNo)).size).toBe(sales.length);
    const ids = new Set([...data.parties, ...data.qualities].map((r) => r.Id));
    for (const sale of sales) {
      // Dates written year first compare as text in calendar order, so no parsing is needed for
      // the range 2026-04-01 to 2027-03-31.
      expect(sale.Date >= `${year}-04-01` && sale.Date <= `${year + 1}-03-31`, sale.Date).toBe(true);
      // A day that does not exist, such as 30 February, either turns into another day or gives an
      // invalid date, on which `toISOString` throws. The test fails both ways.
      expect(new Date(`${sale.Date}T00:00:00Z`).toISOString().slice(0, 10)).toBe(sale.Date);
      for (const id of [sale.CustomerId, sale.SupplierId, sale.HasteId, sale.QualityId]) expect(ids.has(id)).toBe(true);
      // A customer without an agent sells without one.
      expect(sale.AgentId === 0 || ids.has(sale.AgentId)).toBe(true);
      expect(data.companies.some((c) => c.Id === sale.CompanyId)).toBe(true);
    }
    // `map` makes a new array, so the in-place `sort` leaves the sales themselves alone.
    expect(sales.map((s) => s.Date)).toEqual(sales.map((s) => s.Date).sort());
    // A year past the last one gives an empty list, not an error.
    expect(salesOfYear(data, SALE_YEARS.last + 1)).toEqual([]);
  });

  it("grants the dashboard to Admin and the agents, the dynamic reports to Admin alone", () => {
    const { users } = seed(1, "test");
    const holders = (title: string) => users.filter((u) => u.Menu.some((e) => e.MenuName === title)).map((u) => u.Mobile);
    expect(holders("Dashboard")).toEqual(["9000000001", "9000000003", "9000000008"]);
    expect(holders("Dynamic Report.")).toEqual(["9000000001"]);
  });

  it("grows the dynamic report and dashboard rows with the scale", () => {
    const [one, three] = [seed(1, "test"), seed(3, "test")];
    expect(one.dynamicReports.map((r) => r.rowsPerYear)).toEqual([75, 40, 18, 12, 20, 15, 0]);
    // Three times the rows at scale 1, 75 becoming 225; the last report has none at any scale.
    expect(three.dynamicReports.map((r) => r.rowsPerYear)).toEqual([225, 120, 54, 36, 60, 45, 0]);
    expect(one.dashboard.map((e) => e.rows.length)).toEqual([45, 12, 8, 5]);
    expect(three.dashboard.map((e) => e.rows.length)).toEqual([135, 36, 24, 15]);
  });

  it("names each dynamic row by its first column, once over every year, on a real date in April to December", () => {
    const data = seed(1, "test");
    for (const report of data.dynamicReports.filter((r) => r.kind !== "stock")) {
      // Both end years count, hence the 1 added to the length. The years are flattened into one
      // list so that a name repeated in another year is caught too.
      const rows = Array.from({ length: SALE_YEARS.last - SALE_YEARS.first + 1 }, (_, i) =>
        dynamicRowsOfYear(data, report, SALE_YEARS.first + i),
      ).flat();
      // `Object.values` follows the order in which the columns were added, so the first value is
      // the first column's. Building a row in another order would change what this test compares.
      const firsts = rows.map((row) => String(Object.values(row.values)[0]));
      expect(new Set(firsts).size, report.RepName).toBe(rows.length);
      for (const { about } of rows) {
        expect(new Date(`${about.Date}T00:00:00Z`).toISOString().slice(0, 10)).toBe(about.Date);
        // The two-digit months compare as text: "04" to "12" pass, "01" to "03" fail.
        expect(about.Date.slice(5, 7) >= "04", about.Date).toBe(true);
      }
    }
  });
});

/** Every text of a value, however deep. */
function texts(value: unknown): string[] {
  // Reads values only, not the keys of objects; numbers, booleans, `null` and `undefined` give
  // nothing. A value that contains itself would never end.
  if (typeof value === "string") return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (typeof value === "object" && value !== null) return Object.values(value).flatMap(texts);
  return [];
}

/** The titles the app turns screens on by: the side menu's table, its two actions and the tabs'. */
const APP_TITLES = [
  "Order Pending", "Sale Report", "Sale Outstanding", "Sale Order", "Ledger", "Contact Master", "Dynamic Report.",
  "Order Clearing", "Reset password", "Sale Order Form", "Notification", "Dashboard", "Gallery",
];
/** The tab each tab-switching title shows. */
const TAB_OF: Record<string, string> = {
  "Order Pending": "Approval", "Sale Report": "Dispatch", "Sale Outstanding": "Outstanding", "Sale Order": "Order", Ledger: "Ledger",
};
const YEAR = 2026;
const FISCAL_YEAR = { FromDate: `${YEAR}-04-01`, UptoDate: `${YEAR + 1}-03-31` };

describe("the demo house", () => {
  const data = seed(1, "demo");

  it("holds no markup, no other script and no empty name, address or number", () => {
    // Dynamic rows are made per year and are not part of `data`, so they have to be added for the
    // search below to cover them.
    const rows = data.dynamicReports.flatMap((report) => dynamicRowsOfYear(data, report, YEAR).map((row) => row.values));
    const all = texts([data, rows]);
    // Space to tilde is the printable ASCII range, so an accented letter, a typographic dash or a
    // line break fails as well as another script.
    expect(all.filter((text) => !/^[ -~]*$/.test(text) || /[<>]|javascript:/i.test(text))).toEqual([]);
    const named = [
      ...data.parties, ...data.groups, ...data.qualities, ...data.transports, ...data.stations, ...data.companies,
    ].map((record) => record.Name);
    // A name must begin with a capital followed by a letter, which also rules out empty names and
    // those that start with a digit or a sign.
    expect(named.filter((name) => !/^[A-Z][A-Za-z]/.test(name))).toEqual([]);
    // Each generated name once at the seed's own size: no "Shree Sarees 2".
    expect(named.filter((name) => / \d+$/.test(name))).toEqual([]);
    for (const party of data.parties) {
      expect([party.Add1, party.Mobile, party.GST].filter((text) => text === ""), party.Name).toEqual([]);
    }
    for (const quality of data.qualities) expect(quality.Add1).not.toBe("");
    for (const card of data.contacts) {
      expect(Object.values(card).filter((text) => text === "")).toEqual([]);
      expect(card.MapLink).toMatch(/^(https:|geo:)/);
    }
    expect(data.dashboard.flatMap((entry) => entry.rows).filter((row) => !("Customer" in row.values))).toEqual([]);
    // A report without `showfieldcount` is treated like one that shows 0 fields, and both fail.
    expect(data.dynamicReports.map((report) => report.showfieldcount ?? 0).filter((count) => count === 0)).toEqual([]);
    expect(data.reports.filter((report) => !report.renders)).toEqual([]);
  });

  // Built while the tests are being collected, not in a hook, because the `it.each` table below
  // needs the users before any test runs.
  const store = new Store(1, "demo");
  const signIns = DEMO_SIGNINS.map((signIn) => ({ ...signIn, user: store.userByMobile(signIn.mobile)! }));

  it.each(signIns.map((each) => [each.note ? `${each.partyType} (${each.note})` : each.partyType, each.user] as const))(
    "gives %s a menu the app reads, a tab and data behind every screen it opens",
    (_, user: User) => {
      const titles = user.Menu.map((entry) => entry.MenuName);
      expect(titles.filter((title) => !APP_TITLES.includes(title))).toEqual([]);
      expect(new Set(titles).size).toBe(titles.length);
      expect(titles.some((title) => title in TAB_OF)).toBe(true);

      // True only for the agent without customers, whose screens must open with nothing in them.
      const empty = user.Mobile === DEMO_SIGNINS.find((each) => each.note)!.mobile;
      // Turns the expectation round for that agent: its count must be exactly 0, while another
      // user needs at least 1.
      const some = (count: number) => (empty ? count === 0 : count > 0);
      const partyScope = visibleIds(store.data, user, "Party");
      for (const { MenuName, TagName } of user.Menu) {
        if (TagName !== "") {
          // Not wrapped in `some`: even the agent without customers must be offered reports to
          // choose from, though no sale matches them.
          expect(reportChoices(store, user, TagName).length, TagName).toBeGreaterThan(0);
          expect(some(matchingSales(store.data, user, { ...FISCAL_YEAR, ids: noIds() }).length), TagName).toBe(true);
        }
        if (MenuName === "Ledger") expect(reportChoices(store, user, LEDGER_TAG).length).toBeGreaterThan(0);
        // Where there is no scope set, the count is taken as 1, so the user passes as having
        // parties to see. The agent without customers therefore needs a real, empty set.
        if (MenuName === "Ledger" || MenuName === "Contact Master") expect(some(partyScope?.size ?? 1), MenuName).toBe(true);
        if (MenuName === "Dashboard") {
          // Written the way JavaScript prints a date. It must be encoded, since the plus sign in
          // the offset would otherwise be read as a space in a query string.
          const date = encodeURIComponent("Thu Jan 01 2027 06:03:38 GMT+0000 (Coordinated Universal Time)");
          const query = new Query(`Page=0&Record=100&Sort=Type&Type=&FromDat=${date}&UptoDat=${date}`);
          expect(some(dashboardData(store, user, query).length), MenuName).toBe(true);
        }
        if (MenuName === "Dynamic Report.") {
          for (const { Id } of dynamicChoices(store, user) as { Id: number }[]) {
            // Asks for a single row over the whole fiscal year, so each dynamic report the user
            // can choose must have data in it.
            const rows = dynamicRows(store, user, dynamicReport(store, Id), { parameters: { ...FISCAL_YEAR, ids: noIds() } }, 0, 1);
            expect(rows, `dynamic report ${Id}`).toHaveLength(1);
          }
        }
      }
    },
  );

  it("is what the README's table says: each kind's number, tabs and other side menu entries", () => {
    // The path is resolved from this module, so the test does not depend on the directory it is
    // started from.
    const readme = readFileSync(new URL("../README.md", import.meta.url), "utf8");
    // Only table rows whose second cell is a ten-digit number starting with 9 are kept, which
    // drops the heading and divider. The slice then removes the outer bars: "| A | 9… | B, C | D
    // |" gives four cells.
    const rows = readme
      .split("\n")
      .filter((line) => /^\| \S.* \| 9\d{9} \|/.test(line))
      .map((line) => line.slice(2, -2).split(" | "));
    // As sets, the entries of a cell may stand in any order. An empty cell would give a set
    // holding "", which no menu matches, so a row needs at least one entry in each list.
    const list = (cell: string | undefined) => new Set(cell!.split(", "));
    expect(rows.map(([kind, mobile]) => [kind, mobile])).toEqual(
      DEMO_SIGNINS.map(({ partyType, mobile, note }) => [note ? `${partyType} without customers` : partyType, mobile]),
    );
    for (const [kind, mobile, tabs, others] of rows) {
      const titles = store.userByMobile(mobile!)!.Menu.map((entry) => entry.MenuName);
      // Compares tab names, not menu titles: a user with "Sale Report" needs "Dispatch" in the
      // table. Titles that switch no tab must appear in the last column under their own names.
      expect(list(tabs), kind).toEqual(new Set(titles.filter((t) => t in TAB_OF).map((t) => TAB_OF[t])));
      expect(list(others), kind).toEqual(new Set(titles.filter((t) => !(t in TAB_OF))));
    }
  });
});
