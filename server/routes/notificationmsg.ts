/*
 * Hands one GET to notificationList with the store, the signed-in user and the query.
 */
import { notificationList } from "../notifications";
import type { Controller } from "./controller";

export const notificationmsg: Controller = {
  name: "NotificationMsg",
  actions: [{ verb: "GET", name: "GetNotificationMsgList", run: ({ store, user, query }) => notificationList(store, user, query) }],
};
