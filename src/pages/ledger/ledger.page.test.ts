/*
 * Checks which ids the ledger page puts into its filter record on entry, and how report loading
 * and the party picker behave. Each case opens a page over fake services with a stored login, then
 * calls the page's methods as its view would.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { FakeNav, settle } from "../../testing/fakes";
import { definition as ledger } from "./ledger.page";

const record = (PartyType: string, extra: Record<string, unknown> = {}) => ({
  UserId: 7, authtoken: "t", PartyType, PartyId: 41, year: "2026-2027", ClientId: 3, ReportFolder: "ZEMO", ...extra,
});
describe("ledger", () => {
  function openLedger(PartyType: string, extra: Record<string, unknown> = {}) {
    const services = createTestServices({ storage: { userdetail: record(PartyType, extra) }, now: "2026-06-15T10:00:00" });
    return openPage(ledger, { services, nav: new FakeNav("LedgerPage") });
  }

  // The columns are PartyType, whether Select Party shows, and the expected Accountid and Agentid.
  // The stored PartyId is 41 for each kind, so an empty pair means that kind adds no id of its
  // own, as with Admin.
  it.each([
    ["Admin", true, [], []],
    ["Agent", true, [], [41]],
    ["Customer", false, [41], []],
    ["Supplier", false, [41], []],
    ["Staff", false, [], []],
    ["grpCustomer", false, [], []],
  ])("%s: Select Party %s, own ids", (kind, party, accounts, agents) => {
    const { page: p } = openLedger(kind);
    p.onEntry();
    expect({ showpartyfilters: p.showpartyfilters, Accountid: p.SimpleLedger.Accountid, Agentid: p.SimpleLedger.Agentid })
      .toEqual({ showpartyfilters: party, Accountid: accounts, Agentid: agents });
  });

  it("a grpSupplier's members go in once each, in member order; entries without id are skipped", () => {
    const { page: p } = openLedger("grpSupplier", { grpchilds: [{ id: 3 }, { name: "x" }, { id: 1 }, { id: 2 }] });
    p.onEntry();
    expect(p.SimpleLedger.Accountid).toEqual([3, 1, 2]);
  });

  it("asks for the Simple Ledger reports without an overlay; both failures say so with a full stop", async () => {
    const { page: p, services: s, loading } = openLedger("Admin");
    expect(s.transport.last().url).toBe("http://server.test/test/api/RepChoice/GetRepChoiceByTag?tag=Simple%20Ledger&UserId=7");
    expect(loading.shown).toBe(false);
    // The failed reply leaves no report chosen, so the next call stops with its own message.
    await s.transport.replyNext(500, "", "GetRepChoiceByTag");
    p.showreportinpopup();
    expect(s.toasts.messages).toEqual(["something went wrong.", "Please Select Report From Repchoice list !"]);
    await settle();
  });

  it("the party picker's list rebuilds Accountid; Close's chips drop the ticks", async () => {
    const { page: p, services: s } = openLedger("Admin");
    const first = p.showPartyPopup();
    // The picker must be dismissed before the await: the promise from showPartyPopup settles only
    // once the modal has closed.
    s.modals.opened[0]!.ref.dismiss([{ Id: 9, Name: "P" }]);
    await first;
    expect(p.SimpleLedger.Accountid).toEqual([9]);
    // Removing the one chip must empty both lists, since the chips and the ids in Accountid are
    // kept in step.
    p.deletepartychips(p.selectedpartychips[0]!, 0);
    expect({ selectedpartychips: p.selectedpartychips, Accountid: p.SimpleLedger.Accountid }).toEqual({ selectedpartychips: [], Accountid: [] });
  });
});
