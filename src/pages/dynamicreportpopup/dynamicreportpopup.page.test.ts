/*
 * Checks the data view of a dynamic report: paging, column choice, file names and the three ways
 * to print a row. A test opens the view with a record like the one the filter page pushes, answers
 * the first page, then scrolls, refreshes or prints. The report choice passed to openView steers
 * the outcome, as it sets the number of columns and the print mode. The two helper functions are
 * also tested alone, with tables of inputs.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { FakeNav, settle } from "../../testing/fakes";
import { chooseColumns, definition, storedFileName } from "./dynamicreportpopup.page";
import { newDynamicReport } from "../../shared/report-filters";

const login = (PartyType: string) => ({ UserId: 7, authtoken: "t", PartyType, PartyId: 41, CompId: 1, ClientId: 3, ReportFolder: "ZEMO", year: "2026-2027" });

function openView(repchoice: Record<string, unknown>) {
  // The spread comes first so that the named values replace the empty record's defaults; lists not
  // named here keep what newDynamicReport gives them.
  const record = { ...newDynamicReport(), Id: 4, ClientId: 3, UserId: 7, FromDate: "2026-04-01", UptoDate: "2026-06-15", Accountid: [1108], Conum: [1], Repchoice: repchoice };
  const services = createTestServices({ storage: { userdetail: login("Admin") } });
  return openPage(definition, { services, params: { dynamicrptobj: record }, nav: new FakeNav("DynamicReportPage") });
}
/**
 * Each row has four members, so a showfieldcount of 3 must leave out Date, the last one.
 */
const rows = (n: number, from = 1) => ({ StatusCode: 200, Data: { list: Array.from({ length: n }, (_, i) => ({ No: `B-${from + i}`, Party: "Shah & Sons", Amount: 100 * (from + i), Date: "2026-05-01" })) } });

