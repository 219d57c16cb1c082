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

/** An account of the party master. Brokers ("Haste") and ledger-only accounts are parties too. */
export interface Party {
  Id: number;
  Name: string;
  PartyType: "Customer" | "Supplier" | "Agent" | "Broker" | "Other";
  Add1: string;
  City: string;
  State: string;
  Station: string;
  /** The `Id` of the party's usual transport. */
  Transport: number;
  /** A customer's agent (a party `Id`); 0 for every other party. */
  AgentId: number;
  Mobile: string;
  Phone: string;
  GST: string;
}

export interface AccountGroup {
  Id: number;
  Name: string;
  PartyType: "Customer" | "Supplier";
  Add1: string;
  members: number[];
}

export interface Quality {
  Id: number;
  Name: string;
  Add1: string;
}

export interface TransportCompany {
  Id: number;
  Name: string;
}

/** A station goods are booked to; the order form's station picker sends its name as `text`. */
export interface Station {
  Id: number;
  Name: string;
}

export interface Company {
  Id: number;
  Name: string;
  Add1: string;
}

/** One of the house's contact cards, every member text as the back office stores it. */
export interface ContactCard {
  Background: string;
  TxtColor: string;
  Purpose: string;
  Title: string;
  Subtitle: string;
  Caddress: string;
  CPersone: string;
  Phonenumber: string;
  MapLink: string;
}

export interface Seed {
  client: { ClientId: number; ClientCode: string; ClientName: string; ReportFolder: string; logopath: string };
  users: User[];
  parties: Party[];
  groups: AccountGroup[];
  qualities: Quality[];
  transports: TransportCompany[];
  stations: Station[];
  companies: Company[];
  contacts: ContactCard[];
}

/** The seed password of every user, a setting rather than a literal in the data. */
export const demoPassword = (): string => process.env.STANDIN_DEMO_PASSWORD || "demo";

export interface DemoSignIn {
  partyType: PartyType;
  mobile: string;
  /** What sets this sign-in apart from the other of its kind. */
  note?: string;
}

/** The demo sign-ins, one per party kind and a second agent, for the console, the README and the tests. */
export const DEMO_SIGNINS: readonly DemoSignIn[] = [
  ...(["Admin", "Staff", "Agent", "Customer", "Supplier", "grpCustomer", "grpSupplier"] as const).map((partyType, i) => ({
    partyType,
    mobile: String(9000000001 + i),
  })),
  { partyType: "Agent", mobile: "9000000008", note: "no customers" },
];

const SALE_TAGS: Record<string, string> = { "Sale Report": "SalRep", "Sale Outstanding": "SalOutRep", "Sale Order": "SalOrdRep" };

function menu(...titles: string[]): MenuEntry[] {
  return titles.map((MenuName) => ({
    MenuName,
    TagName: SALE_TAGS[MenuName] ?? "",
    link: `restricted.${MenuName.replace(/[^A-Za-z]/g, "")}`,
  }));
}

function agentMenu(): MenuEntry[] {
  const entries = menu("Sale Report", "Sale Outstanding", "Ledger", "Contact Master");
  // The agency sale report: the one entry whose link marks a non-trading login.
  entries[0]!.link = "restricted.AgencySaleReport";
  return entries;
}

const ALL_TITLES = [
  "Order Pending", "Sale Report", "Sale Outstanding", "Sale Order", "Ledger", "Contact Master", "Dynamic Report.",
  "Order Clearing", "Reset password", "Sale Order Form", "Notification", "Gallery", "Dashboard",
];

