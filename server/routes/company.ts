import type { Controller } from "../app";

export const company: Controller = {
  name: "Company",
  actions: [{ verb: "GET", name: "GetCompanyList" }],
};
