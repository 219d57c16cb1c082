// The notifications a data set starts with, made after its orders. In the test data the Admin's
// first twenty rows hold one of each viewer, payment files served, missing and climbing out of
// the folder, a kind the app does not know, and messages with markup (a price list wider than a
// phone among them), scripts, links and other scripts; the rest is filler. The Customer has three rows, every other sign-in none.
// Deterministic but for the random part of the payment file names.
import { randomBytes } from "node:crypto";
import { localDay } from "./approval";
import type { Bill, DueRow, KeptNotification, PaymentFile } from "./notifications";
import { isPending, standing, type KeptOrder } from "./orders";
import type { Party, PartyType, Seed, User } from "./seed";

/** Ids stay clear of list positions and order ids, so that one sent in place of another is caught. */
const FIRST_ID = 501;

/** The test Admin's rows at scale 1, and at any larger scale. */
const ADMIN_ROWS = 45;
const ADMIN_ROWS_AT_SCALE = 1000;
const ADMIN_UNREAD = 7;

type Row = Omit<KeptNotification, "Id" | "UserId">;

/** A price list wider than any phone: its table and its picture must scroll inside the card. */
const SHADES = 40;
const SHADE_CARD = "data:image/svg+xml," + encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="24"><rect width="640" height="24" fill="#6a1b9a"/></svg>',
);

const NOTICES = [
  "Dispatches of this week leave on schedule.",
  "New georgette shades are in stock.",
  "The office is closed on Sunday.",
  "Rates of the new season apply from Monday.",
  "The GST return of this month is filed.",
];

