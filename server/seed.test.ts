import { describe, expect, it } from "vitest";
import { DEMO_SIGNINS, LEDGER_TAG, ORDER_TAG, SALE_YEARS, dynamicRowsOfYear, salesOfYear, seed, type Seed } from "./seed";

/** Names typed in place of a transport. */
const PLACEHOLDERS = ["", ".", "-"];

/** How many records of each kind: parties by `PartyType`, groups by theirs, qualities. */
function sizes(data: Seed): Record<string, number> {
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
  it("is the same data every time and grows its lists with the scale, not its users", () => {
    expect(seed(2)).toEqual(seed(2));
    const [one, three] = [seed(1), seed(3)];
    expect(three.users).toHaveLength(one.users.length);
    const lists = {
      Customer: 120, Supplier: 40, Agent: 30, Broker: 30, "Customer group": 30, "Supplier group": 10, Quality: 60, Station: 40,
      Transport: 40,
    };
    expect(sizes(one)).toEqual({ ...lists, Other: 2 });
    expect(sizes(three)).toEqual({ ...Object.fromEntries(Object.entries(lists).map(([k, n]) => [k, n * 3])), Other: 2 });
  });

  it("has one user per party kind behind each demo number, and ids that point at seeded records", () => {
    const data = seed(1);
    expect(data.users.map((u) => [u.PartyType, u.Mobile])).toEqual(DEMO_SIGNINS.map((d) => [d.partyType, d.mobile]));
    expect(new Set(DEMO_SIGNINS.map((d) => d.mobile)).size).toBe(DEMO_SIGNINS.length);
    const known = new Set([...data.parties, ...data.groups].map((record) => record.Id));
    for (const user of data.users) {
      expect(user.PartyId === 0 || known.has(user.PartyId)).toBe(true);
      for (const child of user.grpchilds) expect(known.has(child.id)).toBe(true);
      expect(data.companies.some((c) => c.Id === user.CompId)).toBe(true);
    }
    const ids = [...data.parties, ...data.groups, ...data.qualities].map((record) => record.Id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const scale of [1, 4]) {
      const { parties, stations, transports } = seed(scale);
      for (const records of [parties, stations, transports]) {
        const names = records.map((record) => record.Name);
        expect(new Set(names).size).toBe(names.length);
      }
      // The odd ones once, whatever the scale.
      expect(stations.filter((station) => station.Name === "")).toHaveLength(1);
      expect(transports.filter((t) => PLACEHOLDERS.includes(t.Name)).map((t) => t.Id)).toEqual([13, 14, 15]);
    }
  });

  it("links parties to agents and transports that exist, and leaves one agent without customers", () => {
    for (const scale of [1, 2]) {
      const data = seed(scale);
      const agents = data.parties.filter((p) => p.PartyType === "Agent").map((p) => p.Id);
      const customers = data.parties.filter((p) => p.PartyType === "Customer");
      // A party's usual transport is a named one.
      const named = new Set(data.transports.filter((t) => !PLACEHOLDERS.includes(t.Name)).map((t) => t.Id));
      for (const party of data.parties) expect(named.has(party.Transport)).toBe(true);
      for (const customer of customers) expect(agents).toContain(customer.AgentId);
      const second = data.users.find((u) => u.Mobile === DEMO_SIGNINS.find((d) => d.note)!.mobile)!;
      expect(second.PartyType).toBe("Agent");
      expect(agents).toContain(second.PartyId);
      expect(customers.filter((c) => c.AgentId === second.PartyId)).toEqual([]);
    }
  });

  it("holds the awkward names and some empty addresses", () => {
    const data = seed(1);
    const names = data.parties.map((p) => p.Name);
    for (const name of ["D'Souza Fabrics", "Shah & Sons", "100% Cotton #1", "A+B=C Mills", "<b>Bold</b> Traders", "<img src=x onerror=alert(1)>", ""]) {
      expect(names).toContain(name);
    }
    for (const script of [/\p{Script=Devanagari}/u, /\p{Script=Han}/u, /\p{Script=Cyrillic}/u, /\p{Script=Arabic}/u]) {
      expect(names.some((name) => script.test(name))).toBe(true);
    }
    expect(names.some((name) => name.length === 90)).toBe(true);
    expect(data.parties.filter((p) => p.PartyType === "Customer" && p.Add1 === "").length).toBeGreaterThan(0);
  });

  it("holds contact cards that try the card screen", () => {
    const cards = seed(1).contacts;
    expect(cards).toHaveLength(4);
    expect(new Set(cards.map((card) => card.Background)).size).toBe(4);
    for (const card of cards) for (const value of Object.values(card)) expect(typeof value).toBe("string");
    expect(cards.map((card) => card.MapLink.split(":")[0])).toEqual(["https", "geo", "javascript", "http"]);
    expect(cards.map((card) => card.Phonenumber)).toContain("");
    expect(cards.map((card) => card.Phonenumber)).toContain("+91 98765-43210");
    expect(cards.map((card) => card.Background)).toContain("red; background-image: url(x)");
    const texts = cards.flatMap((card) => [card.Title, card.Subtitle, card.Caddress, card.CPersone]);
    expect(texts.some((text) => /<\w+[ >]/.test(text))).toBe(true);
    expect(texts.some((text) => /\p{Script=Devanagari}/u.test(text))).toBe(true);
  });

  it("offers sale report tags of both families, one listing no reports and one of neither family", () => {
    const data = seed(1);
    const tags = (kind: string) =>
      data.users.find((u) => u.PartyType === kind)!.Menu.filter((e) => e.TagName !== "").map((e) => [e.MenuName, e.TagName]);
    expect(tags("Admin")).toEqual([["Sale Report", "SalRep"], ["Sale Outstanding", "ComOutRep"], ["Sale Order", "SalOrdRep"]]);
    const used = new Set(data.users.flatMap((u) => u.Menu.map((e) => e.TagName)).filter((tag) => tag !== ""));
    const listed = new Set(data.reports.map((r) => r.tag));
    expect([...used].filter((tag) => !listed.has(tag))).toEqual(["ComOrdRep"]);
    expect([...used].filter((tag) => !/^(Sal|Com)(Out|Ord)?Rep$/.test(tag))).toEqual(["StkRep"]);
    expect([...used].some((tag) => tag.startsWith("Com"))).toBe(true);
  });

  it("lists per tag the four print modes, first-row flags of three kinds, and the odd reports", () => {
    const { reports } = seed(1);
    expect(new Set(reports.map((r) => r.Id)).size).toBe(reports.length);
    const byTag = new Map<string, typeof reports>();
    for (const report of reports) byTag.set(report.tag, [...(byTag.get(report.tag) ?? []), report]);
    const flags = (r: (typeof reports)[number]) => [r.customer, r.haste, r.agent, r.quality, r.company].join();
    const firstFlags = new Set<string>();
    for (const [tag, rows] of byTag) {
      if (tag === LEDGER_TAG || tag === ORDER_TAG) continue;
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
    const data = seed(1);
    const year = 2026;
    const sales = salesOfYear(data, year);
    expect(sales).toEqual(salesOfYear(seed(1), year));
    const customers = data.parties.filter((p) => p.PartyType === "Customer");
    expect(sales).toHaveLength(2 * customers.length);
    expect(new Set(sales.map((s) => s.BillNo)).size).toBe(sales.length);
    const ids = new Set([...data.parties, ...data.qualities].map((r) => r.Id));
    for (const sale of sales) {
      expect(sale.Date >= `${year}-04-01` && sale.Date <= `${year + 1}-03-31`, sale.Date).toBe(true);
      expect(new Date(`${sale.Date}T00:00:00Z`).toISOString().slice(0, 10)).toBe(sale.Date);
      for (const id of [sale.CustomerId, sale.SupplierId, sale.AgentId, sale.HasteId, sale.QualityId]) expect(ids.has(id)).toBe(true);
      expect(data.companies.some((c) => c.Id === sale.CompanyId)).toBe(true);
    }
    expect(sales.map((s) => s.Date)).toEqual(sales.map((s) => s.Date).sort());
    expect(salesOfYear(data, SALE_YEARS.last + 1)).toEqual([]);
  });

  it("grants the dashboard to Admin and the agents, the dynamic reports to Admin alone", () => {
    const { users } = seed(1);
    const holders = (title: string) => users.filter((u) => u.Menu.some((e) => e.MenuName === title)).map((u) => u.Mobile);
    expect(holders("Dashboard")).toEqual(["9000000001", "9000000003", "9000000008"]);
    expect(holders("Dynamic Report.")).toEqual(["9000000001"]);
  });

  it("grows the dynamic report and dashboard rows with the scale", () => {
    const [one, three] = [seed(1), seed(3)];
    expect(one.dynamicReports.map((r) => r.rowsPerYear)).toEqual([75, 40, 18, 12, 20, 15, 0]);
    expect(three.dynamicReports.map((r) => r.rowsPerYear)).toEqual([225, 120, 54, 36, 60, 45, 0]);
    expect(one.dashboard.map((e) => e.rows.length)).toEqual([45, 12, 8, 5]);
    expect(three.dashboard.map((e) => e.rows.length)).toEqual([135, 36, 24, 15]);
  });

  it("names each dynamic row by its first column, once over every year, on a real date in April to December", () => {
    const data = seed(1);
    for (const report of data.dynamicReports.filter((r) => r.kind !== "stock")) {
      const rows = Array.from({ length: SALE_YEARS.last - SALE_YEARS.first + 1 }, (_, i) =>
        dynamicRowsOfYear(data, report, SALE_YEARS.first + i),
      ).flat();
      const firsts = rows.map((row) => String(Object.values(row.values)[0]));
      expect(new Set(firsts).size, report.RepName).toBe(rows.length);
      for (const { about } of rows) {
        expect(new Date(`${about.Date}T00:00:00Z`).toISOString().slice(0, 10)).toBe(about.Date);
        expect(about.Date.slice(5, 7) >= "04", about.Date).toBe(true);
      }
    }
  });
});
