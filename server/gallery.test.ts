import { beforeEach, describe, expect, it } from "vitest";
import { LOGINS, standIn, type Login } from "./standin-kit";

const API = "/test/api/";

/**
 * Both are assigned in `beforeEach`, after vitest has already built the `it.each` tables. A table
 * may therefore not read them directly; it holds plain values or functions that run inside the
 * test.
 */
let s: ReturnType<typeof standIn>;
let auth: Map<Login, string>;
beforeEach(() => {
  s = standIn(1, "test", true);
  auth = new Map(LOGINS.map((login) => [login, s.auth(login)]));
});

// Each action's keys in the app's order, with the values the gallery sends first.
const ACTIONS = {
  pictures: ["GET", "UploadImages/GetUploadImageList", {
    Page: 0, Record: 10, Sort: "Id", Reverse: true, NameSearch: "", ColorSearch: "", FabricSearch: "",
  }],
  allowed: ["GET", "UploadImages/GetAllowedCustomerlist", { ImgId: 35 }],
  save: ["POST", "UploadImages/SaveUploadImgAllowcustomer", {
    Imgid: 35, custidsstr: "1001,", stateliststr: "", cityliststr: "", isallselected: false,
  }],
  customers: ["GET", "Mast/GetCustomerListforimg", {
    page: 0, record: 25, sort: "Name", reverse: true, nameSearch: "", StateSearch: "", CitySearch: "", addressSearch: "",
  }],
  states: ["GET", "Mast/GetStatelistfromMastList", { nameSearch: "", PartyType: "Customer" }],
  cities: ["GET", "Mast/GetCitylistfromMastList", {
    page: 0, record: 50, sort: "City", Reverse: true, nameSearch: "", PartyType: "Customer",
  }],
} as const;
type ActionName = keyof typeof ACTIONS;
type Value = string | number | boolean;
/** Values to change; undefined leaves the key out. */
type Changes = Record<string, Value | undefined>;

/**
 * Returns the raw reply without judging its status, so tests of refusals use it directly. A
 * changed key keeps its place in the action's order and a new key goes last: `{ Imgid: undefined,
 * imgid: 35 }` drops `Imgid` and appends `imgid`. A null login sends no Authorization header at
 * all.
 */
async function call(action: ActionName, changes: Changes = {}, login: Login | null = "Admin", body?: string) {
  const [method, route, keys] = ACTIONS[action];
  // URLSearchParams writes a space as "+" and a real plus sign as "%2B", so replacing each "+"
  // touches spaces alone. "Jammu & Kashmir," travels as "Jammu%20%26%20Kashmir%2C".
  const query = new URLSearchParams(
    Object.entries({ ...keys, ...changes })
      .filter((pair): pair is [string, Value] => pair[1] !== undefined)
      .map(([key, value]) => [key, String(value)]),
  ).toString().replaceAll("+", "%20");
  const headers: Record<string, string> = login ? { Authorization: auth.get(login)! } : {};
  // The body is left out only when undefined. An empty string is still passed on, which lets a
  // test tell an empty body from one with content.
  return s.send(`${API}${route}?${query}`, { method, headers, ...(body === undefined ? {} : { body }) });
}

/** The rows of a 200 reply; the test fails with the server's Message otherwise. */
async function rows(action: ActionName, changes: Changes = {}, login: Login = "Admin"): Promise<Record<string, any>[]> {
  const res = await call(action, changes, login);
  expect(res.status, res.json?.Message).toBe(200);
  return res.json!.Data.list;
}

/** Every row, paged through as the app does: offset = rows held, until an empty page. */
async function everything(action: "pictures" | "customers" | "cities", changes: Changes = {}, login: Login = "Admin") {
  // The picture list spells its offset key with a capital and the other two do not. With the wrong
  // spelling the default offset of 0 would stay in the query beside the new key.
  const offset = action === "pictures" ? "Page" : "page";
  const all: Record<string, any>[] = [];
  for (;;) {
    // The offset counts rows, not pages, and is spread last so that it wins over one in `changes`.
    // 35 pictures at `Record: 7` are asked for at 0, 7, 14, 21, 28 and 35, and the sixth reply,
    // being empty, ends the loop.
    const page = await rows(action, { ...changes, [offset]: all.length }, login);
    if (page.length === 0) return all;
    all.push(...page);
  }
}

