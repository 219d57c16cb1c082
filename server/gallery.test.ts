import { beforeEach, describe, expect, it } from "vitest";
import { LOGINS, standIn, type Login } from "./standin-kit";

const API = "/test/api/";

let s: ReturnType<typeof standIn>;
let auth: Map<Login, string>;
beforeEach(() => {
  s = standIn(1, "test", true);
  auth = new Map([...LOGINS, ...GALLERY_NEWCOMERS].map((login) => [login, s.auth(login)]));
});

/** The test data's customers whom nobody has allowed a picture yet. */
const GALLERY_NEWCOMERS = ["Customer2", "Customer3"] as const;

// Each action's keys in the app's order, with the values the gallery sends first.
const ACTIONS = {
  pictures: ["GET", "UploadImages/GetUploadImageList", {
    Page: 0, Record: 10, Sort: "Id", Reverse: true, NameSearch: "", ColorSearch: "", FabricSearch: "",
  }],
  allowed: ["GET", "UploadImages/GetAllowedCustomerlist", { ImgId: 35 }],
  save: ["POST", "UploadImages/SaveUploadImgAllowcustomer", {
    Imgid: 35, custidsstr: "1001,", stateliststr: "", cityliststr: "", isallselected: false,
  }],
  // A picture nobody sees yet, to the customer that the demo agent and the Admin share.
  approve: ["POST", "UploadImages/ApproveMutiCusttoMultiImglist", { imgids: "34,", custidstr: "1001," }],
  customers: ["GET", "Mast/GetCustomerListforimg", {
    page: 0, record: 25, sort: "Name", reverse: true, nameSearch: "", StateSearch: "", CitySearch: "", addressSearch: "",
  }],
  states: ["GET", "Mast/GetStatelistfromMastList", { nameSearch: "", PartyType: "Customer" }],
  cities: ["GET", "Mast/GetCitylistfromMastList", {
    page: 0, record: 50, sort: "City", Reverse: true, nameSearch: "", PartyType: "Customer",
  }],
  // What a customer's gallery asks.
  mine: ["GET", "UploadImages/GetAllowedcustomerImglist", { Page: 0, Record: 10, Sort: "Id", SupplierId: 0 }],
  options: ["GET", "UploadImages/GetColorFabricTypelist", {}],
} as const;
type ActionName = keyof typeof ACTIONS;
type Value = string | number | boolean;
/** Values to change; undefined leaves the key out. */
type Changes = Record<string, Value | undefined>;

async function call(action: ActionName, changes: Changes = {}, login: Login | null = "Admin", body?: string) {
  const [method, route, keys] = ACTIONS[action];
  const query = new URLSearchParams(
    Object.entries({ ...keys, ...changes })
      .filter((pair): pair is [string, Value] => pair[1] !== undefined)
      .map(([key, value]) => [key, String(value)]),
  ).toString().replaceAll("+", "%20");
  const headers: Record<string, string> = login ? { Authorization: auth.get(login)! } : {};
  return s.send(`${API}${route}?${query}`, { method, headers, ...(body === undefined ? {} : { body }) });
}

/** The rows of a 200 reply; the test fails with the server's Message otherwise. */
async function rows(action: ActionName, changes: Changes = {}, login: Login = "Admin"): Promise<Record<string, any>[]> {
  const res = await call(action, changes, login);
  expect(res.status, res.json?.Message).toBe(200);
  return res.json!.Data.list;
}

/** Every row, paged through as the app does: offset = rows held, until an empty page. */
async function everything(action: "pictures" | "customers" | "cities" | "mine", changes: Changes = {}, login: Login = "Admin") {
  const offset = action === "pictures" || action === "mine" ? "Page" : "page";
  const all: Record<string, any>[] = [];
  for (;;) {
    const page = action === "mine" ? await mine({ ...changes, Page: all.length }, login) : await rows(action, { ...changes, [offset]: all.length }, login);
    if (page.length === 0) return all;
    all.push(...page);
  }
}

