/*
 * Fetches customer or supplier groups one page at a time, passing paging, sorting and the two
 * search texts on as query values whose names are taken from the parameters themselves.
 */
import type { ApiReply } from "../reply";
import { ServerArea } from "./request";

export class AcGroupActions extends ServerArea {
  GetCustomerGroupList(page: number, record: number, sort: string, reverse: boolean, nameSearch: string, addressSearch: string): Promise<ApiReply> {
    return this.get("AcGroup/GetCustomerAcGroupList", { page, record, sort, reverse, nameSearch, addressSearch });
  }
  GetSupplierGroupList(page: number, record: number, sort: string, reverse: boolean, nameSearch: string, addressSearch: string): Promise<ApiReply> {
    return this.get("AcGroup/GetSupplierAcGroupList", { page, record, sort, reverse, nameSearch, addressSearch });
  }
}
