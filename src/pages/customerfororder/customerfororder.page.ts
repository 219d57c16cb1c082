import { definePicker, OrderSinglePicker, PAGE_SIZE } from "../../shared/list-picker";

/** The party kind with its apostrophes, as the server takes it: "'Customer'" or "'Supplier'". */
const typeOf = (params: Record<string, unknown>) => (typeof params["type"] === "string" ? params["type"] : "");

export const { pageClass: CustomerfororderPage, definition } = definePicker(
  "CustomerfororderPage",
  OrderSinglePicker,
  (params) => ({
    title: typeOf(params) === "'Supplier'" ? "Supplier" : "Customer", placeholder: "Search Customer", toast: "message", done: false,
    spinner: true, footer: true, empty: "matches", key: "selectedcustids", lines: (row) => [row.Add1, row["City"]],
    fetch: (api, offset, search) => api.GetTradingfilterdata(offset, PAGE_SIZE, search, "Name", typeOf(params)),
  }),
  {
    load: "Getcustomerlist", more: "loadmorecustomerdata", search: "getsearchcustlist", tick: "checkedCustomer", remark: "updatecustlist",
    done: "applyfilterCustomer", rows: "CustomerDisplayedCollection", loading: "Customerloadingdata", nomore: "Customernomoredata",
    ids: "selectedcustids",
  },
);