/** The rows of a customer's page, nested one deeper than the seller's lists. */
async function mine(changes: Changes = {}, login: Login = "Customer"): Promise<Record<string, any>[]> {
  const res = await call("mine", changes, login);
  expect(res.status, res.json?.Message).toBe(200);
  expect(Object.keys(res.json!)).toEqual(["StatusCode", "Data"]);
  return res.json!.Data.list.List;
}

const save = async (changes: Changes, login: Login = "Admin") => {
  const res = await call("save", changes, login);
  expect(res.status, res.json?.Message).toBe(200);
  expect(res.json).toEqual({ StatusCode: 200 });
};
/** Every customer id the picture is allowed to, whoever may see them. */
const keptFor = (imgId: number) => [...s.store.gallery.allowedIds(imgId)].sort();
/** Every picture's, by Id. */
const keptAll = () => s.store.gallery.pictures.map((picture) => keptFor(picture.Id));
const customerIds = (filter: (party: { State: string; City: string; AgentId: number }) => boolean) =>
  s.store.lists.Customer.filter(filter).map((party) => party.Id).sort();
const AGENT_ID = () => s.store.user(s.users.get("Agent")!.Id)!.PartyId;

describe("who may ask", () => {
  const SELLER_CASES: [Login | null, number][] = [
    [null, 401], ["Customer", 403], ["grpCustomer", 403], ["Customer3", 403],
    // Sellers by kind, without the gallery in their menu.
    ["Staff", 403], ["Supplier", 403], ["grpSupplier", 403], ["Agent2", 403],
    ["Admin", 200], ["Agent", 200],
  ];
  // Whoever has the gallery in the menu; a seller's page of pictures is empty.
  const VIEWER_CASES: [Login | null, number][] = [
    [null, 401], ["Customer", 200], ["grpCustomer", 200], ["Customer2", 200], ["Admin", 200], ["Agent", 200],
    ["Staff", 403], ["Supplier", 403], ["grpSupplier", 403], ["Agent2", 403],
  ];
  const VIEWER_ACTIONS: ActionName[] = ["mine", "options"];
  it.each(
    (Object.keys(ACTIONS) as ActionName[]).flatMap((action) =>
      (VIEWER_ACTIONS.includes(action) ? VIEWER_CASES : SELLER_CASES).map(([login, code]) => [action, login, code] as const),
    ),
  )("%s as %s: %i", async (action, login, code) => {
    const res = await call(action, {}, login);
    expect(res.status).toBe(code);
    if (code !== 200) expect(res.json!.Message).toEqual(expect.any(String));
  });

  it("refuses a customer before reading its input, so a bad query tells it nothing", async () => {
    expect((await call("save", { custidsstr: "x" }, "Customer")).status).toBe(403);
    expect((await call("customers", { StateSearch: "x" }, "grpCustomer")).status).toBe(403);
    expect((await call("approve", { imgids: "x" }, "Customer")).status).toBe(403);
    expect((await call("mine", { Record: "x" }, "Staff")).status).toBe(403);
  });
});

