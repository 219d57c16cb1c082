/*
 * Declares a searchable party picker on the shared list-picker kit; each page asks GetMastList for
 * PAGE_SIZE rows from the given offset.
 */
import { IdNamePicker, definePicker, PAGE_SIZE } from "../../kit/list-picker";

export const definition = definePicker(
  "PartypopupPage",
  IdNamePicker,
  {
    title: "Party", placeholder: "Search Party", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches",
    fetch: (api, offset, search) => api.GetMastList(offset, PAGE_SIZE, "Name", true, search, ""),
  },
);
export const PartypopupPage = definition.pageClass;