// City, state, GST state code, the station goods are booked to.
const CITIES = [
  ["Surat", "Gujarat", "24", "Udhna"], ["Ahmedabad", "Gujarat", "24", "Kalupur"], ["Mumbai", "Maharashtra", "27", "Bhiwandi"],
  ["Jaipur", "Rajasthan", "08", "Sanganer"], ["Kolkata", "West Bengal", "19", "Howrah"], ["Delhi", "Delhi", "07", "Chandni Chowk"],
  ["Ludhiana", "Punjab", "03", "Dhandari Kalan"], ["Chennai", "Tamil Nadu", "33", "Royapuram"],
] as const;
const STREETS = ["Ring Road", "Market Yard", "Station Road", "Textile Market"];
const FIRST_WORDS = ["Shree", "Laxmi", "Ganesh", "Mahavir", "Krishna", "Sai", "Balaji", "Om", "Navkar", "Riddhi"];
const KIND_WORDS = {
  Customer: ["Sarees", "Creations", "Fashions", "Garments", "Dress House", "Collections"],
  Supplier: ["Silk Mills", "Fabrics", "Weaving Works", "Processors", "Textiles"],
  Agent: ["Agencies", "Associates", "Marketing"],
  Broker: ["Haste", "Dalal", "Brokerage"],
} as const;
// The parties' usual transports (ids 1 to 8); the rest of the list follows them.
const TRANSPORTS = [
  "Shree Maruti Roadlines", "Gujarat Golden Transport", "Patel Roadways", "Navkar Cargo Movers", "Balaji Carriers",
  "Om Sai Logistics", "Rajdhani Parcel Service", "Southern Freight Lines",
];
const AWKWARD_TRANSPORTS = ["Shah & Shah Transport", "D'Costa Movers", "श्री राम ट्रांसपोर्ट", "<b>Fast</b> Cargo"];
/** Placeholder names typed in place of a transport; they sort before every real name. */
const PLACEHOLDER_TRANSPORTS = ["", ".", "-"];
const TRANSPORT_WORDS = ["Roadlines", "Cargo Carriers", "Transport Co."];
/** The parties' stations first; one nameless. */
const STATIONS = [
  ...CITIES.map((city) => city[3]),
  "Surat", "Sachin", "Navsari & Bilimora", "Vapi", "Ahmedabad", "Vadodara", "Rajkot", "Mumbai Central", "Kalyan", "Jaipur",
  "Bhilwara", "Pali Marwar", "Balotra", "Kolkata", "Delhi Sarai Rohilla", "Panipat", "Amritsar", "Kanpur Central", "Indore",
  "Nagpur", "Ichalkaranji", "Malegaon", "Erode", "Tiruppur", "Salem", "Coimbatore", "Madurai", "Bengaluru",
  "Hyderabad (Secunderabad)", "वाराणसी", "Patna",
];
const FABRICS = ["Georgette", "Chiffon", "Crepe", "Satin", "Rayon", "Cotton", "Linen", "Silk", "Velvet", "Net", "Lycra", "Organza"];
const FINISHES = ["Plain", "Printed", "Embroidered", "Dyed", "Jacquard"];

/** Names that trip up encoding, searching and display, each once among the customers. */
const AWKWARD_CUSTOMERS: readonly { Name: string; Add1?: string; Mobile?: string }[] = [
  { Name: "D'Souza Fabrics", Add1: "7, Ring Road" },
  // A number written with a country code, blanks and a dash, as people type them.
  { Name: "Shah & Sons", Add1: "", Mobile: "+91 98765-43210" },
  { Name: "100% Cotton #1" },
  { Name: "A+B=C Mills" },
  { Name: "Silk_Route Exports" },
  { Name: 'Mehta "Silk" House' },
  { Name: "श्री गणेश वस्त्र भंडार" },
  { Name: "上海丝绸贸易" },
  { Name: "Текстиль Москва" },
  { Name: "أقمشة الخليج" },
  { Name: "<b>Bold</b> Traders", Add1: "<i>12</i>, Ring Road & Co" },
  { Name: "<img src=x onerror=alert(1)>" },
  { Name: "Shree Ambica Textile Processors and Exporters Private Limited, Plot 14, Sachin GIDC, Surat" },
];

/** Accounts that only the party master lists: a bank account and one without a name. */
const LEDGER_ONLY: readonly { Name: string; Add1: string }[] = [
  { Name: "Bank of Baroda A/c", Add1: "Ghod Dod Road, Surat" },
  { Name: "", Add1: "14, Station Road" },
];

