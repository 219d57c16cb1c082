/*
 * Offers the customer groups and the supplier groups as two paged GET lists with the same keys and
 * fields, differing only in the list read.
 */
import { BY_NAME_AND_ADDRESS, ROW } from "../lists";
import type { Controller } from "./controller";
import { listAction } from "./list-action";

export const acgroup: Controller = {
  name: "AcGroup",
  actions: [
    listAction({ name: "GetCustomerAcGroupList", keys: BY_NAME_AND_ADDRESS, list: () => "CustomerGroup", fields: ROW }),
    listAction({ name: "GetSupplierAcGroupList", keys: BY_NAME_AND_ADDRESS, list: () => "SupplierGroup", fields: ROW }),
  ],
};
