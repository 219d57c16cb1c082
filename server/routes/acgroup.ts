import type { Controller } from "../app";

export const acgroup: Controller = {
  name: "AcGroup",
  actions: [
    { verb: "GET", name: "GetCustomerAcGroupList" },
    { verb: "GET", name: "GetSupplierAcGroupList" },
  ],
};
