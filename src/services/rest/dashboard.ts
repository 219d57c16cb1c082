/*
 * Requests dashboard data by page, sort, type and date range; the capitalised parameter names
 * become the query names.
 */
import type { ApiReply } from "../reply";
import { ServerArea } from "./request";

export class DashBoardActions extends ServerArea {
  GetDashboardData(Page: number, Record: number, Sort: string, Type: string, FromDat: string, UptoDat: string): Promise<ApiReply> {
    return this.get("DashBoard/GetDashboardData", { Page, Record, Sort, Type, FromDat, UptoDat });
  }
}
