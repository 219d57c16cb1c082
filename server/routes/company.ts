import type { Controller } from "../app";
import { ROW, wholeListAction } from "../lists";

export const company: Controller = {
  name: "Company",
  actions: [wholeListAction("GetCompanyList", "companies", ROW)],
};
