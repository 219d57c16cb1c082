import type { HttpResponse, KeyValueStorage } from "../platform/contracts";
import { fileInFolder } from "../shared/file-address";
import { clearAllButSignalId } from "../shared/session";
import { readReply, type ApiFailure, type ApiReply } from "../shared/reply";
import type { HttpClientProvider } from "./httpclient";

export type QueryValue = string | number | boolean | null | undefined;
/** Query keys in wire order: the record's key order is the order they are sent in. */
export type Query = Record<string, QueryValue>;

export interface ApiSettings {
  /** Origin of the back-office server ("http://host:port"), without a trailing slash. */
  origin: string;
  clientcode: string;
  iosappversion: string;
  androidappversion: string;
}

/** Whole numbers in decimal, flags as true/false, texts as they are; nothing for a missing value. */
const asText = (value: QueryValue): string => (value === null || value === undefined ? "" : String(value));

/** "a=1&b=x%20y": every key always sent, each value percent-encoded once as a URI component. */
export function encodeQuery(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(asText(value))}`)
    .join("&");
}

/**
 * One method per server action. Each names its route and its query keys in wire order;
 * building, headers and reply reading live in the few private helpers at the bottom.
 */
export class ApiProvider {
  readonly MainUrl: string;
  readonly reporturl: string;
  readonly clientcode: string;
  readonly imgurl: string;
  readonly forftpurl: string;
  readonly androidappversion: string;
  readonly iosappversion: string;

  constructor(
    private readonly http: HttpClientProvider,
    private readonly storage: KeyValueStorage,
    settings: ApiSettings,
  ) {
    this.reporturl = `${settings.origin.replace(/\/+$/, "")}/test`;
    this.MainUrl = `${this.reporturl}/api/`;
    this.clientcode = settings.clientcode;
    this.imgurl = `${this.reporturl}//ImageUpload/${this.clientcode}/`;
    this.forftpurl = `${this.reporturl}/upload/${this.clientcode}`;
    this.androidappversion = settings.androidappversion;
    this.iosappversion = settings.iosappversion;
  }

  /* ---- Account ---- */

  Authenticate(account: { username: string; password: string; ClientCode: string }): Promise<ApiReply> {
    return this.postJson("Account/Authenticate", account);
  }
  Authotp(OTP: string, token: string, identifier: string): Promise<ApiReply> {
    return this.send("Account/Authotp", { OTP }, (url) => this.http.postforotp(url, token, identifier, null));
  }
  ResetPassword(oldpwd: string, newpwd: string): Promise<ApiReply> {
    return this.postQuery("Account/changepwd", { oldpwd, newpwd });
  }
  GetAppWebVersiondata(ClientCode: string): Promise<ApiReply> {
    return this.get("Account/GetAppWebVersiondata", { ClientCode });
  }
  logoutprocess(): Promise<ApiReply> {
    return this.get("Account/logoutuser");
  }
  savepdfinserver(ClientId: unknown, UserId: unknown, ReportId: unknown, data: string): Promise<ApiReply> {
    return this.postJson("Account/savepdfinserver", { ClientId, data, ReportId, UserId });
  }
  dynamicrepsavepdfinserver(
    ClientId: unknown, UserId: unknown, ReportId: unknown,
    firstcolumnname: unknown, firstcolumnvalue: unknown, data: string,
  ): Promise<ApiReply> {
    return this.postJson("Account/fordynamicrptsavepdfinserver", { ClientId, data, ReportId, UserId, firstcolumnname, firstcolumnvalue });
  }

  /* ---- RepChoice, DynamicRepChoice ---- */

  GetRepChoiceByTag(tag: string, UserId: QueryValue): Promise<ApiReply> {
    return this.get("RepChoice/GetRepChoiceByTag", { tag, UserId });
  }
  GetDynamicReplist(): Promise<ApiReply> {
    return this.get("DynamicRepChoice/GetDynamicReplist");
  }
  GetDynamicRepViewdata(ReportId: QueryValue, Page: number, Record: number, Sort: string, Reverse: boolean, data: string): Promise<ApiReply> {
    return this.get("DynamicRepChoice/GetDynamicRepViewdata", { ReportId, Page, Record, Sort, Reverse, data });
  }
  checkdynamicreportpath(ClientId: QueryValue, rptname: string, firstcolumnvalue: QueryValue): Promise<ApiReply> {
    return this.get("DynamicRepChoice/checkdynamicreportpath", { ClientId, rptname, firstcolumnvalue });
  }

  /* ---- Mast, AcGroup, QualMst, PurchaseForm, Company, DashBoard ---- */

  GetCustomerList(page: number, record: number, sort: string, reverse: boolean, nameSearch: string, addressSearch: string): Promise<ApiReply> {
    return this.get("Mast/GetCustomerList", { page, record, sort, reverse, nameSearch, addressSearch });
  }
  GetSupplierList(page: number, record: number, sort: string, reverse: boolean, nameSearch: string, addressSearch: string): Promise<ApiReply> {
    return this.get("Mast/GetSupplierList", { page, record, sort, reverse, nameSearch, addressSearch });
  }
  GetCustomerGroupList(page: number, record: number, sort: string, reverse: boolean, nameSearch: string, addressSearch: string): Promise<ApiReply> {
    return this.get("AcGroup/GetCustomerAcGroupList", { page, record, sort, reverse, nameSearch, addressSearch });
  }
  GetSupplierGroupList(page: number, record: number, sort: string, reverse: boolean, nameSearch: string, addressSearch: string): Promise<ApiReply> {
    return this.get("AcGroup/GetSupplierAcGroupList", { page, record, sort, reverse, nameSearch, addressSearch });
  }
  GetMastList(page: number, record: number, sort: string, reverse: boolean, nameSearch: string, addressSearch: string): Promise<ApiReply> {
    return this.get("Mast/GetMastList", { page, record, sort, reverse, nameSearch, addressSearch });
  }
  GetCustomerListforimg(
    page: number, record: number, sort: string, reverse: boolean,
    nameSearch: string, StateSearch: string, CitySearch: string, addressSearch: string,
  ): Promise<ApiReply> {
    return this.get("Mast/GetCustomerListforimg", { page, record, sort, reverse, nameSearch, StateSearch, CitySearch, addressSearch });
  }
  GetTradingfilterdata(page: number, record: number, nameSearch: string, sort: string, Type: string): Promise<ApiReply> {
    return this.get("Mast/GetTradingfilterList", { page, record, nameSearch, sort, Type });
  }
  GetTradingHastefilterList(page: number, record: number, nameSearch: string, sort: string): Promise<ApiReply> {
    return this.get("Mast/GetTradingHastefilterList", { page, record, nameSearch, sort });
  }
  GetTradingQualfilterList(page: number, record: number, nameSearch: string, sort: string): Promise<ApiReply> {
    return this.get("Mast/GetTradingQualfilterList", { page, record, nameSearch, sort });
  }
  Getmastdatabyidandtypeid(id: QueryValue, PartyType: string): Promise<ApiReply> {
    return this.get("Mast/Getmastdatabyidandtypeid", { id, PartyType });
  }
  GetStatelistfromMastList(nameSearch: string, PartyType: string): Promise<ApiReply> {
    return this.get("Mast/GetStatelistfromMastList", { nameSearch, PartyType });
  }
  GetCitylistfromMastList(page: number, record: number, sort: string, Reverse: boolean, nameSearch: string, PartyType: string): Promise<ApiReply> {
    return this.get("Mast/GetCitylistfromMastList", { page, record, sort, Reverse, nameSearch, PartyType });
  }
  Getqualmstlist(page: number, record: number, sort: string, reverse: boolean, nameSearch: string, typeSearch: string): Promise<ApiReply> {
    return this.get("QualMst/GetQualMstList", { page, record, sort, reverse, nameSearch, typeSearch });
  }
  GetTransportList(Page: number, Record: number, NameSearch: string): Promise<ApiReply> {
    return this.get("PurchaseForm/GetTransportList", { Page, Record, NameSearch });
  }
  GetCompanyList(): Promise<ApiReply> {
    return this.get("Company/GetCompanyList");
  }
  /** The same request as GetCompanyList, under the name the dynamic report filter calls. */
  GetComanylist(): Promise<ApiReply> {
    return this.GetCompanyList();
  }
  GetDashboardData(Page: number, Record: number, Sort: string, Type: string, FromDat: string, UptoDat: string): Promise<ApiReply> {
    return this.get("DashBoard/GetDashboardData", { Page, Record, Sort, Type, FromDat, UptoDat });
  }

  /* ---- NotificationMsg, SaleOrderForm ---- */

  getmytabcount(): Promise<ApiReply> {
    return this.get("SaleOrderForm/getmycount");
  }
  getcontactlist(): Promise<ApiReply> {
    return this.get("SaleOrderForm/getcontactlist");
  }
  getNotificationMsgList(Page: number, Record: number, Sort: string, Reverse: boolean, Id: QueryValue, type: string): Promise<ApiReply> {
    return this.get("NotificationMsg/GetNotificationMsgList", { Page, Record, Sort, Reverse, Id, type });
  }
  ReadNotification(): Promise<ApiReply> {
    return this.get("SaleOrderForm/ReadNotification");
  }
  removenotification(Id: QueryValue): Promise<ApiReply> {
    return this.get("SaleOrderForm/removenotification", { Id });
  }
  getsordtrnbyid(id: QueryValue): Promise<ApiReply> {
    return this.get("SaleOrderForm/GetSordtrnbyid", { id });
  }
  getorderduedata(id: QueryValue): Promise<ApiReply> {
    return this.get("SaleOrderForm/getorderduedata", { id });
  }
  getoutstandingdata(notificationid: QueryValue): Promise<ApiReply> {
    return this.get("SaleOrderForm/getoutstandingdata", { notificationid });
  }
  GetMainSordTrnList(Page: number, Record: number, Sort: string, Reverse: boolean, custSearch: string, supSearch: string): Promise<ApiReply> {
    return this.get("SaleOrderForm/GetMainSordTrnListapp", { Page, Record, Sort, Reverse, custSearch, supSearch, Refdat: "" });
  }
  SetSalTrnStatus(SOrdTrnId: QueryValue, Status: string): Promise<ApiReply> {
    return this.get("SaleOrderForm/SetSalTrnStatus", { SOrdTrnId, Status });
  }
  SetSalDetStatus(SOrdTrnId: QueryValue, Srno: QueryValue, Status: string): Promise<ApiReply> {
    return this.get("SaleOrderForm/SetSalDetStatus", { SOrdTrnId, Srno, Status });
  }
  SetSalTrnStatusforall(Status: string): Promise<ApiReply> {
    return this.get("SaleOrderForm/SetSalTrnStatusforall", { Status });
  }
  /** Sends the group lists before the party lists and the end date before the start date. */
  GetapprovalSordTrnList(
    Page: number, Record: number, Sort: string, Reverse: boolean,
    custSearch: string, supSearch: string, custgrpSearch: string, supgrpSearch: string,
    fromdate: string, todate: string,
  ): Promise<ApiReply> {
    return this.get("SaleOrderForm/GetapprovalSordTrnList",
      { Page, Record, Sort, Reverse, custgrpSearch, supgrpSearch, custSearch, supSearch, todate, fromdate });
  }
  /** Sends `status` before `ids`. */
  approvesorddet(sordtrnid: QueryValue, ids: string, status: string): Promise<ApiReply> {
    return this.get("SaleOrderForm/approvesorddet", { sordtrnid, status, ids });
  }
  approvesordtrn(
    allselect: boolean, ids: string, status: string,
    custSearch: string, supSearch: string, custgrpSearch: string, supgrpSearch: string,
    fromdate: string, todate: string,
  ): Promise<ApiReply> {
    return this.postJson("SaleOrderForm/approvesordtrn",
      { allselect, ids, status, custgrpSearch, supgrpSearch, custSearch, supSearch, todate, fromdate });
  }
  GetTypeList(value: string): Promise<ApiReply> {
    return this.get("SaleOrderForm/GetTypeList", { value });
  }
  getVchOrdnoSordTrnList(Typeid: QueryValue): Promise<ApiReply> {
    return this.get("SaleOrderForm/GetVchOrdnoSordTrnList", { Typeid });
  }
  GetTransportNamebyid(transportid: QueryValue): Promise<ApiReply> {
    return this.get("SaleOrderForm/GetTransportListbyid", { transportid });
  }
  /** Sends the search text before the offset and the count. */
  Getstationtlist(search: string, totalcount: number, count: number): Promise<ApiReply> {
    return this.get("SaleOrderForm/Getstationtlist", { search, totalcount, count });
  }
  AddNewQualItem(record: { Name: string }): Promise<ApiReply> {
    return this.postJson("SaleOrderForm/AddQuality", record);
  }
  SaveSordtxndata(form: FormData): Promise<ApiReply> {
    return this.send("SaleOrderForm/SaveSordTxnListwithimage", undefined, (url) => this.http.postWithimgfile(url, form));
  }

  /* ---- UploadImages ---- */

  GetUploadedimglist(
    Page: number, Record: number, Sort: string, Reverse: boolean,
    NameSearch: string, ColorSearch: string, FabricSearch: string,
  ): Promise<ApiReply> {
    return this.get("UploadImages/GetUploadImageList", { Page, Record, Sort, Reverse, NameSearch, ColorSearch, FabricSearch });
  }
  GetAllowedCustomerlist(ImgId: QueryValue): Promise<ApiReply> {
    return this.get("UploadImages/GetAllowedCustomerlist", { ImgId });
  }
  saveallowedcustlist(Imgid: QueryValue, custidsstr: string, stateliststr: string, cityliststr: string, isallselected: boolean): Promise<ApiReply> {
    return this.postQuery("UploadImages/SaveUploadImgAllowcustomer", { Imgid, custidsstr, stateliststr, cityliststr, isallselected });
  }
  GetAllowedcustomerImglist(Page: number, Record: number, Sort: string, SupplierId: QueryValue): Promise<ApiReply> {
    return this.get("UploadImages/GetAllowedcustomerImglist", { Page, Record, Sort, SupplierId });
  }
  ApproveMutiCusttoMultiImglist(imgids: string, custidstr: string): Promise<ApiReply> {
    return this.postQuery("UploadImages/ApproveMutiCusttoMultiImglist", { imgids, custidstr });
  }
  GetColorFabricTypelist(): Promise<ApiReply> {
    return this.get("UploadImages/GetColorFabricTypelist");
  }

  /**
   * A picture's address in the picture folder, by the rule of every server file name: each segment
   * encoded, so "#", "?" and "%" stay in the name. Undefined (no picture) for no name, or for one
   * that could reach outside the folder.
   */
  pictureUrl(filename: unknown): string | undefined {
    return fileInFolder(this.imgurl.slice(0, -1), filename);
  }

  /** The local part of a logout: everything goes but the device's push user id. */
  logoutpostprocess(): Promise<void> {
    return clearAllButSignalId(this.storage);
  }

  /* ---- shared mechanics ---- */

  private get(route: string, query?: Query): Promise<ApiReply> {
    return this.send(route, query, (url) => this.http.get(url));
  }
  private postJson(route: string, body: object): Promise<ApiReply> {
    return this.send(route, undefined, (url) => this.http.post(url, JSON.stringify(body)));
  }
  /** A POST whose values travel in the query: no body at all. */
  private postQuery(route: string, query: Query): Promise<ApiReply> {
    return this.send(route, query, (url) => this.http.post(url, null));
  }

  private send(route: string, query: Query | undefined, transmit: (url: string) => Promise<HttpResponse>): Promise<ApiReply> {
    let url: string;
    try {
      url = this.MainUrl + route + (query ? `?${encodeQuery(query)}` : "");
    } catch {
      // A text that cannot be encoded (a lone surrogate from a paste): a failure, and nothing is sent.
      return Promise.reject<ApiReply>({ status: 0, body: "" } satisfies ApiFailure);
    }
    return transmit(url).then((response) => {
      const read = readReply(response.status, response.body);
      if (read.ok) return read.reply;
      throw read.failure;
    });
  }
}