describe("strict input", () => {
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
    ["approve", { imgids: "34,35,33,", custidstr: "1030,1001," }, 200],
    ["approve", { imgids: "", custidstr: "1001," }, 400],
    ["approve", { imgids: "34,", custidstr: "" }, 400],
    ["approve", { imgids: "34", custidstr: "1001," }, 400],
    ["approve", { imgids: "34,,35,", custidstr: "1001," }, 400],
    ["approve", { imgids: "34,34,", custidstr: "1001," }, 400],
    ["approve", { imgids: "34,", custidstr: "1001,1001," }, 400],
    ["approve", { imgids: "34,", custidstr: "1001, 1002," }, 400],
    ["approve", { imgids: "034,", custidstr: "1001," }, 400],
    // An unknown picture among known ones: nothing is added to any of them.
    ["approve", { imgids: "34,36,", custidstr: "1001," }, 400],
    ["approve", { imgids: "34,", custidstr: "1001,999999," }, 403],
    ["approve", { imgids: "34,", custidstr: "1121," }, 403],
    // The chooser's key is not this action's.
    ["approve", { custidstr: undefined, custidsstr: "1001," }, 400],
    ["approve", { imgids: undefined, imgid: "34," }, 400],
    ["mine", { Page: 23, Record: 100 }, 200],
    ["mine", { Page: -1 }, 400],
    ["mine", { Page: "" }, 400],
    ["mine", { Record: 0 }, 400],
    ["mine", { Record: 101 }, 400],
    ["mine", { Record: "10.0" }, 400],
    ["mine", { Sort: "Name" }, 400],
    ["mine", { Sort: "id" }, 400],
    ["mine", { SupplierId: "" }, 400],
    ["mine", { SupplierId: -1 }, 400],
    ["mine", { SupplierId: "1121," }, 400],
    ["mine", { SupplierId: undefined }, 400],
    ["mine", { Page: undefined, page: 0 }, 400],
  ])("%s with %j: %i", async (action, changes, code) => {
    const before = keptAll();
    // A customer's list answers the customer, the rest the Admin.
    const res = await call(action, changes, action === "mine" ? "Customer" : "Admin");
    expect(res.status, res.json?.Message).toBe(code);
    if (code !== 200) {
      expect(res.json!.Message).toEqual(expect.any(String));
      expect(keptAll()).toEqual(before);
    }
  });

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
    const res = await call("save", {}, "Admin", JSON.stringify({ custidsstr: "1001," }));
    expect(res.status).toBe(400);
    expect(keptFor(35)).toEqual(before);
    expect((await call("save", {}, "Admin", "")).status).toBe(200);
  });
});

describe("the picture list", () => {
  it("pages by Id, newest first when reversed, 10, 10, 10, 5, then empty, each row with its members in order", async () => {
    const pages = await Promise.all([0, 10, 20, 30, 35].map((Page) => rows("pictures", { Page })));
    expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 5, 0]);
    const newest = pages.flat().map((row) => row.Id);
    expect(newest).toEqual(Array.from({ length: 35 }, (_, i) => 35 - i));
    expect((await everything("pictures", { Reverse: false, Record: 7 })).map((row) => row.Id)).toEqual([...newest].reverse());
    expect((await rows("pictures", { Page: 33, Record: 5 })).map((row) => row.Id)).toEqual([2, 1]);
    expect(Object.keys(pages[0]![0]!)).toEqual(["Id", "FileName", "Date", "Name", "Color", "Fabric", "Rate", "Description"]);
    expect(pages[0]![0]).toEqual(s.store.gallery.picture(35));
  });

  it.each<[string, Changes, (row: Record<string, string>) => boolean]>([
    ["a name part in any case", { NameSearch: "SILK" }, (row) => /silk/i.test(row.Name!)],
    ["markup as text", { NameSearch: "<b>" }, (row) => row.Name!.includes("<b>")],
    ["a percent sign as itself", { NameSearch: "%" }, () => false],
    ["a colour", { ColorSearch: "rani" }, (row) => row.Color === "Rani Pink"],
    ["a fabric with a colour", { FabricSearch: "silk", ColorSearch: "maroon" }, (row) => row.Fabric === "Silk" && row.Color === "Maroon"],
    ["another script", { NameSearch: "साड़ी" }, (row) => row.Name!.includes("साड़ी")],
  ])("searches %s", async (_, changes, expected) => {
    const found = (await everything("pictures", changes)).map((row) => row.Id);
    const wanted = [...s.store.gallery.pictures].reverse().filter((row) => expected(row as unknown as Record<string, string>));
    expect(found).toEqual(wanted.map((row) => row.Id));
    if (changes.NameSearch !== "%") expect(found.length).toBeGreaterThan(0);
  });
});

