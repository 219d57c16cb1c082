// The catalogue pictures, their files, and per picture the customers allowed to see them; what a
// seller may list, read and save of them, and what a customer sees of them. The seller's actions
// refuse a customer login, alone or as a group; every action refuses anyone whose menu lacks the
// gallery.
import { requireRight } from "./auth";
import { HttpError, terminatedIds, terminatedList, type Query } from "./input";
import { visibleIds } from "./scope";
import { GALLERY, type Party, type User } from "./seed";
import type { Store } from "./store";

/** One uploaded picture, members in the order sent. `Date` is local time without a zone, or missing. */
export interface UploadImage {
  Id: number;
  FileName: string;
  Date?: string;
  Name: string;
  /** Missing for a picture uploaded without one. */
  Color?: string;
  Fabric: string;
  Rate: number;
  Description: string;
}

export interface PictureFile {
  /** Made when first asked for. */
  bytes: () => Uint8Array<ArrayBuffer>;
  type: "image/jpeg" | "image/png";
}

export class Gallery {
  private readonly byId: Map<number, UploadImage>;

  constructor(
    /** By rising `Id`: the order of upload. */
    readonly pictures: readonly UploadImage[],
    /** By picture `Id`, the customer ids allowed to see it. */
    readonly allowed: Map<number, Set<number>>,
    /** By file name; a picture whose file is lost has none. */
    readonly files: ReadonlyMap<string, PictureFile>,
  ) {
    this.byId = new Map(pictures.map((picture) => [picture.Id, picture]));
  }

  picture(id: number): UploadImage | undefined {
    return this.byId.get(id);
  }

  allowedIds(id: number): ReadonlySet<number> {
    return this.allowed.get(id) ?? new Set();
  }
}

const MAX_ID = Number.MAX_SAFE_INTEGER;
const bad = (message: string) => new HttpError(400, message);
const forbidden = (message: string) => new HttpError(403, message);

/** A seller: the gallery in the menu and a kind that is not a customer's. */
export function requireSeller(user: User): void {
  if (user.PartyType === "Customer" || user.PartyType === "grpCustomer") throw forbidden("not allowed for a customer login");
  requireRight(user, GALLERY);
}

/** The customers the user may see, in list order. */
function customersInScope(store: Store, user: User): readonly Party[] {
  const visible = visibleIds(store.data, user, "Customer");
  return visible ? store.lists.Customer.filter((party) => visible.has(party.Id)) : store.lists.Customer;
}

/**
 * The one rule that both the chooser's list and the save's "all" apply: the state among the
 * states named, if any, and the city among the cities named, if any. Names compare exactly.
 */
export function placeMatch(states: readonly string[], cities: readonly string[]): (party: Party) => boolean {
  return (party) => (states.length === 0 || states.includes(party.State)) && (cities.length === 0 || cities.includes(party.City));
}

/** The state and city names of a query, each followed by ",". */
export function placeMatchOf(query: Query, stateKey: string, cityKey: string): (party: Party) => boolean {
  return placeMatch(terminatedList(query.text(stateKey), stateKey), terminatedList(query.text(cityKey), cityKey));
}

function knownPicture(store: Store, id: number, key: string): UploadImage {
  // Every seller sees the whole catalogue, so an unknown picture hides nothing: it is a bad request.
  const picture = store.gallery.picture(id);
  if (!picture) throw bad(`${key} names no picture`);
  return picture;
}

/** Case-insensitive and literal, as the master lists search. */
const holds = (text: string, part: string) => part === "" || text.toLowerCase().includes(part.toLowerCase());

