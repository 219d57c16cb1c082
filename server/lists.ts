// The master lists. Every list action reads its keys, cuts its page and replies the same way;
// an action only names its query keys, its list and the members of a row.
import type { Query } from "./input";
import { visibleIds } from "./scope";
import type { AccountGroup, Party, Quality, Seed, Station, TransportCompany, User } from "./seed";
import type { Store } from "./store";

/** What every listed record has: the order and the searches work on these. */
export interface MasterRecord {
  Id: number;
  Name: string;
  /** Only lists searched by address have one. */
  Add1?: string;
}

export interface MasterLists {
  Customer: readonly Party[];
  Supplier: readonly Party[];
  Agent: readonly Party[];
  Broker: readonly Party[];
  /** Every party, whatever its kind: the ledger's accounts. */
  Party: readonly Party[];
  CustomerGroup: readonly AccountGroup[];
  SupplierGroup: readonly AccountGroup[];
  Quality: readonly Quality[];
  Station: readonly Station[];
  Transport: readonly TransportCompany[];
}

export type ListName = keyof MasterLists;

/** The one order pages are cut from, so that pages never overlap: Name case-insensitive, then Id. */
export function listOrder(a: MasterRecord, b: MasterRecord): number {
  const [x, y] = [a.Name.toLowerCase(), b.Name.toLowerCase()];
  return x < y ? -1 : x > y ? 1 : a.Id - b.Id;
}

/** Each list sorted once per seed: a request only filters and cuts. */
export function masterLists(data: Seed): MasterLists {
  const sorted = <R extends MasterRecord>(records: R[]): readonly R[] => records.sort(listOrder);
  const parties = (kind: Party["PartyType"]) => sorted(data.parties.filter((party) => party.PartyType === kind));
  const groups = (kind: AccountGroup["PartyType"]) => sorted(data.groups.filter((group) => group.PartyType === kind));
  return {
    Customer: parties("Customer"),
    Supplier: parties("Supplier"),
    Agent: parties("Agent"),
    Broker: parties("Broker"),
    Party: sorted([...data.parties]),
    CustomerGroup: groups("Customer"),
    SupplierGroup: groups("Supplier"),
    Quality: sorted([...data.qualities]),
    Station: sorted([...data.stations]),
    Transport: sorted([...data.transports]),
  };
}

interface PageQuery {
  offset: number;
  count: number;
  nameSearch: string;
  addressSearch: string;
}

/** An action's query keys, spelt as the app sends them. Every key named must be there. */
export interface PageKeys {
  offset: string;
  count: string;
  nameSearch: string;
  /** Always "Name". */
  sort?: string;
  reverse?: string;
  addressSearch?: string;
}

/** `page`, `record`, `sort`, `reverse`, `nameSearch`, `addressSearch`. */
export const BY_NAME_AND_ADDRESS: PageKeys = {
  offset: "page", count: "record", sort: "sort", reverse: "reverse", nameSearch: "nameSearch", addressSearch: "addressSearch",
};
/** `page`, `record`, `sort`, `reverse`, `nameSearch`, `typeSearch`. */
export const BY_NAME_AND_TYPE: PageKeys = { ...BY_NAME_AND_ADDRESS, addressSearch: "typeSearch" };
/** `page`, `record`, `nameSearch`, `sort`. */
export const BY_NAME: PageKeys = { offset: "page", count: "record", nameSearch: "nameSearch", sort: "sort" };

function readPage(query: Query, keys: PageKeys): PageQuery {
  const offset = query.int(keys.offset, 0, Number.MAX_SAFE_INTEGER);
  const count = query.int(keys.count, 1, 100);
  if (keys.sort) query.oneOf(keys.sort, ["Name"]);
  // Checked, yet every page keeps A to Z: the app always sends true and expects names in order.
  if (keys.reverse) query.bool(keys.reverse);
  const nameSearch = query.text(keys.nameSearch);
  return { offset, count, nameSearch, addressSearch: keys.addressSearch ? query.text(keys.addressSearch) : "" };
}

/** Case-insensitive and literal: no character of the search text has a meaning of its own. */
const holds = (text: string, part: string) => part === "" || text.toLowerCase().includes(part);

/**
 * Up to `count` records from `offset` on, among those in scope that match both searches and
 * `keep`; the second search reads the member `searched`.
 */
function pageOf<R extends MasterRecord>(
  records: readonly R[],
  page: PageQuery,
  visible: ReadonlySet<number> | undefined,
  searched: string,
  keep: (record: R) => boolean = () => true,
): R[] {
  const [name, address] = [page.nameSearch.toLowerCase(), page.addressSearch.toLowerCase()];
  const rows: R[] = [];
  let skip = page.offset;
  for (const record of records) {
    if (rows.length === page.count) break;
    const second = (record as unknown as Record<string, unknown>)[searched];
    if ((visible && !visible.has(record.Id)) || !holds(record.Name, name) || !holds(String(second ?? ""), address)) continue;
    if (!keep(record)) continue;
    if (skip > 0) skip--;
    else rows.push(record);
  }
  return rows;
}

type Member<L extends ListName> = keyof MasterLists[L][number] & string;

export interface ListSpec<L extends ListName> {
  keys: PageKeys;
  /** The list to page; read from the query by an action that has a type key. */
  list: (query: Query) => L;
  /** The members of a row, in the order sent; a pair sends a member under another name. */
  fields: readonly (Member<L> | readonly [sentAs: string, member: Member<L>])[];
  /** The member the second search reads; `Add1` unless named. */
  searched?: Member<L>;
  /** Refuses a user who may not ask, before anything of the query is read. */
  require?: (user: User) => void;
  /** A further rule a record must meet, read from the query before any row is cut. */
  narrow?: (query: Query) => (record: MasterLists[L][number]) => boolean;
}

/** `Id`, `Name`, `Add1`: what every picker shows of a row. */
export const ROW = ["Id", "Name", "Add1"] as const;

/** A row of a record: each field (or [name sent, member]) in the order given. */
function pick(record: object, fields: readonly (string | readonly [string, string])[]): Record<string, unknown> {
  const members = record as Record<string, unknown>;
  return Object.fromEntries(
    fields.map((field) => (typeof field === "string" ? [field, members[field]] : [field[0], members[field[1]]])),
  );
}

/** The reply of every list action. */
const listReply = (rows: readonly object[]) => ({ Status: "Success", StatusCode: 200, Data: { list: rows } });

/** The page of a list the query asks for, among what the user may see. */
export function listPage<L extends ListName>(store: Store, user: User, query: Query, def: ListSpec<L>): object {
  def.require?.(user);
  const page = readPage(query, def.keys);
  const list = def.list(query);
  const keep = def.narrow?.(query) as ((record: MasterRecord) => boolean) | undefined;
  const records: readonly MasterRecord[] = store.lists[list];
  const rows = pageOf(records, page, visibleIds(store.data, user, list), def.searched ?? "Add1", keep);
  return listReply(rows.map((record) => pick(record, def.fields)));
}

/** The lists the app loads whole. */
export type WholeList = "companies" | "contacts";

/** The members of a row of a whole list, in the order sent. */
export type WholeListFields<L extends WholeList> = readonly (keyof Seed[L][number] & string)[];

/** A list the app loads whole, in seed order, the same for every user. */
export function wholeList<L extends WholeList>(store: Store, list: L, fields: WholeListFields<L>): object {
  return listReply(store.data[list].map((record) => pick(record, fields)));
}
