import type { Controller } from "../app";
import { notificationList } from "../notifications";

export const notificationmsg: Controller = {
  name: "NotificationMsg",
  actions: [{ verb: "GET", name: "GetNotificationMsgList", run: ({ store, user, query }) => notificationList(store, user, query) }],
};
