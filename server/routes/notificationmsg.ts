import type { Controller } from "../app";

export const notificationmsg: Controller = {
  name: "NotificationMsg",
  actions: [{ verb: "GET", name: "GetNotificationMsgList" }],
};
