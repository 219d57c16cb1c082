// The demo data set. Deterministic: the same scale always gives the same data, so tests and
// benchmarks can name records. `scale` multiplies the list sizes, never the users.

export type PartyType = "Admin" | "Staff" | "Agent" | "Customer" | "Supplier" | "grpCustomer" | "grpSupplier";

export interface MenuEntry {
  MenuName: string;
  TagName: string;
  link: string;
}

export interface BadgeCounts {
  notificationcount: number;
  approvalcount: number;
}

export interface User {
  Id: number;
  Mobile: string;
  UserName: string;
  FirstName: string;
  LastName?: string;
  Role: string;
  RoleId: number;
  Level: number;
  PartyType: PartyType;
  PartyId: number;
  CompId: number;
  Menu: MenuEntry[];
  grpchilds: { id: number }[];
  IsShowDashBoard: boolean;
  IsShowFilter: boolean;
  counts: BadgeCounts;
}

export interface Party {
  Id: number;
  Name: string;
  PartyType: "Customer" | "Supplier" | "Agent";
  Add1: string;
  City: string;
  State: string;
  Mobile: string;
  Phone: string;
  GST: string;
}

export interface AccountGroup {
  Id: number;
  Name: string;
  PartyType: "Customer" | "Supplier";
  members: number[];
}

export interface Company {
  Id: number;
  Name: string;
  Add1: string;
}

export interface Seed {
  client: { ClientId: number; ClientCode: string; ClientName: string; ReportFolder: string; logopath: string };
  users: User[];
  parties: Party[];
  groups: AccountGroup[];
  companies: Company[];
}

/** The seed password of every user, a setting rather than a literal in the data. */
export const demoPassword = (): string => process.env.STANDIN_DEMO_PASSWORD || "demo";

/** The demo sign-ins, one per party kind, for the console, the README and the tests. */
export const DEMO_SIGNINS: readonly { partyType: PartyType; mobile: string }[] = (
  ["Admin", "Staff", "Agent", "Customer", "Supplier", "grpCustomer", "grpSupplier"] as const
).map((partyType, i) => ({ partyType, mobile: String(9000000001 + i) }));

const SALE_TAGS: Record<string, string> = { "Sale Report": "SalRep", "Sale Outstanding": "SalOutRep", "Sale Order": "SalOrdRep" };

function menu(...titles: string[]): MenuEntry[] {
  return titles.map((MenuName) => ({
    MenuName,
    TagName: SALE_TAGS[MenuName] ?? "",
    link: `restricted.${MenuName.replace(/[^A-Za-z]/g, "")}`,
  }));
}

const ALL_TITLES = [
  "Order Pending", "Sale Report", "Sale Outstanding", "Sale Order", "Ledger", "Contact Master", "Dynamic Report.",
  "Order Clearing", "Reset password", "Sale Order Form", "Notification", "Gallery", "Dashboard",
];

const CITIES = [
  ["Surat", "Gujarat", "24"], ["Ahmedabad", "Gujarat", "24"], ["Mumbai", "Maharashtra", "27"], ["Jaipur", "Rajasthan", "08"],
  ["Kolkata", "West Bengal", "19"], ["Delhi", "Delhi", "07"], ["Ludhiana", "Punjab", "03"], ["Chennai", "Tamil Nadu", "33"],
] as const;
const FIRST_WORDS = ["Shree", "Laxmi", "Ganesh", "Mahavir", "Krishna", "Sai", "Balaji", "Om", "Navkar", "Riddhi"];
const KIND_WORDS = {
  Customer: ["Sarees", "Creations", "Fashions", "Garments", "Dress House", "Collections"],
  Supplier: ["Silk Mills", "Fabrics", "Weaving Works", "Processors", "Textiles"],
  Agent: ["Agencies", "Brokers", "Associates"],
} as const;