/** The house's contact cards, each in colours of its own (written three ways), and the awkward ones. */
const CONTACTS: readonly ContactCard[] = [
  {
    Background: "#1e3a8a", TxtColor: "#ffffff", Purpose: "Orders and accounts", Title: "Zemo Textiles", Subtitle: "Head office",
    Caddress: "Ring Road, Surat 395002", CPersone: "Ramesh Shah", Phonenumber: "+91 98765-43210",
    MapLink: "https://maps.google.com/?q=Ring+Road,+Surat",
  },
  {
    Background: "rgb(254, 243, 199)", TxtColor: "rgb(120, 53, 15)", Purpose: "Dispatch", Title: "Zemo Silk Mills",
    Subtitle: "Mill and godown", Caddress: "Plot 14, Sachin GIDC, Surat 394230", CPersone: "Kiran Patel",
    Phonenumber: "0261 239 4455", MapLink: "geo:21.0822,72.8833",
  },
  {
    // Style text where a colour belongs, a script for a map link and no number.
    Background: "red; background-image: url(x)", TxtColor: "#7c2d12", Purpose: "Complaints", Title: "Zemo Exports",
    Subtitle: "Mumbai office", Caddress: "Nariman Point, Mumbai 400021", CPersone: "Suresh Jain", Phonenumber: "",
    MapLink: "javascript:alert(1)",
  },
  {
    Background: "darkgreen", TxtColor: "ivory", Purpose: "कोलकाता शाखा", Title: "<b>ज़ेमो</b> वस्त्र उद्योग",
    Subtitle: "上海丝绸 & <i>Текстиль</i>", Caddress: "<img src=x onerror=alert(1)> 22, Burrabazar, Kolkata 700007",
    CPersone: "Анна <u>Das</u>", Phonenumber: "+91-33-2268-1234", MapLink: "http://maps.google.com/?q=Burrabazar,+Kolkata",
  },
];

/** The `i`-th generated name of a kind; past the last combination a round number follows. */
function nameOf(i: number, firsts: readonly string[], seconds: readonly string[], join: (a: string, b: string) => string): string {
  const name = join(firsts[i % firsts.length]!, seconds[Math.floor(i / firsts.length) % seconds.length]!);
  const round = Math.floor(i / (firsts.length * seconds.length));
  return round === 0 ? name : `${name} ${round + 1}`;
}

