/*
 * Checks the order clearing page through its own methods, with storage, clock, modals and
 * navigation replaced by test services. Each test opens a fresh page, since the constructor reads
 * the login once and derives the picker flags and default dates from it. Picker tests then play
 * the modal's part: they open a picker, dismiss it with or without a value, and compare the id
 * list with the chips.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { FakeNav } from "../../testing/fakes";
import { definition as clear, PICKERS, type PickerKey } from "./orderclear.page";

const login = (extra: Record<string, unknown> = {}) => ({
  UserId: 7, authtoken: "t", PartyType: "Admin", PartyId: 41, year: "2026-2027", ClientId: 3, ReportFolder: "ZEMO", ...extra,
});

/**
 * The clock stands at 15 June 2026, inside the login's fiscal year, so the default range runs from
 * 1 April to that day. Passing null leaves storage without a login; leaving the argument out takes
 * the usual one.
 */
function open(userdetail: Record<string, unknown> | null = login()) {
  const services = createTestServices({ ...(userdetail ? { storage: { userdetail } } : {}), now: "2026-06-15T10:00:00" });
  return openPage(clear, { services, nav: new FakeNav("MenuPage") });
}

const routes = (s: ReturnType<typeof open>["services"]) => s.transport.requests.map((r) => r.url.split("/api/")[1]);

