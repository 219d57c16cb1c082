/*
 * Checks the report filter: what it preselects for each kind of user, how the company choice
 * changes the record, and when the data view may open. Opening the page sends two requests, one
 * for reports and one for companies, and a test answers them by URL part, so it can leave one open
 * when it does not matter. The stored login has company 1 and party 41, which the expected ids
 * refer to.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { FakeNav } from "../../testing/fakes";
import { definition as filter } from "./dynamic-report.page";

const login = (PartyType: string) => ({ UserId: 7, authtoken: "t", PartyType, PartyId: 41, CompId: 1, ClientId: 3, ReportFolder: "ZEMO", year: "2026-2027" });
const companies = { StatusCode: 200, Data: { list: [{ Id: 1, Name: "Zemo" }, { Id: 7, Name: "Seven" }] } };
const reports = (rows: Record<string, unknown>[]) => ({ Status: "Success", Data: { list: rows } });

function openFilter(kind: string) {
  const services = createTestServices({ storage: { userdetail: login(kind) }, now: "2026-06-15T10:00:00" });
  return openPage(filter, { services, nav: new FakeNav("MenuPage") });
}

describe("dynamic report filter", () => {
  // The own id 41 goes to Accountid for a Customer and to Refid for a Supplier. Admin and Staff
  // get no own id, but do get the Customer button.
  it.each([
    ["Admin", true, [], []],
    ["Staff", true, [], []],
    ["Customer", false, [41], []],
    ["Supplier", false, [], [41]],
  ])("%s: Customer button %s, own ids", async (kind, button, accounts, refs) => {
    const { page: p, services: s, loading } = openFilter(kind);
    expect(loading.shown).toBe(true);
    expect(s.transport.requests.map((r) => r.url.split("/api/")[1])).toEqual(["DynamicRepChoice/GetDynamicReplist", "Company/GetCompanyList"]);
    await s.transport.replyNext(200, reports([{ Id: 4, RepName: "Sales", PDFView: "T", showfieldcount: 3 }]), "GetDynamicReplist");
    // The overlay is shared, so it goes with the first reply although the company list is still
    // awaited.
    expect(loading.shown).toBe(false);
    await s.transport.replyNext(200, companies, "GetCompanyList");
    expect({ showCustomerButton: p.showCustomerButton, Accountid: p.DynamicReport.Accountid, Refid: p.DynamicReport.Refid })
      .toEqual({ showCustomerButton: button, Accountid: accounts, Refid: refs });
    expect({
      Id: p.DynamicReport.Id, RepName: p.DynamicReport.Repchoice["RepName"], Conum: p.DynamicReport.Conum,
      selectedcompchips: p.selectedcompchips.map((c) => c.Id),
    }).toEqual({ Id: 4, RepName: "Sales", Conum: [1], selectedcompchips: [1] });
    // The year "2026-2027" and a clock at 15 June 2026 give a range from 1 April to that day.
    expect({ FromDate: p.DynamicReport.FromDate, UptoDate: p.DynamicReport.UptoDate }).toEqual({ FromDate: "2026-04-01", UptoDate: "2026-06-15" });
  });

  it("company: the picker opens with the default company; 7 replaces it; the chip's removal goes back to the default", async () => {
    const { page: p, services: s } = openFilter("Admin");
    await s.transport.replyNext(200, companies, "GetCompanyList");
    const chosen = p.showCompanyPopup();
    expect(s.modals.opened[0]!.params).toEqual({ compid: 1 });
    s.modals.opened[0]!.ref.dismiss({ coid: 7 });
    await chosen;
    expect({ Conum: p.DynamicReport.Conum, selectedcompchips: p.selectedcompchips.map((c) => c.Id) }).toEqual({ Conum: [7], selectedcompchips: [7] });
    // A dismissal with 0 counts as no choice, so company 7 stays.
    const zero = p.showCompanyPopup();
    s.modals.opened[1]!.ref.dismiss({ coid: 0 });
    await zero;
    expect(p.DynamicReport.Conum).toEqual([7]);
    p.deletecompchips();
    // The default company is back in the record, yet no chip is shown for it.
    expect({ Conum: p.DynamicReport.Conum, selectedcompchips: p.selectedcompchips }).toEqual({ Conum: [1], selectedcompchips: [] });
  });

  it("a company list without the default company leaves Conum empty after the chip goes", async () => {
    const { page: p, services: s } = openFilter("Admin");
    // Company 1 is not in this list, so there is no default to go back to.
    await s.transport.replyNext(200, { StatusCode: 200, Data: { list: [{ Id: 9, Name: "Other" }] } }, "GetCompanyList");
    p.deletecompchips();
    expect(p.DynamicReport.Conum).toEqual([]);
  });

  it("Show Data: pushes the data view with the record, or a toast without a report", async () => {
    const { page: p, services: s, nav } = openFilter("Admin");
    // Pressed before the report list has arrived, so the record has no usable Id yet.
    p.showdyanmicpopup();
    expect(s.toasts.shown).toEqual([{ message: "Please select Report.", duration: 2500, position: "bottom" }]);
    await s.transport.replyNext(200, reports([{ Id: 4 }]), "GetDynamicReplist");
    p.showdyanmicpopup();
    expect(nav.stack.at(-1)).toEqual({ name: "DynamicreportpopupPage", params: { dynamicrptobj: p.DynamicReport } });
  });
});
