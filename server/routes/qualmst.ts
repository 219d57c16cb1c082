import type { Controller } from "../app";

export const qualmst: Controller = {
  name: "QualMst",
  actions: [{ verb: "GET", name: "GetQualMstList" }],
};
