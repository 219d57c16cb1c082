import type { Controller } from "../app";
import type { Query } from "../input";
import { ROW, listAction } from "../lists";

// The type travels with its apostrophes, as the app sends it.
const TRADING_TYPES = { "'Customer'": "Customer", "'Supplier'": "Supplier", "'Agent'": "Agent" } as const;
const tradingList = (query: Query) =>
  TRADING_TYPES[query.oneOf("Type", Object.keys(TRADING_TYPES) as (keyof typeof TRADING_TYPES)[])];

export const mast: Controller = {
  name: "Mast",
  actions: [
    listAction({ name: "GetCustomerList", search: "name and address", list: () => "Customer", fields: ROW }),
    listAction({ name: "GetSupplierList", search: "name and address", list: () => "Supplier", fields: ROW }),
    listAction({ name: "GetMastList", search: "name and address", list: () => "Party", fields: [...ROW, "Mobile", "Phone", "GST"] }),
    { verb: "GET", name: "GetCustomerListforimg" },
    listAction({
      name: "GetTradingfilterList",
      search: "name",
      list: tradingList,
      fields: [...ROW, "City", "Station", "Transport", "AgentId"],
    }),
    listAction({ name: "GetTradingHastefilterList", search: "name", list: () => "Broker", fields: [...ROW, "Station", "Transport"] }),
    listAction({ name: "GetTradingQualfilterList", search: "name", list: () => "Quality", fields: ROW }),
    { verb: "GET", name: "Getmastdatabyidandtypeid" },
    { verb: "GET", name: "GetStatelistfromMastList" },
    { verb: "GET", name: "GetCitylistfromMastList" },
  ],
};