describe("allowed customers and their save", () => {
  it("lists a picture's allowed customers among those the user sees, by name, as Id and Name", async () => {
    const admin = await rows("allowed");
    expect(admin).toEqual(
      s.store.lists.Customer.filter((party) => [1001, 1002, 1030].includes(party.Id)).map(({ Id, Name }) => ({ Id, Name })),
    );
    expect((await rows("allowed", {}, "Agent")).map((row) => row.Id).sort()).toEqual([1001, 1030]);
    expect(await rows("allowed", { ImgId: 34 })).toEqual([]);
  });

  it("replaces the set with the customers listed, in any order", async () => {
    await save({ custidsstr: "1030,1002," });
    expect(keptFor(35)).toEqual([1002, 1030]);
    expect((await rows("allowed")).map((row) => row.Id).sort()).toEqual([1002, 1030]);
    await save({ custidsstr: "" });
    expect(keptFor(35)).toEqual([]);
    // Other pictures keep theirs.
    expect(keptFor(34)).toEqual([]);
    expect(keptFor(33).length).toBeGreaterThan(0);
  });

  it("changes only the customers in the user's scope: the others keep their permission", async () => {
    // 1002 is not the agent's: the agent empties what it sees, and 1002 stays.
    await save({ custidsstr: "" }, "Agent");
    expect(keptFor(35)).toEqual([1002]);
    expect(await rows("allowed", {}, "Agent")).toEqual([]);
    await save({ custidsstr: "", isallselected: true }, "Agent");
    expect(keptFor(35)).toEqual(customerIds((party) => party.AgentId === AGENT_ID()).concat(1002).sort());
  });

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
    expect(keptFor(35)).toEqual([...new Set([1002, ...customerIds(match)])].sort());
  });

  it("expands the names when saving: a customer moving into a state later is not covered", async () => {
    await save({ custidsstr: "", stateliststr: "Gujarat,", isallselected: true });
    const saved = keptFor(35);
    s.store.data.parties.find((party) => party.Id === 1002)!.State = "Gujarat";
    expect(keptFor(35)).toEqual(saved);
    expect((await rows("allowed")).map((row) => row.Id)).not.toContain(1002);
  });
});

describe("one match rule for the chooser's list and the save", () => {
  const EMPTY = "";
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
    const visible = (await rows("allowed", {}, login)).map((row) => row.Id);
    expect(visible.sort()).toEqual([...listed].sort());
    expect(new Set(listed).size).toBe(listed.length);
  });

  it("is the customer list itself without names: the same rows, members and envelope", async () => {
    const path = `${API}Mast/GetCustomerList?page=25&record=25&sort=Name&reverse=true&nameSearch=sh&addressSearch=`;
    const plain = await s.send(path, { headers: { Authorization: auth.get("Admin")! } });
    const forImg = await call("customers", { page: 25, nameSearch: "sh" });
    expect(forImg.json).toEqual(plain.json);
    expect(Object.keys(forImg.json!)).toEqual(["Status", "StatusCode", "Data"]);
    expect(forImg.json!.Data.list.length).toBeGreaterThan(0);
  });

  it("pages a narrowed list without gaps or repeats, the name search on top", async () => {
    const all = await everything("customers", { StateSearch: "Gujarat,", record: 7 });
    expect(all.map((row) => row.Id).sort()).toEqual(customerIds((party) => party.State === "Gujarat"));
    const shree = await everything("customers", { StateSearch: "Gujarat,", nameSearch: "shree", record: 7 });
    expect(shree).toEqual(all.filter((row) => /shree/i.test(row.Name)));
    expect(shree.length).toBeGreaterThan(0);
  });
});

