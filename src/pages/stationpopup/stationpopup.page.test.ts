/*
 * Runs the station and transport pickers as modals against a fake transport. Opening a picker
 * sends the first request, a reply fills p.list, and ticking a row or closing ends the modal,
 * whose value holds the outcome.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "../../testing/kit";
import { definition as station } from "./stationpopup.page";
import { definition as transport } from "../transportpopup/transportpopup.page";

describe("station and transport pickers", () => {
  it("station: search text first; a nameless station hands back nothing; a named one its text", async () => {
    for (const [text, value] of [["", { hasValue: false }], ["Surat", { hasValue: true, value: { station: "Surat" } }]] as const) {
      const { page: p, services: s, modal } = openPage(station, { asModal: true });
      // The request is already out before any reply or user action, with an empty search and
      // offset 0.
      expect(s.transport.last().url).toBe("http://server.test/test/api/SaleOrderForm/Getstationtlist?search=&totalcount=0&count=25");
      await s.transport.replyNext(200, { Status: "Success", Data: { list: [{ text }] } });
      p.check(p.list.rows[0]!, true);
      expect(modal!.value).toEqual(value);
    }
  });

  it("transport: leaves out '', '.', '-' but counts them for the offset; a page of only those adds nothing", async () => {
    // Indexes 0 to 2 get the placeholder names and the other 22 become T3 to T24, so the first row
    // kept has Id 3.
    const names = Array.from({ length: 25 }, (_, i) => (i < 3 ? ["", ".", "-"][i]! : `T${i}`));
    const { page: p, services: s, modal } = openPage(transport, { asModal: true });
    await s.transport.replyNext(200, { Status: "Success", Data: { list: names.map((Name, Id) => ({ Id, Name })) } });
    expect(p.list.rows).toHaveLength(22);
    p.loadMore({ complete() {} });
    // The offset is the 25 rows received, not the 22 kept; counting kept rows would ask for three
    // rows a second time.
    expect(s.transport.last().url).toContain("Page=25&Record=25&NameSearch=");
    await s.transport.replyNext(200, { Status: "Success", Data: { list: [{ Id: 90, Name: "-" }, { Id: 91, Name: "" }] } });
    // No row was added, yet a page came: the endless scroll is re-armed by the pages received.
    expect({ rows: p.list.rows.length, nomore: p.list.nomore, pages: p.list.pages.length }).toEqual({ rows: 22, nomore: false, pages: 2 });
    p.loadMore({ complete() {} });
    // 25 + 2 = 27: the two dropped rows move the offset on as well.
    expect(s.transport.last().url).toContain("Page=27&");
    p.check(p.list.rows[0]!, true);
    expect(modal!.value).toEqual({ hasValue: true, value: { transport: { Id: 3, Name: "T3" } } });
  });

  it("both: Close hands back nothing", () => {
    for (const def of [station, transport]) {
      // The cast lets one loop open both definitions although their types differ.
      const { page: p, modal } = openPage(def as typeof station, { asModal: true });
      p.close();
      expect(modal!.value).toEqual({ hasValue: false });
    }
  });
});
