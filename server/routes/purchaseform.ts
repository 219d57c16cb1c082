/*
 * Offers the transports as one paged GET list with query keys of its own, where Page feeds the
 * offset.
 */
import type { Controller } from "./controller";
import { listAction } from "./list-action";

export const purchaseform: Controller = {
  name: "PurchaseForm",
  actions: [
    listAction({
      name: "GetTransportList",
      keys: { offset: "Page", count: "Record", nameSearch: "NameSearch" },
      list: () => "Transport",
      fields: ["Id", "Name"],
    }),
  ],
};
