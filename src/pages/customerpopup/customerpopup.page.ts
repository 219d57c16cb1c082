/*
 * Defines a customer picker with chips, which asks the server for PAGE_SIZE customers at a time
 * from the picker's offset and search text.
 */
import { ChipPicker, definePicker, PAGE_SIZE } from "../../kit/list-picker";

export const definition = definePicker(
  "CustomerpopupPage",
  ChipPicker,
  {
    title: "Customer", placeholder: "Search Customer", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches",
    fetch: (api, offset, search) => api.GetCustomerList(offset, PAGE_SIZE, "Name", true, search, ""),
  },
);
export const CustomerpopupPage = definition.pageClass;
