// The sale orders a data set starts with: approved ones for clearing (this fiscal year and the
// one before), decided ones that no list shows, and the pending ones of the Approval tab, in
// that order of id. Dated from the server's clock, so "this fiscal year" is always the current
// one; otherwise the same data set always gives the same orders.
import { COLOURS, fabricFile, type Design, type Look } from "./fabric";
import type { Cleared, KeptLine, KeptOrder } from "./orders";
import type { Party, Quality, Seed } from "./seed";

/** The test data's customer with twelve approved orders this fiscal year. */
export const CLEARING_CUSTOMER = "D'Souza Fabrics";

/** Seeded numbers stay clear of each id, so that a number sent in place of an id is caught. */
const VNO_AFTER_ID = 60;

/** The pending orders at scale 1; a larger scale has 50 for each step of it. */
const pendingCount = (scale: number) => (scale === 1 ? 45 : 50 * scale);

/** The design of each finish a quality's name starts with; a quality named otherwise takes one of the rest in turn. */
const FINISH_DESIGNS: Readonly<Record<string, Design>> = {
  Plain: "plain", Printed: "print", Embroidered: "butis", Dyed: "bandhani", Jacquard: "lattice",
};
const OTHER_DESIGNS: readonly Design[] = ["checks", "stripes", "plain"];

/** A line's picture: its quality's cloth, in a colour of the quality's own. */
function lookOf(quality: Quality): Look {
  const [, ground, accent] = COLOURS[quality.Id % COLOURS.length]!;
  const design = FINISH_DESIGNS[quality.Name.split(" ")[0]!] ?? OTHER_DESIGNS[quality.Id % OTHER_DESIGNS.length]!;
  return { design, ground, accent, sheen: /silk|satin/i.test(quality.Name) };
}

/**
 * The demo's bales: cloth by the metre comes in rolls, four to a bale, and saree lengths ten to a
 * bale; a quality sold by the piece, without a cut, is not baled.
 */
function balesOf(quality: Quality, pieces: number): number | null {
  if (quality.Cut === 0) return null;
  return Math.ceil(pieces / (quality.Cut >= 20 ? 4 : 10));
}

/** Days from a local calendar day; a day at 10:30 local time, as the phone posts it. */
const addDays = (day: Date, days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
const posted = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 30).toISOString();
const DUE_DAYS = 30;

/** 1 April of the fiscal year (April to March) the day falls in. */
export function fiscalYearStart(day: Date): Date {
  return new Date(day.getMonth() >= 3 ? day.getFullYear() : day.getFullYear() - 1, 3, 1);
}

/** What a seeded line differs in; the rest follows from its quality and place. */
interface LinePlan {
  quality: Quality;
  Status: string;
  cleared?: Cleared;
  /** The line's catalogue; its quality's unless told. */
  CateId?: number | null;
  SendPcs?: number | null;
  picture?: boolean;
}

interface OrderPlan {
  customer: Party;
  /** None: an order booked without a supplier. */
  supplier: Party | undefined;
  Status: string;
  cleared?: Cleared;
  day: Date;
  lines: LinePlan[];
  Conum?: number;
}

/** The parties and qualities the plans draw from. */
interface Pools {
  customers: Party[];
  suppliers: Party[];
  brokers: Party[];
  /** Qualities outside the catalogues: their lines list in the pending order's details. */
  plain: Quality[];
  /** Qualities of a catalogue. */
  catalogued: Quality[];
}

const TEST_REMARKS = ["<script>alert(1)</script> urgent", "Bales & rolls, 'fragile'", "上海丝绸 — 2 bales", "", "Текстиль: partial", ""];
const DEMO_REMARKS = ["Urgent, for the wedding season", "", "Door delivery", "Colour matched to the sample", "", "Partial dispatch"];

/**
 * The orders, with a picture for each line that has one; `addPicture` keeps it (drawn when first
 * asked for) and names it. May raise the first order type's last number when a large scale needs more.
 */