/**
 * Keys left out of `changes` keep the action's defaults, among them `custidsstr: "1001,"`. A test
 * that wants no customer listed has to pass an empty list itself.
 */
const save = async (changes: Changes, login: Login = "Admin") => {
  const res = await call("save", changes, login);
  expect(res.status, res.json?.Message).toBe(200);
  // The reply must hold the status code and nothing else: an added `Data` or `Status` would fail
  // here.
  expect(res.json).toEqual({ StatusCode: 200 });
};
/** Every customer id the picture is allowed to, whoever may see them. */
const keptFor = (imgId: number) => [...s.store.gallery.allowedIds(imgId)].sort();
/**
 * Gives the expected ids straight from the store, without the route under test. The default sort
 * compares ids as text; `keptFor` sorts the same way, so the two sides line up whatever the number
 * of digits.
 */
const customerIds = (filter: (party: { State: string; City: string; AgentId: number }) => boolean) =>
  s.store.lists.Customer.filter(filter).map((party) => party.Id).sort();
/**
 * A function, because the store it reads is replaced before each test. The agent login's `PartyId`
 * is what customers carry as `AgentId`.
 */
const AGENT_ID = () => s.store.user(s.users.get("Agent")!.Id)!.PartyId;

// `requireSeller` refuses the two customer kinds first, by kind, and then any login whose menu
// lacks the gallery. Both give 403, while a request without a login gives 401.
describe("who may ask", () => {
  const CASES: [Login | null, number][] = [
    [null, 401], ["Customer", 403], ["grpCustomer", 403],
    // Sellers by kind, without the gallery in their menu.
    ["Staff", 403], ["Supplier", 403], ["grpSupplier", 403], ["Agent2", 403],
    ["Admin", 200], ["Agent", 200],
  ];
  // Crosses the 6 actions with the 9 logins, which makes 54 tests. The defaults have to be valid
  // for the agent as well as the Admin, which is why the default save names 1001, a customer of
  // the agent's.
  it.each((Object.keys(ACTIONS) as ActionName[]).flatMap((action) => CASES.map(([login, code]) => [action, login, code] as const)))(
    "%s as %s: %i",
    async (action, login, code) => {
      const res = await call(action, {}, login);
      expect(res.status).toBe(code);
      if (code !== 200) expect(res.json!.Message).toEqual(expect.any(String));
    },
  );

  // Both queries would earn a seller a 400, since the lists lack their closing comma. A 403 here
  // shows that the login is checked before the input is parsed; moving `requireSeller` below the
  // parsing would turn it into a 400.
  it("refuses a customer before reading its input, so a bad query tells it nothing", async () => {
    expect((await call("save", { custidsstr: "x" }, "Customer")).status).toBe(403);
    expect((await call("customers", { StateSearch: "x" }, "grpCustomer")).status).toBe(403);
  });
});

