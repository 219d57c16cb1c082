/*
 * Configures a single-choice list page on OrderSinglePicker. Its rows come from
 * GetTradingHastefilterList, called with the offset, PAGE_SIZE and the search text, and each shows
 * two lines.
 */
import { definePicker, OrderSinglePicker, PAGE_SIZE } from "../../kit/list-picker";

export const definition = definePicker(
  "HastelistpopupPage",
  OrderSinglePicker,
  {
    title: "Haste List", placeholder: "Search HasteName", toast: "something went wrong", done: false, spinner: true, footer: true,
    empty: "matches", key: "selectedhaste", lines: (row) => [row.Add1, row["Station"]],
    fetch: (api, offset, search) => api.GetTradingHastefilterList(offset, PAGE_SIZE, search, "Name"),
  },
);
export const HastelistpopupPage = definition.pageClass;