/** A page of the catalogue by `Id`, newest first when reversed, narrowed by the three searches. */
export function pictureList(store: Store, user: User, query: Query): object {
  requireSeller(user);
  const offset = query.int("Page", 0, MAX_ID);
  const count = query.int("Record", 1, 100);
  query.oneOf("Sort", ["Id"]);
  const newestFirst = query.bool("Reverse");
  const [name, color, fabric] = [query.text("NameSearch"), query.text("ColorSearch"), query.text("FabricSearch")];
  const found = store.gallery.pictures.filter(
    (picture) => holds(picture.Name, name) && holds(picture.Color ?? "", color) && holds(picture.Fabric, fabric),
  );
  if (newestFirst) found.reverse();
  return { StatusCode: 200, Data: { list: found.slice(offset, offset + count) } };
}

/** The customers allowed to see a picture, among those the user may see, in list order. */
export function allowedCustomers(store: Store, user: User, query: Query): object {
  requireSeller(user);
  const picture = knownPicture(store, query.int("ImgId", 1, MAX_ID), "ImgId");
  const allowed = store.gallery.allowedIds(picture.Id);
  const list = customersInScope(store, user).filter((party) => allowed.has(party.Id)).map(({ Id, Name }) => ({ Id, Name }));
  return { StatusCode: 200, Data: { list } };
}

/**
 * A picture's new permission within the user's scope: the customers listed and, with the all
 * flag, every customer in scope that the state and city names match, expanded now, so that a
 * customer added later is not covered. Customers outside the scope keep their permission.
 */
export function saveAllowed(store: Store, user: User, query: Query, body: string): object {
  requireSeller(user);
  const imgId = query.int("Imgid", 1, MAX_ID);
  const ids = terminatedIds(query.text("custidsstr"), "custidsstr");
  const states = terminatedList(query.text("stateliststr"), "stateliststr");
  const cities = terminatedList(query.text("cityliststr"), "cityliststr");
  const all = query.bool("isallselected");
  if (!all && states.length + cities.length > 0) throw bad("state and city names go with isallselected=true only");
  if (body !== "") throw bad("the body must be empty: everything travels in the query");
  const picture = knownPicture(store, imgId, "Imgid");
  const scope = customersInScope(store, user);
  const inScope = new Set(scope.map((party) => party.Id));
  // An id that names no customer is refused as one outside the scope, so that the answer does
  // not tell another seller's customers from ids that name nobody.
  const outside = ids.find((id) => !inScope.has(id));
  if (outside !== undefined) throw forbidden(`customer ${outside} is not one of the user's`);
  const chosen = new Set(ids);
  const match = placeMatch(states, cities);
  if (all) for (const party of scope) if (match(party)) chosen.add(party.Id);
  const kept = [...store.gallery.allowedIds(picture.Id)].filter((id) => !inScope.has(id));
  store.gallery.allowed.set(picture.Id, new Set([...kept, ...chosen]));
  return { StatusCode: 200 };
}

/**
 * Every picture listed to every customer listed, on top of the customers each picture already
 * has: this step only adds. Both lists must name something, and every customer must be the user's.
 */
export function allowMany(store: Store, user: User, query: Query, body: string): object {
  requireSeller(user);
  const imgIds = terminatedIds(query.text("imgids"), "imgids");
  const custIds = terminatedIds(query.text("custidstr"), "custidstr");
  if (body !== "") throw bad("the body must be empty: everything travels in the query");
  if (imgIds.length === 0) throw bad("imgids names no picture");
  if (custIds.length === 0) throw bad("custidstr names no customer");
  const pictures = imgIds.map((id) => knownPicture(store, id, "imgids"));
  const inScope = new Set(customersInScope(store, user).map((party) => party.Id));
  // As in the save: an id that names nobody is refused like another seller's customer.
  const outside = custIds.find((id) => !inScope.has(id));
  if (outside !== undefined) throw forbidden(`customer ${outside} is not one of the user's`);
  for (const picture of pictures) {
    store.gallery.allowed.set(picture.Id, new Set([...store.gallery.allowedIds(picture.Id), ...custIds]));
  }
  return { StatusCode: 200 };
}

/** The customers whose pictures a login sees: a customer its own, a group its members'; any other kind none. */
function viewers(user: User): ReadonlySet<number> {
  if (user.PartyType === "Customer") return new Set([user.PartyId]);
  if (user.PartyType === "grpCustomer") return new Set(user.grpchilds.map((child) => child.id));
  return new Set();
}