describe("strict input", () => {
  // Each row alters an otherwise valid request made as Admin, so the code follows from the change
  // alone. Input that is malformed, out of range or names no picture gives 400, while a
  // well-formed customer id outside the user's scope gives 403. The numbers sit just past the
  // limits: `Record` runs from 1 to 100, so 0 and 101 fail, and picture 36 is one beyond the last.
  it.each<[ActionName, Changes, 200 | 400 | 403]>([
    ["save", { custidsstr: "1001,1002," }, 200],
    ["save", { custidsstr: "" }, 200],
    ["save", { custidsstr: "1001,1002" }, 400],
    ["save", { custidsstr: "1001,,1002," }, 400],
    ["save", { custidsstr: "1001,1001," }, 400],
    ["save", { custidsstr: "01001," }, 400],
    ["save", { custidsstr: "1001;" }, 400],
    ["save", { custidsstr: undefined }, 400],
    // No customer has this id: refused as a customer out of scope would be.
    ["save", { custidsstr: "1001,999999," }, 403],
    // A supplier's id is no customer's.
    ["save", { custidsstr: "1121," }, 403],
    ["save", { Imgid: 36 }, 400],
    ["save", { Imgid: 0 }, 400],
    ["save", { Imgid: "35," }, 400],
    ["save", { Imgid: undefined, imgid: 35 }, 400],
    ["save", { isallselected: "True" }, 400],
    ["save", { isallselected: "" }, 400],
    ["save", { isallselected: 1 }, 400],
    ["save", { isallselected: true, stateliststr: "Gujarat,Tamil Nadu,", cityliststr: "Surat," }, 200],
    ["save", { isallselected: true, stateliststr: "Gujarat" }, 400],
    ["save", { isallselected: true, stateliststr: "Gujarat,Gujarat," }, 400],
    ["save", { isallselected: true, cityliststr: "Surat,," }, 400],
    // Names only say something with the flag.
    ["save", { isallselected: false, stateliststr: "Gujarat," }, 400],
    ["allowed", { ImgId: 36 }, 400],
    ["allowed", { ImgId: "abc" }, 400],
    ["allowed", { ImgId: undefined, Imgid: 35 }, 400],
    ["pictures", { Sort: "Name" }, 400],
    ["pictures", { Reverse: "yes" }, 400],
    ["pictures", { Record: 0 }, 400],
    ["pictures", { Record: 101 }, 400],
    ["pictures", { Page: -1 }, 400],
    ["pictures", { FabricSearch: undefined }, 400],
    ["customers", { StateSearch: "Gujarat," }, 200],
    ["customers", { StateSearch: "Gujarat" }, 400],
    ["customers", { CitySearch: "Surat,Surat," }, 400],
    ["customers", { StateSearch: undefined }, 400],
    ["customers", { sort: "City" }, 400],
    ["states", { PartyType: "Supplier" }, 400],
    ["states", { PartyType: "customer" }, 400],
    ["states", { PartyType: "'Customer'" }, 400],
    ["cities", { PartyType: "Agent" }, 400],
    ["cities", { sort: "Name" }, 400],
    ["cities", { Reverse: undefined, reverse: true }, 400],
    ["cities", { record: 101 }, 400],
  ])("%s with %j: %i", async (action, changes, code) => {
    // `keptFor` copies the ids into a new array, so this stays as it was whatever the request does
    // to the store. A refused save must leave the permission untouched, which holds because
    // `saveAllowed` writes in its last step, after every check.
    const before = keptFor(35);
    const res = await call(action, changes);
    expect(res.status, res.json?.Message).toBe(code);
    if (code !== 200) {
      expect(res.json!.Message).toEqual(expect.any(String));
      expect(keptFor(35)).toEqual(before);
    }
  });

  // A save that applied the agent's part of the second row would replace 1001 and 1030 by 1001
  // alone. The comparison with the earlier set would catch the loss of 1030.
  it.each<[Login, string, number]>([
    ["Agent", "1001,", 200],
    // The Admin's customer, not the agent's: refused whole, the agent's own id with it.
    ["Agent", "1001,1002,", 403],
  ])("lets %s save %j: %i", async (login, custidsstr, code) => {
    const before = keptFor(35);
    expect((await call("save", { custidsstr }, login)).status).toBe(code);
    if (code === 403) expect(keptFor(35)).toEqual(before);
  });

  it("takes the save's values from the query alone: a body is refused", async () => {
    const before = keptFor(35);
    // The query is valid by itself and the body repeats its value, so the 400 can come only from a
    // body being there. The last request shows that an empty body passes.
    const res = await call("save", {}, "Admin", JSON.stringify({ custidsstr: "1001," }));
    expect(res.status).toBe(400);
    expect(keptFor(35)).toEqual(before);
    expect((await call("save", {}, "Admin", "")).status).toBe(200);
  });
});

