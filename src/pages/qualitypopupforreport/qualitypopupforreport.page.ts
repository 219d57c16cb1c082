/*
 * Declares a searchable quality picker on the shared list-picker kit; its GetTradingQualfilterList
 * call takes the search text before the sort key.
 */
import { IdNamePicker, definePicker, PAGE_SIZE } from "../../kit/list-picker";

export const definition = definePicker(
  "QualitypopupforreportPage",
  IdNamePicker,
  {
    title: "Quality", placeholder: "Search Quality", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches",
    fetch: (api, offset, search) => api.GetTradingQualfilterList(offset, PAGE_SIZE, search, "Name"),
  },
);
export const QualitypopupforreportPage = definition.pageClass;
