/*
 * Configures a list page on IdNamePicker, fed by GetTradingHastefilterList with an offset,
 * PAGE_SIZE and the search text, and exports its page class.
 */
import { IdNamePicker, definePicker, PAGE_SIZE } from "../../kit/list-picker";

export const definition = definePicker(
  "HastepopupforreportPage",
  IdNamePicker,
  {
    title: "Haste", placeholder: "Search Haste", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches",
    fetch: (api, offset, search) => api.GetTradingHastefilterList(offset, PAGE_SIZE, search, "Name"),
  },
);
export const HastepopupforreportPage = definition.pageClass;
