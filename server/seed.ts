// The data sets. Deterministic: the same scale always gives the same data, so tests and
// benchmarks can name records. `scale` multiplies the list sizes, never the users.
import { listOrder } from "./lists";

/**
 * "demo": the trading house a new user sees, every sign-in with a menu and data behind it.
 * "test": the same house with the rows and menus that try the app's edges (markup, empty
 * values, other scripts, near-miss titles, odd report cases); test mode serves it.
 */
export type SeedKind = "demo" | "test";

export type PartyType = "Admin" | "Staff" | "Agent" | "Customer" | "Supplier" | "grpCustomer" | "grpSupplier";

export interface MenuEntry {
  MenuName: string;
  TagName: string;
  link: string;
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
  /** The catalogue the quality belongs to; null for a plain quality. */
  CateId: number | null;
  /** The catalogue's name, "" for a plain quality: what the quality list's type search reads. */
  Category: string;
  /** 0: the order line takes the rate typed. */
  SaleRate: number;
  /** Metres per piece; 0: none. */
  Cut: number;
}

/** An order type of the sale order form, the same in every fiscal year. */
export interface OrderType {
  Id: number;
  Name: string;
  /** The last order number given in this type; the next order gets the one above. */
  lastVno: number;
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

/** The flags of a report choice; only a tag's first report switches the sale report's buttons. */
export interface ReportFlags {
  customer: boolean;
  haste: boolean;
  agent: boolean;
  quality: boolean;
  company: boolean;
}

/** A report the server offers under a tag. */
export interface Report extends ReportFlags {
  Id: number;
  RepName: string;
  /** "T" or empty: a PDF; anything else: the report page. */
  PDFView: string;
  tag: string;
  /** False for the report whose run yields no file. */
  renders: boolean;
}

/** One sale bill, as the reports list it. */
export interface Sale {
  BillNo: string;
  /** YYYY-MM-DD. */
  Date: string;
  CustomerId: number;
  SupplierId: number;
  AgentId: number;
  HasteId: number;
  QualityId: number;
  CompanyId: number;
  Meters: number;
  Amount: number;
}

/** What the rows of a dynamic report hold. */
export type DynamicKind = "sales" | "notes" | "bills" | "stock" | "commission" | "years" | "returns";

/** A report the server defines and serves as rows of free-form columns. */
export interface DynamicReport {
  Id: number;
  RepName: string;
  /** How many columns the app builds; one report sends none. */
  showfieldcount?: number;
  /** "T", "F", "S" or empty. */
  PDFView: string;
  /** The stored report's file name; "" for none. */
  RptName: string;
  kind: DynamicKind;
  /** Rows in each fiscal year, scale applied. */
  rowsPerYear: number;
}

/** A row sent as it stands, with what it is about: the scope and the filters read only `about`. */
export interface ScopedRow {
  about: Sale;
  /** The members sent, in order. */
  values: Record<string, unknown>;
}

export interface DynamicRow extends ScopedRow {
  /** The voucher number the range compares: a running number over every year of the report. */
  vchno: number;
  /** Where the row's stored report file lies: none, in the report's folder, or one folder deeper. */
  stored: "none" | "flat" | "deep";
}

export interface DashboardEntry {
  Type: string;
  Msg: string;
  /** In the summary's order: by customer name, then date. */
  rows: ScopedRow[];
}

export interface Seed {
  kind: SeedKind;
  client: { ClientId: number; ClientCode: string; ClientName: string; ReportFolder: string; logopath: string };
  users: User[];
  parties: Party[];
  groups: AccountGroup[];
  qualities: Quality[];
  orderTypes: OrderType[];
  transports: TransportCompany[];
  stations: Station[];
  companies: Company[];
  contacts: ContactCard[];
  reports: Report[];
  dynamicReports: DynamicReport[];
  /** The dashboard's entries, each with the detail rows behind it. */
  dashboard: DashboardEntry[];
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

/** The menu entry that grants booking sale orders. */
export const ORDER_FORM = "Sale Order Form";
/** The menu entry that grants clearing approved orders. */
export const ORDER_CLEARING = "Order Clearing";
/** The menu entry that grants a seller the catalogue pictures and who may see them. */
export const GALLERY = "Gallery";

/** The report tags of the ledger and of the order print, offered to every user. */
export const LEDGER_TAG = "Simple Ledger";
export const ORDER_TAG = "Sale Order";

/** The report tag of each sale report menu, by title; the other entries carry none. */
type SaleTags = Partial<Record<"Sale Report" | "Sale Outstanding" | "Sale Order", string>>;

function menu(titles: readonly string[], tags: SaleTags = {}): MenuEntry[] {
  return titles.map((MenuName) => ({
    MenuName,
    TagName: tags[MenuName as keyof SaleTags] ?? "",
    link: `restricted.${MenuName.replace(/[^A-Za-z]/g, "")}`,
  }));
}

function agentMenu(tags: SaleTags, more: readonly string[] = []): MenuEntry[] {
  const entries = menu(["Sale Report", "Sale Outstanding", "Ledger", "Contact Master", "Dashboard", ...more], tags);
  // The agency sale report: the one entry whose link marks a non-trading login.
  entries[0]!.link = "restricted.AgencySaleReport";
  return entries;
}

const ALL_ON: ReportFlags = { customer: true, haste: true, agent: true, quality: true, company: true };
const ALL_OFF: ReportFlags = { customer: false, haste: false, agent: false, quality: false, company: false };
const CUSTOMER_ONLY: ReportFlags = { ...ALL_OFF, customer: true };
const opposite = (f: ReportFlags): ReportFlags =>
  ({ customer: !f.customer, haste: !f.haste, agent: !f.agent, quality: !f.quality, company: !f.company });

type FourNames = readonly [string, string, string, string];

/**
 * The sale report tags that list reports, each with its first report's flags and four reports
 * printed as "T", "", "F" and "S" (`demoNames` where the demo names them otherwise). The rows
 * after the first carry the opposite flags, which must switch nothing. "ComOrdRep" lists none;
 * "StkRep" belongs to neither tag family.
 */
const SALE_REPORTS: readonly { tag: string; first: ReportFlags; names: FourNames; demoNames?: FourNames }[] = [
  {
    tag: "SalRep",
    first: ALL_ON,
    names: [
      "Dispatch Register",
      "Party-wise Dispatch Summary with Bill, Quality, Haste and Agent Details for the Whole Fiscal Year, All Companies Together",
      "<b>Bill</b>-wise Dispatch & <i>Returns</i>",
      "Dispatch by Station",
    ],
    demoNames: ["Dispatch Register", "Party-wise Dispatch Summary", "Bill-wise Dispatch and Returns", "Dispatch by Station"],
  },
  {
    tag: "SalOutRep",
    first: CUSTOMER_ONLY,
    names: ["Outstanding Register", "Outstanding by Due Date", "Ageing Analysis", "Outstanding by Agent"],
  },
  { tag: "SalOrdRep", first: ALL_OFF, names: ["Order Register", "Pending Orders", "Order Status", "Orders by Quality"] },
  {
    tag: "ComRep",
    first: CUSTOMER_ONLY,
    names: ["Commission Dispatch Register", "Supplier-wise Dispatch", "Company-wise Dispatch", "Dispatch by Group"],
  },
  {
    tag: "ComOutRep",
    first: ALL_ON,
    names: ["Commission Outstanding", "Supplier-wise Outstanding", "Company-wise Outstanding", "Outstanding by Group"],
  },
  { tag: "StkRep", first: ALL_OFF, names: ["Stock Register", "Stock by Quality", "Stock Ageing", "Stock by Godown"] },
];
const PRINT_MODES = ["T", "", "F", "S"] as const;

function reports(kind: SeedKind): Report[] {
  const rows: Omit<Report, "Id">[] = [];
  for (const { tag, first, names, demoNames } of SALE_REPORTS) {
    (kind === "demo" ? (demoNames ?? names) : names).forEach((RepName, i) =>
      rows.push({ RepName, PDFView: PRINT_MODES[i]!, tag, renders: true, ...(i === 0 ? first : opposite(first)) }),
    );
    // The one report whose run makes no file.
    if (tag === "SalRep" && kind === "test") {
      rows.push({ RepName: "Cancelled Dispatches", PDFView: "T", tag, renders: false, ...opposite(first) });
    }
  }
  rows.push(
    { RepName: "Ledger", PDFView: "T", tag: LEDGER_TAG, renders: true, ...ALL_OFF },
    { RepName: "Ledger with Narration", PDFView: "F", tag: LEDGER_TAG, renders: true, ...ALL_OFF },
    { RepName: "Sale Order", PDFView: "T", tag: ORDER_TAG, renders: true, ...ALL_OFF },
  );
  return rows.map((row, i) => ({ Id: i + 1, ...row }));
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
/**
 * The customers' places, state by state, with each state's GST code: six states of ten cities,
 * what the gallery's state and city filter lists. No name holds a comma, which separates them
 * on the wire.
 */
const CUSTOMER_STATES: readonly (readonly [state: string, code: string, cities: readonly string[]])[] = [
  ["Gujarat", "24", ["Surat", "Ahmedabad", "Vadodara", "Rajkot", "Bhavnagar", "Jamnagar", "Navsari", "Vapi", "Anand", "Bharuch"]],
  ["Maharashtra", "27", ["Mumbai", "Pune", "Nagpur", "Bhiwandi", "Ichalkaranji", "Malegaon", "Nashik", "Kolhapur", "Solapur", "Aurangabad"]],
  ["Rajasthan", "08", ["Jaipur", "Bhilwara", "Pali", "Balotra", "Jodhpur", "Udaipur", "Kota", "Ajmer", "Bikaner", "Kishangarh"]],
  ["Tamil Nadu", "33", ["Chennai", "Tiruppur", "Erode", "Salem", "Coimbatore", "Madurai", "Karur", "Tirunelveli", "Vellore", "Kanchipuram"]],
  ["West Bengal", "19", ["Kolkata", "Howrah", "Siliguri", "Durgapur", "Asansol", "Kharagpur", "Haldia", "Bardhaman", "Malda", "Shantipur"]],
  ["Jammu & Kashmir", "01", ["Srinagar", "Jammu", "Anantnag", "Baramulla", "Kathua", "Udhampur", "Sopore", "Pulwama", "Kupwara", "Rajouri"]],
];
/** The test data writes one customer city in its own script. */
const TEST_CITY_SPELLINGS: Readonly<Record<string, string>> = { Madurai: "மதுரை" };

/** The `k`-th customer's city, state and GST code: the states take turns, so neighbours differ. */
function customerPlace(k: number, test: boolean): [city: string, state: string, code: string] {
  const c = k % (CUSTOMER_STATES.length * 10);
  const [state, code, cities] = CUSTOMER_STATES[c % CUSTOMER_STATES.length]!;
  const city = cities[Math.floor(c / CUSTOMER_STATES.length)]!;
  return [(test && TEST_CITY_SPELLINGS[city]) || city, state, code];
}
const STREETS = ["Ring Road", "Market Yard", "Station Road", "Textile Market"];
const FIRST_WORDS = ["Shree", "Laxmi", "Ganesh", "Mahavir", "Krishna", "Sai", "Balaji", "Om", "Navkar", "Riddhi"];
/** The demo's further first words: enough that no generated name needs a number after it. */
const MORE_FIRST_WORDS = ["Siddhi", "Ambika", "Umiya", "Padmavati", "Vardhman", "Arihant", "Parshwa", "Radhe", "Gokul", "Jalaram"];
/** The demo's groups: by city and line of trade. */
const GROUP_WORDS = {
  Customer: ["Saree Dealers", "Dress Material Dealers", "Wholesalers", "Retailers"],
  Supplier: ["Weavers", "Mills"],
} as const;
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
/** The parties' stations first; the test data adds a nameless one. */
const STATIONS = [
  ...CITIES.map((city) => city[3]),
  "Surat", "Sachin", "Navsari & Bilimora", "Vapi", "Ahmedabad", "Vadodara", "Rajkot", "Mumbai Central", "Kalyan", "Jaipur",
  "Bhilwara", "Pali Marwar", "Balotra", "Kolkata", "Delhi Sarai Rohilla", "Panipat", "Amritsar", "Kanpur Central", "Indore",
  "Nagpur", "Ichalkaranji", "Malegaon", "Erode", "Tiruppur", "Salem", "Coimbatore", "Madurai", "Bengaluru",
  "Hyderabad (Secunderabad)", "Varanasi", "Patna",
];
/** The test data writes one station in Devanagari. */
const TEST_SPELLINGS: Readonly<Record<string, string>> = { Varanasi: "वाराणसी" };
const FABRICS = ["Georgette", "Chiffon", "Crepe", "Satin", "Rayon", "Cotton", "Linen", "Silk", "Velvet", "Net", "Lycra", "Organza"];
const FINISHES = ["Plain", "Printed", "Embroidered", "Dyed", "Jacquard"];
/** The quality catalogues; every third quality is a plain one, outside them. */
const CATALOGUES = [{ Id: 1, Name: "Sarees" }, { Id: 2, Name: "Dress Material" }];
/** Metres per piece, in turn: rolls of 40, none, saree lengths. */
const CUTS = [40, 0, 6, 5];
/** The order types, each with orders given before; the second starts at 1. */
const ORDER_TYPES: readonly OrderType[] = [
  { Id: 21, Name: "Regular", lastVno: 148 },
  { Id: 22, Name: "Sample", lastVno: 0 },
];

/**
 * The test data's parties that lack what the order form fills in from a party row, by their place
 * among their kind: a station, a city, a transport, an agent.
 */
const TEST_GAPS: Partial<Record<Party["PartyType"], Record<number, Partial<Party>>>> = {
  Customer: { 5: { Station: "" }, 6: { Station: "", City: "" }, 7: { Transport: 0 }, 8: { AgentId: 0 } },
  Broker: { 1: { Station: "" }, 2: { Transport: 0 }, 3: { Station: "", Transport: 0 } },
};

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

/** An account that only the party master lists. */
const BANK_ACCOUNT = { Name: "Bank of Baroda A/c", Add1: "Ghod Dod Road, Surat" };
/** The test data's account without a name. */
const NAMELESS_ACCOUNT = { Name: "", Add1: "14, Station Road" };

/** The house's contact cards, each in colours of its own (written three ways). */
const HOUSE_CONTACTS: readonly ContactCard[] = [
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
];

const DEMO_CONTACTS: readonly ContactCard[] = [
  ...HOUSE_CONTACTS,
  {
    Background: "#fee2e2", TxtColor: "#7f1d1d", Purpose: "Complaints", Title: "Zemo Exports", Subtitle: "Mumbai office",
    Caddress: "Nariman Point, Mumbai 400021", CPersone: "Nilesh Joshi", Phonenumber: "022 2282 6100",
    MapLink: "https://maps.google.com/?q=Nariman+Point,+Mumbai",
  },
  {
    Background: "darkgreen", TxtColor: "ivory", Purpose: "Kolkata branch", Title: "Zemo Fabrics", Subtitle: "Eastern sales",
    Caddress: "22, Burrabazar, Kolkata 700007", CPersone: "Ananya Das", Phonenumber: "+91-33-2268-1234",
    MapLink: "https://maps.google.com/?q=Burrabazar,+Kolkata",
  },
];

/** The house's cards and the awkward ones. */
const TEST_CONTACTS: readonly ContactCard[] = [
  ...HOUSE_CONTACTS,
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

export function seed(scale: number, kind: SeedKind): Seed {
  const test = kind === "test";
  const firstWords = test ? FIRST_WORDS : [...FIRST_WORDS, ...MORE_FIRST_WORDS];
  const joined = (a: string, b: string) => `${a} ${b}`;
  // One id sequence for every master record, so an id names one record whatever the list.
  let nextId = 1001;
  const transportNames = [...TRANSPORTS, ...(test ? [...AWKWARD_TRANSPORTS, ...PLACEHOLDER_TRANSPORTS] : [])];
  for (let i = 0; transportNames.length < 40 * scale; i++) transportNames.push(nameOf(i, firstWords, TRANSPORT_WORDS, joined));
  const transports = transportNames.map((Name, i) => ({ Id: i + 1, Name }));
  const named = test ? STATIONS.map((name) => TEST_SPELLINGS[name] ?? name) : STATIONS;
  const stationNames = [...named];
  // Past the named ones, numbered copies: "Udhna 2".
  for (let i = named.length; stationNames.length < 40 * scale - 1; i++) stationNames.push(nameOf(i, named, [""], (a) => a));
  const stations = [...stationNames, ...(test ? [""] : [])].map((Name, i) => ({ Id: i + 1, Name }));

  const parties: Party[] = [];
  let customerCount = 0;
  const addParty = (PartyType: Party["PartyType"], name: { Name: string; Add1?: string; Mobile?: string }): Party => {
    const n = parties.length;
    const [cityOfStation, stateOfStation, codeOfStation, Station] = CITIES[n % CITIES.length]!;
    const [City, State, stateCode] =
      PartyType === "Customer" ? customerPlace(customerCount++, test) : [cityOfStation, stateOfStation, codeOfStation];
    const party: Party = {
      Id: nextId++,
      Name: name.Name,
      PartyType,
      Add1: name.Add1 ?? (test && n % 10 === 7 ? "" : `${12 + (n % 80)}, ${STREETS[n % STREETS.length]}`),
      City,
      State,
      Station,
      Transport: transports[n % TRANSPORTS.length]!.Id,
      AgentId: 0,
      // Some parties keep a landline. In the test data not every one gave a mobile or a GST
      // number either; some gave none of them.
      Mobile: name.Mobile ?? (test && n % 3 === 2 ? "" : String(9800000000 + n)),
      Phone: n % 4 === 0 ? `0261-${String(2400000 + n)}` : "",
      GST: test && n % 7 === 3 ? "" : `${stateCode}AAB${String.fromCharCode(65 + (n % 26))}${String(1000 + (n % 9000))}K1Z${n % 10}`,
    };
    parties.push(party);
    return party;
  };
  const addParties = (type: keyof typeof KIND_WORDS, count: number) =>
    Array.from({ length: count }, (_, i) => addParty(type, { Name: nameOf(i, firstWords, KIND_WORDS[type], joined) }));

  const awkward = test ? AWKWARD_CUSTOMERS : [];
  const customers = [
    ...addParties("Customer", 120 * scale - awkward.length),
    ...awkward.map((name) => addParty("Customer", name)),
  ];
  const suppliers = addParties("Supplier", 40 * scale);
  const agents = addParties("Agent", 30 * scale);
  addParties("Broker", 30 * scale);
  for (const name of test ? [BANK_ACCOUNT, NAMELESS_ACCOUNT] : [BANK_ACCOUNT]) addParty("Other", name);
  // The last agent keeps no customers: the second agent sign-in sees empty lists.
  customers.forEach((customer, k) => (customer.AgentId = agents[k % (agents.length - 1)]!.Id));
  if (test) {
    for (const [type, gaps] of Object.entries(TEST_GAPS)) {
      const ofKind = parties.filter((party) => party.PartyType === type);
      for (const [k, gap] of Object.entries(gaps)) Object.assign(ofKind[Number(k)]!, gap);
    }
  }

  const groups: AccountGroup[] = [];
  const addGroups = (type: AccountGroup["PartyType"], members: Party[], count: number) => {
    for (let g = 0; g < count; g++) {
      const [city, state] = CITIES[g % CITIES.length]!;
      const Name = test
        ? `${city} ${type} Group${g < CITIES.length ? "" : ` ${g + 1}`}`
        : nameOf(g, CITIES.map((each) => each[0]), GROUP_WORDS[type], joined);
      groups.push({
        Id: nextId++,
        Name,
        PartyType: type,
        Add1: `${city}, ${state}`,
        members: members.filter((_, i) => i % count === g).map((party) => party.Id),
      });
    }
  };
  addGroups("Customer", customers, 30 * scale);
  addGroups("Supplier", suppliers, 10 * scale);

  // In the test data one name is typed in lower case: the order must not put it after every capital.
  const qualityNames = test ? ["100% Cotton #1", "Rayon_Slub 40s", "dola silk"] : [];
  for (let i = 0; qualityNames.length < 60 * scale; i++) qualityNames.push(nameOf(i, FINISHES, FABRICS, joined));
  const qualities = qualityNames.map((Name, i): Quality => {
    const catalogue = CATALOGUES[i % 3];
    return {
      Id: nextId++,
      Name,
      Add1: test && i % 4 === 3 ? "" : `${44 + 4 * (i % 4)} inch`,
      CateId: catalogue?.Id ?? null,
      Category: catalogue?.Name ?? "",
      SaleRate: i % 5 === 1 ? 0 : 90 + 15 * (i % 12),
      Cut: CUTS[i % CUTS.length]!,
    };
  });

  const customer = customers[0]!;
  const supplier = suppliers[0]!;
  const customerGroup = groups.find((group) => group.members.includes(customer.Id))!;
  const supplierGroup = groups.find((group) => group.members.includes(supplier.Id))!;

  const rows = (test ? testUsers : demoUsers)({ customer, supplier, customerGroup, supplierGroup, lastAgent: agents.at(-1)! });
  const users = rows.map((row, i): User => {
    const Mobile = DEMO_SIGNINS[i]!.mobile;
    return { Id: i + 1, Mobile, UserName: Mobile, Level: row.PartyType === "Admin" ? 1 : 2, CompId: 1, ...row };
  });

  return {
    kind,
    client: { ClientId: 1, ClientCode: "ZEMO", ClientName: "Zemo Textiles", ReportFolder: "ZEMO", logopath: "/Logo/ZEMO.png" },
    users,
    parties,
    groups,
    qualities,
    orderTypes: ORDER_TYPES.map((type) => ({ ...type })),
    transports,
    stations,
    // Every user's CompId is among them.
    companies: [
      { Id: 1, Name: "Zemo Textiles", Add1: "Ring Road, Surat" },
      { Id: 2, Name: "Zemo Silk Mills", Add1: "Sachin GIDC, Surat" },
      { Id: 3, Name: "Zemo Exports", Add1: "Nariman Point, Mumbai" },
      ...(test
        ? [{ Id: 4, Name: "Zemo & Shah Processors", Add1: "" }, { Id: 5, Name: "ज़ेमो वस्त्र उद्योग", Add1: "Burrabazar, Kolkata" }]
        : [{ Id: 4, Name: "Zemo Fabrics", Add1: "Burrabazar, Kolkata" }]),
    ],
    contacts: (test ? TEST_CONTACTS : DEMO_CONTACTS).map((card) => ({ ...card })),
    reports: reports(kind),
    dynamicReports: DYNAMIC_REPORTS.flatMap(({ demo, ...report }) => (test ? [report] : demo === false ? [] : [{ ...report, ...demo }]))
      .map(({ perYear, ...report }, i) => ({ Id: i + 1, ...report, rowsPerYear: perYear * scale })),
    dashboard: dashboard(customers, suppliers, transports, scale, test),
  };
}

/** What a user row is made of; the rest follows from its place among the sign-ins. */
type UserRow = Omit<User, "Id" | "Mobile" | "UserName" | "Level" | "CompId">;

/** The parties and groups the sign-ins belong to. */
interface SignInParties {
  customer: Party;
  supplier: Party;
  customerGroup: AccountGroup;
  supplierGroup: AccountGroup;
  /** The agent who keeps no customers. */
  lastAgent: Party;
}

/** Each party login's sale report tabs: its dispatches, outstanding bills and orders. */
const PARTY_REPORTS = ["Sale Report", "Sale Outstanding", "Sale Order", "Ledger"] as const;
const PARTY_TAGS: SaleTags = { "Sale Report": "SalRep", "Sale Outstanding": "SalOutRep", "Sale Order": "SalOrdRep" };

/** The demo's sign-ins: each menu fits its role and opens screens with data behind them. */
function demoUsers({ customer, supplier, customerGroup, supplierGroup, lastAgent }: SignInParties): UserRow[] {
  // An agent earns commission on its customers' sales: it sees the commission reports.
  const agency = () =>
    agentMenu({ "Sale Report": "ComRep", "Sale Outstanding": "ComOutRep" }, ["Sale Order Form", "Notification", "Reset password"]);
  return [
    {
      FirstName: "Ramesh", LastName: "Shah", Role: "Administrator", RoleId: 1, PartyType: "Admin", PartyId: 0,
      Menu: menu(ALL_TITLES, PARTY_TAGS), grpchilds: [], IsShowDashBoard: true, IsShowFilter: true,
    },
    {
      // The office: every list whole, as the administrator, without the dynamic reports.
      FirstName: "Kiran", LastName: "Patel", Role: "Staff", RoleId: 2, PartyType: "Staff", PartyId: 0,
      Menu: menu(ALL_TITLES.filter((title) => title !== "Dynamic Report."), PARTY_TAGS), grpchilds: [],
      IsShowDashBoard: true, IsShowFilter: true,
    },
    {
      // The demo customer's agent.
      FirstName: "Suresh", LastName: "Jain", Role: "Agent", RoleId: 3, PartyType: "Agent", PartyId: customer.AgentId,
      Menu: agency(), grpchilds: [], IsShowDashBoard: true, IsShowFilter: true,
    },
    {
      FirstName: "Priya", LastName: "Mehta", Role: "Customer", RoleId: 4, PartyType: "Customer", PartyId: customer.Id,
      Menu: menu([...PARTY_REPORTS, "Notification", "Gallery", "Reset password"], PARTY_TAGS), grpchilds: [],
      IsShowDashBoard: false, IsShowFilter: false,
    },
    {
      // Approves the orders booked on the mill.
      FirstName: "Vikram", LastName: "Patel", Role: "Supplier", RoleId: 5, PartyType: "Supplier", PartyId: supplier.Id,
      Menu: menu(["Order Pending", ...PARTY_REPORTS, "Notification", "Reset password"], PARTY_TAGS), grpchilds: [],
      IsShowDashBoard: false, IsShowFilter: false,
    },
    {
      // The demo customer's group.
      FirstName: "Anita", LastName: "Desai", Role: "Customer Group", RoleId: 6, PartyType: "grpCustomer",
      PartyId: customerGroup.Id, Menu: menu([...PARTY_REPORTS, "Notification", "Gallery", "Reset password"], PARTY_TAGS),
      grpchilds: customerGroup.members.map((id) => ({ id })), IsShowDashBoard: false, IsShowFilter: true,
    },
    {
      // The demo supplier's group.
      FirstName: "Manoj", LastName: "Agarwal", Role: "Supplier Group", RoleId: 7, PartyType: "grpSupplier",
      PartyId: supplierGroup.Id, Menu: menu(["Order Pending", ...PARTY_REPORTS, "Notification", "Reset password"], PARTY_TAGS),
      grpchilds: supplierGroup.members.map((id) => ({ id })), IsShowDashBoard: false, IsShowFilter: false,
    },
    {
      // A new agent: the same screens, no customers yet.
      FirstName: "Dinesh", LastName: "Rao", Role: "Agent", RoleId: 3, PartyType: "Agent", PartyId: lastAgent.Id,
      Menu: agency(), grpchilds: [], IsShowDashBoard: true, IsShowFilter: true,
    },
  ];
}

/** The sign-ins of the test data: odd menus, tags and names that try the app's edges. */
function testUsers({ customer, supplier, customerGroup, supplierGroup, lastAgent }: SignInParties): UserRow[] {
  return [
    {
      FirstName: "Ramesh", LastName: "Shah", Role: "Administrator", RoleId: 1, PartyType: "Admin", PartyId: 0,
      Menu: menu(ALL_TITLES, { "Sale Report": "SalRep", "Sale Outstanding": "ComOutRep", "Sale Order": "SalOrdRep" }),
      grpchilds: [], IsShowDashBoard: true, IsShowFilter: true,
    },
    {
      // The one user without a last name; the office sees and clears orders but decides none.
      FirstName: "Kiran", Role: "Staff", RoleId: 2, PartyType: "Staff", PartyId: 0, Menu: menu(["Order Pending", ORDER_CLEARING]),
      grpchilds: [], IsShowDashBoard: false, IsShowFilter: true,
    },
    {
      // The demo customer's agent.
      FirstName: "Suresh", LastName: "Jain", Role: "Agent", RoleId: 3, PartyType: "Agent", PartyId: customer.AgentId,
      Menu: agentMenu({ "Sale Report": "ComRep", "Sale Outstanding": "SalOutRep" }, [ORDER_FORM, ORDER_CLEARING, GALLERY]), grpchilds: [],
      IsShowDashBoard: false,
      IsShowFilter: true,
    },
    {
      FirstName: "Priya", LastName: "Mehta", Role: "Customer", RoleId: 4, PartyType: "Customer", PartyId: customer.Id,
      Menu: menu(["Sale Report", "Ledger", "Gallery", "Reset password", ORDER_FORM], { "Sale Report": "SalRep" }), grpchilds: [],
      IsShowDashBoard: false,
      IsShowFilter: false,
    },
    {
      FirstName: "Vikram", LastName: "Patel", Role: "Supplier", RoleId: 5, PartyType: "Supplier", PartyId: supplier.Id,
      // A tag that lists no reports.
      Menu: menu(["Order Pending", "Sale Order", "Ledger", ORDER_FORM], { "Sale Order": "ComOrdRep" }), grpchilds: [],
      IsShowDashBoard: false, IsShowFilter: false,
    },
    {
      // The demo customer's group; its outstanding tag is of neither family.
      FirstName: "Anita", LastName: "Desai", Role: "Customer Group", RoleId: 6, PartyType: "grpCustomer",
      PartyId: customerGroup.Id,
      Menu: menu(["Sale Report", "Sale Outstanding", "Ledger", "Notification"], {
        "Sale Report": "ComRep",
        "Sale Outstanding": "StkRep",
      }),
      grpchilds: customerGroup.members.map((id) => ({ id })), IsShowDashBoard: false, IsShowFilter: true,
    },
    {
      // Near misses of real titles: they must switch nothing on in the app.
      FirstName: "Manoj", LastName: "Agarwal", Role: "Supplier Group", RoleId: 7, PartyType: "grpSupplier",
      PartyId: supplierGroup.Id, Menu: menu(["ledger", "Dynamic Report"]),
      grpchilds: supplierGroup.members.map((id) => ({ id })), IsShowDashBoard: false, IsShowFilter: false,
    },
    {
      FirstName: "Dinesh", LastName: "Rao", Role: "Agent", RoleId: 3, PartyType: "Agent", PartyId: lastAgent.Id,
      Menu: agentMenu({ "Sale Report": "SalRep", "Sale Outstanding": "SalOutRep" }), grpchilds: [], IsShowDashBoard: false,
      IsShowFilter: true,
    },
  ];
}

/** How the demo differs from a test report: its own name or column count, or `false` for none. */
type DemoReport = false | Partial<Pick<DynamicReport, "RepName" | "showfieldcount">>;

/**
 * The dynamic reports, one per print mode and odd case. Each lists `perYear` rows (times the
 * scale) in every fiscal year of sales, dated April to December: whatever the day, the default
 * range (1 April of last year to today) holds exactly one year of them.
 */
const DYNAMIC_REPORTS: readonly (Omit<DynamicReport, "Id" | "rowsPerYear"> & { perYear: number; demo?: DemoReport })[] = [
  { RepName: "Party Sales Register", showfieldcount: 3, PDFView: "T", RptName: "PartySales.rpt", kind: "sales", perYear: 75 },
  {
    RepName: "<b>Dispatch</b> Notes & Remarks (report page)", showfieldcount: 4, PDFView: "F", RptName: "DispatchNotes.rpt", kind: "notes",
    perYear: 40, demo: { RepName: "Dispatch Notes and Remarks" },
  },
  {
    RepName: "Sale Bills (stored PDF)", showfieldcount: 3, PDFView: "S", RptName: "SaleBill.rpt", kind: "bills", perYear: 18,
    demo: { RepName: "Sale Bills" },
  },
  { RepName: "Stock Summary", showfieldcount: 0, PDFView: "", RptName: "", kind: "stock", perYear: 12, demo: { showfieldcount: 3 } },
  { RepName: "Agent Commission", PDFView: "T", RptName: "", kind: "commission", perYear: 20, demo: { showfieldcount: 4 } },
  {
    RepName: "Year-wise Sales / वार्षिक बिक्री", showfieldcount: 3, PDFView: "T", RptName: "", kind: "years", perYear: 15,
    demo: false,
  },
  {
    RepName: "Returns Register", showfieldcount: 2, PDFView: "T", RptName: "Returns.rpt", kind: "returns", perYear: 0,
    demo: false,
  },
];

/** Remarks that try the cards: markup, quotes, other scripts, nothing. */
const REMARKS = [
  "<script>alert(1)</script> urgent", "Bales & rolls, 'fragile'", "上海丝绸 — 2 bales", null, "Текстиль: partial",
  "श्री राम ट्रांसपोर्ट से भेजा", "",
];
const DEMO_REMARKS = [
  "Urgent, for the wedding season", "Bales and rolls, handle with care", "2 bales short, to follow", "Door delivery",
  "Partial dispatch", "Sent through Patel Roadways", "Colour matched to the sample",
];

/**
 * The rows of a dynamic report in one fiscal year, in date order. Made when asked, like the sales.
 * The sales register lists one customer alone, the first in list order, in the first company. The
 * others go through the customers (the test data's notes from the awkward names on), every fourth
 * row of the notes, stock, commission and year reports in the second company.
 */
export function dynamicRowsOfYear(data: Seed, report: DynamicReport, year: number): DynamicRow[] {
  const n = report.rowsPerYear;
  if (n === 0 || year < SALE_YEARS.first || year > SALE_YEARS.last) return [];
  const kind = (type: Party["PartyType"]) => data.parties.filter((party) => party.PartyType === type);
  const [customers, suppliers, brokers] = [kind("Customer"), kind("Supplier"), kind("Broker")];
  const names = new Map<number, string>([...data.parties, ...data.qualities].map((record) => [record.Id, record.Name]));
  const sales = report.kind === "sales";
  const firstListed = [...customers].sort(listOrder)[0]!;
  const test = data.kind === "test";
  const from = test && report.kind === "notes" ? customers.length - AWKWARD_CUSTOMERS.length : 0;
  const days = Array.from({ length: n }, (_, k) => ({
    k,
    Date: `${year}-${pad2(4 + Math.floor((9 * k) / n))}-${pad2(1 + ((7 * k + year) % 28))}`,
  })).sort((a, b) => a.Date.localeCompare(b.Date) || a.k - b.k);
  return days.map(({ k, Date }, i) => {
    const vchno = (year - SALE_YEARS.first) * n + i + 1;
    const customer = sales ? firstListed : customers[(k + from) % customers.length]!;
    const Meters = 40 + ((37 * k + 11 * year) % 460);
    const about: Sale = {
      BillNo: String(vchno),
      Date,
      CustomerId: customer.Id,
      SupplierId: suppliers[(k + year) % suppliers.length]!.Id,
      AgentId: customer.AgentId,
      HasteId: brokers[k % brokers.length]!.Id,
      QualityId: data.qualities[k % data.qualities.length]!.Id,
      CompanyId: !sales && report.kind !== "bills" && i % 4 === 3 ? 2 : 1,
      Meters,
      Amount: Meters * (95 + 15 * ((k + year) % 12)) + (k % 4) * 0.25,
    };
    const Party = customer.Name;
    const { Amount } = about;
    const values: Record<DynamicKind, () => Record<string, unknown>> = {
      sales: () => ({ No: vchno, Party, Amount, Date }),
      notes: () =>
        test
          ? {
            "Bill No.": `DN/${vchno}`, Party, Remark: REMARKS[i % REMARKS.length],
            Details: i % 3 === 0 ? { Bales: 1 + (i % 5), Meters } : null,
          }
          : {
            "Bill No.": `DN/${vchno}`, Party, Remark: DEMO_REMARKS[i % DEMO_REMARKS.length],
            Details: i % 5 === 0 ? `1 bale, ${Meters} m` : `${1 + (i % 5)} bales, ${Meters} m`,
          },
      bills: () => ({ BillNo: `SB/${pad2(year % 100)}/${String(vchno).padStart(4, "0")}`, Party, Amount, Date }),
      stock: () => ({ Quality: names.get(about.QualityId), Pcs: 1 + (i % 40), Meters }),
      commission: () => ({ VchNo: vchno, Agent: names.get(about.AgentId), Party, Commission: Math.round(Amount * 2) / 100 }),
      // Members named by whole numbers: a JSON reader lists them first, whatever the order written.
      years: () => ({ Party, "2019": Amount, "7": vchno, Total: 2 * Amount }),
      returns: () => ({}),
    };
    // The bills keep files: the year's first one folder deeper, then two of every three but not the year's last.
    const stored = report.kind !== "bills" ? "none" : i === 0 ? "deep" : i % 3 === 2 || i === n - 1 ? "none" : "flat";
    return { about, vchno, values: values[report.kind](), stored };
  });
}

/**
 * The dashboard's kinds of entry (`demoMsg` where the demo words it otherwise). Each lists every
 * customer in turn; in the test data all but the first lists every customer but the demo one.
 */
const DASHBOARD_TYPES: readonly { Type: string; Msg: string; demoMsg?: string; rows: number }[] = [
  { Type: "Dispatch", Msg: "Goods dispatched", rows: 45 },
  { Type: "Pending Order", Msg: "Orders pending dispatch", rows: 12 },
  { Type: "Outstanding", Msg: "बकाया भुगतान / Outstanding", demoMsg: "Payments outstanding", rows: 8 },
  { Type: "Returns & Claims", Msg: "<b>Returns</b> & claims", demoMsg: "Returns and claims", rows: 5 },
];

function dashboard(customers: Party[], suppliers: Party[], transports: TransportCompany[], scale: number, test: boolean): DashboardEntry[] {
  return DASHBOARD_TYPES.map(({ Type, Msg, demoMsg, rows }, e) => {
    const made = Array.from({ length: rows * scale }, (_, k) => {
      const customer = e === 0 || !test ? customers[k % customers.length]! : customers[1 + (k % (customers.length - 1))]!;
      const month = k % 12;
      const [year, mm, day] = [month < 9 ? 2026 : 2027, pad2(((month + 3) % 12) + 1), 1 + ((5 * k + e) % 28)];
      const Dat = `${year}-${mm}-${pad2(day)}T00:00:00`;
      // Not every load is booked yet; some dates come without a time.
      const booked = k % 11 !== 10;
      const lrDay = `${year}-${mm}-${pad2(Math.min(28, day + 2))}`;
      const Pcs = 1 + ((3 * k + e) % 60);
      const Amount = Pcs * (350 + 25 * (k % 9)) + (k % 2) * 0.5;
      const values: Record<string, unknown> = {
        Dat,
        Supplier: suppliers[(k + e) % suppliers.length]!.Name,
        TRANSPORT: transports[(k + 3 * e) % transports.length]!.Name,
        LRNO: booked ? `LR${5000 + 1000 * e + 37 * k}` : "",
        LrDat: !booked ? "" : k % 7 === 3 ? lrDay : `${lrDay}T00:00:00`,
        Pcs,
        Amount,
        // The test data leaves out a row's customer now and then.
        ...(test && k % 10 === 9 ? {} : { Customer: customer.Name }),
      };
      const about: Sale = {
        BillNo: String(values.LRNO), Date: Dat.slice(0, 10), CustomerId: customer.Id, SupplierId: suppliers[(k + e) % suppliers.length]!.Id,
        AgentId: customer.AgentId, HasteId: 0, QualityId: 0, CompanyId: 1, Meters: 0, Amount,
      };
      return { name: customer.Name.toLowerCase(), k, row: { about, values } };
    });
    made.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0) || a.row.about.Date.localeCompare(b.row.about.Date) || a.k - b.k);
    return { Type, Msg: test ? Msg : (demoMsg ?? Msg), rows: made.map((each) => each.row) };
  });
}

/** The fiscal years, by the year they start in (1 April to 31 March), that hold sales. */
export const SALE_YEARS = { first: 2020, last: 2039 } as const;

const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * The sales of one fiscal year: two bills per customer, in date order. Made from the seed when a
 * report asks rather than stored, so a large scale costs nothing until then.
 */
export function salesOfYear(data: Seed, year: number): Sale[] {
  if (year < SALE_YEARS.first || year > SALE_YEARS.last) return [];
  const kind = (type: Party["PartyType"]) => data.parties.filter((party) => party.PartyType === type);
  const [suppliers, brokers, { qualities, companies }] = [kind("Supplier"), kind("Broker"), data];
  const sales: Sale[] = [];
  kind("Customer").forEach((customer, k) => {
    for (const bill of [0, 1]) {
      // Months of the fiscal year from 0 (April) to 11 (March).
      const month = (k + 6 * bill) % 12;
      const Meters = 40 + ((37 * k + 11 * year + 53 * bill) % 460);
      sales.push({
        BillNo: `${pad2(year % 100)}-${String(2 * k + bill + 1).padStart(4, "0")}`,
        Date: `${month < 9 ? year : year + 1}-${pad2(((month + 3) % 12) + 1)}-${pad2(1 + ((7 * k + year + 13 * bill) % 28))}`,
        CustomerId: customer.Id,
        SupplierId: suppliers[(k + bill) % suppliers.length]!.Id,
        AgentId: customer.AgentId,
        HasteId: brokers[(k + year) % brokers.length]!.Id,
        QualityId: qualities[(3 * k + bill + year) % qualities.length]!.Id,
        CompanyId: companies[(k + bill) % companies.length]!.Id,
        Meters,
        Amount: Meters * (95 + 15 * ((k + year) % 12)),
      });
    }
  });
  return sales.sort((a, b) => a.Date.localeCompare(b.Date) || a.BillNo.localeCompare(b.BillNo));
}
