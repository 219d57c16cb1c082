/*
 * Checks the notifications a new Store starts with. Each test builds its own Store on one fixed
 * clock, picks sign-ins from its users, and reads rows by user or from the whole list. The rows
 * are then held against the orders, pictures and payment files of that same Store, so a change in
 * how those are seeded can fail here too. Counts, titles and markup repeat what seedNotifications
 * writes and have to change with it.
 */
import { describe, expect, it } from "vitest";
import { isPending } from "./orders";
import type { KeptNotification } from "./notifications";
import { orderInScope } from "./orders";
import type { SeedKind, User } from "./seed";
import { Store } from "./store";

const NOW = new Date(2026, 5, 15, 12, 0).getTime();
const store = (scale = 1, kind: SeedKind = "test") => new Store(scale, kind, () => NOW);
/**
 * The first user of the type, the same one seedNotifications gives rows to. The counts test
 * compares it by identity, which tells it from later users of that type.
 */
const login = (s: Store, type: User["PartyType"]) => s.data.users.find((user) => user.PartyType === type)!;
const rowsOf = (s: Store, user: User) => s.notifications.of(user.Id);
const DAY = /^\d{4}-\d{2}-\d{2}T00:00:00$/;
/** The rows as seeded, but for the random part of the file names. */
const withoutRandom = (s: Store) => s.notifications.rows.map((row) => ({ ...row, filename: row.filename.replace(/^[0-9a-f]{16} /, "") }));

