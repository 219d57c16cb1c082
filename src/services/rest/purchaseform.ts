/*
 * One GET for a page of transports, its three keys sent in the order of the object.
 */
import type { ApiReply } from "../reply";
import { ServerArea } from "./request";

export class PurchaseFormActions extends ServerArea {
  GetTransportList(Page: number, Record: number, NameSearch: string): Promise<ApiReply> {
    return this.get("PurchaseForm/GetTransportList", { Page, Record, NameSearch });
  }
}
