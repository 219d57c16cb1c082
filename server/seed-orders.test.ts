import { describe, expect, it } from "vitest";
import { localDay } from "./approval";
import { isPending } from "./orders";
import type { KeptOrder } from "./orders";
import { CLEARING_CUSTOMER, fiscalYearStart } from "./seed-orders";
import { standIn } from "./standin-kit";
import { Store } from "./store";

/**
 * Takes a Date through the same localDay as the orders' Dat, so both sides are local days written
 * year first and can be compared as text.
 */
const dayOf = (date: Date) => localDay(date.toISOString());
const pending = (store: Store) => store.orders.filter((order) => isPending(order.Status));

describe("the seeded orders", () => {
  // Days at the edges of a fiscal year that starts on 1 April; months count from 0, so 3 is April.
  // On the first day start and end are the same, so all 25 approved orders must fall on that one
  // day. On New Year's Day the start still lies in the calendar year before.
  it.each<[string, Date]>([
    ["the fiscal year's first minutes", new Date(2026, 3, 1, 0, 5)],
    ["mid-June", new Date(2026, 5, 15, 12)],
    ["New Year's Day", new Date(2027, 0, 1, 9)],
    ["the fiscal year's last evening", new Date(2027, 2, 31, 23, 50)],
  ])("on %s: 45 pending, 25 approved this fiscal year (12 of one customer), 3 before it, none ahead", (_, today) => {
    const store = new Store(1, "test", () => today.getTime());
    const [start, end] = [dayOf(fiscalYearStart(today)), dayOf(today)];
    const day = (order: KeptOrder) => localDay(order.Dat);
    // Approved and still to clear.
    const approved = store.orders.filter((order) => order.Status === "F" && order.cleared === "");
    const thisYear = approved.filter((order) => day(order) >= start && day(order) <= end);
    expect(pending(store)).toHaveLength(45);
    expect(thisYear).toHaveLength(25);
    expect(thisYear.filter((order) => order.customer === CLEARING_CUSTOMER)).toHaveLength(12);
    expect(approved.filter((order) => day(order) < start)).toHaveLength(3);
    // Covers orders of every status, not just the approved ones counted above.
    expect(store.orders.filter((order) => day(order) > end)).toEqual([]);
  });

  it("holds the lines and orders the screens try", () => {
    const store = new Store(1, "test");
    const lines = pending(store).flatMap((order) => order.selorddet);
    for (const CateId of [null, 0, 7]) expect(lines.some((line) => line.CateId === CateId), `CateId ${CateId}`).toBe(true);
    // The first pending order is fixed line by line, as pairs of CateId and whether a picture is
    // named. It has both a pictured line and a line with a CateId, which is what seedNotifications
    // searches the pending orders for.
    const [first] = pending(store);
    expect(first!.selorddet.map((line) => [line.CateId, line.filename !== ""])).toEqual([
      [null, true], [0, true], [null, false], [7, false], [null, true],
    ]);
    // Orders with a single line still open, judged by the line's own Status, where that line has a
    // CateId. The order without lines has none open and so is not counted.
    const alone = pending(store).filter((order) => {
      const open = order.selorddet.filter((line) => isPending(line.Status));
      return open.length === 1 && open[0]!.CateId !== null;
    });
    expect(alone).toHaveLength(1);
    expect(pending(store).filter((order) => order.selorddet.length === 0)).toHaveLength(1);
    const all = store.orders.flatMap((order) => order.selorddet);
    for (const SendPcs of [null, 0, 12]) expect(all.some((line) => line.SendPcs === SendPcs), `SendPcs ${SendPcs}`).toBe(true);
    const approvedLines = store.orders.filter((order) => order.Status === "F").flatMap((order) => order.selorddet);
    // Comparing sets works both ways: each of these values must occur, and no other may.
    expect(new Set(approvedLines.map((line) => line.Status))).toEqual(new Set(["F", "C"]));
    expect(new Set(approvedLines.map((line) => line.cleared))).toEqual(new Set(["", "C", "S"]));
    // Just two orders are cleared, and both keep Status F. That is why the date test also asks for
    // an empty cleared when it counts approved orders.
    expect(store.orders.filter((order) => order.cleared !== "").map((order) => [order.Status, order.cleared])).toEqual([["F", "C"], ["F", "S"]]);
    expect(store.orders.some((order) => order.selorddet.filter((line) => line.Status === "F").length === 3)).toBe(true);
    const customers = new Set(pending(store).map((order) => order.customer));
    for (const name of ["<img src=x onerror=alert(1)>", "D'Souza Fabrics", "Shah & Sons", "上海丝绸贸易"]) expect(customers).toContain(name);
    // RefId holds the supplier's party id, so 0 with a blank name is an order without a supplier.
    expect(pending(store).some((order) => order.RefId === 0 && order.supplier === "")).toBe(true);
  });

  it("numbers the orders apart from their ids, below the next number the form gives", () => {
    const store = new Store(1, "test");
    const numbers = store.orders.map((order) => order.Vno);
    expect(new Set(numbers).size).toBe(numbers.length);
    // With no order's number equal to its own id, code that mixes up Vno and SOrdTrnId shows a
    // wrong order or none instead of passing by luck.
    expect(store.orders.filter((order) => order.Vno === order.SOrdTrnId)).toEqual([]);
    expect(Math.max(...numbers)).toBeLessThanOrEqual(148);
    expect(store.data.orderTypes[0]!.lastVno).toBe(148);
    expect(store.orders.map((order) => order.SOrdTrnId)).toEqual(store.orders.map((_, i) => i + 1));
  });

  it("keeps a JPEG under a server name for each pictured line, none for the others", async () => {
    const s = standIn(1, "test");
    const names = s.store.orders.flatMap((order) => order.selorddet).map((line) => line.filename);
    const named = names.filter((name) => name !== "");
    expect(named.length).toBeGreaterThan(10);
    expect(named.length).toBeLessThan(names.length);
    expect(new Set(named).size).toBe(named.length);
    // Names are distinct, so equal counts leave no room for a picture beyond the named lines.
    expect(s.store.pictures.size).toBe(named.length);
    for (const name of named) expect(name).toMatch(/^[0-9a-f]{32}\.jpeg$/);
    const res = await s.send(`/test//ImageUpload/ZEMO/${named[0]}`);
    expect({ status: res.status, "content-type": res.headers.get("content-type") }).toEqual({ status: 200, "content-type": "image/jpeg" });
    // The map holds functions that produce the bytes, hence the second call.
    expect(res.bytes).toEqual(s.store.pictures.get(named[0]!)!());
  });

  it("grows the pending orders to 500 at scale 10, numbers raised to fit", () => {
    const store = new Store(10, "test");
    // Not ten times the 45 of scale 1: the larger scale has its own total.
    expect(pending(store)).toHaveLength(500);
    // The last number given must be the highest in use, or the next order booked would repeat one.
    expect(store.data.orderTypes[0]!.lastVno).toBe(Math.max(...store.orders.map((order) => order.Vno)));
  });

  it("gives the demo pending and approved orders in plain names", () => {
    const store = new Store(1, "demo");
    const start = dayOf(fiscalYearStart(new Date()));
    expect(pending(store).length).toBeGreaterThanOrEqual(10);
    expect(store.orders.filter((order) => order.Status === "F" && localDay(order.Dat) >= start).length).toBeGreaterThanOrEqual(5);
    expect(store.pictures.size).toBeGreaterThan(0);
    const texts = store.orders.flatMap((order) => [order.customer, order.supplier, order.Remark, ...order.selorddet.map((l) => l.QualName)]);
    expect(texts.filter((text) => /[<>]/.test(text))).toEqual([]);
  });
});

