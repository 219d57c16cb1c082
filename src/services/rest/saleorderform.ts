/*
 * Order-form calls built on `ServerArea`: most go through `get`, while approving whole orders and
 * adding a quality post JSON, and saving hands a `FormData` to `send` directly. Status changes and
 * notification removal are GETs too, so the verb does not tell reads from writes. The object
 * literal alone sets the order of the keys, which in places differs from the order of the
 * arguments.
 */
import type { ApiReply } from "../reply";
import { ServerArea, type QueryValue } from "./request";

export class SaleOrderFormActions extends ServerArea {
  /**
   * The route says `getmycount`, not the method's name.
   */
  getmytabcount(): Promise<ApiReply> {
    return this.get("SaleOrderForm/getmycount");
  }
  getcontactlist(): Promise<ApiReply> {
    return this.get("SaleOrderForm/getcontactlist");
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
  /**
   * `Refdat` is a constant, not a parameter, and closes the query after both search texts; the
   * route ends in `app`, which the method's name lacks.
   */
  GetMainSordTrnList(Page: number, Record: number, Sort: string, Reverse: boolean, custSearch: string, supSearch: string): Promise<ApiReply> {
    return this.get("SaleOrderForm/GetMainSordTrnListapp", { Page, Record, Sort, Reverse, custSearch, supSearch, Refdat: "" });
  }
  SetSalTrnStatus(SOrdTrnId: QueryValue, Status: string): Promise<ApiReply> {
    return this.get("SaleOrderForm/SetSalTrnStatus", { SOrdTrnId, Status });
  }
  SetSalDetStatus(SOrdTrnId: QueryValue, Srno: QueryValue, Status: string): Promise<ApiReply> {
    return this.get("SaleOrderForm/SetSalDetStatus", { SOrdTrnId, Srno, Status });
  }
  /**
   * Takes no order id, so the status is all the request carries.
   */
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
  /**
   * The filters travel with `allselect` and `ids` in a JSON body, so `allselect` stays a boolean
   * and a long id list does not lengthen the address.
   */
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
  /**
   * The record is posted whole: a wider object's extra members go out too, as the type only asks
   * for `Name`.
   */
  AddNewQualItem(record: { Name: string }): Promise<ApiReply> {
    return this.postJson("SaleOrderForm/AddQuality", record);
  }
  /**
   * Goes to `send` directly because `postJson` would stringify the form, and a `FormData`
   * stringifies to `{}`. There is no query, and the reply is read the same way as for the other
   * calls.
   */
  SaveSordtxndata(form: FormData): Promise<ApiReply> {
    return this.send("SaleOrderForm/SaveSordTxnListwithimage", undefined, (url) => this.http.postWithimgfile(url, form));
  }
}
