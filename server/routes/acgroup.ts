import type { Controller } from "../app";
import { ROW, listAction } from "../lists";

export const acgroup: Controller = {
  name: "AcGroup",
  actions: [
    listAction({ name: "GetCustomerAcGroupList", search: "name and address", list: () => "CustomerGroup", fields: ROW }),
    listAction({ name: "GetSupplierAcGroupList", search: "name and address", list: () => "SupplierGroup", fields: ROW }),
  ],
};
