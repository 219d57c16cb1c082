/*
 * Checks the seeded gallery, the customers' places and the gallery menu entries for the test and
 * demo data. Most cases build data with seed and, for pictures, pass it with a scale and a clock
 * to seedGallery; the reset case goes through a Store. Many assertions filter out the offenders
 * and expect an empty list, so a failure prints the items at fault.
 */
import { describe, expect, it } from "vitest";
import { GALLERY, seed, type SeedKind } from "./seed";
import { seedGallery } from "./seed-gallery";
import { Store } from "./store";

/**
 * A date and time without zone or fraction, such as 2018-03-01T09:30:00; a trailing Z would fail.
 * The fixed width makes text order the same as time order.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

describe("the seeded catalogue", () => {
  it.each<[SeedKind, number, number, number]>([
    ["test", 1, 35, 23],
    ["demo", 1, 40, 27],
    ["test", 2, 2000, 2000],
    ["demo", 3, 2000, 2000],
  ])("holds %s data at scale %i: %i pictures by rising Id, each dated in local time or not at all, %i of them the demo customer's", (
    kind,
    scale,
    count,
    customers,
  ) => {
    const data = seed(scale, kind);
    const gallery = seedGallery(data, scale, new Date());
    // Permissions hold party ids, so the user's PartyId is taken here and not its Id.
    const demoCustomer = data.users.find((user) => user.PartyType === "Customer")!.PartyId;
    expect(gallery.pictures.filter((picture) => gallery.allowedIds(picture.Id).has(demoCustomer))).toHaveLength(customers);
    // Comparing the whole list checks count, order and gaps at once: at 35 pictures it must read
    // 1, 2 and so on to 35.
    expect(gallery.pictures.map((picture) => picture.Id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    const dates = gallery.pictures.flatMap((picture) => (picture.Date === undefined ? [] : [picture.Date]));
    expect(dates.filter((date) => !LOCAL_TIME.test(date))).toEqual([]);
    // One picture of the test data has no date: 34 dates for 35 pictures at scale 1. The demo data
    // dates all of them.
    expect(dates.length).toBe(kind === "test" ? count - 1 : count);
    // Newer pictures are never dated before older ones.
    expect(dates).toEqual([...dates].sort());
    // File names are the keys of gallery.files, so two pictures with one name would share a file.
    // A set drops repeats and would then be smaller than count.
    expect(new Set(gallery.pictures.map((picture) => picture.FileName)).size).toBe(count);
  });

  it("gives the test data's pictures the names, files and permissions that try the app", () => {
    const data = seed(1, "test");
    const gallery = seedGallery(data, 1, new Date());
    const names = gallery.pictures.map((picture) => picture.FileName);
    // These need escaping in a URL, and the last lies outside ASCII. The part is passed to expect
    // as well, so that a failure names it.
    for (const part of [" ", "#", "%", "&", "साड़ी"]) {
      expect(names.filter((name) => name.includes(part)).length, part).toBeGreaterThan(0);
    }
    // A slash would split the name into two path segments.
    expect(names.filter((name) => name.includes("/"))).toEqual([]);
    // A random part first, as the server names an upload.
    expect(names.filter((name) => !/^[0-9a-f]{32}_/.test(name))).toEqual([]);
    expect(names.filter((name) => name.endsWith(".png"))).toHaveLength(1);
    // Just one picture has no file behind it, which lets a missing image be tried.
    const lost = gallery.pictures.filter((picture) => !gallery.files.has(picture.FileName));
    expect(lost.map((picture) => picture.Name)).toEqual(["Lost Organza"]);
    for (const picture of gallery.pictures) {
      const file = gallery.files.get(picture.FileName);
      if (file) expect(file.type).toBe(picture.FileName.endsWith(".png") ? "image/png" : "image/jpeg");
    }
    // One name holds markup: a page that put it in as HTML would show bold text instead of the
    // tags.
    expect(gallery.pictures.filter((picture) => /<\w+>/.test(picture.Name)).map((picture) => picture.Name)).toEqual(["<b>Silk</b>"]);
    // The gaps a customer's slides show: once each.
    expect(gallery.pictures.filter((picture) => picture.Name === "").map((picture) => picture.Id)).toEqual([1]);
    expect(gallery.pictures.filter((picture) => picture.Color === undefined).map((picture) => picture.Id)).toEqual([3]);
    // Picture 3 lacks its colour but has its file, so that gap shows apart from a missing image.
    expect(gallery.files.has(gallery.picture(3)!.FileName)).toBe(true);
    // The last two pictures are the edge cases: the newest is allowed to three customers, the one
    // before it to nobody.
    const sizes = gallery.pictures.map((picture) => gallery.allowedIds(picture.Id).size);
    expect(sizes.at(-1)).toBe(3);
    expect(sizes.at(-2)).toBe(0);
    const customers = new Set(data.parties.filter((party) => party.PartyType === "Customer").map((party) => party.Id));
    expect([...gallery.allowed.values()].flatMap((ids) => [...ids]).filter((id) => !customers.has(id))).toEqual([]);
  });

  it.each<[SeedKind, string, string]>([
    // On 4 January 2027 the demo's pictures come in the fourteen months before, the newest some days ago.
    ["demo", "2025-11-01", "2026-12-31"],
    // The test data's stay where its specials are dated.
    ["test", "2018-01-01", "2019-03-06"],
  ])("dates the %s data's pictures between %s and %s", (kind, from, to) => {
    // Month 0 is January, and the fixed clock keeps the expected range true on whatever day the
    // test runs.
    const dates = seedGallery(seed(1, kind), 1, new Date(2027, 0, 4, 8)).pictures.flatMap((picture) => picture.Date ?? []).sort();
    // The bounds are compared as text, and a longer text sorts after its own beginning:
    // 2026-12-31T10:00:00 comes after 2026-12-31. A picture dated on the last day itself would
    // therefore fail.
    expect({ firstFrom: dates[0]! >= from, lastTo: dates.at(-1)! <= to }, dates.join(" ")).toEqual({ firstFrom: true, lastTo: true });
    // The range alone would also accept a newest picture that is months old; this holds it near
    // the clock's date.
    if (kind === "demo") expect(dates.at(-1)! >= "2026-12-15").toBe(true);
  });

  it("makes new random parts at every reset, the rest the same", () => {
    const store = new Store(1, "test");
    // Copied before the reset, so the comparison would hold even if the reset changed the same
    // objects.
    const before = store.gallery.pictures.map((picture) => ({ ...picture }));
    store.reset();
    const after = store.gallery.pictures;
    expect(after.filter((picture, i) => picture.FileName === before[i]!.FileName)).toEqual([]);
    // Blanking FileName on both sides leaves every other field in the comparison.
    const rest = (picture: object) => ({ ...picture, FileName: undefined });
    expect(after.map(rest)).toEqual(before.map(rest));
  });
});

describe("the customers' places", () => {
  it.each<SeedKind>(["test", "demo"])("spread the %s data's customers over 6 states and 60 cities, no name with a comma", (kind) => {
    const customers = seed(1, kind).parties.filter((party) => party.PartyType === "Customer");
    const states = new Set(customers.map((party) => party.State));
    // Customers without a city are left out, so an empty text is not counted among the 60.
    const cities = new Set(customers.map((party) => party.City).filter((city) => city !== ""));
    expect(states.size).toBe(6);
    expect(cities.size).toBe(60);
    expect(states.has("Jammu & Kashmir")).toBe(true);
    expect([...states, ...cities].filter((name) => name.includes(","))).toEqual([]);
    // The range from blank to tilde is printable ASCII, so only names in another script remain.
    const otherScript = [...cities].filter((city) => !/^[ -~]*$/.test(city));
    expect(otherScript).toEqual(kind === "test" ? ["மதுரை"] : []);
    // Every city lies in one state.
    const statesOf = new Map<string, Set<string>>();
    // Collects the states found for each city. Two customers in the same city and state still give
    // a set of one; a second state makes it two and fails the check below.
    for (const { City, State } of customers) statesOf.set(City, new Set([...(statesOf.get(City) ?? []), State]));
    expect([...statesOf].filter(([city, found]) => city !== "" && found.size > 1)).toEqual([]);
  });

  it("gives the test data's agent the gallery, as the administrator has it, and every customer login", () => {
    const users = seed(1, "test").users;
    const withGallery = users.filter((user) => user.Menu.some((entry) => entry.MenuName === GALLERY)).map((user) => user.PartyType);
    // The order follows the users list and repeats count, so an added, lost or moved login with
    // the gallery shows up here.
    expect(withGallery).toEqual(["Admin", "Agent", "Customer", "grpCustomer", "Customer", "Customer"]);
  });
});