describe("the order clearing filter", () => {
  // Kinds are matched exactly, so "admin" gets nothing although "Admin" gets all four.
  // "constructor" would find an inherited member in a plain object, but a Map has no entry for it.
  it.each([
    ["Admin", ["customer", "supplier", "customerGroup", "supplierGroup"]],
    ["Staff", ["customer", "supplier", "customerGroup", "supplierGroup"]],
    ["Customer", ["supplier"]],
    ["grpCustomer", ["supplier"]],
    ["Supplier", ["customer"]],
    ["grpSupplier", ["customer"]],
    ["Agent", []],
    ["admin", []],
    ["constructor", []],
    [undefined, []],
  ])("a %s login gets the picker buttons %j", (PartyType, buttons) => {
    const { page: p } = open(login({ PartyType }));
    expect(p.buttons).toEqual(buttons);
    // The flags are counted apart from the buttons, so a flag set without its button would show up
    // here.
    const flags = [p.showcustomerfilters, p.showsupplierfilters, p.showgrpcustomerfilters, p.showgrpsupplierfilters];
    expect(flags.filter(Boolean).length).toBe(buttons.length);
  });

  it("holds the record in its twenty members' order, the day values at 05:05:05.005 local", () => {
    const { page: p } = open();
    // Months count from 0, so 3 is April and 5 is June. Building the date in local time keeps the
    // expected text right in any time zone.
    const day = (y: number, m: number, d: number) => JSON.stringify(new Date(y, m, d, 5, 5, 5, 5));
    // Comparing the text also fixes the members' order, which toEqual would ignore. ClientId stays
    // empty although the login carries 3, because the page copies just UserId and ReportFolder
    // into the record.
    expect(JSON.stringify(p.AgencySaleReport)).toBe(
      `{"Id":"","FromDate":"2026-04-01","UptoDate":"2026-06-15","FromDated":${day(2026, 3, 1)},"UptoDated":${day(2026, 5, 15)},` +
        `"isAllCustomerSelected":false,"isAllSupplierSelected":false,"isAllCustomerAcGroupSelected":false,` +
        `"isAllSupplierAcGroupSelected":false,"isAllQualMstSelected":false,"ReportFolder":"ZEMO","ClientId":"","UserId":7,` +
        `"Accountid":[],"Refid":[],"CustomerAcGroupid":[],"SupplierAcGroupid":[],"QualMstid":[],"Conum":[],"approvalist":[]}`,
    );
    // A date and its ISO text look alike once stringified, so this confirms that the member holds
    // a real Date.
    expect(p.AgencySaleReport.FromDated).toEqual(new Date(2026, 3, 1, 5, 5, 5, 5));
  });

  it("an earlier fiscal year gives the whole year", () => {
    // The year 2024-2025 ended before the clock's day, so the range closes on 31 March 2025
    // instead of today.
    const { page: p } = open(login({ year: "2024-2025" }));
    expect({ FromDate: p.AgencySaleReport.FromDate, UptoDate: p.AgencySaleReport.UptoDate }).toEqual({ FromDate: "2024-04-01", UptoDate: "2025-03-31" });
  });

  it("without a login record: logout, no dates, no picker button", () => {
    const { page: p, services: s } = open(null);
    const r = p.AgencySaleReport;
    // The constructor returns right after the logout, so these are the values a new filter starts
    // with.
    expect({
      navItem: s.navService.navItem$.value, FromDateNaN: Number.isNaN(r.FromDate), UptoDateNaN: Number.isNaN(r.UptoDate), FromDated: r.FromDated,
      UserId: r.UserId, buttons: p.buttons,
    }).toEqual({ navItem: "logout", FromDateNaN: true, UptoDateNaN: true, FromDated: "", UserId: null, buttons: [] });
  });

  it("sets the default dates once: an entry only refreshes the counts and keeps a chosen day", () => {
    const { page: p, services: s } = open();
    p.setDate("FromDate", "2026-05-02");
    // Moving the clock exposes a second run of the defaults: it would turn UptoDate into
    // 2026-07-01 and overwrite the chosen FromDate.
    s.clock.setNow("2026-07-01T10:00:00");
    p.onEntry();
    expect({ FromDate: p.AgencySaleReport.FromDate, UptoDate: p.AgencySaleReport.UptoDate }).toEqual({ FromDate: "2026-05-02", UptoDate: "2026-06-15" });
    // Choosing a day changes the text member alone, so the day value is still 1 April while
    // FromDate reads 2 May.
    expect(p.AgencySaleReport.FromDated).toEqual(new Date(2026, 3, 1, 5, 5, 5, 5));
    // Opening the page already made one entry, and the explicit one makes the second request.
    expect(routes(s)).toEqual(["SaleOrderForm/getmycount", "SaleOrderForm/getmycount"]);
  });

  const OPEN: Record<PickerKey, (p: ReturnType<typeof open>["page"]) => Promise<void>> = {
    customer: (p) => p.showCustomerPopup(),
    supplier: (p) => p.showSupplierPopup(),
    customerGroup: (p) => p.showCustomerAcGroupPopup(),
    supplierGroup: (p) => p.showSupplierAcGroupPopup(),
  };

  it.each(Object.keys(PICKERS) as PickerKey[])("%s: a value replaces the chips and rebuilds the ids; no value keeps both; [] empties", async (key) => {
    const { page: p, services: s } = open();
    const { page, ids, chips } = PICKERS[key];
    const pick = async (...value: [] | [unknown]) => {
      const done = OPEN[key](p);
      // The modal is taken before the promise is awaited, because that promise settles only after
      // the dismissal below.
      const modal = s.modals.opened.at(-1)!;
      modal.ref.dismiss(...value);
      await done;
      return modal;
    };
    // Ids that are empty, missing or null are left out of the id list, but 0 is a valid id. Five
    // chips therefore give the ids 5 and 0, and all five chips stay visible.
    const handedBack = [{ Id: 5, Name: "A" }, { Id: "", Name: "no id" }, { Name: "none" }, { Id: null, Name: "null" }, { Id: 0, Name: "zero" }];
    const first = await pick(handedBack);
    expect({ name: first.name, ids: p.AgencySaleReport[ids], chips: p[chips] }).toEqual({ name: page, ids: [5, 0], chips: handedBack });
    // The page holds its own array, so a later change to the picker's result can't reach the
    // chips.
    expect(p[chips]).not.toBe(handedBack);

    // The picker changes the list it is given: the page's own ids stay put until it hands back.
    const done = OPEN[key](p);
    const modal = s.modals.opened.at(-1)!;
    expect({ data: modal.params["data"], prevchipdata: modal.params["prevchipdata"] }).toEqual({ data: [5, 0], prevchipdata: p[chips] });
    expect(modal.params["prevchipdata"]).toBe(p[chips]);
    // This push lands in the copy made for the picker. If the page had handed over its own list,
    // the 9 would remain there even though the picker closed without a value.
    (modal.params["data"] as unknown[]).push(9);
    modal.ref.dismiss();
    await done;
    expect({ ids: p.AgencySaleReport[ids], chips: p[chips].length }).toEqual({ ids: [5, 0], chips: 5 });

    await pick([]);
    expect({ ids: p.AgencySaleReport[ids], chips: p[chips] }).toEqual({ ids: [], chips: [] });
  });

  it("removing a chip keeps the others in order and rebuilds that kind's ids only", async () => {
    const { page: p, services: s } = open();
    const done = p.showSupplierPopup();
    s.modals.opened[0]!.ref.dismiss([{ Id: 1, Name: "A" }, { Id: 2, Name: "B" }, { Id: 3, Name: "C" }]);
    await done;
    // The index decides which chip goes: removing position 1 of 1, 2, 3 leaves ids 1 and 3.
    p.deletesupchips(p.selectedsupplierchips[1]!, 1);
    expect({ Refid: p.AgencySaleReport.Refid, selectedsupplierchips: p.selectedsupplierchips.map((c) => c.Name), Accountid: p.AgencySaleReport.Accountid })
      .toEqual({ Refid: [1, 3], selectedsupplierchips: ["A", "C"], Accountid: [] });
    p.deletesupchips(p.selectedsupplierchips[0]!, 0);
    // Index 0 again, because the remaining chip moved up after the removal before it.
    p.deletesupchips(p.selectedsupplierchips[0]!, 0);
    expect({ Refid: p.AgencySaleReport.Refid, selectedsupplierchips: p.selectedsupplierchips }).toEqual({ Refid: [], selectedsupplierchips: [] });
  });

  it("opens the clearing list with the record itself and reads nothing back", async () => {
    const { page: p, services: s } = open();
    const before = JSON.stringify(p.AgencySaleReport);
    p.showpendingorders();
    const modal = s.modals.opened[0]!;
    expect({ name: modal.name, params: Object.keys(modal.params) }).toEqual({ name: "ApproovalfilterpopupPage", params: ["data"] });
    // Identity matters here: the clearing list gets the live record, not a copy.
    expect(modal.params["data"]).toBe(p.AgencySaleReport);
    modal.ref.dismiss();
    await Promise.resolve();
    expect(JSON.stringify(p.AgencySaleReport)).toBe(before);
  });

  it("back pops the page; unloading it takes its navigation to the root", () => {
    const { page: p, nav, unload } = open();
    p.back();
    unload();
    expect(nav.calls).toEqual(["pop", "popToRoot"]);
  });
});
