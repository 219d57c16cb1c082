/*
 * One GET for a sorted page filtered by name and type texts; the route's capitals differ from the
 * method's.
 */
import type { ApiReply } from "../reply";
import { ServerArea } from "./request";

export class QualMstActions extends ServerArea {
  Getqualmstlist(page: number, record: number, sort: string, reverse: boolean, nameSearch: string, typeSearch: string): Promise<ApiReply> {
    return this.get("QualMst/GetQualMstList", { page, record, sort, reverse, nameSearch, typeSearch });
  }
}