describe("the picture list", () => {
  it("pages by Id, newest first when reversed, 10, 10, 10, 5, then empty, each row with its members in order", async () => {
    // `Page` is a row offset despite its name: with `Record` at 10, offset 30 leaves 5 of the 35
    // pictures and offset 35 leaves none. The requests only read, so they may run side by side.
    const pages = await Promise.all([0, 10, 20, 30, 35].map((Page) => rows("pictures", { Page })));
    expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 5, 0]);
    const newest = pages.flat().map((row) => row.Id);
    expect(newest).toEqual(Array.from({ length: 35 }, (_, i) => 35 - i));
    expect((await everything("pictures", { Reverse: false, Record: 7 })).map((row) => row.Id)).toEqual([...newest].reverse());
    // Newest first, offset 33 skips ids 35 down to 3, so two rows come back although five were
    // asked for.
    expect((await rows("pictures", { Page: 33, Record: 5 })).map((row) => row.Id)).toEqual([2, 1]);
    // `toEqual` ignores the order of members, so the order is checked through the keys.
    expect(Object.keys(pages[0]![0]!)).toEqual(["Id", "FileName", "Date", "Name", "Color", "Fabric", "Rate", "Description"]);
    expect(pages[0]![0]).toEqual(s.store.gallery.picture(35));
  });

  // Each row pairs a search with a separate statement of what it should find. The searches match
  // parts of a text while some of these functions compare whole values, so a new seeded colour
  // containing "rani" would break its row.
  it.each<[string, Changes, (row: Record<string, string>) => boolean]>([
    ["a name part in any case", { NameSearch: "SILK" }, (row) => /silk/i.test(row.Name!)],
    ["markup as text", { NameSearch: "<b>" }, (row) => row.Name!.includes("<b>")],
    ["a percent sign as itself", { NameSearch: "%" }, () => false],
    ["a colour", { ColorSearch: "rani" }, (row) => row.Color === "Rani Pink"],
    ["a fabric with a colour", { FabricSearch: "silk", ColorSearch: "maroon" }, (row) => row.Fabric === "Silk" && row.Color === "Maroon"],
    ["another script", { NameSearch: "साड़ी" }, (row) => row.Name!.includes("साड़ी")],
  ])("searches %s", async (_, changes, expected) => {
    const found = (await everything("pictures", changes)).map((row) => row.Id);
    // Copied before reversing, because `reverse` works in place and would turn round the store's
    // own list. The store keeps rising ids, while the default query asks for the newest first.
    const wanted = [...s.store.gallery.pictures].reverse().filter((row) => expected(row as unknown as Record<string, string>));
    expect(found).toEqual(wanted.map((row) => row.Id));
    // Without this, a search that matched no seeded picture would compare two empty lists and
    // prove nothing. The percent sign is the one case meant to find none, as it would match
    // everything if it were taken as a wildcard.
    if (changes.NameSearch !== "%") expect(found.length).toBeGreaterThan(0);
  });
});

