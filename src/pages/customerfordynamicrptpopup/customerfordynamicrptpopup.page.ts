/*
 * Defines a single-choice customer picker whose list is asked for by name, PAGE_SIZE rows at a
 * time, with the search text passed through.
 */
import { SinglePickPicker, definePicker, PAGE_SIZE } from "../../kit/list-picker";

export const definition = definePicker(
  "CustomerfordynamicrptpopupPage",
  SinglePickPicker,
  {
    title: "Customer", placeholder: "Search Customer", toast: "something went wrong.", done: false, spinner: true, footer: true, empty: "matches",
    fetch: (api, offset, search) => api.GetCustomerList(offset, PAGE_SIZE, "Name", true, search, ""),
  },
);
export const CustomerfordynamicrptpopupPage = definition.pageClass;
