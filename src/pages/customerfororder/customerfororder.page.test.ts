/*
 * Drives the party picker through a fake transport and modal, checking what it asks for, how the
 * row handed in is ticked and what each way of leaving gives back. The broker picker joins for two
 * behaviours: closing without data and the toast after a failure. Each test opens a page, answers
 * its pending requests in turn, then reads the rows, the toasts or the modal's result.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "../../testing/kit";
import type { MasterRow } from "../../shared/master-row";
import { definition as party } from "./customerfororder.page";
import { definition as broker } from "../hastelistpopup/hastelistpopup.page";

const row = (Id: number, extra: Record<string, unknown> = {}) => ({ Id, Name: `Party ${Id}`, Add1: "", City: "Surat", ...extra });
const page = (...rows: MasterRow[]) => ({ Status: "Success", Data: { list: rows } });

/**
 * The apostrophes are part of the type's value, so the default has them inside the string.
 */
function openParty(data: unknown[], type = "'Supplier'") {
  return openPage(party, { asModal: true, params: { data, type } });
}

describe("party and broker pickers", () => {
  it("asks for its type with the apostrophes and titles itself by it", () => {
    const supplier = openParty([]);
    expect(supplier.services.transport.last().url).toBe(
      "http://server.test/test/api/Mast/GetTradingfilterList?page=0&record=25&nameSearch=&sort=Name&Type='Supplier'",
    );
    expect({
      supplierTitle: supplier.page.look.title, supplierPlaceholder: supplier.page.look.placeholder, customerTitle: openParty([], "'Customer'").page.look.title,
    }).toEqual({ supplierTitle: "Supplier", supplierPlaceholder: "Search Customer", customerTitle: "Customer" });
  });

  it("ticks X as its page arrives, also after a search; Close still hands back [X] after an untick and a refresh", async () => {
    const x = row(7);
    const { page: p, services: s, modal } = openParty([x]);
    // This row(7) is a new object, not x, so the tick cannot rest on object identity.
    await s.transport.replyNext(200, page(row(1), row(7)));
    expect(p.list.rows.map((r) => r.selected === true)).toEqual([false, true]);
    p.search("Par");
    await s.transport.replyNext(200, page(row(7)));
    expect(p.list.rows[0]!.selected).toBe(true);
    p.check(p.list.rows[0]!, false);
    expect(modal!.dismissed).toBe(false);
    p.doRefresh();
    await s.transport.replyNext(200, page(row(7)));
    expect(p.list.rows[0]!.selected).not.toBe(true);
    p.close();
    expect(modal!.value).toEqual({ hasValue: true, value: { selectedcustids: [x] } });
  });

  it("ticking Y while X is ticked ends at once with [Y]; a box set by code never runs the handler", async () => {
    const { page: p, services: s, modal } = openParty([row(7)]);
    await s.transport.replyNext(200, page(row(7), row(8)));
    // Row 7 was ticked by code when the page arrived; had that run the tick handler, the modal
    // would already be closed.
    expect(modal!.dismissed).toBe(false);
    p.check(p.list.rows[1]!, true);
    expect(modal!.value).toEqual({ hasValue: true, value: { selectedcustids: [{ ...row(8), selected: true }] } });
    // Row 7 loses its tick as row 8 gains one, which keeps a single row chosen.
    expect(p.list.rows.map((r) => r.selected)).toEqual([false, true]);
  });

  it.each([
    ["party, empty data", () => openParty([])],
    ["broker, missing data", () => openPage(broker, { asModal: true, params: {} })],
  ])("%s: Close hands back no value", (_name, make) => {
    const { page: p, modal } = make();
    p.close();
    expect(modal!.value).toEqual({ hasValue: false });
  });

  it("toasts the failure body's Message as text, or the plain text without one; the broker always the plain text", async () => {
    const cases: [typeof party | typeof broker, number, string, string][] = [
      [party, 500, '{"Message":"<b>Busy</b>"}', "<b>Busy</b>"],
      [party, 500, "<html>", "something went wrong"],
      [party, 0, "", "something went wrong"],
      [broker, 500, '{"Message":"Busy"}', "something went wrong"],
    ];
    for (const [def, status, body, toast] of cases) {
      const { page: p, services: s } = openPage(def as typeof party, { asModal: true, params: { data: [], type: "'Customer'" } });
      // The first page succeeds, so the failure falls on loadMore and the final row count shows
      // that loaded rows survive it.
      await s.transport.replyNext(200, page(row(1)));
      p.loadMore({ complete() {} });
      await s.transport.replyNext(status, body);
      // The body is passed as the assertion message, so a failing run tells which case broke.
      expect(s.toasts.messages, body).toEqual([toast]);
      expect(p.list.rows).toHaveLength(1);
    }
  });

  it("a reply after dismissal changes nothing, but a 401 in it still signs out", async () => {
    const { page: p, services: s, modal } = openParty([]);
    p.close();
    await s.transport.replyNext(401, "");
    // Close accounts for one dismissal and the late 401 for the second.
    expect(modal!.count).toBe(2);
    expect(s.navService.navItem$.value).toBe("logout");
  });
});