describe("allowed customers and their save", () => {
  it("lists a picture's allowed customers among those the user sees, by name, as Id and Name", async () => {
    const admin = await rows("allowed");
    // Filtering the store's customer list keeps its order, so this checks the order of the reply
    // as well as its members.
    expect(admin).toEqual(
      s.store.lists.Customer.filter((party) => [1001, 1002, 1030].includes(party.Id)).map(({ Id, Name }) => ({ Id, Name })),
    );
    expect((await rows("allowed", {}, "Agent")).map((row) => row.Id).sort()).toEqual([1001, 1030]);
    // Picture 34 exists but is allowed to nobody, which gives an empty list and not an error.
    expect(await rows("allowed", { ImgId: 34 })).toEqual([]);
  });

  it("replaces the set with the customers listed, in any order", async () => {
    // The ids are given in falling order on purpose. The set goes from 1001, 1002 and 1030 to 1002
    // and 1030: the save replaces, so 1001 is dropped for not being listed.
    await save({ custidsstr: "1030,1002," });
    expect(keptFor(35)).toEqual([1002, 1030]);
    expect((await rows("allowed")).map((row) => row.Id).sort()).toEqual([1002, 1030]);
    await save({ custidsstr: "" });
    expect(keptFor(35)).toEqual([]);
    // Other pictures keep theirs.
    expect(keptFor(34)).toEqual([]);
    // Picture 34 had no customers to begin with, so it is this one that shows the save did not
    // clear other pictures.
    expect(keptFor(33).length).toBeGreaterThan(0);
  });

  it("changes only the customers in the user's scope: the others keep their permission", async () => {
    // 1002 is not the agent's: the agent empties what it sees, and 1002 stays.
    await save({ custidsstr: "" }, "Agent");
    expect(keptFor(35)).toEqual([1002]);
    expect(await rows("allowed", {}, "Agent")).toEqual([]);
    // With the flag set and no names, `placeMatch` accepts every customer, but the save applies it
    // only within the agent's scope. The result is all of the agent's customers plus the untouched
    // 1002.
    await save({ custidsstr: "", isallselected: true }, "Agent");
    expect(keptFor(35)).toEqual(customerIds((party) => party.AgentId === AGENT_ID()).concat(1002).sort());
  });

  // The function in each row says which customers the names should add. States and cities must
  // both match when both are given: Gujarat with Surat and Mumbai leaves Surat, as no seeded
  // customer in Mumbai lies in Gujarat. A name that matches nobody is accepted and adds nothing.
  it.each<[string, Changes, (party: { State: string; City: string }) => boolean]>([
    ["every customer with no names", {}, () => true],
    ["the states named", { stateliststr: "Gujarat,Jammu & Kashmir," }, (p) => ["Gujarat", "Jammu & Kashmir"].includes(p.State)],
    ["the cities named", { cityliststr: "Surat,மதுரை," }, (p) => ["Surat", "மதுரை"].includes(p.City)],
    ["a city among the states", { stateliststr: "Gujarat,", cityliststr: "Surat,Mumbai," }, (p) => p.City === "Surat"],
    ["nothing when no city lies in the states", { stateliststr: "Tamil Nadu,", cityliststr: "Surat," }, () => false],
    ["nothing for a name in another case", { stateliststr: "gujarat," }, () => false],
  ])("with the all flag adds %s to the listed ones", async (_, names, match) => {
    // 1002 lies in Maharashtra, matched by none of the names but the first.
    await save({ ...names, custidsstr: "1002,", isallselected: true });
    // The set removes the second 1002 in the first row, where the match also covers the customer
    // that was listed by id.
    expect(keptFor(35)).toEqual([...new Set([1002, ...customerIds(match)])].sort());
  });

  it("expands the names when saving: a customer moving into a state later is not covered", async () => {
    await save({ custidsstr: "", stateliststr: "Gujarat,", isallselected: true });
    const saved = keptFor(35);
    // Edits the store after the save, so 1002 now lies in a state the save named. Had the save
    // kept the names and matched them on reading, 1002 would appear in the allowed list below.
    s.store.data.parties.find((party) => party.Id === 1002)!.State = "Gujarat";
    expect(keptFor(35)).toEqual(saved);
    expect((await rows("allowed")).map((row) => row.Id)).not.toContain(1002);
  });
});