export function seedOrders(
  data: Seed, scale: number, today: Date, addPicture: (bytes: () => Uint8Array<ArrayBuffer>) => string,
): KeptOrder[] {
  const kind = (type: Party["PartyType"]) => data.parties.filter((party) => party.PartyType === type);
  const pools: Pools = {
    customers: kind("Customer"),
    suppliers: kind("Supplier"),
    brokers: kind("Broker"),
    plain: data.qualities.filter((quality) => quality.CateId === null),
    catalogued: data.qualities.filter((quality) => quality.CateId !== null),
  };
  const test = data.kind === "test";
  // Plans count in calendar days, from today's midnight.
  const plans = (test ? testPlans : demoPlans)(pools, scale, addDays(today, 0));
  const remarks = test ? TEST_REMARKS : DEMO_REMARKS;
  const [type] = data.orderTypes;
  const Admin = data.users.find((user) => user.PartyType === "Admin")!;
  const orders = plans.map((plan, i): KeptOrder => {
    const SOrdTrnId = i + 1;
    const selorddet = plan.lines.map((line, j): KeptLine => {
      const { quality } = line;
      const Pcs = 2 + ((7 * i + 3 * j) % 38);
      const Cut = quality.Cut === 0 ? null : quality.Cut;
      const Mtr = Cut === null ? null : Pcs * Cut;
      const Rate = quality.SaleRate === 0 ? 100 + 5 * (i % 9) : quality.SaleRate;
      const Unit = Mtr === null ? "Pcs" : "Mtr";
      return {
        Srno: j + 1, uid: null, QualId: quality.Id, CateId: line.CateId === undefined ? quality.CateId : line.CateId,
        QualName: quality.Name, Unit, Pcs, Cut, Bale: test ? (j % 2 === 0 ? null : 1 + (i % 4)) : balesOf(quality, Pcs), Mtr, Rate,
        Amt: (Unit === "Pcs" ? Pcs : Mtr!) * Rate, Rmk: j === 1 ? "Same shade as last lot" : "", Status: line.Status,
        SendPcs: line.SendPcs === undefined ? 0 : line.SendPcs, filename: line.picture ? addPicture(fabricFile(lookOf(quality)).bytes) : "",
        cleared: line.cleared ?? "",
      };
    });
    const sum = (member: "Pcs" | "Mtr" | "Amt") => selorddet.reduce((total, line) => total + (line[member] ?? 0), 0);
    const { customer, supplier } = plan;
    const Dat = posted(plan.day);
    return {
      SOrdTrnId, Vno: SOrdTrnId + VNO_AFTER_ID, Type: type!.Id, Conum: plan.Conum ?? 1, Status: plan.Status, Dat, RefDat: Dat,
      DueDate: posted(addDays(plan.day, DUE_DAYS)), AccountId: customer.Id, customer: customer.Name, RefId: supplier?.Id ?? 0,
      supplier: supplier?.Name ?? "", HasteId: i % 3 === 0 ? 0 : pools.brokers[i % pools.brokers.length]!.Id,
      AgentId: customer.AgentId, Station: customer.Station || customer.City || "Surat", Transport: customer.Transport,
      TPcs: sum("Pcs"), TMtr: sum("Mtr"), GrossAmt: sum("Amt"), Remark: remarks[i % remarks.length]!,
      selorddet, UserId: Admin.Id, cleared: plan.cleared ?? "",
    };
  });
  type!.lastVno = Math.max(type!.lastVno, orders.length + VNO_AFTER_ID);
  return orders;
}

/** Lines of plain qualities, all of one status, the `n`-th order's. */
function plainLines(pools: Pools, n: number, count: number, Status: string, pictured: (j: number) => boolean): LinePlan[] {
  return Array.from({ length: count }, (_, j) => ({
    quality: pools.plain[(3 * n + j) % pools.plain.length]!,
    Status,
    picture: pictured(j),
  }));
}

/** `count` days spread from `first` to `last`, both included, in order. */
function spread(first: Date, last: Date, count: number): Date[] {
  const span = Math.max(0, Math.round((last.getTime() - first.getTime()) / 86_400_000));
  return Array.from({ length: count }, (_, i) => addDays(first, count === 1 ? 0 : Math.floor((i * span) / (count - 1))));
}

/**
 * The test data: the orders that try the approval and clearing screens. In id order:
 * 1 to 3 approved before this fiscal year; 4 to 6 done with (approved and cleared by customer,
 * by supplier; cancelled); 7 to 31 approved this year, every other one (8 to 30) the clearing customer's;
 * then the pending ones, the first three odd (catalogue lines, a catalogue line alone pending,
 * no lines).
 */
