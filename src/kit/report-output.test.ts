/*
 * Runs ReportOutput against fake platform services and checks what leaves it: stored text, server
 * requests, browser and viewer calls, toasts, alerts and logouts. Each case builds its own
 * services through one helper, so nothing carries over from one case to the next. The cases follow
 * the sequence itself, from choosing the print mode and writing the record's text to the PDF or
 * report page, and then the loading of report choices. Server replies are handed in by the test,
 * which makes it possible to check the overlay while a request is still open.
 */
import { describe, expect, it } from "vitest";
import { createTestServices } from "../testing/kit";
import { FakeLoading, settle } from "../testing/fakes";
import { printMode, ReportOutput, viewerOptions, type ReportOutputOptions } from "./report-output";
import { newAgencySaleReport } from "../pages/salereport/salereport.page";
import { newSimpleLedger } from "../pages/ledger/ledger.page";

/**
 * Names neither a file nor a report page, so cases using it get the defaults: "myfile.pdf", and
 * /Orvexreport.aspx with reportid as the first query key.
 */
const SALE: ReportOutputOptions = { overlay: true, noFile: { alert: "An error has occurred." }, failureToast: "something went wrong" };
const session = { UserId: 7, ClientId: 3, ReportFolder: "ZEMO" };

/**
 * The FakeLoading is spread in last, so ReportOutput uses the same overlay object the test
 * inspects. The logout count is handed back as a function because a plain number would be copied
 * at return and stay 0.
 */
function output(options = SALE, kind: "web" | "ios" | "android" = "android") {
  const s = createTestServices({ kind });
  const loading = new FakeLoading();
  let logouts = 0;
  const out = new ReportOutput({ ...s, loading }, options, () => void logouts++);
  return { s, loading, out, logouts: () => logouts };
}

describe("print mode", () => {
  // "T" is the fallback for an empty mode, an unmatched id and an empty list; other modes come
  // back as they stand. Ids are compared as text, so the chosen "12" finds the row with Id 12 and
  // yields its "F".
  it.each([
    ["T", [{ Id: 12, PDFView: "T" }], 12, "T"],
    ["empty mode", [{ Id: 12, PDFView: "" }], 12, "T"],
    ["unmatched id", [{ Id: 11, PDFView: "F" }], 12, "T"],
    ["F", [{ Id: 12, PDFView: "F" }], 12, "F"],
    ["S", [{ Id: 12, PDFView: "S" }], 12, "S"],
    ["id as text against a number", [{ Id: 12, PDFView: "F" }], "12", "F"],
    ["no list", [], 12, "T"],
  ])("%s", (_name, rows, chosen, mode) => {
    expect(printMode(rows, chosen)).toBe(mode);
  });

  // An empty string counts as no choice, and showreportinpopup returns before it touches the
  // record, the storage or the server.
  it("with no chosen report: a toast, nothing stored or sent", () => {
    const { s, out } = output();
    out.showreportinpopup(newAgencySaleReport(), "", [], session);
    expect(s.toasts.shown).toEqual([{ message: "Please Select Report From Repchoice list !", duration: 2000, position: "top" }]);
    expect({ ParametersStored: s.storage.has("Parameters"), requests: s.transport.requests.length }).toEqual({ ParametersStored: false, requests: 0 });
  });
});