// The chooser filters its list by the names and the save expands the same names into ids. If the
// two ever matched differently, "Select All" would give permission to customers the seller was not
// shown, or miss some that were.
describe("one match rule for the chooser's list and the save", () => {
  const EMPTY = "";
  // Maharashtra with Surat is the case where no customer fits both names: the list is empty and
  // the save must then leave nobody visible.
  it.each<[Login, string, string]>([
    ["Admin", EMPTY, EMPTY],
    ["Admin", "Gujarat,", EMPTY],
    ["Admin", "Jammu & Kashmir,Tamil Nadu,", EMPTY],
    ["Admin", EMPTY, "Surat,மதுரை,Kathua,"],
    ["Admin", "Gujarat,West Bengal,", "Surat,Kolkata,Pune,"],
    ["Admin", "Maharashtra,", "Surat,"],
    ["Agent", EMPTY, EMPTY],
    ["Agent", "Gujarat,Jammu & Kashmir,", EMPTY],
    ["Agent", EMPTY, "Surat,Mumbai,"],
  ])("%s, states %j, cities %j: \"Select All\" saves exactly the rows listed", async (login, StateSearch, CitySearch) => {
    const listed = (await everything("customers", { StateSearch, CitySearch, record: 25 }, login)).map((row) => row.Id as number);
    await save({ custidsstr: "", stateliststr: StateSearch, cityliststr: CitySearch, isallselected: true }, login);
    // Read back through the route as the same login, not with `keptFor`: after an agent's save the
    // stored set still holds 1002, which lies outside the agent's scope and was not in the list.
    const visible = (await rows("allowed", {}, login)).map((row) => row.Id);
    expect(visible.sort()).toEqual([...listed].sort());
    expect(new Set(listed).size).toBe(listed.length);
  });

  it("is the customer list itself without names: the same rows, members and envelope", async () => {
    // Written out by hand because the plain list is not among the `ACTIONS`. It carries no state
    // or city key; its other values must equal those of the call below for the replies to be
    // comparable.
    const path = `${API}Mast/GetCustomerList?page=25&record=25&sort=Name&reverse=true&nameSearch=sh&addressSearch=`;
    const plain = await s.send(path, { headers: { Authorization: auth.get("Admin")! } });
    const forImg = await call("customers", { page: 25, nameSearch: "sh" });
    expect(forImg.json).toEqual(plain.json);
    expect(Object.keys(forImg.json!)).toEqual(["Status", "StatusCode", "Data"]);
    // Two empty pages would also be equal, so the second page of this search has to hold rows.
    expect(forImg.json!.Data.list.length).toBeGreaterThan(0);
  });

  it("pages a narrowed list without gaps or repeats, the name search on top", async () => {
    // A page of 7 forces several requests, so a row skipped or repeated at a page boundary shows
    // up in the comparison with the store.
    const all = await everything("customers", { StateSearch: "Gujarat,", record: 7 });
    expect(all.map((row) => row.Id).sort()).toEqual(customerIds((party) => party.State === "Gujarat"));
    const shree = await everything("customers", { StateSearch: "Gujarat,", nameSearch: "shree", record: 7 });
    // Compares whole rows in order: the name search may only leave rows out of the narrowed list,
    // not reorder or change them.
    expect(shree).toEqual(all.filter((row) => /shree/i.test(row.Name)));
    expect(shree.length).toBeGreaterThan(0);
  });
});

describe("the state and city lists", () => {
  // Kept in sorted order, since the replies are compared with it position by position.
  const STATES = ["Gujarat", "Jammu & Kashmir", "Maharashtra", "Rajasthan", "Tamil Nadu", "West Bengal"];

  it("lists the states of the customers in scope, sorted, unpaged", async () => {
    const res = await call("states");
    expect(res.json).toEqual({ StatusCode: 200, Status: "Success", Data: { list: STATES.map((State) => ({ State })) } });
    const agent = (await rows("states", {}, "Agent")).map((row) => row.State);
    expect(agent).toEqual(STATES.filter((state) => s.store.lists.Customer.some((p) => p.AgentId === AGENT_ID() && p.State === state)));
    // Makes sure the scope has an effect in the seeded data: if the agent had customers in all six
    // states, the check above would pass without any narrowing.
    expect(agent.length).toBeLessThan(STATES.length);
    // The search is lower case and holds an ampersand, so it tests case and escaping at once; sent
    // unescaped, the "&" would end the value early.
    expect((await rows("states", { nameSearch: "& k" })).map((row) => row.State)).toEqual(["Jammu & Kashmir"]);
  });

  it("pages the cities of the customers in scope, sorted, each once and none empty", async () => {
    // There are 60 distinct cities: offset 0 fills a page of 50, offset 50 gives the last 10 and
    // offset 60 gives none.
    const pages = await Promise.all([0, 50, 60].map((page) => call("cities", { page })));
    expect(pages[0]!.json).toMatchObject({ StatusCode: 200, Status: "Success" });
    const lists = pages.map((res) => (res.json!.Data.list as { City: string }[]).map((row) => row.City));
    expect(lists.map((list) => list.length)).toEqual([50, 10, 0]);
    const cities = lists.flat();
    const expected = [...new Set(s.store.lists.Customer.map((party) => party.City).filter((city) => city !== ""))];
    expect(new Set(cities)).toEqual(new Set(expected));
    // Comparing sets hides repeats, so the length is checked too: a city sent twice would make the
    // list longer than the expected one.
    expect(cities).toHaveLength(expected.length);
    // A to Z whatever Reverse says; the one in Tamil script after every Latin name.
    expect([...cities.slice(0, 3), ...cities.slice(-2)]).toEqual(["Ahmedabad", "Ajmer", "Anand", "Vellore", "மதுரை"]);
    expect(await everything("cities", { Reverse: false, record: 13 })).toEqual(lists.flat().map((City) => ({ City })));
  });

  // The results are exact lists in order, so they depend on the seeded cities. "UR" finds
  // Shantipur and Surat because the search matches anywhere in a name and in any case.
  it.each<[Login, string, string[]]>([
    ["Admin", "su", ["Surat"]],
    ["Admin", "SURAT", ["Surat"]],
    ["Admin", "மது", ["மதுரை"]],
    ["Admin", "%", []],
    ["Agent", "", ["Coimbatore", "Kathua", "Kishangarh", "Shantipur", "Surat"]],
    ["Agent", "UR", ["Shantipur", "Surat"]],
  ])("%s searching cities for %j", async (login, nameSearch, expected) => {
    expect((await rows("cities", { nameSearch }, login)).map((row) => row.City)).toEqual(expected);
  });
});

