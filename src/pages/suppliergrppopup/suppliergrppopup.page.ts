/*
 * Configures a chip picker for supplier groups, fetching PAGE_SIZE rows at a time from
 * GetSupplierGroupList by offset and search text.
 */
import { ChipPicker, definePicker, PAGE_SIZE } from "../../kit/list-picker";

export const definition = definePicker(
  "SuppliergrppopupPage",
  ChipPicker,
  {
    title: "Supplier Group", placeholder: "SEARCH_SUPPLIERGROUP", toast: "something went wrong", done: true, spinner: false, footer: true,
    empty: "matches-item",
    fetch: (api, offset, search) => api.GetSupplierGroupList(offset, PAGE_SIZE, "Name", true, search, ""),
  },
);
export const SuppliergrppopupPage = definition.pageClass;
