/*
 * Defines a customer group picker on the chip base class, asking for PAGE_SIZE rows by name at a
 * time with the search text passed along.
 */
import { ChipPicker, definePicker, PAGE_SIZE } from "../../kit/list-picker";

export const definition = definePicker(
  "CustomergrppopupPage",
  ChipPicker,
  {
    title: "Customer Group", placeholder: "Search CustomerGroup", toast: "something went wrong.", done: true, spinner: true, footer: false,
    empty: "matches-item",
    fetch: (api, offset, search) => api.GetCustomerGroupList(offset, PAGE_SIZE, "Name", true, search, ""),
  },
);
export const CustomergrppopupPage = definition.pageClass;
