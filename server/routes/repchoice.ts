import type { Controller } from "../app";

export const repchoice: Controller = {
  name: "RepChoice",
  actions: [{ verb: "GET", name: "GetRepChoiceByTag" }],
};
