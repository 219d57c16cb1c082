/*
 * Configures a chip picker for suppliers, fetching PAGE_SIZE rows at a time from GetSupplierList
 * by offset and search text.
 */
import { ChipPicker, definePicker, PAGE_SIZE } from "../../kit/list-picker";

export const definition = definePicker(
  "SupplierpopupPage",
  ChipPicker,
  {
    title: "Party List", placeholder: "Search Party", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "supplier",
    fetch: (api, offset, search) => api.GetSupplierList(offset, PAGE_SIZE, "Name", true, search, ""),
  },
);
export const SupplierpopupPage = definition.pageClass;