function testPlans(pools: Pools, scale: number, today: Date): OrderPlan[] {
  const { customers, suppliers } = pools;
  const byName = (name: string) => customers.find((party) => party.Name === name)!;
  const clearing = byName(CLEARING_CUSTOMER);
  // The Customer sign-in's own party, also the first of the Agent's customers.
  const own = customers[0]!;
  const agents = customers.filter((party) => party.AgentId === own.AgentId);
  const awkward = customers.slice(-13);
  const groupSuppliers = [0, 10, 20, 30].map((k) => suppliers[k]!);
  const start = fiscalYearStart(today);
  const plans: OrderPlan[] = [];
  const lines = (n: number, count: number, Status: string) => plainLines(pools, n, count, Status, (j) => (n + j) % 3 === 0);

  // Before this fiscal year: outside the default range.
  [clearing, byName("Shah & Sons"), customers[1]!].forEach((customer, k) =>
    plans.push({ customer, supplier: suppliers[k], Status: "F", day: addDays(start, -40 + 15 * k), lines: lines(k, 2, "F") }),
  );
  const decided = spread(start, today, 3);
  const cleared = (n: number, mode: Cleared) => lines(n, 2, "F").map((line) => ({ ...line, cleared: mode }));
  plans.push(
    { customer: clearing, supplier: suppliers[1], Status: "F", cleared: "C", day: decided[0]!, lines: cleared(3, "C") },
    { customer: own, supplier: suppliers[0], Status: "F", cleared: "S", day: decided[1]!, lines: cleared(4, "S") },
    { customer: customers[2]!, supplier: suppliers[2], Status: "C", day: decided[2]!, lines: lines(5, 1, "C") },
  );

  // Approved this year: the clearing customer's twelve, with suppliers in turn, and thirteen
  // others across the scopes. The newest two keep two and three lines to clear, with every kind
  // of sent pieces, beside a line cleared by customer; and a cancelled line and one cleared by
  // supplier.
  const others = [agents[1]!, own, agents[2]!, customers[30]!, awkward[11]!, customers[3]!, agents[4]!, awkward[7]!,
    customers[4]!, agents[3]!, awkward[12]!, own, own];
  spread(start, today, 25).forEach((day, k) => {
    const n = plans.length;
    const customer = k % 2 === 1 ? clearing : others[k / 2]!;
    const supplier = k % 2 === 1 ? groupSuppliers[((k - 1) / 2) % 4] : suppliers[(5 + k) % suppliers.length];
    let planned = lines(n, 1 + (k % 3), "F");
    if (k === 10) planned = [];
    if (k === 23) {
      planned = [...lines(n, 2, "F"), { quality: pools.plain[0]!, Status: "F", cleared: "C" as const }]
        .map((line, j) => ({ ...line, SendPcs: [0, null, 0][j] }));
    }
    if (k === 24) {
      planned = [...lines(n, 4, "F"), { quality: pools.plain[1]!, Status: "F", cleared: "S" as const }].map((line, j) => ({
        ...line, Status: j === 1 ? "C" : line.Status, SendPcs: [12, 0, null, 0, 12][j],
      }));
    }
    plans.push({ customer, supplier, Status: "F", day, lines: planned, Conum: k % 4 === 3 ? 2 : 1 });
  });

  // Pending: the three odd ones, then orders of one to three plain lines, every third of an
  // awkward customer, every sixth of the Agent's, every fourth with a supplier of the Supplier
  // group's, one without a supplier.
  const count = pendingCount(scale);
  const recent = spread(addDays(today, -60), today, count);
  const catalogued = pools.catalogued[0]!;
  plans.push(
    {
      customer: own, supplier: suppliers[0], Status: "P", day: recent[0]!, Conum: 2,
      lines: [
        { quality: pools.plain[0]!, Status: "P", picture: true, SendPcs: null },
        { quality: pools.plain[1]!, CateId: 0, Status: "P", picture: true },
        { quality: pools.plain[2]!, Status: "P", SendPcs: 12 },
        { quality: catalogued, CateId: 7, Status: "P" },
        { quality: pools.plain[3]!, Status: "P", picture: true },
      ],
    },
    {
      customer: customers[1]!, supplier: suppliers[1], Status: "P", day: recent[1]!,
      lines: [{ quality: pools.plain[4]!, Status: "C" }, { quality: catalogued, Status: "P" }],
    },
    { customer: awkward[12]!, supplier: suppliers[2], Status: "P", day: recent[2]!, lines: [] },
  );
  for (let k = 3; k < count; k++) {
    const n = plans.length;
    const customer =
      k % 6 === 0 ? agents[(k / 6) % agents.length]! : k % 3 === 0 ? awkward[(k / 3) % awkward.length]! : customers[(5 * k + 1) % 100]!;
    const supplier = k === 5 ? undefined : k % 4 === 0 ? groupSuppliers[(k / 4) % 4] : suppliers[(3 * k + 1) % suppliers.length];
    const planned = lines(n, 1 + (k % 3), "P");
    // Now and then a catalogue line among them, which the details leave out.
    if (k % 5 === 4) planned.push({ quality: pools.catalogued[k % pools.catalogued.length]!, Status: "P" });
    plans.push({ customer, supplier, Status: "P", day: recent[k]!, lines: planned, Conum: k % 7 === 6 ? 2 : 1 });
  }
  return plans;
}

/** The demo: a few approved orders to clear and a dozen pending, in plain names. */
function demoPlans(pools: Pools, scale: number, today: Date): OrderPlan[] {
  const { customers, suppliers } = pools;
  const start = fiscalYearStart(today);
  const lines = (n: number, count: number, Status: string) => plainLines(pools, n, count, Status, (j) => (n + j) % 2 === 0);
  const plans: OrderPlan[] = [];
  spread(addDays(start, -30), addDays(start, -5), 2).forEach((day, k) =>
    plans.push({ customer: customers[k + 1]!, supplier: suppliers[k + 1], Status: "F", day, lines: lines(k, 2, "F") }),
  );
  spread(start, today, 8).forEach((day, k) => {
    const n = plans.length;
    plans.push({ customer: customers[k % 4]!, supplier: suppliers[k % 3], Status: "F", day, lines: lines(n, 1 + (k % 3), "F") });
  });
  const count = scale === 1 ? 12 : pendingCount(scale);
  spread(addDays(today, -20), today, count).forEach((day, k) => {
    const n = plans.length;
    plans.push({
      customer: customers[(3 * k) % customers.length]!, supplier: suppliers[k % suppliers.length], Status: "P", day,
      lines: lines(n, 1 + (k % 3), "P"),
    });
  });
  return plans;
}
