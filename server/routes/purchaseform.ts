import type { Controller } from "../app";
import { listAction } from "../lists";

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
