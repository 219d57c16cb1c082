/*
 * One GET for a page of notifications; parameter names double as query keys, so `type` stays
 * lower-case beside `Page`.
 */
import type { ApiReply } from "../reply";
import { ServerArea, type QueryValue } from "./request";

export class NotificationMsgActions extends ServerArea {
  getNotificationMsgList(Page: number, Record: number, Sort: string, Reverse: boolean, Id: QueryValue, type: string): Promise<ApiReply> {
    return this.get("NotificationMsg/GetNotificationMsgList", { Page, Record, Sort, Reverse, Id, type });
  }
}