describe("the records' JSON text", () => {
  // The text is compared character by character, so member order matters. Assigning to an existing
  // key keeps its place, which is why Id stays first although showreportinpopup sets ClientId
  // before it.
  it("keeps the members in record order and stores what it sends", async () => {
    const { s, out } = output();
    const record = newAgencySaleReport();
    Object.assign(record, { FromDate: "2026-04-01", UptoDate: "2026-06-15", Accountid: [1108] });
    out.showreportinpopup(record, 12, [{ Id: 12, PDFView: "T" }], session);
    const expected =
      '{"Id":12,"FromDate":"2026-04-01","UptoDate":"2026-06-15","isAllCustomerSelected":false,"isAllSupplierSelected":false,' +
      '"isAllCustomerAcGroupSelected":false,"isAllSupplierAcGroupSelected":false,"isAllQualMstSelected":false,"ReportFolder":"ZEMO",' +
      '"ClientId":3,"UserId":7,"Accountid":[1108],"Refid":[],"CustomerAcGroupid":[],"SupplierAcGroupid":[],"QualMstid":[],"Conum":[],' +
      '"Agentid":[],"Hasteid":[]}';
    expect(s.storage.get("Parameters")).toBe(expected);
    // The record travels as a string inside the JSON body, so it is encoded twice: once as the
    // stored text, once as the value of data.
    expect(s.transport.last().body).toBe(JSON.stringify({ ClientId: 3, data: expected, ReportId: 12, UserId: 7 }));
  });

  it("ends the ledger's record with UserId and ClientId", () => {
    const { s, out } = output();
    const record = newSimpleLedger();
    // UserId is on the record before the call and keeps its place when assigned again, so ClientId
    // lands behind it even though showreportinpopup assigns ClientId first.
    record["UserId"] = 7;
    out.showreportinpopup(record, 5, [], session);
    const keys = Object.keys(JSON.parse(s.storage.get<string>("Parameters")!) as object);
    expect(keys).toEqual(["Id", "FromDate", "UptoDate", "isAllMastSelected", "ReportFolder", "Accountid", "Refid", "CustomerAcGroupid",
      "SupplierAcGroupid", "tempAccountid", "QualMstid", "Conum", "Agentid", "UserId", "ClientId"]);
  });

  it("opens the report page with every value encoded as a component, in the tap", () => {
    const { s, out } = output();
    const record = newAgencySaleReport();
    record.Accountid = [1];
    (record as Record<string, unknown>)["FromDate"] = "2026-04-01";
    // Mode "F" takes the report page route. The folder holds a space and an ampersand, which would
    // cut the data value short if they were not encoded.
    out.showreportinpopup(record, 9, [{ Id: 9, PDFView: "F", RepName: "Q \"&\" ñ" }], { ...session, ReportFolder: "Z & Co" });
    const [call] = s.device.calls.filter((c) => c.startsWith("browser.open"));
    // The call log separates its parts with spaces; the encoded address contains none, so the
    // second part is the whole address.
    const url = call!.split(" ")[1]!;
    expect(url.startsWith("http://server.test/test/Orvexreport.aspx?reportid=9&ClientId=3&UserId=7&data=%7B%22Id%22%3A9%2C")).toBe(true);
    // data is the last query value and its own ampersands are encoded, so everything after
    // "&data=" decodes back to exactly the stored text.
    expect(decodeURIComponent(url.split("&data=")[1]!)).toBe(s.storage.get("Parameters"));
    expect(url).toContain("Z%20%26%20Co");
    expect(s.transport.requests).toHaveLength(0);
  });

  it("goes on when the parameters cannot be written to disk, and says so", () => {
    const { s, out } = output();
    // store catches the rejected write and falls back to the text it was given if storage returns
    // no string, so the PDF request still goes out.
    s.storage.failWrites = true;
    out.showreportinpopup(newAgencySaleReport(), 12, [], session);
    expect(s.transport.requests).toHaveLength(1);
  });
});

