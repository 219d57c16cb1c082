/*
 * Exercises the sale report page for different kinds of login and report tags. Opening the page
 * runs its first entry, which asks for the counts and then the report choices; most tests then
 * answer the choices, whose first report steers the filter buttons. The remaining tests follow the
 * filter values: a login's own id, the chips and ids that pickers hand back, and the dates. All
 * use a fixed clock and a stored login, so the expected values do not move.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { FakeNav } from "../../testing/fakes";
import { definition as sale } from "./salereport.page";

/**
 * The extra fields are spread last, so a case can override any of the defaults.
 */
const record = (PartyType: string, extra: Record<string, unknown> = {}) => ({
  UserId: 7, authtoken: "t", PartyType, PartyId: 41, year: "2026-2027", ClientId: 3, ReportFolder: "ZEMO", ...extra,
});
/**
 * A case's flags land on the first report, id 12. The second, id 13, has its customer and haste
 * flags off, which lets a test tell which report the buttons follow.
 */
const choices = (first: Record<string, unknown>) => ({
  Status: "Success",
  Data: { list: [{ Id: 12, RepName: "Sales", PDFView: "T", ...first }, { Id: 13, RepName: "Other", PDFView: "F", customer: false, haste: false }] },
});
const ALL = { customer: true, haste: true, agent: true, quality: true };

function openSale(PartyType: string, TagName: string, extra: Record<string, unknown> = {}) {
  // With the clock at 15 June 2026, the default range runs from 2026-04-01 to 2026-06-15.
  const services = createTestServices({ storage: { userdetail: record(PartyType, extra) }, now: "2026-06-15T10:00:00" });
  return openPage(sale, { services, params: { MenuName: "Sale Report", TagName }, nav: new FakeNav("SalereportPage") });
}

async function answerChoices(s: ReturnType<typeof openSale>["services"], first: Record<string, unknown>) {
  // The request is named because the count request went out first and is still waiting.
  await s.transport.replyNext(200, choices(first), "GetRepChoiceByTag");
}

