import type { Controller } from "./controller";

// The app calls no user-master action yet; the controller stands so its actions have a home.
export const usermst: Controller = {
  name: "UserMst",
  actions: [],
};
