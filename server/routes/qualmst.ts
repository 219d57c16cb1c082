/*
 * Offers the qualities as one paged GET list, searched by name and type, whose rows hold rate and
 * cut besides the name.
 */
import { BY_NAME_AND_TYPE } from "../lists";
import type { Controller } from "./controller";
import { listAction } from "./list-action";

export const qualmst: Controller = {
  name: "QualMst",
  actions: [
    // The type search reads the quality's catalogue.
    listAction({
      name: "GetQualMstList",
      keys: BY_NAME_AND_TYPE,
      list: () => "Quality",
      fields: ["Id", "Name", "CateId", "SaleRate", "Cut"],
      searched: "Category",
    }),
  ],
};
