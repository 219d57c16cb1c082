import type { Controller } from "../app";

export const purchaseform: Controller = {
  name: "PurchaseForm",
  actions: [{ verb: "GET", name: "GetTransportList" }],
};
