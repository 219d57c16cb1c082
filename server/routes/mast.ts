import type { Controller } from "../app";

export const mast: Controller = {
  name: "Mast",
  actions: [
    { verb: "GET", name: "GetCustomerList" },
    { verb: "GET", name: "GetSupplierList" },
    { verb: "GET", name: "GetMastList" },
    { verb: "GET", name: "GetCustomerListforimg" },
    { verb: "GET", name: "GetTradingfilterList" },
    { verb: "GET", name: "GetTradingHastefilterList" },
    { verb: "GET", name: "GetTradingQualfilterList" },
    { verb: "GET", name: "Getmastdatabyidandtypeid" },
    { verb: "GET", name: "GetStatelistfromMastList" },
    { verb: "GET", name: "GetCitylistfromMastList" },
  ],
};