export function seed(scale: number): Seed {
  const parties: Party[] = [];
  const addParties = (kind: Party["PartyType"], count: number) => {
    const words = KIND_WORDS[kind];
    for (let i = 0; i < count; i++) {
      const n = parties.length;
      const [City, State, stateCode] = CITIES[n % CITIES.length]!;
      const round = Math.floor(i / (FIRST_WORDS.length * words.length));
      const name = `${FIRST_WORDS[i % FIRST_WORDS.length]} ${words[Math.floor(i / FIRST_WORDS.length) % words.length]}`;
      parties.push({
        Id: 1001 + n,
        Name: round === 0 ? name : `${name} ${round + 1}`,
        PartyType: kind,
        Add1: `${12 + (n % 80)}, ${["Ring Road", "Market Yard", "Station Road", "Textile Market"][n % 4]}`,
        City,
        State,
        Mobile: String(9800000000 + n),
        Phone: `0261-${String(2400000 + n)}`,
        GST: `${stateCode}AAB${String.fromCharCode(65 + (n % 26))}${String(1000 + (n % 9000))}K1Z${n % 10}`,
      });
    }
  };
  addParties("Customer", 60 * scale);
  addParties("Supplier", 30 * scale);
  addParties("Agent", 8 * scale);

  const groups: AccountGroup[] = [];
  const addGroups = (kind: AccountGroup["PartyType"], count: number) => {
    const members = parties.filter((party) => party.PartyType === kind);
    for (let g = 0; g < count; g++) {
      groups.push({
        Id: 501 + groups.length,
        Name: `${CITIES[g % CITIES.length]![0]} ${kind} Group${g < CITIES.length ? "" : ` ${g + 1}`}`,
        PartyType: kind,
        members: members.filter((_, i) => i % count === g).map((party) => party.Id),
      });
    }
  };
  addGroups("Customer", 6 * scale);
  addGroups("Supplier", 4 * scale);

  const firstOf = (kind: Party["PartyType"]) => parties.find((party) => party.PartyType === kind)!.Id;
  const groupOf = (kind: AccountGroup["PartyType"]) => groups.find((group) => group.PartyType === kind)!;
  const customerGroup = groupOf("Customer");
  const supplierGroup = groupOf("Supplier");

  const agentMenu = menu("Sale Report", "Sale Outstanding", "Ledger", "Contact Master");
  // The agency sale report: the one entry whose link marks a non-trading login.
  agentMenu[0]!.link = "restricted.AgencySaleReport";

  const rows: Omit<User, "Id" | "Mobile" | "UserName" | "Level" | "CompId">[] = [
    {
      FirstName: "Ramesh", LastName: "Shah", Role: "Administrator", RoleId: 1, PartyType: "Admin", PartyId: 0,
      Menu: menu(...ALL_TITLES), grpchilds: [], IsShowDashBoard: true, IsShowFilter: true,
      counts: { notificationcount: 3, approvalcount: 5 },
    },
    {
      // The one user without a last name.
      FirstName: "Kiran", Role: "Staff", RoleId: 2, PartyType: "Staff", PartyId: 0, Menu: [], grpchilds: [],
      IsShowDashBoard: false, IsShowFilter: true, counts: { notificationcount: 1, approvalcount: 1 },
    },
    {
      FirstName: "Suresh", LastName: "Jain", Role: "Agent", RoleId: 3, PartyType: "Agent", PartyId: firstOf("Agent"),
      Menu: agentMenu, grpchilds: [], IsShowDashBoard: false, IsShowFilter: true,
      counts: { notificationcount: 1, approvalcount: 2 },
    },
    {
      FirstName: "Priya", LastName: "Mehta", Role: "Customer", RoleId: 4, PartyType: "Customer", PartyId: firstOf("Customer"),
      Menu: menu("Sale Report", "Ledger", "Gallery", "Reset password"), grpchilds: [], IsShowDashBoard: false,
      IsShowFilter: false, counts: { notificationcount: 0, approvalcount: 0 },
    },
    {
      FirstName: "Vikram", LastName: "Patel", Role: "Supplier", RoleId: 5, PartyType: "Supplier", PartyId: firstOf("Supplier"),
      Menu: menu("Order Pending", "Sale Order", "Ledger"), grpchilds: [], IsShowDashBoard: false, IsShowFilter: false,
      counts: { notificationcount: 2, approvalcount: 1 },
    },
    {
      FirstName: "Anita", LastName: "Desai", Role: "Customer Group", RoleId: 6, PartyType: "grpCustomer",
      PartyId: customerGroup.Id, Menu: menu("Sale Report", "Sale Outstanding", "Ledger", "Notification"),
      grpchilds: customerGroup.members.map((id) => ({ id })), IsShowDashBoard: false, IsShowFilter: true,
      counts: { notificationcount: 4, approvalcount: 1 },
    },
    {
      // Near misses of real titles: they must switch nothing on in the app.
      FirstName: "Manoj", LastName: "Agarwal", Role: "Supplier Group", RoleId: 7, PartyType: "grpSupplier",
      PartyId: supplierGroup.Id, Menu: menu("ledger", "Dynamic Report"),
      grpchilds: supplierGroup.members.map((id) => ({ id })), IsShowDashBoard: false, IsShowFilter: false,
      counts: { notificationcount: 0, approvalcount: 2 },
    },
  ];
  const users = rows.map((row, i): User => {
    const Mobile = DEMO_SIGNINS.find((signIn) => signIn.partyType === row.PartyType)!.mobile;
    return { Id: i + 1, Mobile, UserName: Mobile, Level: row.PartyType === "Admin" ? 1 : 2, CompId: 1, ...row };
  });

  return {
    client: { ClientId: 1, ClientCode: "ZEMO", ClientName: "Zemo Textiles", ReportFolder: "ZEMO", logopath: "/Logo/ZEMO.png" },
    users,
    parties,
    groups,
    companies: [
      { Id: 1, Name: "Zemo Textiles", Add1: "Ring Road, Surat" },
      { Id: 2, Name: "Zemo Silk Mills", Add1: "Sachin GIDC, Surat" },
      { Id: 3, Name: "Zemo Exports", Add1: "Nariman Point, Mumbai" },
    ],
  };
}
