// Every server action's wire form, checked on the stand-in's own record of what arrived:
// verb, route letter case, query keys in order, values encoded once, body member order.
import { beforeAll, describe, expect, it } from "vitest";
import { createApp, requestAsSent } from "../../server/app";
import type { RecordedRequest } from "../../server/recorder";
import type { HttpTransport } from "../platform/contracts";
import { FakeConsole, MemoryStorage } from "../testing/fakes";
import { serverAddresses } from "./addresses";
import { ApiProvider, AREAS } from "./api";
import { HttpClientProvider } from "./httpclient";

/**
 * Requests are handed to `app` in process, so no host of this name has to exist.
 */
const ORIGIN = "http://standin.test";
const { app } = createApp({ test: true, scale: 1, log: () => {} });

/** Sends through Hono in-process: the stand-in sees exactly the bytes a browser would send. */
const transport: HttpTransport = {
  // Only the status and the body text go back to the client; an absent request body is passed on
  // as null.
  async send(request) {
    const response = await requestAsSent(app, request.url, { method: request.method, headers: request.headers, body: request.body ?? null });
    return { status: response.status, body: await response.text() };
  },
};

/**
 * Asks the app directly instead of going through `api`, so reading the record does not depend on
 * the client under test.
 */
async function recorded(): Promise<RecordedRequest[]> {
  const response = await app.request(`${ORIGIN}/test/__test/requests`);
  return (await response.json()) as RecordedRequest[];
}

const storage = new MemoryStorage({ userdetail: { UserId: 7, authtoken: "t0ken" } });
const addresses = serverAddresses({ origin: ORIGIN, clientcode: "ZEMO" });
const api = new ApiProvider(new HttpClientProvider(transport, storage, new FakeConsole()), addresses.MainUrl);

// A text with every character the encoding must protect, and what it becomes on the wire.
const awkward = "D'Souza & Sons =#+ 1,2 ñ中";
/**
 * A space becomes `%20`, not "+", and a real "+" becomes `%2B`. The apostrophe stays as it is, as
 * `encodeURIComponent` leaves it. Letters outside ASCII go as UTF-8 bytes: two for "ñ", three for
 * "中".
 */
const awkwardWire = "D'Souza%20%26%20Sons%20%3D%23%2B%201%2C2%20%C3%B1%E4%B8%AD";

/**
 * Marks a row whose body cannot be compared as one exact text, since the multipart boundary is not
 * known beforehand. A symbol equals only itself, so no real body can be mistaken for it.
 */
const MULTIPART = Symbol("multipart");

/**
 * The picture is appended before `model`, and the wire test checks that this order survives.
 */
