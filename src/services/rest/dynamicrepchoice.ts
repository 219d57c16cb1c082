/*
 * Report reads sent as GETs through the shared `get`; the object shorthand makes each parameter's
 * name its query key, so renaming one changes the request.
 */
import type { ApiReply } from "../reply";
import { ServerArea, type QueryValue } from "./request";

export class DynamicRepChoiceActions extends ServerArea {
  GetDynamicReplist(): Promise<ApiReply> {
    return this.get("DynamicRepChoice/GetDynamicReplist");
  }
  /**
   * A null `ReportId` still travels, as `ReportId=` with nothing after it.
   */
  GetDynamicRepViewdata(ReportId: QueryValue, Page: number, Record: number, Sort: string, Reverse: boolean, data: string): Promise<ApiReply> {
    return this.get("DynamicRepChoice/GetDynamicRepViewdata", { ReportId, Page, Record, Sort, Reverse, data });
  }
  checkdynamicreportpath(ClientId: QueryValue, rptname: string, firstcolumnvalue: QueryValue): Promise<ApiReply> {
    return this.get("DynamicRepChoice/checkdynamicreportpath", { ClientId, rptname, firstcolumnvalue });
  }
}
