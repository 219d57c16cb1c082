/*
 * Sends the company list whole in one GET reply, without cutting pages.
 */
import { ROW } from "../lists";
import type { Controller } from "./controller";
import { wholeListAction } from "./list-action";

export const company: Controller = {
  name: "Company",
  actions: [wholeListAction("GetCompanyList", "companies", ROW)],
};
