// The paged master lists. Every list action reads its keys, cuts its page and replies the same
// way; an action only names its search keys, its list and the members of a row.
import type { Action } from "./app";
import type { Query } from "./input";
import { visibleIds } from "./scope";
import type { AccountGroup, Party, Quality, Seed } from "./seed";

/** What every listed record has: the order and the searches work on these. */
export interface MasterRecord {
  Id: number;
  Name: string;
  Add1: string;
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
}

export type ListName = keyof MasterLists;

/** The one order pages are cut from, so that pages never overlap: Name case-insensitive, then Id. */
function listOrder(a: MasterRecord, b: MasterRecord): number {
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
  };
}

interface PageQuery {
  offset: number;
  count: number;
  nameSearch: string;
  addressSearch: string;
}

/**
 * The paging and search keys. "name and address": `page`, `record`, `sort`, `reverse`, `nameSearch`,
 * `addressSearch`; "name": `page`, `record`, `nameSearch`, `sort`. Every key must be there.
 */
function readPage(query: Query, search: ListSpec<ListName>["search"]): PageQuery {
  const offset = query.int("page", 0, Number.MAX_SAFE_INTEGER);
  const count = query.int("record", 1, 100);
  query.oneOf("sort", ["Name"]);
  const nameSearch = query.text("nameSearch");
  if (search === "name") return { offset, count, nameSearch, addressSearch: "" };
  // Checked, yet every page keeps A to Z: the app always sends true and expects names in order.
  query.bool("reverse");
  return { offset, count, nameSearch, addressSearch: query.text("addressSearch") };
}

/** Case-insensitive and literal: no character of the search text has a meaning of its own. */
const holds = (text: string, part: string) => part === "" || text.toLowerCase().includes(part);

/** Up to `count` records from `offset` on, among those in scope that match both searches. */
function pageOf<R extends MasterRecord>(records: readonly R[], page: PageQuery, visible: ReadonlySet<number> | undefined): R[] {
  const [name, address] = [page.nameSearch.toLowerCase(), page.addressSearch.toLowerCase()];
  const rows: R[] = [];
  let skip = page.offset;
  for (const record of records) {
    if (rows.length === page.count) break;
    if ((visible && !visible.has(record.Id)) || !holds(record.Name, name) || !holds(record.Add1, address)) continue;
    if (skip > 0) skip--;
    else rows.push(record);
  }
  return rows;
}

export interface ListSpec<L extends ListName> {
  name: string;
  search: "name and address" | "name";
  /** The list to page; read from the query by an action that has a type key. */
  list: (query: Query) => L;
  /** The members of a row, in the order sent. */
  fields: readonly (keyof MasterLists[L][number] & string)[];
}

/** `Id`, `Name`, `Add1`: what every picker shows of a row. */
export const ROW = ["Id", "Name", "Add1"] as const;

export function listAction<L extends ListName>(spec: ListSpec<L>): Action {
  return {
    verb: "GET",
    name: spec.name,
    run: ({ store, query, user }) => {
      const page = readPage(query, spec.search);
      const list = spec.list(query);
      const records: readonly MasterRecord[] = store.lists[list];
      const rows = pageOf(records, page, visibleIds(store.data, user, list)).map((record) => {
        const member = record as unknown as Record<string, unknown>;
        return Object.fromEntries(spec.fields.map((field) => [field, member[field]]));
      });
      return { Status: "Success", StatusCode: 200, Data: { list: rows } };
    },
  };
}