describe("sale report", () => {
  it("enters in order: counts, choices for the tag with the user, default dates, overlay while loading", async () => {
    const { page: p, services: s, loading } = openSale("Admin", "SalOutRep");
    expect(s.transport.requests.map((r) => r.url.split("/api/")[1])).toEqual([
      "SaleOrderForm/getmycount", "RepChoice/GetRepChoiceByTag?tag=SalOutRep&UserId=7",
    ]);
    expect({ FromDate: p.AgencySaleReport.FromDate, UptoDate: p.AgencySaleReport.UptoDate, loading: loading.shown })
      .toEqual({ FromDate: "2026-04-01", UptoDate: "2026-06-15", loading: true });
    await answerChoices(s, ALL);
    expect({ reportid: p.repo.reportid, loading: loading.shown, RepChoice: p.RepChoice, MenuName: p.menudata.MenuName })
      .toEqual({ reportid: 12, loading: false, RepChoice: "SalOutRep", MenuName: "Sale Report" });
  });

  // The login kind and the flags both limit the buttons. With ALL on an Admin login six show; an
  // Agent login loses only "agent", and an Admin with no flags keeps just "company". For a
  // Customer login even customer: true adds nothing. The order of the buttons is compared too.
  it.each([
    // kind, tag, first report's flags, buttons
    ["Admin", "SalRep", ALL, ["customer", "customerGroup", "haste", "agent", "quality", "company"]],
    ["Admin", "SalRep", {}, ["company"]],
    ["Admin", "ComOutRep", {}, ["customer", "supplier", "customerGroup", "supplierGroup", "company"]],
    ["Agent", "SalOrdRep", ALL, ["customer", "customerGroup", "haste", "quality", "company"]],
    ["Customer", "SalRep", { customer: true }, ["company"]],
    ["Customer", "ComRep", {}, ["supplier", "company"]],
    ["Supplier", "SalRep", ALL, ["customer", "company"]],
    ["grpCustomer", "SalRep", ALL, ["customer", "haste", "agent", "company"]],
    ["grpSupplier", "ComOrdRep", {}, ["customer", "company"]],
    ["Staff", "Other", ALL, []],
  ])("%s with %s and %j shows %j", async (kind, tag, flags, buttons) => {
    const { page: p, services: s } = openSale(kind, tag);
    await answerChoices(s, flags);
    expect(p.buttons).toEqual(buttons);
  });

  it("a reply without rows empties the list but keeps the chosen id, which then prints as a PDF", async () => {
    const { page: p, services: s } = openSale("Admin", "SalRep");
    await answerChoices(s, ALL);
    p.chooseReport(13);
    // A new entry asks for the choices again, and this time the reply is empty. The id 13 chosen
    // before must survive, although no row carries it any more.
    p.onEntry();
    await s.transport.replyNext(200, { Status: "Success", Data: { list: [] } }, "GetRepChoiceByTag");
    expect({ Repchoicelist: p.Repchoicelist, reportid: p.repo.reportid }).toEqual({ Repchoicelist: [], reportid: 13 });
    p.showreportinpopup();
    expect(s.transport.last().url).toContain("Account/savepdfinserver");
  });

  it("keeps the first report's flags when another radio is chosen", async () => {
    const { page: p, services: s } = openSale("Admin", "SalRep");
    await answerChoices(s, ALL);
    p.chooseReport(13);
    // Report 13 has haste set to false, so the button can only be there because of report 12's
    // flags.
    expect({ reportid: p.repo.reportid, haste: p.buttons.includes("haste") }).toEqual({ reportid: 13, haste: true });
  });

  // Each kind of login puts its PartyId, 41 here, into a different id list.
  it.each([
    ["Customer", "Accountid"],
    ["Supplier", "Refid"],
    ["grpCustomer", "CustomerAcGroupid"],
    ["grpSupplier", "SupplierAcGroupid"],
  ] as const)("a %s login's own id stands once in %s after three entries", (kind, list) => {
    const { page: p } = openSale(kind, "SalRep");
    // Opening was the first entry, so these two make three. Adding the id without looking for it
    // first would give [41, 41, 41].
    p.onEntry();
    p.onEntry();
    expect(p.AgencySaleReport[list]).toEqual([41]);
  });

  it("an Agent login: no own id anywhere", () => {
    const { page: p } = openSale("Agent", "SalRep");
    const r = p.AgencySaleReport;
    expect({ Accountid: r.Accountid, Refid: r.Refid, CustomerAcGroupid: r.CustomerAcGroupid, SupplierAcGroupid: r.SupplierAcGroupid, Agentid: r.Agentid })
      .toEqual({ Accountid: [], Refid: [], CustomerAcGroupid: [], SupplierAcGroupid: [], Agentid: [] });
  });

  it("a picker's value replaces the chips and rebuilds the ids; no value changes nothing; an empty list empties both", async () => {
    const { page: p, services: s } = openSale("Admin", "SalRep");
    // The promise is awaited only after the dismissal below, since it settles once the picker has
    // closed; awaiting it here would hang the test.
    const first = p.showCustomerPopup();
    const modal = s.modals.opened[0]!;
    expect({ name: modal.name, data: modal.params["data"], prevchipdata: modal.params["prevchipdata"] })
      .toEqual({ name: "CustomerpopupPage", data: p.AgencySaleReport.Accountid, prevchipdata: p.selectedcustchips });
    // The row without an Id still becomes a chip but gives no id: three chips, and Accountid [5,
    // 6].
    modal.ref.dismiss([{ Id: 5, Name: "A" }, { Id: 6, Name: "B" }, { Name: "no id" }]);
    await first;
    expect({ selectedcustchips: p.selectedcustchips.length, Accountid: p.AgencySaleReport.Accountid }).toEqual({ selectedcustchips: 3, Accountid: [5, 6] });

    const second = p.showCustomerPopup();
    // Closing without a value means cancelled, so the earlier choice stays.
    s.modals.opened[1]!.ref.dismiss();
    await second;
    expect(p.AgencySaleReport.Accountid).toEqual([5, 6]);

    // Removing the first chip rebuilds the ids from the chips left, so [5, 6] becomes [6].
    p.deletecustchips(p.selectedcustchips[0]!, 0);
    expect(p.AgencySaleReport.Accountid).toEqual([6]);

    const third = p.showCustomerPopup();
    // An empty list is a value, unlike the dismissal without one above, and so clears the choice.
    s.modals.opened[2]!.ref.dismiss([]);
    await third;
    expect({ selectedcustchips: p.selectedcustchips, Accountid: p.AgencySaleReport.Accountid }).toEqual({ selectedcustchips: [], Accountid: [] });
  });

  it("companies: copies of the picker's lists; a chip deleted by position from Conum and by id from the chips", async () => {
    const { page: p, services: s } = openSale("Admin", "ComRep");
    const done = p.showCompanypopup();
    s.modals.opened[0]!.ref.dismiss({ tempAccountid: [1, 2], chipsnames: [{ Id: 1, Name: "One" }, { Id: 2, Name: "Two" }] });
    await done;
    // Position 1 takes the 2 out of Conum [1, 2], while Id 2 finds the chip to drop. The two
    // arguments must describe the same company, or ids and chips fall out of step.
    p.deletecompanypchips({ Id: 2, Name: "Two" }, 1);
    expect({ Conum: p.AgencySaleReport.Conum, companyitems: p.companyitems }).toEqual({ Conum: [1], companyitems: [{ Id: 1, Name: "One" }] });
  });

  it("dates go back to the default range at every entry; chips stay", async () => {
    const { page: p } = openSale("Admin", "SalRep");
    p.setDate("FromDate", "2026-05-02");
    p.selectedqualitychips = [{ Id: 1, Name: "Q" }];
    // The date was moved to 2 May, so going back to 1 April shows that entry resets it, while the
    // quality chip is left alone.
    p.onEntry();
    expect({ FromDate: p.AgencySaleReport.FromDate, selectedqualitychips: p.selectedqualitychips.length })
      .toEqual({ FromDate: "2026-04-01", selectedqualitychips: 1 });
  });

  it("the bell pushes the notification list on the tab's own stack and follows the count", () => {
    const { page: p, nav, services: s, unload } = openSale("Admin", "SalRep");
    s.badges.updatenotificationcount(4);
    p.onnotify();
    expect({ badgenotificationcount: p.badgenotificationcount, stack: nav.stackNames() })
      .toEqual({ badgenotificationcount: 4, stack: ["SalereportPage", "NotificationPage"] });
    unload();
    // The count is changed after leaving; the page keeps 4 because it no longer listens.
    s.badges.updatenotificationcount(9);
    expect(p.badgenotificationcount).toBe(4);
  });

  it("View Report prints the chosen report with the sale report's texts", async () => {
    const { page: p, services: s, loading } = openSale("Admin", "SalRep");
    await answerChoices(s, ALL);
    p.showreportinpopup();
    expect(loading.shown).toBe(true);
    // The print request is made to fail, which shows that the overlay goes away on an error too
    // and that the toast carries this page's own text, without a full stop.
    await s.transport.replyNext(500, "", "savepdfinserver");
    expect({ loading: loading.shown, lastToast: s.toasts.messages.at(-1) }).toEqual({ loading: false, lastToast: "something went wrong" });
  });
});