const two = (n: number) => String(n).padStart(2, "0");
const dayText = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00`;
const addDays = (day: Date, days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
/** Names go into markup: a character that would start a tag or an entity is written as an entity. */
const escaped = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
/** A random part no one can guess, then blanks and a "#": a name that must be encoded segment by segment. */
const paymentName = (title: string) => `${randomBytes(8).toString("hex")} ${title}.pdf`;
const at = <T>(list: readonly T[], k: number): T => list[k % list.length]!;

/** How a message tells of an order: in the words of the decision notices, so a cleared order reads as approved. */
const statusWord = (order: KeptOrder) => (isPending(order.Status) ? "waiting for approval" : standing(order));

const notice = (Msgtype: string, Message: string, more: Partial<Row> = {}): Row => ({
  Message, Msgtype, OrderId: null, filename: "", read: true, ...more,
});

const dueRow = (order: KeptOrder): DueRow => ({
  Party: order.customer, OrderNo: order.Vno, OrderDate: `${localDay(order.Dat)}T00:00:00`, Pcs: order.TPcs ?? 0,
});

export interface SeededNotifications {
  rows: KeptNotification[];
  files: Map<string, PaymentFile>;
}

/** The rows of the data set, by rising id, and the payment files they name. */
export function seedNotifications(data: Seed, orders: KeptOrder[], scale: number, today: Date): SeededNotifications {
  const files = new Map<string, PaymentFile>();
  const kind = (type: Party["PartyType"]) => data.parties.filter((party) => party.PartyType === type);
  const suppliers = kind("Supplier");
  const pending = orders.filter((order) => isPending(order.Status));

  const order = (order: KeptOrder, Message = `Sale order No. ${order.Vno} of ${escaped(order.customer)} is ${statusWord(order)}.`) =>
    notice("S", Message, { OrderId: order.SOrdTrnId });
  const bills = (Message: string, from: readonly Party[], n: number) =>
    notice("O", Message, {
      bills: from.map((supplier, k): Bill => ({
        Supplier: supplier.Name,
        BillNo: `SB/${two(today.getFullYear() % 100)}/${String(120 + 7 * n + k).padStart(4, "0")}`,
        BillDate: dayText(addDays(today, -20 - 9 * k - (n % 30))),
        Amount: 12_500 + 1_750 * ((n + 3 * k) % 17) + (k % 2) * 0.5,
      })),
    });
  /** A "P" row whose file is served. */
  const payment = (title: string, Message: string, lines: string[]) => {
    const filename = paymentName(title);
    files.set(filename, { title, lines });
    return notice("P", Message, { filename });
  };
  /** The `n`-th filler row: kinds in turn, about every order and supplier. */
  const filler = (n: number): Row => {
    switch (n % 5) {
      case 0:
        return order(at(orders, n));
      case 1: {
        const count = 2 + (n % 3);
        return notice("D", `${count} orders are overdue for dispatch.`, {
          due: Array.from({ length: count }, (_, k) => dueRow(at(pending, n + 7 * k))),
        });
      }
      case 2:
        return bills("Bills are outstanding past their due date.", [at(suppliers, n), at(suppliers, n + 5)], n);
      case 3: {
        const [supplier, amount] = [at(suppliers, n), 10_000 + 250 * (n % 40)];
        return payment(`Payment advice #${100 + n}`, `Payment of Rs. ${amount} to ${escaped(supplier.Name)} is made.`, [
          `Paid to: ${supplier.Name}`, `Amount: Rs. ${amount}`, `Reference: PA-${100 + n}`,
        ]);
      }
      default:
        return notice("S", at(NOTICES, n), { OrderId: 0 });
    }
  };

  const user = (type: PartyType) => data.users.find((each) => each.PartyType === type)!;
  const partyName = (login: User) => data.parties.find((party) => party.Id === login.PartyId)?.Name ?? "";
  const rows: KeptNotification[] = [];
  let Id = FIRST_ID;
  const add = (login: User, row: Row) => rows.push({ Id: Id++, UserId: login.Id, ...row });
  const admin = user("Admin");
  const customer = user("Customer");
  const approved = orders.filter((each) => each.Status === "F");
  const own = (login: User, key: "AccountId" | "RefId") => orders.filter((each) => each[key] === login.PartyId);

  if (data.kind === "demo") {
    const supplier = user("Supplier");
    const adminRows = [
      order(pending[0]!),
      order(approved.at(-1)!),
      notice("D", "Orders are overdue for dispatch.", { due: pending.slice(1, 4).map(dueRow) }),
      bills("Outstanding bills of three suppliers are due this week.", suppliers.slice(0, 3), 0),
      payment("Payment advice #1", "Payment advice #1: the payment to the mill is made.", [
        `Paid to: ${suppliers[0]!.Name}`, "Amount: Rs. 48500", "Reference: PA-1",
      ]),
    ];
    for (let n = 0; adminRows.length < 12; n++) adminRows.push(filler(n));
    adminRows.forEach((row, i) => add(admin, { ...row, read: i >= 3 }));
    const [bought, sold] = [own(customer, "AccountId"), own(supplier, "RefId")];
    add(customer, { ...order(bought.at(-1)!, `Your sale order No. ${bought.at(-1)!.Vno} is ${statusWord(bought.at(-1)!)}.`), read: false });
    add(customer, { ...payment("Payment receipt #1", "Your payment is received, thank you.", [`Received from: ${partyName(customer)}`]), read: false });
    add(supplier, { ...order(sold.at(-1)!), read: false });
    add(supplier, { ...bills("Your bills outstanding with us.", [suppliers[0]!], 1), read: false });
    return { rows, files };
  }

  // The pending order with pictures on its lines and a line of a catalogue.
  const pictured = pending.find(
    (each) => each.selorddet.some((line) => line.filename !== "") && each.selorddet.some((line) => line.CateId !== null),
  )!;
  const [a, b, c, d] = pending.slice(1, 5).map(dueRow) as [DueRow, DueRow, DueRow, DueRow];
  const special: Row[] = [
    order(pictured, `New sale order <b>No. ${pictured.Vno}</b> of ${escaped(pictured.customer)} is waiting for approval.`),
    order(approved.at(-1)!),
    notice("D", "<b>Overdue orders</b><table><tr><th>Order</th><th>Days</th></tr>" +
      `<tr><td>No. ${a.OrderNo}</td><td>12</td></tr><tr><td>No. ${b.OrderNo}</td><td>5</td></tr></table>`, {
      due: [a, { ...b, OrderDate: null }, { ...c, OrderDate: "31/13/2026" }, d],
    }),
    bills("Outstanding bills of three suppliers are due this week.", suppliers.slice(0, 3), 0),
    payment("Payment advice #7", "Payment advice #7: the payment to the mill is made.", [
      `Paid to: ${suppliers[0]!.Name}`, "Amount: Rs. 48500", "Reference: PA-7",
    ]),
    notice("X", "Stock taking on Sunday: the godown is closed."),
    notice("S", "Your sale order could not be booked: please book it again.", { OrderId: 0 }),
    notice("S", "Book the orders of the season before the end of the month."),
    // Named like a served file, but never kept.
    notice("P", "Payment advice #8: the file is on its way.", { filename: `${randomBytes(8).toString("hex")} Payment advice #8.pdf` }),
    notice("P", "Payment advice of the old system.", { filename: "../secret.pdf" }),
    notice("S", "<script>alert(1)</script>Dispatch of the week has left.", { OrderId: 0 }),
    notice("S", '<img src=x onerror="alert(1)">The new catalogue is out.', { OrderId: 0 }),
    notice("S", '<a href="javascript:alert(1)">Open the ledger</a> to see the balance.', { OrderId: 0 }),
    notice("S", 'New rates are on <a href="https://example.com/">example.com</a>.', { OrderId: 0 }),
    notice("S", '<div style="position:fixed; inset:0; z-index:99999; background:#b00">Season sale</div>', { OrderId: 0 }),
    notice("S", "<h3>Price list of the season</h3><hr>" +
      '<p><font color="#b3261e">Rates rise from Monday.</font> <span style="color:#1b5e20">Orders booked before keep the old rates.</span></p>' +
      `<table><tr><th colspan="${SHADES}">Shades</th></tr><tr>${Array.from({ length: SHADES }, (_, k) => `<td>Shade ${k + 1}</td>`).join("")}</tr></table>` +
      `<img src="${SHADE_CARD}" alt="Shade card">`, { OrderId: 0 }),
    notice("S", "आपका भुगतान प्राप्त हो गया है, धन्यवाद।", { OrderId: 0 }),
    notice("S", "تم شحن طلبكم رقم 91 اليوم", { OrderId: 0 }),
    notice("S", "<ul><li><i>Georgette</i> and <u>chiffon</u></li><li><strong>Satin</strong> &amp; silk</li></ul>", { OrderId: 0 }),
  ];
  const adminRows = special.map((row, i) => ({ ...row, read: i >= ADMIN_UNREAD }));
  const total = scale === 1 ? ADMIN_ROWS : ADMIN_ROWS_AT_SCALE;
  for (let n = 0; adminRows.length < total; n++) adminRows.push(filler(n));

  const ownPending = own(customer, "AccountId").filter((each) => isPending(each.Status));
  const customerRows: Row[] = [
    order(ownPending[0]!, `Your sale order No. ${ownPending[0]!.Vno} is waiting for approval.`),
    notice("D", "Your orders are overdue for dispatch.", { due: ownPending.map(dueRow) }),
    payment("Payment receipt #1", "Your payment is received, thank you.", [`Received from: ${partyName(customer)}`, "Amount: Rs. 21000"]),
  ].map((row) => ({ ...row, read: false }));
  // The Customer's rows come among the Admin's: a user's ids are not a run without gaps.
  const customerAt = [2, 21, 40];
  adminRows.forEach((row, i) => {
    if (customerAt.includes(i)) add(customer, customerRows.shift()!);
    add(admin, row);
  });
  for (const row of customerRows) add(customer, row);
  return { rows, files };
}
