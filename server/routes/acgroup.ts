import type { Controller } from "../app";
import { BY_NAME_AND_ADDRESS, ROW, listAction } from "../lists";

export const acgroup: Controller = {
  name: "AcGroup",
  actions: [
    listAction({ name: "GetCustomerAcGroupList", keys: BY_NAME_AND_ADDRESS, list: () => "CustomerGroup", fields: ROW }),
    listAction({ name: "GetSupplierAcGroupList", keys: BY_NAME_AND_ADDRESS, list: () => "SupplierGroup", fields: ROW }),
  ],
};