describe("picture files", () => {
  // The double slash is part of the address: the same path with one slash is expected to give 404
  // further down.
  const folder = "/test//ImageUpload/ZEMO/";
  // The bytes a file of each type must begin with. The length compared is taken from here, 3 for
  // JPEG and 4 for PNG.
  const signature = { "image/jpeg": [0xff, 0xd8, 0xff], "image/png": [0x89, 0x50, 0x4e, 0x47] } as const;

  it("serves each listed picture by its encoded name with its type and nosniff; the lost one is not found", async () => {
    const listed = await everything("pictures");
    const served = await Promise.all(listed.map((row) => s.send(`${folder}${encodeURIComponent(row.FileName)}`)));
    const types = served.map((res) => res.headers.get("content-type"));
    // Finds the picture whose file is missing by its name. Were it gone from the seed, the index
    // would be -1 and the next line would throw, not pass unnoticed.
    const lost = listed.findIndex((row) => row.Name === "Lost Organza");
    expect(served[lost]!.status).toBe(404);
    // Both arrays lose the same index, so that `types[i]` still belongs to `served[i]` in the loop
    // below.
    served.splice(lost, 1);
    types.splice(lost, 1);
    expect(served.map((res) => res.status)).toEqual(served.map(() => 200));
    expect(types.filter((type) => type === "image/png")).toHaveLength(1);
    for (const [i, res] of served.entries()) {
      // The cast checks nothing by itself, but any other content type finds no signature, and
      // reading its length then throws and fails the test.
      const type = types[i] as keyof typeof signature;
      expect([...res.bytes.subarray(0, signature[type].length)]).toEqual(signature[type]);
      expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    }
  });

  // Each function departs from the working address in one point. Escaping twice turns each "%"
  // into "%25", so decoding once yields a name that is still escaped and matches no file.
  it.each<[string, (name: string) => string]>([
    ["a single slash", (name) => `/test/ImageUpload/ZEMO/${encodeURIComponent(name)}`],
    ["a name escaped twice", (name) => `${folder}${encodeURIComponent(encodeURIComponent(name))}`],
    ["the name without its random part", (name) => `${folder}${encodeURIComponent(name.slice(name.indexOf("_") + 1))}`],
    ["another client", (name) => `/test//ImageUpload/ACME/${encodeURIComponent(name)}`],
  ])("answers 404 to %s", async (_, path) => {
    const name = s.store.gallery.picture(35)!.FileName;
    // The proper address must work first; otherwise the 404 below could mean that the file is
    // missing and not that the altered path was refused.
    expect((await s.send(`${folder}${encodeURIComponent(name)}`)).status).toBe(200);
    expect((await s.send(path(name))).status).toBe(404);
  });

  it("lists the kept pictures with their allowed ids through the test route, only in test mode", async () => {
    await save({ custidsstr: "1030," });
    const listed = (await s.send("/test/__test/gallery")).json as unknown as Record<string, any>[];
    expect(listed).toHaveLength(35);
    // The list runs by rising id, so the last row is picture 35. Its allowed ids come as an array,
    // and a picture with none has an empty array, not a missing member.
    expect(listed.at(-1)).toEqual({ ...s.store.gallery.picture(35), allowed: [1030] });
    expect(listed.find((row) => row.Id === 34)!.allowed).toEqual([]);
    expect((await standIn().send("/test/__test/gallery")).status).toBe(404);
  });
});
