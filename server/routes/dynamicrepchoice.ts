import type { Controller } from "../app";

export const dynamicrepchoice: Controller = {
  name: "DynamicRepChoice",
  actions: [
    { verb: "GET", name: "GetDynamicReplist" },
    { verb: "GET", name: "GetDynamicRepViewdata" },
    { verb: "GET", name: "checkdynamicreportpath" },
  ],
};
