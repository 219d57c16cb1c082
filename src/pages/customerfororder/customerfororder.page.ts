/*
 * Defines a party picker whose type parameter, apostrophes included, both picks the title and goes
 * unchanged into the list request; a missing type gives the title Customer.
 */
import { definePicker, OrderSinglePicker, PAGE_SIZE } from "../../kit/list-picker";

export const definition = definePicker(
  "CustomerfororderPage",
  OrderSinglePicker,
  ({ type = "" }) => ({
    title: type === "'Supplier'" ? "Supplier" : "Customer", placeholder: "Search Customer", toast: "message", done: false,
    spinner: true, footer: true, empty: "matches", key: "selectedcustids", lines: (row) => [row.Add1, row["City"]],
    fetch: (api, offset, search) => api.GetTradingfilterdata(offset, PAGE_SIZE, search, "Name", type),
  }),
);
export const CustomerfororderPage = definition.pageClass;