/** A picture as a customer sees it: its file name and what the slides caption, members in the order sent. */
const allowedRow = ({ Id, FileName, Fabric, Rate, Name, Color, Description }: UploadImage) => ({
  Id,
  ItemMainFileName: FileName,
  Fabric,
  Rate,
  QualName: Name,
  ...(Color === undefined ? {} : { Color }),
  Description,
});

/**
 * A page of the pictures allowed to the login's party, by rising `Id`. The query names no
 * customer: who sees what follows from the header alone.
 */
export function allowedPictures(store: Store, user: User, query: Query): object {
  requireRight(user, GALLERY);
  const offset = query.int("Page", 0, MAX_ID);
  const count = query.int("Record", 1, 100);
  query.oneOf("Sort", ["Id"]);
  const supplierId = query.int("SupplierId", 0, MAX_ID);
  const parties = viewers(user);
  // No picture records a supplier, so a supplier other than 0 (all) holds none.
  const seen =
    supplierId !== 0 || parties.size === 0
      ? []
      : store.gallery.pictures.filter((picture) => [...store.gallery.allowedIds(picture.Id)].some((id) => parties.has(id)));
  return { StatusCode: 200, Data: { list: { List: seen.slice(offset, offset + count).map(allowedRow) } } };
}

/** Not a picture's member: one row of another kind, which the gallery's selects leave out. */
const SIZE_OPTION = "Free Size";

/** The catalogue's colours and fabrics, each A to Z, with one size between them; ids run through the list. */
export function colourFabricOptions(store: Store, user: User): object {
  requireRight(user, GALLERY);
  const names = (values: (string | undefined)[]) =>
    [...new Set(values)].filter((name): name is string => name !== undefined && name !== "").sort(byName);
  const { pictures } = store.gallery;
  const rows = [
    ...names(pictures.map((picture) => picture.Color)).map((Name) => ({ Type: "Color", Name })),
    { Type: "Size", Name: SIZE_OPTION },
    ...names(pictures.map((picture) => picture.Fabric)).map((Name) => ({ Type: "Fabric", Name })),
  ];
  return { StatusCode: 200, Data: { list: rows.map(({ Type, Name }, i) => ({ Type, Id: i + 1, Name })) } };
}

/** Case-insensitive, then as written, so that two spellings never tie. */
const byName = (a: string, b: string) => {
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  return x < y ? -1 : x > y ? 1 : a < b ? -1 : a > b ? 1 : 0;
};

/** The distinct non-empty names a member takes among the customers in scope that hold the search, sorted. */
function placeNames(store: Store, user: User, member: "State" | "City", search: string): string[] {
  const names = new Set(customersInScope(store, user).map((party) => party[member]));
  names.delete("");
  return [...names].filter((name) => holds(name, search)).sort(byName);
}

const placeReply = (list: object[]) => ({ StatusCode: 200, Status: "Success", Data: { list } });

/** Every state of the customers in scope, unpaged. */
export function stateList(store: Store, user: User, query: Query): object {
  requireSeller(user);
  const nameSearch = query.text("nameSearch");
  query.oneOf("PartyType", ["Customer"]);
  return placeReply(placeNames(store, user, "State", nameSearch).map((State) => ({ State })));
}

/** A page of the cities of the customers in scope, A to Z whatever `Reverse` says, as the master lists keep it. */
export function cityList(store: Store, user: User, query: Query): object {
  requireSeller(user);
  const offset = query.int("page", 0, MAX_ID);
  const count = query.int("record", 1, 100);
  query.oneOf("sort", ["City"]);
  query.bool("Reverse");
  const nameSearch = query.text("nameSearch");
  query.oneOf("PartyType", ["Customer"]);
  return placeReply(placeNames(store, user, "City", nameSearch).slice(offset, offset + count).map((City) => ({ City })));
}