describe("the state and city lists", () => {
  const STATES = ["Gujarat", "Jammu & Kashmir", "Maharashtra", "Rajasthan", "Tamil Nadu", "West Bengal"];

  it("lists the states of the customers in scope, sorted, unpaged", async () => {
    const res = await call("states");
    expect(res.json).toEqual({ StatusCode: 200, Status: "Success", Data: { list: STATES.map((State) => ({ State })) } });
    const agent = (await rows("states", {}, "Agent")).map((row) => row.State);
    expect(agent).toEqual(STATES.filter((state) => s.store.lists.Customer.some((p) => p.AgentId === AGENT_ID() && p.State === state)));
    expect(agent.length).toBeLessThan(STATES.length);
    expect((await rows("states", { nameSearch: "& k" })).map((row) => row.State)).toEqual(["Jammu & Kashmir"]);
  });

  it("pages the cities of the customers in scope, sorted, each once and none empty", async () => {
    const pages = await Promise.all([0, 50, 60].map((page) => call("cities", { page })));
    expect(pages[0]!.json).toMatchObject({ StatusCode: 200, Status: "Success" });
    const lists = pages.map((res) => (res.json!.Data.list as { City: string }[]).map((row) => row.City));
    expect(lists.map((list) => list.length)).toEqual([50, 10, 0]);
    const cities = lists.flat();
    const expected = [...new Set(s.store.lists.Customer.map((party) => party.City).filter((city) => city !== ""))];
    expect(new Set(cities)).toEqual(new Set(expected));
    expect(cities).toHaveLength(expected.length);
    // A to Z whatever Reverse says; the one in Tamil script after every Latin name.
    expect([...cities.slice(0, 3), ...cities.slice(-2)]).toEqual(["Ahmedabad", "Ajmer", "Anand", "Vellore", "மதுரை"]);
    expect(await everything("cities", { Reverse: false, record: 13 })).toEqual(lists.flat().map((City) => ({ City })));
  });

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

describe("many pictures to many customers", () => {
  const approve = async (imgids: string, custidstr: string, login: Login = "Admin") => {
    const res = await call("approve", { imgids, custidstr }, login);
    expect(res.status, res.json?.Message).toBe(200);
    expect(res.json).toEqual({ StatusCode: 200 });
  };

  it("adds every pair on top of the customers each picture has, and removes none", async () => {
    const before = keptAll();
    expect(before[33 - 1]!.length).toBeGreaterThan(0);
    await approve("33,34,12,", "1053,1001,");
    const added = new Map([33, 34, 12].map((id) => [id, [...new Set([...before[id - 1]!, 1053, 1001])].sort()]));
    expect(keptAll()).toEqual(before.map((kept, i) => added.get(i + 1) ?? kept));
    // Again, and once more with one of them: nothing changes.
    const after = keptAll();
    await approve("12,33,34,", "1001,1053,");
    await approve("34,", "1053,");
    expect(keptAll()).toEqual(after);
    // The customer allowed them now sees exactly those, by rising Id.
    expect((await everything("mine", {}, "Customer3")).map((row) => row.Id)).toEqual([12, 33, 34]);
  });

  it("keeps a picture's other customers through the detail's save, and adds to what that save left", async () => {
    await approve("35,", "1053,");
    expect(keptFor(35)).toEqual([1001, 1002, 1030, 1053]);
    await save({ Imgid: 35, custidsstr: "1002," });
    await approve("35,", "1055,");
    expect(keptFor(35)).toEqual([1002, 1055]);
  });

  it("lets an agent allow its own customers only: one of another's refuses the whole step", async () => {
    const before = keptAll();
    expect((await call("approve", { imgids: "34,", custidstr: "1001,1002," }, "Agent")).status).toBe(403);
    expect(keptAll()).toEqual(before);
    await approve("34,33,", "1030,1001,", "Agent");
    expect(keptFor(34)).toEqual([1001, 1030]);
  });
});

/** The demo customer's pictures as seeded, by rising Id: all but every third from the second, and the specials'. */
const DEMO_CUSTOMERS = [1, 3, 4, 6, 7, 9, 10, 12, 13, 15, 16, 18, 19, 21, 22, 24, 25, 27, 28, 30, 31, 33, 35];

describe("a customer's pictures", () => {
  it.each<[Login, number[]]>([
    ["Customer", DEMO_CUSTOMERS],
    // Its members' pictures: the demo customer's and one allowed to another member alone.
    ["grpCustomer", [...DEMO_CUSTOMERS, 29].sort((a, b) => a - b)],
    ["Customer2", []],
    ["Customer3", []],
    // A seller's menu has the gallery, but no picture is allowed to a seller.
    ["Admin", []],
    ["Agent", []],
  ])("%s sees %j", async (login, ids) => {
    expect((await everything("mine", {}, login)).map((row) => row.Id)).toEqual(ids);
    expect((await everything("mine", { Record: 100 }, login)).map((row) => row.Id)).toEqual(ids);
  });

  it("pages the demo customer's 23 by offset: 10, 10, 3, then empty", async () => {
    const pages = await Promise.all([0, 10, 20, 23].map((Page) => mine({ Page })));
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3, 0]);
    expect(pages.flat().map((row) => row.Id)).toEqual(DEMO_CUSTOMERS);
    expect((await mine({ Page: 5, Record: 3 })).map((row) => row.Id)).toEqual([9, 10, 12]);
  });

  it("sends the members the slides read, the file name as stored, and leaves out a colour the picture lacks", async () => {
    const byId = new Map((await mine({ Record: 100 })).map((row) => [row.Id as number, row]));
    const picture = (id: number) => s.store.gallery.picture(id)!;
    expect(Object.keys(byId.get(4)!)).toEqual(["Id", "ItemMainFileName", "Fabric", "Rate", "QualName", "Color", "Description"]);
    expect(byId.get(4)).toEqual({
      Id: 4, ItemMainFileName: picture(4).FileName, Fabric: picture(4).Fabric, Rate: picture(4).Rate, QualName: picture(4).Name,
      Color: picture(4).Color, Description: picture(4).Description,
    });
    expect(Object.keys(byId.get(3)!)).toEqual(["Id", "ItemMainFileName", "Fabric", "Rate", "QualName", "Description"]);
    expect(byId.get(1)!.QualName).toBe("");
    expect(byId.get(12)!.Rate).toBe(450);
    expect(byId.get(35)!.ItemMainFileName).toMatch(/^[0-9a-f]{32}_Banarasi Silk #1\.jpeg$/);
    // The lost file's row comes all the same; its picture is not found.
    const lost = byId.get(28)!;
    expect(lost.QualName).toBe("Lost Organza");
    const folder = "/test//ImageUpload/ZEMO/";
    expect((await s.send(`${folder}${encodeURIComponent(lost.ItemMainFileName)}`)).status).toBe(404);
    expect((await s.send(`${folder}${encodeURIComponent(byId.get(35)!.ItemMainFileName)}`)).status).toBe(200);
  });

  it("takes the customer from the header alone, and holds nothing for a supplier but 0", async () => {
    expect((await mine({ CustomerId: 1053 })).map((row) => row.Id)).toEqual(DEMO_CUSTOMERS.slice(0, 10));
    expect(await mine({ CustomerId: 1001, PartyId: 1001 }, "Customer3")).toEqual([]);
    expect(await mine({ SupplierId: 1121 })).toEqual([]);
    expect(await mine({ SupplierId: 1 })).toEqual([]);
  });

  it("names no picture not allowed to a customer in any reply it gets", async () => {
    const viewers: Record<string, number[]> = {
      Customer: [1001], grpCustomer: s.users.get("grpCustomer")!.grpchilds.map((child) => child.id), Customer2: [1055], Customer3: [1053],
    };
    for (const [login, parties] of Object.entries(viewers) as [Login, number[]][]) {
      const allowed = (id: number) => [...s.store.gallery.allowedIds(id)].some((party) => parties.includes(party));
      // The random part alone names a file.
      const [seen, unseen] = [true, false].map((wanted) =>
        s.store.gallery.pictures.filter((picture) => allowed(picture.Id) === wanted).map((picture) => picture.FileName.slice(0, 32)),
      );
      const replies = await Promise.all((Object.keys(ACTIONS) as ActionName[]).map((action) => call(action, {}, login)));
      const pages = await Promise.all([0, 10, 20, 30].map((Page) => call("mine", { Page }, login)));
      const text = [...replies, ...pages].map((res) => res.text).join("\n");
      expect(unseen!.filter((name) => text.includes(name)), login).toEqual([]);
      expect(seen!.filter((name) => !text.includes(name)), login).toEqual([]);
    }
  });
});

describe("the colour and fabric options", () => {
  it("lists the catalogue's colours and fabrics A to Z with one size between, ids running through the list", async () => {
    const res = await call("options", {}, "Customer");
    expect(Object.keys(res.json!)).toEqual(["StatusCode", "Data"]);
    const list = res.json!.Data.list as { Type: string; Id: number; Name: string }[];
    expect(list.map((row) => Object.keys(row))).toEqual(list.map(() => ["Type", "Id", "Name"]));
    expect(list.map((row) => row.Id)).toEqual(list.map((_, i) => i + 1));
    const named = (type: string) => list.filter((row) => row.Type === type).map((row) => row.Name);
    const distinct = (values: (string | undefined)[]) => [...new Set(values.filter((value) => value !== undefined))].sort();
    expect(named("Color")).toEqual(distinct(s.store.gallery.pictures.map((picture) => picture.Color)));
    expect(named("Fabric")).toEqual(distinct(s.store.gallery.pictures.map((picture) => picture.Fabric)));
    expect(named("Color")).toContain("Rani Pink");
    expect(list.map((row) => row.Type)).toEqual([...named("Color").map(() => "Color"), "Size", ...named("Fabric").map(() => "Fabric")]);
  });
});

describe("the test data's gallery customers", () => {
  it.each<[Login, string]>([
    ["Customer2", "Krishna Collections"],
    ["Customer3", "Ganesh Collections"],
  ])("%s is %s, found alone by its name in the customer list and in no group's gallery", async (login, name) => {
    const user = s.users.get(login)!;
    const path = `${API}Mast/GetCustomerList?page=0&record=25&sort=Name&reverse=true&nameSearch=${encodeURIComponent(name)}&addressSearch=`;
    const found = await s.send(path, { headers: { Authorization: auth.get("Admin")! } });
    expect(found.json!.Data.list.map((row: { Id: number; Name: string }) => [row.Id, row.Name])).toEqual([[user.PartyId, name]]);
    expect(s.users.get("grpCustomer")!.grpchilds.map((child) => child.id)).not.toContain(user.PartyId);
    expect(user.Menu.map((entry) => entry.MenuName)).toContain("Gallery");
  });
});

describe("picture files", () => {
  const folder = "/test//ImageUpload/ZEMO/";
  const signature = { "image/jpeg": [0xff, 0xd8, 0xff], "image/png": [0x89, 0x50, 0x4e, 0x47] } as const;

  it("serves each listed picture by its encoded name with its type and nosniff; the lost one is not found", async () => {
    const listed = await everything("pictures");
    const served = await Promise.all(listed.map((row) => s.send(`${folder}${encodeURIComponent(row.FileName)}`)));
    const types = served.map((res) => res.headers.get("content-type"));
    const lost = listed.findIndex((row) => row.Name === "Lost Organza");
    expect(served[lost]!.status).toBe(404);
    served.splice(lost, 1);
    types.splice(lost, 1);
    expect(served.map((res) => res.status)).toEqual(served.map(() => 200));
    expect(types.filter((type) => type === "image/png")).toHaveLength(1);
    for (const [i, res] of served.entries()) {
      const type = types[i] as keyof typeof signature;
      expect([...res.bytes.subarray(0, signature[type].length)]).toEqual(signature[type]);
      expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    }
  });

  it.each<[string, (name: string) => string]>([
    ["a single slash", (name) => `/test/ImageUpload/ZEMO/${encodeURIComponent(name)}`],
    ["a name escaped twice", (name) => `${folder}${encodeURIComponent(encodeURIComponent(name))}`],
    ["the name without its random part", (name) => `${folder}${encodeURIComponent(name.slice(name.indexOf("_") + 1))}`],
    ["another client", (name) => `/test//ImageUpload/ACME/${encodeURIComponent(name)}`],
  ])("answers 404 to %s", async (_, path) => {
    const name = s.store.gallery.picture(35)!.FileName;
    expect((await s.send(`${folder}${encodeURIComponent(name)}`)).status).toBe(200);
    expect((await s.send(path(name))).status).toBe(404);
  });

  it("lists the kept pictures with their allowed ids through the test route, only in test mode", async () => {
    await save({ custidsstr: "1030," });
    const listed = (await s.send("/test/__test/gallery")).json as unknown as Record<string, any>[];
    expect(listed).toHaveLength(35);
    expect(listed.at(-1)).toEqual({ ...s.store.gallery.picture(35), allowed: [1030] });
    expect(listed.find((row) => row.Id === 34)!.allowed).toEqual([]);
    expect((await standIn().send("/test/__test/gallery")).status).toBe(404);
  });
});
