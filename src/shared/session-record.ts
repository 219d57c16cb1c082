import { replyData, type ApiReply } from "../services/reply";

/** One element of the login record's `Menu`. */
export interface MenuEntry {
  MenuName?: unknown;
  TagName?: unknown;
  link?: unknown;
  [member: string]: unknown;
}

/** The login record stored under "userdetail"; server members are kept as sent. */
interface SessionRecord {
  UserId: unknown;
  authtoken: unknown;
  UserName: unknown;
  FirstName: unknown;
  LastName: unknown;
  UserRole: unknown;
  PartyId: unknown;
  CompId: unknown;
  year: string;
  Menu: MenuEntry[];
  grpchilds: unknown;
  ClientId: unknown;
  ClientCode: unknown;
  ClientName: unknown;
  ReportFolder: unknown;
  RoleId: unknown;
  Level: unknown;
  IsShowDashBoard: unknown;
  IsShowFilter: unknown;
  PartyType: unknown;
  logopath: unknown;
  istrading: boolean;
  sidemenus?: MenuEntry[];
}

/** The menu titles the app knows; `sidemenus` keeps the entries that carry one of them. */
const SIDE_MENU_TITLES = [
  "Order Pending", "Sale Order Form", "Contact Master", "Ledger", "Gallery", "Order Clearing", "Reset password",
  "Dynamic Report.", "Sale Report", "Sale Outstanding", "Sale Order", "Notification",
];

/** Builds the login record from the code check's reply, members in their fixed order. */
export function buildSessionRecord(reply: ApiReply, year: string): SessionRecord {
  const d = replyData(reply) ?? {};
  // The shell and the tab bar need an array here; a reply without one gives an empty menu.
  const Menu = Array.isArray(d["Menu"]) ? (d["Menu"] as MenuEntry[]) : [];
  const entries = Menu.filter((e): e is MenuEntry => typeof e === "object" && e !== null);
  const record: SessionRecord = {
    UserId: d["Id"],
    authtoken: d["Authtoken"],
    UserName: d["UserName"],
    FirstName: d["FirstName"],
    LastName: d["LastName"],
    UserRole: d["Role"],
    PartyId: d["PartyId"],
    CompId: reply.CompId,
    year,
    Menu,
    grpchilds: d["grpchilds"],
    ClientId: d["ClientId"],
    ClientCode: d["ClientCode"],
    ClientName: d["ClientName"],
    ReportFolder: d["ReportFolder"],
    RoleId: d["RoleId"],
    Level: d["Level"],
    IsShowDashBoard: d["IsShowDashBoard"],
    IsShowFilter: d["IsShowFilter"],
    PartyType: d["PartyType"],
    logopath: d["logopath"],
    istrading: !entries.some((e) => e.link === "restricted.AgencySaleReport"),
  };
  const sidemenus = entries.filter((e) => SIDE_MENU_TITLES.includes(e.MenuName as string)).map((e) => ({ ...e }));
  if (sidemenus.length) record.sidemenus = sidemenus;
  return record;
}

/** The record's menu as an array of entries, whatever was stored. */
export function menuOf(record: unknown): MenuEntry[] {
  const menu = (record as { Menu?: unknown } | null)?.Menu;
  return Array.isArray(menu) ? menu.filter((e): e is MenuEntry => typeof e === "object" && e !== null) : [];
}