function orderForm(): FormData {
  const form = new FormData();
  form.append("QualId_5", new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" }), "aB3x.jpeg");
  form.append("model", JSON.stringify({ selord: { AccountId: 1 }, selorddet: [] }));
  return form;
}

/**
 * `name` must be the exact method name, because the coverage test compares it with the prototype.
 * `route` follows `/test/api/`, and `query` is the raw text without its "?". Leaving `body` out is
 * a claim too: the request must then carry no body and no content type.
 */
type Row = [name: string, call: () => Promise<unknown>, verb: "GET" | "POST", route: string, query: string, body?: unknown];

/**
 * A row's position matters: request `i` of the record is checked against row `i`, so each call
 * must send exactly one request. The expected query is the server's order, which can differ from
 * the arguments': `approvesorddet(88, "1,2", "C")` sends `status` before `ids`. Empty texts are
 * still sent, as in `Sort=`, and "012345" keeps its leading zero. The second and third arguments
 * of `Authotp` show up in neither query nor body.
 */
const rows: Row[] = [
  ["Authenticate", () => api.Authenticate({ username: "90000 00001", password: "", ClientCode: "ZEMO" }), "POST", "Account/Authenticate", "",
    { username: "90000 00001", password: "", ClientCode: "ZEMO" }],
  ["Authotp", () => api.Authotp("012345", "tok", "12"), "POST", "Account/Authotp", "OTP=012345"],
  ["ResetPassword", () => api.ResetPassword("a&b +c", "x=y#"), "POST", "Account/changepwd", "oldpwd=a%26b%20%2Bc&newpwd=x%3Dy%23"],
  ["GetAppWebVersiondata", () => api.GetAppWebVersiondata("ZEMO"), "GET", "Account/GetAppWebVersiondata", "ClientCode=ZEMO"],
  ["logoutprocess", () => api.logoutprocess(), "GET", "Account/logoutuser", ""],
  ["savepdfinserver", () => api.savepdfinserver(3, 7, 12, '{"a":1}'), "POST", "Account/savepdfinserver", "",
    { ClientId: 3, data: '{"a":1}', ReportId: 12, UserId: 7 }],
  ["dynamicrepsavepdfinserver", () => api.dynamicrepsavepdfinserver(3, 7, 12, "No", "A-1", "{}"), "POST", "Account/fordynamicrptsavepdfinserver", "",
    { ClientId: 3, data: "{}", ReportId: 12, UserId: 7, firstcolumnname: "No", firstcolumnvalue: "A-1" }],
  ["GetRepChoiceByTag", () => api.GetRepChoiceByTag("Simple Ledger", 7), "GET", "RepChoice/GetRepChoiceByTag", "tag=Simple%20Ledger&UserId=7"],
  ["GetDynamicReplist", () => api.GetDynamicReplist(), "GET", "DynamicRepChoice/GetDynamicReplist", ""],
  ["GetDynamicRepViewdata", () => api.GetDynamicRepViewdata(4, 1, 30, "", false, '{"Accountid":[1,2]}'), "GET", "DynamicRepChoice/GetDynamicRepViewdata",
    "ReportId=4&Page=1&Record=30&Sort=&Reverse=false&data=%7B%22Accountid%22%3A%5B1%2C2%5D%7D"],
  ["checkdynamicreportpath", () => api.checkdynamicreportpath(3, "SaleBill", "A 1"), "GET", "DynamicRepChoice/checkdynamicreportpath",
    "ClientId=3&rptname=SaleBill&firstcolumnvalue=A%201"],
  ["GetCustomerList", () => api.GetCustomerList(25, 25, "Name", true, awkward, ""), "GET", "Mast/GetCustomerList",
    `page=25&record=25&sort=Name&reverse=true&nameSearch=${awkwardWire}&addressSearch=`],
  ["GetSupplierList", () => api.GetSupplierList(0, 25, "Name", true, "", ""), "GET", "Mast/GetSupplierList",
    "page=0&record=25&sort=Name&reverse=true&nameSearch=&addressSearch="],
  ["GetCustomerGroupList", () => api.GetCustomerGroupList(0, 25, "Name", true, "", ""), "GET", "AcGroup/GetCustomerAcGroupList",
    "page=0&record=25&sort=Name&reverse=true&nameSearch=&addressSearch="],
  ["GetSupplierGroupList", () => api.GetSupplierGroupList(0, 25, "Name", true, "", ""), "GET", "AcGroup/GetSupplierAcGroupList",
    "page=0&record=25&sort=Name&reverse=true&nameSearch=&addressSearch="],
  ["GetMastList", () => api.GetMastList(50, 25, "Name", true, "x", ""), "GET", "Mast/GetMastList",
    "page=50&record=25&sort=Name&reverse=true&nameSearch=x&addressSearch="],
  ["GetCustomerListforimg", () => api.GetCustomerListforimg(0, 25, "Name", true, "", "Gujarat,Tamil Nadu,", "Surat,", ""), "GET", "Mast/GetCustomerListforimg",
    "page=0&record=25&sort=Name&reverse=true&nameSearch=&StateSearch=Gujarat%2CTamil%20Nadu%2C&CitySearch=Surat%2C&addressSearch="],
  ["GetTradingfilterdata", () => api.GetTradingfilterdata(0, 25, "", "Name", "'Agent'"), "GET", "Mast/GetTradingfilterList",
    "page=0&record=25&nameSearch=&sort=Name&Type='Agent'"],
  ["GetTradingHastefilterList", () => api.GetTradingHastefilterList(0, 25, "a b", "Name"), "GET", "Mast/GetTradingHastefilterList",
    "page=0&record=25&nameSearch=a%20b&sort=Name"],
  ["GetTradingQualfilterList", () => api.GetTradingQualfilterList(25, 25, "", "Name"), "GET", "Mast/GetTradingQualfilterList",
    "page=25&record=25&nameSearch=&sort=Name"],
  ["Getmastdatabyidandtypeid", () => api.Getmastdatabyidandtypeid(41, "Customer"), "GET", "Mast/Getmastdatabyidandtypeid", "id=41&PartyType=Customer"],
  ["GetStatelistfromMastList", () => api.GetStatelistfromMastList("", "Customer"), "GET", "Mast/GetStatelistfromMastList", "nameSearch=&PartyType=Customer"],
  ["GetCitylistfromMastList", () => api.GetCitylistfromMastList(0, 50, "City", true, "", "Customer"), "GET", "Mast/GetCitylistfromMastList",
    "page=0&record=50&sort=City&Reverse=true&nameSearch=&PartyType=Customer"],
  ["Getqualmstlist", () => api.Getqualmstlist(0, 25, "Name", true, "", ""), "GET", "QualMst/GetQualMstList",
    "page=0&record=25&sort=Name&reverse=true&nameSearch=&typeSearch="],
  ["GetTransportList", () => api.GetTransportList(25, 25, ""), "GET", "PurchaseForm/GetTransportList", "Page=25&Record=25&NameSearch="],
  ["GetCompanyList", () => api.GetCompanyList(), "GET", "Company/GetCompanyList", ""],
  ["GetComanylist", () => api.GetComanylist(), "GET", "Company/GetCompanyList", ""],
  ["GetDashboardData", () => api.GetDashboardData(0, 10, "Type", "", "Mon Jun 15 2026 10:00:00 GMT+0530 (India Standard Time)", "x"), "GET",
    "DashBoard/GetDashboardData",
    "Page=0&Record=10&Sort=Type&Type=&FromDat=Mon%20Jun%2015%202026%2010%3A00%3A00%20GMT%2B0530%20(India%20Standard%20Time)&UptoDat=x"],
  ["getmytabcount", () => api.getmytabcount(), "GET", "SaleOrderForm/getmycount", ""],
  ["getcontactlist", () => api.getcontactlist(), "GET", "SaleOrderForm/getcontactlist", ""],
  ["getNotificationMsgList", () => api.getNotificationMsgList(20, 20, "Id", false, 7, "All"), "GET", "NotificationMsg/GetNotificationMsgList",
    "Page=20&Record=20&Sort=Id&Reverse=false&Id=7&type=All"],
  ["ReadNotification", () => api.ReadNotification(), "GET", "SaleOrderForm/ReadNotification", ""],
  ["removenotification", () => api.removenotification(9), "GET", "SaleOrderForm/removenotification", "Id=9"],
  ["getsordtrnbyid", () => api.getsordtrnbyid(88), "GET", "SaleOrderForm/GetSordtrnbyid", "id=88"],
  ["getorderduedata", () => api.getorderduedata(9), "GET", "SaleOrderForm/getorderduedata", "id=9"],
  ["getoutstandingdata", () => api.getoutstandingdata(9), "GET", "SaleOrderForm/getoutstandingdata", "notificationid=9"],
  ["GetMainSordTrnList", () => api.GetMainSordTrnList(0, 20, "SordTrnId", false, "", ""), "GET", "SaleOrderForm/GetMainSordTrnListapp",
    "Page=0&Record=20&Sort=SordTrnId&Reverse=false&custSearch=&supSearch=&Refdat="],
  ["SetSalTrnStatus", () => api.SetSalTrnStatus(88, "F"), "GET", "SaleOrderForm/SetSalTrnStatus", "SOrdTrnId=88&Status=F"],
  ["SetSalDetStatus", () => api.SetSalDetStatus(88, 2, "C"), "GET", "SaleOrderForm/SetSalDetStatus", "SOrdTrnId=88&Srno=2&Status=C"],
  ["SetSalTrnStatusforall", () => api.SetSalTrnStatusforall("F"), "GET", "SaleOrderForm/SetSalTrnStatusforall", "Status=F"],
  ["GetapprovalSordTrnList", () => api.GetapprovalSordTrnList(10, 10, "SordTrnId", true, "1,2", "3", "", "", "2026-04-01", "2026-06-15"), "GET",
    "SaleOrderForm/GetapprovalSordTrnList",
    "Page=10&Record=10&Sort=SordTrnId&Reverse=true&custgrpSearch=&supgrpSearch=&custSearch=1%2C2&supSearch=3&todate=2026-06-15&fromdate=2026-04-01"],
  ["approvesorddet", () => api.approvesorddet(88, "1,2", "C"), "GET", "SaleOrderForm/approvesorddet", "sordtrnid=88&status=C&ids=1%2C2"],
  ["approvesordtrn", () => api.approvesordtrn(true, "5,6", "S", "1", "2", "3", "4", "2026-04-01", "2026-06-15"), "POST", "SaleOrderForm/approvesordtrn", "",
    { allselect: true, ids: "5,6", status: "S", custgrpSearch: "3", supgrpSearch: "4", custSearch: "1", supSearch: "2", todate: "2026-06-15", fromdate: "2026-04-01" }],
  ["GetTypeList", () => api.GetTypeList("2026-2027"), "GET", "SaleOrderForm/GetTypeList", "value=2026-2027"],
  ["getVchOrdnoSordTrnList", () => api.getVchOrdnoSordTrnList(2), "GET", "SaleOrderForm/GetVchOrdnoSordTrnList", "Typeid=2"],
  ["GetTransportNamebyid", () => api.GetTransportNamebyid(5), "GET", "SaleOrderForm/GetTransportListbyid", "transportid=5"],
  ["Getstationtlist", () => api.Getstationtlist("sur", 25, 25), "GET", "SaleOrderForm/Getstationtlist", "search=sur&totalcount=25&count=25"],
  ["AddNewQualItem", () => api.AddNewQualItem({ Name: "Silk 60\"" }), "POST", "SaleOrderForm/AddQuality", "", { Name: "Silk 60\"" }],
  ["SaveSordtxndata", () => api.SaveSordtxndata(orderForm()), "POST", "SaleOrderForm/SaveSordTxnListwithimage", "", MULTIPART],
  ["GetUploadedimglist", () => api.GetUploadedimglist(0, 10, "Id", true, "", "", ""), "GET", "UploadImages/GetUploadImageList",
    "Page=0&Record=10&Sort=Id&Reverse=true&NameSearch=&ColorSearch=&FabricSearch="],
  ["GetAllowedCustomerlist", () => api.GetAllowedCustomerlist(31), "GET", "UploadImages/GetAllowedCustomerlist", "ImgId=31"],
  ["saveallowedcustlist", () => api.saveallowedcustlist(31, "4,5,", "", "", false), "POST", "UploadImages/SaveUploadImgAllowcustomer",
    "Imgid=31&custidsstr=4%2C5%2C&stateliststr=&cityliststr=&isallselected=false"],
  ["GetAllowedcustomerImglist", () => api.GetAllowedcustomerImglist(10, 10, "Id", 0), "GET", "UploadImages/GetAllowedcustomerImglist",
    "Page=10&Record=10&Sort=Id&SupplierId=0"],
  ["ApproveMutiCusttoMultiImglist", () => api.ApproveMutiCusttoMultiImglist("1,2,", "4,"), "POST", "UploadImages/ApproveMutiCusttoMultiImglist",
    "imgids=1%2C2%2C&custidstr=4%2C"],
  ["GetColorFabricTypelist", () => api.GetColorFabricTypelist(), "GET", "UploadImages/GetColorFabricTypelist", ""],
];

describe("server actions on the wire", () => {
  // Filled once for the whole suite and only read by the tests, which find their request by the
  // row's index.
  let seen: RecordedRequest[] = [];

  beforeAll(async () => {
    // The record has to start empty: an earlier entry would shift every request away from its row.
    await app.request(`${ORIGIN}/test/__test/requests`, { method: "DELETE" });
    // One at a time, so the record's order is the table's order.
    for (const [, call] of rows) await call().catch(() => undefined);
    // Calls that rejected were let pass above, since what was sent is checked here and not how the
    // answer was received. A call that sent nothing would still show, as the requests after it
    // would no longer line up with their rows.
    seen = await recorded();
  });

  it("takes each action from one server area: none is quietly replaced by a namesake", () => {
    // Every prototype has its own `constructor`, which would otherwise count as a duplicate in
    // each area after the first.
    const names = AREAS.flatMap((area) => Object.getOwnPropertyNames(area.prototype).filter((m) => m !== "constructor"));
    // `indexOf` finds the first occurrence, so a later one has a different index: for a, b, a the
    // third gives 0, not 2, and "a" is reported. `api.ts` defines the areas one after another on a
    // single prototype, where the later namesake would win.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it("areas hold methods only: the facade takes their prototypes, so a field of their own would be lost", () => {
    const http = new HttpClientProvider(transport, storage, new FakeConsole());
    // `Object.keys` sees the fields set on the instance but not the methods, which live on the
    // prototype. Sorting keeps the order of assignment out of the comparison.
    const fields = (o: object) => Object.keys(o).sort();
    // `ApiProvider` adds no fields of its own, so `api` shows exactly what `ServerArea` sets up.
    // An area with one field more would differ, and its name is given as the failure message.
    for (const area of AREAS) expect(fields(new area(http, addresses.MainUrl)), area.name).toEqual(fields(api));
  });

  it("covers every method of ApiProvider", () => {
    // Class methods are not enumerable and are copied with their descriptors, so `Object.keys`
    // would find none of them here.
    const methods = Object.getOwnPropertyNames(ApiProvider.prototype).filter((m) => m !== "constructor");
    // The lists must agree both ways: a method without a row fails, and so does a row without a
    // method or a name listed twice. The sort works on the new array from `map`, so `rows` keeps
    // the order that pairs it with `seen`.
    expect(rows.map((r) => r[0]).sort()).toEqual(methods.sort());
  });

  // The table is built while the tests are collected, before `beforeAll` has run, so only the
  // index can be passed in here and `seen` has to be read inside the test.
  it.each(rows.map((row, i) => [row[0], i, row] as const))("%s", (_name, i, [, , verb, route, query, body]) => {
    const request = seen[i];
    // Missing when fewer requests arrived than there are rows; the later lines rely on this check
    // when they use `request!`.
    expect(request, "recorded").toBeDefined();
    expect(request!.method).toBe(verb);
    // The comparison is case-sensitive, so `Account/changepwd` and `Account/ChangePwd` would not
    // be the same route.
    expect(request!.path).toBe(`/test/api/${route}`);
    // Compared as raw text rather than parsed, so the keys' order and letter case and the exact
    // encoding all count. An empty text means that no query was sent.
    expect(request!.query).toBe(query);
    if (body === MULTIPART) {
      // The transport sets the multipart type with its boundary; the parts keep their order.
      expect(request!.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
      // Needed before the order check: for a missing part `indexOf` gives -1, which would pass as
      // "before model". A missing `model` gives -1 as well, but that makes the order check fail.
      expect(request!.body.indexOf('name="QualId_5"; filename="aB3x.jpeg"')).toBeGreaterThan(-1);
      expect(request!.body.indexOf('name="QualId_5"')).toBeLessThan(request!.body.indexOf('name="model"'));
    } else if (body === undefined) {
      // This covers POST actions as well: `Authotp` and `ResetPassword` put their values in the
      // query and send no body.
      expect(request!.body).toBe("");
      expect(request!.headers["content-type"]).toBeUndefined();
    } else {
      // The exact text, so member order counts.
      expect(request!.body).toBe(JSON.stringify(body));
      // Only the start is fixed, so a charset after the type is accepted.
      expect(request!.headers["content-type"]).toMatch(/^application\/json/);
    }
  });

  // "/" separates segments and stays, while the rest of each segment is encoded: "2026/06/a
  // b.jpeg" keeps its two slashes and only its space changes. A null name has no address at all,
  // which the undefined tail stands for.
  it.each([
    ["a.jpeg", "a.jpeg"],
    ["50% off #2?.jpeg", "50%25%20off%20%232%3F.jpeg"],
    ["2026/06/a b.jpeg", "2026/06/a%20b.jpeg"],
    [null, undefined],
  ])("the picture of %j is at the folder's address plus %j", (name, tail) => {
    // The double slash is part of `imgurl`. `pictureUrl` passes the folder on without its closing
    // "/", yet exactly one must stand between `ZEMO` and the name.
    expect(addresses.pictureUrl(name)).toBe(tail === undefined ? undefined : `${ORIGIN}/test//ImageUpload/ZEMO/${tail}`);
  });

  it("delivers awkward texts to the server as typed", async () => {
    // The row's index is also the index of its request, so the search by name works on `rows` and
    // the result is used on `seen`.
    const search = seen[rows.findIndex((r) => r[0] === "GetCustomerList")]!;
    // The query is split while still encoded. Decoding first would turn `%26` into "&", and the
    // value would be cut off after "D'Souza ".
    const value = search.query.split("&").find((pair) => pair.startsWith("nameSearch="))!.slice("nameSearch=".length);
    // Decoded just once: a value encoded twice would still hold `%20` and the like here and fail.
    expect(decodeURIComponent(value)).toBe(awkward);
  });
});