describe("the demo's bales", () => {
  it("counts bales on every line of cloth by the metre or in saree lengths, none on a line sold by the piece", () => {
    const store = new Store(1, "demo");
    const lines = store.orders.flatMap((order) => order.selorddet);
    const cutOf = (line: (typeof lines)[number]) => store.data.qualities.find((quality) => quality.Id === line.QualId)!.Cut;
    // Pairs the kind of cloth with the bale count so that a failure shows both. Cut 0 is sold by
    // the piece, 20 or more is a roll, anything between is a saree length.
    const baled = (line: (typeof lines)[number]) => [cutOf(line) === 0 ? "piece" : cutOf(line) >= 20 ? "roll" : "length", line.Bale];
    expect(lines.filter((line) => cutOf(line) === 0 && line.Bale !== null).map(baled)).toEqual([]);
    expect(lines.filter((line) => cutOf(line) !== 0 && !(Number.isInteger(line.Bale) && line.Bale! >= 1)).map(baled)).toEqual([]);
    // Four rolls to a bale, ten saree lengths.
    const roll = lines.find((line) => cutOf(line) === 40 && line.Pcs === 34)!;
    // 34 rolls at four to a bale make 8.5, and the part bale counts as a whole one: 9.
    expect(roll.Bale).toBe(9);
    // Guards the two empty lists above, which would also pass if hardly any line had a cut.
    expect(lines.filter((line) => cutOf(line) !== 0).length).toBeGreaterThan(lines.length / 2);
  });

  it("gives the line of the order the demo Customer is told of a bale count", () => {
    const store = new Store(1, "demo");
    const customer = store.data.users.find((user) => user.PartyType === "Customer")!;
    // Rows with OrderId null or 0 drop out, leaving the one that tells of an order.
    const [told] = store.notifications.of(customer.Id).filter((row) => row.OrderId);
    const order = store.orders.find((each) => each.SOrdTrnId === told!.OrderId)!;
    expect(order.selorddet.map((line) => line.Bale).filter((bale) => bale !== null).length).toBeGreaterThan(0);
  });
});