describe("dynamic report data view", () => {
  it("pages from 1 with the filter text encoded once, stored and read back; a short page does not end the list", async () => {
    const { page: p, services: s, loading } = openView({ showfieldcount: 3, PDFView: "T" });
    // Compared as text, so the order of the members is part of what is checked.
    const filterText = '{"Accountid":[1108],"Conum":[1],"FromDate":"2026-04-01","UptoDate":"2026-06-15","FromVchno":"","ToVchno":""}';
    // Encoding the text a second time would turn each % into %25 and break this match.
    expect(s.transport.last().url).toBe(`http://server.test/test/api/DynamicRepChoice/GetDynamicRepViewdata?ReportId=4&Page=1&Record=30&Sort=&Reverse=false&data=${encodeURIComponent(filterText)}`);
    expect(s.storage.get("dynamicfilterParameters")).toBe(filterText);
    expect(loading.shown).toBe(true);
    await s.transport.replyNext(200, rows(10));
    // Ten rows are fewer than the 30 asked for, yet the list goes on; only the empty page below
    // ends it.
    expect({ DisplayedCollection: p.DisplayedCollection.length, collist: p.collist, nomoredata: p.nomoredata, loading: loading.shown })
      .toEqual({ DisplayedCollection: 10, collist: ["No", "Party", "Amount"], nomoredata: false, loading: false });
    p.loadMoreData({ complete() {} });
    expect(s.transport.last().url).toContain("&Page=2&");
    await s.transport.replyNext(200, { StatusCode: 200, Data: { list: [] } });
    expect(p.nomoredata).toBe(true);
  });

  it("a failure keeps the page number and says so with a capital S; a refresh keeps the columns", async () => {
    const { page: p, services: s } = openView({ showfieldcount: 2, PDFView: "T" });
    await s.transport.replyNext(200, rows(30));
    p.loadMoreData({ complete() {} });
    await s.transport.replyNext(500, "");
    // Page 1 moved the number on to 2 and the failed request left it there, so the next scroll
    // asks for page 2 again.
    expect({ toasts: s.toasts.messages, start: p.paging.start, nomoredata: p.nomoredata })
      .toEqual({ toasts: ["Something went wrong."], start: 2, nomoredata: false });
    p.dorefresh();
    expect(s.transport.last().url).toContain("&Page=1&");
    // The new row brings Amount and Zed, but the two columns already chosen fill the count of 2,
    // so the new names are cut off.
    await s.transport.replyNext(200, { StatusCode: 200, Data: { list: [{ Amount: 1, Zed: 2, No: "x" }] } });
    expect(p.collist).toEqual(["No", "Party"]);
  });

  // The third case follows from JavaScript's own order of members: integer-like names come first,
  // in rising order, so "7" and "2019" precede Party although Party was written first. In the last
  // case n is larger than the number of names, and all of them are taken.
  it.each([
    ["3 of No, Party, Amount, Date", [{ No: 1, Party: "A", Amount: 2, Date: "d" }], 3, ["No", "Party", "Amount"]],
    ["none for 0", [{ No: 1 }], 0, []],
    ["integer names first, as JSON reads them", [JSON.parse('{"Party":"A","2019":5,"7":1}') as Record<string, unknown>], 2, ["7", "2019"]],
    ["new names across rows", [{ A: 1 }, { A: 2, B: 3 }], 5, ["A", "B"]],
  ])("columns: %s", (_name, data, n, columns) => {
    expect(chooseColumns([], data, n)).toEqual(columns);
  });

  // Depth does not matter, only the last segment does. A ".." anywhere, a backslash, a control
  // character or an encoded dot or slash refuses the whole path, and a path that ends in a slash
  // has no name to give.
  it.each([
    ["/a/b/c/name.pdf", "name.pdf"],
    ["/a/b/c/d/name.pdf", "name.pdf"],
    ["/a/../c/x.pdf", undefined],
    ["/a/b/c/..", undefined],
    ["/a\\b\\c.pdf", undefined],
    ["/a/b/c/", undefined],
    ["/a/%2e%2e/x.pdf", undefined],
    ["/a/b%2Fc.pdf", undefined],
    ["/a/b\u0001.pdf", undefined],
  ])("stored file name of %j", (path, name) => {
    expect(storedFileName(path)).toBe(name);
  });

  it("prints T with the body in order and the first column; F opens the report page; S checks the path", async () => {
    const t = openView({ showfieldcount: 3, PDFView: "T" });
    await t.services.transport.replyNext(200, rows(1));
    t.page.printitem(t.page.DisplayedCollection[0]!);
    const body = JSON.parse(t.services.transport.last().body as string) as Record<string, unknown>;
    // Order matters here too: Object.keys gives the members as they stood in the body's text.
    expect(Object.keys(body)).toEqual(["ClientId", "data", "ReportId", "UserId", "firstcolumnname", "firstcolumnvalue"]);
    expect({ firstcolumnname: body["firstcolumnname"], firstcolumnvalue: body["firstcolumnvalue"] })
      .toEqual({ firstcolumnname: "No", firstcolumnvalue: "B-1" });
    // The data member is JSON text inside the JSON body, so it is parsed once more. It carries ids
    // and no dates, unlike the filter text used for paging.
    expect(Object.keys(JSON.parse(body["data"] as string) as object)).toEqual(["Id", "ClientId", "UserId", "ReportFolder", "Refid", "Accountid", "CustomerAcGroupid", "SupplierAcGroupid"]);
    await t.services.transport.replyNext(200, { filepath: "/Reports/x.pdf" });
    // The download starts only after the reply's promises have run, so the test lets them finish
    // first.
    await settle();
    expect(t.services.transfer.downloads[0]!.target).toBe("file:///data/report.pdf");

    const f = openView({ showfieldcount: 3, PDFView: "F" });
    await f.services.transport.replyNext(200, rows(1));
    f.page.printitem(f.page.DisplayedCollection[0]!);
    // The fake device logs each call as text, with the address as the second word.
    const [call] = f.services.device.calls.filter((c) => c.startsWith("browser.open"));
    const url = new URL(call!.split(" ")[1]!);
    expect({ pathname: url.pathname, keys: [...url.searchParams.keys()] })
      .toEqual({ pathname: "/test/OrvexDynamicReport.aspx", keys: ["ReportId", "ClientId", "UserId", "firstcolumnname", "firstcolumnvalue", "data"] });
    // The text kept in storage must equal the one in the address after decoding.
    expect(f.services.storage.get("dynamicParameters")).toBe(url.searchParams.get("data"));

    // Each reply gets a fresh view. An empty path gives the alert, while a path that is present
    // but refused by the name check gives the toast.
    for (const [reply, outcome] of [
      [{ StatusCode: 200, Data: { path: "/StoredReports/ZEMO/SaleBill/abc.pdf" } }, "download abc.pdf"],
      [{ StatusCode: 200, Data: { path: "" } }, "alert"],
      [{ StatusCode: 200, Data: { path: "/a/../b.pdf" } }, "toast"],
      [{ status: 401 }, "logout"],
    ] as const) {
      const v = openView({ showfieldcount: 3, PDFView: "S", RptName: "SaleBill.rpt" });
      await v.services.transport.replyNext(200, rows(1));
      v.page.printitem(v.page.DisplayedCollection[0]!);
      // The report name is cut at its first dot, so "SaleBill.rpt" is sent as SaleBill.
      expect(v.services.transport.last().url).toContain("checkdynamicreportpath?ClientId=3&rptname=SaleBill&firstcolumnvalue=B-1");
      await v.services.transport.replyNext(200, reply);
      await settle();
      // Looks for a download first, then an alert, a toast and a logout, and names the first one
      // found.
      const seen = v.services.transfer.downloads[0] ? `download ${v.services.transfer.downloads[0].target.split("/").pop()}`
        : v.services.alerts.alerts.length ? "alert" : v.services.toasts.messages.length ? "toast" : v.services.navService.navItem$.value === "logout" ? "logout" : "nothing";
      expect(seen, JSON.stringify(reply)).toBe(outcome);
    }
  });

  it("an empty print mode does nothing; a rejected login closes the page, then signs out", async () => {
    const v = openView({ showfieldcount: 3, PDFView: "" });
    await v.services.transport.replyNext(200, rows(1));
    v.page.printitem(v.page.DisplayedCollection[0]!);
    // The one request is the first page; printing has added none.
    expect(v.services.transport.requests).toHaveLength(1);
    // A single row did not end the list, so this sends a second request, which the 401 in the body
    // then rejects.
    v.page.loadMoreData({ complete() {} });
    await v.services.transport.replyNext(200, { status: 401 });
    expect({ navCalls: v.nav.calls, navItem: v.services.navService.navItem$.value }).toEqual({ navCalls: ["pop"], navItem: "logout" });
  });
});