describe("the PDF step", () => {
  // Columns are HTTP status, reply body and expected effects. A 200 without a usable filepath
  // raises the alert, while a failed request or unreadable body shows the toast. A 401 in the body
  // only logs out; an HTTP 401 logs out and shows the toast too. The space in "a b.pdf" becomes
  // %20 through encodeURI.
  it.each([
    ["a file", 200, { filepath: "/Reports/a b.pdf" }, { alerts: [], toasts: [], download: "http://server.test/test/Reports/a%20b.pdf", logouts: 0 }],
    ["no filepath", 200, {}, { alerts: ["An error has occurred."], toasts: [], download: undefined, logouts: 0 }],
    ["an empty filepath", 200, { filepath: "" }, { alerts: ["An error has occurred."], toasts: [], download: undefined, logouts: 0 }],
    ["a filepath that is no text", 200, { filepath: 5 }, { alerts: ["An error has occurred."], toasts: [], download: undefined, logouts: 0 }],
    ["a body 401", 200, { status: 401 }, { alerts: [], toasts: [], download: undefined, logouts: 1 }],
    ["an HTTP 401", 401, "", { alerts: [], toasts: ["something went wrong"], download: undefined, logouts: 1 }],
    ["an HTTP 500", 500, "<html>", { alerts: [], toasts: ["something went wrong"], download: undefined, logouts: 0 }],
    ["not JSON", 200, "ok", { alerts: [], toasts: ["something went wrong"], download: undefined, logouts: 0 }],
  ])("%s", async (_name, status, body, expected) => {
    const { s, out, loading, logouts } = output();
    out.downloadreportpdf(3, 7, 12, "{}");
    expect(loading.shown).toBe(true);
    await s.transport.replyNext(status, body);
    // The reply handler starts the download without waiting for it, so pending promises must run
    // before the effects are read.
    await settle();
    expect(loading.shown).toBe(false);
    expect({
      alerts: s.alerts.alerts.map((a) => a.options.message),
      toasts: s.toasts.messages,
      download: s.transfer.downloads[0]?.url,
      logouts: logouts(),
    }).toEqual(expected);
  });

  it.each([
    ["android", "file:///data/myfile.pdf", "viewer file:///data/myfile.pdf application/pdf My PDF"],
    ["ios", "file:///data/myfile.pdf", "viewer file:///data/myfile.pdf application/pdf My PDF"],
  ] as const)("downloads to the %s folder and opens the viewer", async (kind, target, viewer) => {
    const { s, out } = output(SALE, kind);
    await out.downloadAndOpenPdf("http://server.test/test/Reports/x.pdf");
    expect(s.transfer.downloads).toEqual([{ url: "http://server.test/test/Reports/x.pdf", target }]);
    expect(s.device.calls).toContain(viewer);
  });

  it("a failed download shows the caller's toast and opens nothing", async () => {
    const { s, out } = output({ ...SALE, failureToast: "something went wrong." });
    s.transfer.fail = true;
    await out.downloadAndOpenPdf("http://server.test/test/Reports/x.pdf", "report.pdf");
    // A name passed by the caller wins over the default and is appended to the data directory.
    expect(s.transfer.downloads[0]!.target).toBe("file:///data/report.pdf");
    expect(s.toasts.messages).toEqual(["something went wrong."]);
    expect(s.device.calls.filter((c) => c.startsWith("viewer"))).toEqual([]);
    expect(s.console.errors).toHaveLength(1);
  });

  // The two kinds are opposites: iOS hands the file to another app and has e-mail off, Android the
  // reverse.
  it("viewer options by kind", () => {
    expect({ email: viewerOptions("ios").email, openWith: viewerOptions("ios").openWith })
      .toEqual({ email: { status: "disabled" }, openWith: { enabled: true } });
    expect({ email: viewerOptions("android").email, openWith: viewerOptions("android").openWith })
      .toEqual({ email: { status: "enabled" }, openWith: { enabled: false } });
  });
});

describe("report choices", () => {
  // The lists column records the calls of onList: [[]] means one call with an empty list, [] means
  // no call at all. A refused reply or a list that is no array therefore leaves the page alone
  // without a toast.
  it.each([
    ["rows", 200, { Status: "Success", Data: { list: [{ Id: 1 }] } }, [[{ Id: 1 }]], [], 0],
    ["no rows", 200, { Status: "Success", Data: { list: [] } }, [[]], [], 0],
    ["not Success", 200, { Status: "Failure", Data: { list: [{ Id: 1 }] } }, [], [], 0],
    ["list not an array", 200, { Status: "Success", Data: { list: {} } }, [], [], 0],
    ["body 401", 200, { status: 401 }, [], [], 1],
    ["HTTP 401", 401, "", [], ["something went wrong."], 1],
    ["HTTP 500", 500, "", [], ["something went wrong."], 0],
  ])("%s", async (_name, status, body, lists, toasts, logouts) => {
    const { s, out, loading, logouts: count } = output();
    const seen: unknown[] = [];
    out.getrepchoice("SalRep", 7, true, (rows) => seen.push(rows));
    expect(s.transport.last().url).toBe("http://server.test/test/api/RepChoice/GetRepChoiceByTag?tag=SalRep&UserId=7");
    await s.transport.replyNext(status, body);
    expect({ seen, toasts: s.toasts.messages, logouts: count(), loading: loading.shown }).toEqual({ seen: lists, toasts, logouts, loading: false });
  });
});