describe("the seeded notifications", () => {
  // Scale picks one of two totals and does not multiply: 45 rows at scale 1, 1000 at any larger
  // one, so 2 and 5 expect the same.
  it.each<[number, number]>([
    [1, 45],
    [2, 1000],
    [5, 1000],
  ])("at scale %i give the Admin %i rows, 7 unread, the Customer 3 unread, and most sign-ins none", (scale, admin) => {
    const s = store(scale);
    const counts = s.data.users.map((user) => [user.PartyType, rowsOf(s, user).length, s.notifications.unread(user.Id)]);
    expect(counts).toEqual(
      // The first of a kind is its demo sign-in; the test data's later customers have none.
      s.data.users.map((user) => [
        user.PartyType,
        ...(user === login(s, "Admin") ? [admin, 7] : user === login(s, "Customer") ? [3, 3] : [0, 0]),
      ]),
    );
    const ids = s.notifications.rows.map((row) => row.Id);
    // The copy matters: sort works in place, so sorting ids itself would compare the list with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("is the same every time but for the random part of the file names", () => {
    const [a, b] = [store(), store()];
    expect(withoutRandom(a)).toEqual(withoutRandom(b));
    const seven = (s: Store) => s.notifications.rows.find((row) => row.filename.endsWith(" Payment advice #7.pdf"))!.filename;
    expect(seven(a)).not.toBe(seven(b));
  });

  it("puts the rows the screens try among the Admin's first twenty", () => {
    const s = store();
    const top = rowsOf(s, login(s, "Admin")).slice(0, 20);
    const has = (what: string, test: (row: KeptNotification) => boolean) => expect(top.some(test), what).toBe(true);
    // Gives undefined for OrderId 0 or null, since order ids start at 1.
    const orderOf = (row: KeptNotification) => s.orders.find((order) => order.SOrdTrnId === row.OrderId);
    has("an order pending, with pictures and a catalogue line", (row) => {
      // A filename alone is not enough, its picture must be kept too. CateId 0 counts as a
      // catalogue line here; only null does not.
      const order = orderOf(row);
      return row.Msgtype === "S" && !!order && isPending(order.Status) &&
        order.selorddet.some((line) => line.filename !== "" && s.pictures.has(line.filename)) &&
        order.selorddet.some((line) => line.CateId !== null);
    });
    has("an order approved", (row) => row.Msgtype === "S" && orderOf(row)?.Status === "F");
    for (const OrderId of [0, null]) has(`an order row with OrderId ${OrderId}`, (row) => row.Msgtype === "S" && row.OrderId === OrderId);
    has("due orders, one undated and one unreadable", (row) => {
      // One single row must hold all three kinds of date. A null becomes an empty text before the
      // pattern test, so it cannot pass as a day.
      const dates = (row.due ?? []).map((due) => due.OrderDate);
      return row.Msgtype === "D" && dates.includes(null) && dates.includes("31/13/2026") && dates.some((date) => DAY.test(date ?? ""));
    });
    has("outstanding bills", (row) => row.Msgtype === "O" && (row.bills?.length ?? 0) > 1);
    has("the payment file #7, kept", (row) => row.Msgtype === "P" && /^[0-9a-f]{16} Payment advice #7\.pdf$/.test(row.filename) &&
      s.notifications.files.has(row.filename));
    has("a payment file that is not kept", (row) => row.Msgtype === "P" && / Payment advice #8\.pdf$/.test(row.filename) &&
      !s.notifications.files.has(row.filename));
    has("a payment file outside the folder", (row) => row.Msgtype === "P" && row.filename === "../secret.pdf");
    has("an unknown kind", (row) => row.Msgtype === "X");
    // Messages are searched as raw text, so the markup must be stored unescaped. One row may
    // answer several entries: the price list alone has the heading, the rule, the font colour and
    // the 40 shades, whose last cell and colspan both follow from SHADES.
    for (const markup of ["<b>", "<table>", "<script>alert(1)</script>", 'onerror="alert(1)"', 'href="javascript:alert(1)"',
      'href="https://example.com/"', "position:fixed; inset:0", "<h3>", "<hr>", '<font color="#b3261e">', 'style="color:#1b5e20"',
      'colspan="40"', "<td>Shade 40</td>", '<img src="data:image/svg+xml,']) {
      has(markup, (row) => row.Message.includes(markup));
    }
    has("Hindi", (row) => /[\u0900-\u097f]/.test(row.Message));
    has("Arabic", (row) => /[\u0600-\u06ff]/.test(row.Message));
  });

  it.each<[SeedKind, number]>([
    ["test", 1],
    ["test", 2],
    ["demo", 1],
  ])("in the %s data at scale %i points only at what is there", (kind, scale) => {
    const s = store(scale, kind);
    const served = s.notifications.rows.filter((row) => row.Msgtype === "P" && s.notifications.files.has(row.filename));
    expect(served.length).toBeGreaterThan(0);
    // The served names are all keys of files, so equal sizes mean that no kept file lacks a row
    // naming it.
    expect(new Set(served.map((row) => row.filename)).size).toBe(s.notifications.files.size);
    for (const row of s.notifications.rows) {
      const user = s.data.users.find((each) => each.Id === row.UserId)!;
      // OrderId 0 and null both mean no order and are skipped; any other id must lead to an order
      // the row's own user may see.
      if (row.Msgtype === "S" && row.OrderId) {
        const order = s.orders.find((each) => each.SOrdTrnId === row.OrderId);
        expect(order && orderInScope(s.data, user, order), `row ${row.Id}`).toBe(true);
      }
      expect(row.Msgtype === "D" ? row.due!.length > 0 : row.due === undefined, `row ${row.Id}`).toBe(true);
      expect(row.Msgtype !== "O" || row.bills!.every((bill) => DAY.test(bill.BillDate)), `row ${row.Id}`).toBe(true);
    }
  });

  it("gives the demo's sign-ins plain messages and a few unread", () => {
    const s = store(1, "demo");
    expect(s.notifications.rows.filter((row) => /<|javascript:/.test(row.Message))).toEqual([]);
    // Listed in the order of data.users, so adding or moving a sign-in shifts the figures. The 3
    // are the Admin's; the two 2s are the first Customer's and the first Supplier's.
    expect(s.data.users.map((user) => s.notifications.unread(user.Id))).toEqual([3, 0, 0, 2, 2, 0, 0, 0]);
  });
});