export function seed(scale: number): Seed {
  // One id sequence for every master record, so an id names one record whatever the list.
  let nextId = 1001;
  const transportNames = [...TRANSPORTS, ...AWKWARD_TRANSPORTS, ...PLACEHOLDER_TRANSPORTS];
  for (let i = 0; transportNames.length < 40 * scale; i++) {
    transportNames.push(nameOf(i, FIRST_WORDS, TRANSPORT_WORDS, (a, b) => `${a} ${b}`));
  }
  const transports = transportNames.map((Name, i) => ({ Id: i + 1, Name }));
  const stationNames = [...STATIONS];
  // Past the named ones, numbered copies: "Udhna 2".
  for (let i = STATIONS.length; stationNames.length < 40 * scale - 1; i++) stationNames.push(nameOf(i, STATIONS, [""], (a) => a));
  const stations = [...stationNames, ""].map((Name, i) => ({ Id: i + 1, Name }));

  const parties: Party[] = [];
  const addParty = (PartyType: Party["PartyType"], name: { Name: string; Add1?: string; Mobile?: string }): Party => {
    const n = parties.length;
    const [City, State, stateCode, Station] = CITIES[n % CITIES.length]!;
    const party: Party = {
      Id: nextId++,
      Name: name.Name,
      PartyType,
      Add1: name.Add1 ?? (n % 10 === 7 ? "" : `${12 + (n % 80)}, ${STREETS[n % STREETS.length]}`),
      City,
      State,
      Station,
      Transport: transports[n % TRANSPORTS.length]!.Id,
      AgentId: 0,
      // Not every party gave a mobile, a landline or a GST number; some gave none of them.
      Mobile: name.Mobile ?? (n % 3 === 2 ? "" : String(9800000000 + n)),
      Phone: n % 4 === 0 ? `0261-${String(2400000 + n)}` : "",
      GST: n % 7 === 3 ? "" : `${stateCode}AAB${String.fromCharCode(65 + (n % 26))}${String(1000 + (n % 9000))}K1Z${n % 10}`,
    };
    parties.push(party);
    return party;
  };
  const addParties = (kind: keyof typeof KIND_WORDS, count: number) =>
    Array.from({ length: count }, (_, i) => addParty(kind, { Name: nameOf(i, FIRST_WORDS, KIND_WORDS[kind], (a, b) => `${a} ${b}`) }));

  const customers = [
    ...addParties("Customer", 120 * scale - AWKWARD_CUSTOMERS.length),
    ...AWKWARD_CUSTOMERS.map((name) => addParty("Customer", name)),
  ];
  const suppliers = addParties("Supplier", 40 * scale);
  const agents = addParties("Agent", 30 * scale);
  addParties("Broker", 30 * scale);
  for (const name of LEDGER_ONLY) addParty("Other", name);
  // The last agent keeps no customers: the second agent sign-in sees empty lists.
  customers.forEach((customer, k) => (customer.AgentId = agents[k % (agents.length - 1)]!.Id));

  const groups: AccountGroup[] = [];
  const addGroups = (kind: AccountGroup["PartyType"], members: Party[], count: number) => {
    for (let g = 0; g < count; g++) {
      const [city, state] = CITIES[g % CITIES.length]!;
      groups.push({
        Id: nextId++,
        Name: `${city} ${kind} Group${g < CITIES.length ? "" : ` ${g + 1}`}`,
        PartyType: kind,
        Add1: `${city}, ${state}`,
        members: members.filter((_, i) => i % count === g).map((party) => party.Id),
      });
    }
  };
  addGroups("Customer", customers, 30 * scale);
  addGroups("Supplier", suppliers, 10 * scale);

  // One name typed in lower case: the order must not put it after every capital.
  const qualityNames = ["100% Cotton #1", "Rayon_Slub 40s", "dola silk"];
  for (let i = 0; qualityNames.length < 60 * scale; i++) qualityNames.push(nameOf(i, FINISHES, FABRICS, (a, b) => `${a} ${b}`));
  const qualities = qualityNames.map((Name, i) => ({ Id: nextId++, Name, Add1: i % 4 === 3 ? "" : `${44 + 4 * (i % 4)} inch` }));

  const customer = customers[0]!;
  const supplier = suppliers[0]!;
  const customerGroup = groups.find((group) => group.members.includes(customer.Id))!;
  const supplierGroup = groups.find((group) => group.members.includes(supplier.Id))!;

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
      // The demo customer's agent.
      FirstName: "Suresh", LastName: "Jain", Role: "Agent", RoleId: 3, PartyType: "Agent", PartyId: customer.AgentId,
      Menu: agentMenu(), grpchilds: [], IsShowDashBoard: false, IsShowFilter: true,
      counts: { notificationcount: 1, approvalcount: 2 },
    },
    {
      FirstName: "Priya", LastName: "Mehta", Role: "Customer", RoleId: 4, PartyType: "Customer", PartyId: customer.Id,
      Menu: menu("Sale Report", "Ledger", "Gallery", "Reset password"), grpchilds: [], IsShowDashBoard: false,
      IsShowFilter: false, counts: { notificationcount: 0, approvalcount: 0 },
    },
    {
      FirstName: "Vikram", LastName: "Patel", Role: "Supplier", RoleId: 5, PartyType: "Supplier", PartyId: supplier.Id,
      Menu: menu("Order Pending", "Sale Order", "Ledger"), grpchilds: [], IsShowDashBoard: false, IsShowFilter: false,
      counts: { notificationcount: 2, approvalcount: 1 },
    },
    {
      // The demo customer's group.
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
    {
      FirstName: "Dinesh", LastName: "Rao", Role: "Agent", RoleId: 3, PartyType: "Agent", PartyId: agents.at(-1)!.Id,
      Menu: agentMenu(), grpchilds: [], IsShowDashBoard: false, IsShowFilter: true,
      counts: { notificationcount: 0, approvalcount: 0 },
    },
  ];
  const users = rows.map((row, i): User => {
    const Mobile = DEMO_SIGNINS[i]!.mobile;
    return { Id: i + 1, Mobile, UserName: Mobile, Level: row.PartyType === "Admin" ? 1 : 2, CompId: 1, ...row };
  });

  return {
    client: { ClientId: 1, ClientCode: "ZEMO", ClientName: "Zemo Textiles", ReportFolder: "ZEMO", logopath: "/Logo/ZEMO.png" },
    users,
    parties,
    groups,
    qualities,
    transports,
    stations,
    // Every user's CompId is among them.
    companies: [
      { Id: 1, Name: "Zemo Textiles", Add1: "Ring Road, Surat" },
      { Id: 2, Name: "Zemo Silk Mills", Add1: "Sachin GIDC, Surat" },
      { Id: 3, Name: "Zemo Exports", Add1: "Nariman Point, Mumbai" },
      { Id: 4, Name: "Zemo & Shah Processors", Add1: "" },
      { Id: 5, Name: "ज़ेमो वस्त्र उद्योग", Add1: "Burrabazar, Kolkata" },
    ],
    contacts: CONTACTS.map((card) => ({ ...card })),
  };
}
