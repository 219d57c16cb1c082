/*
 * Builds a searchable agent picker on the shared list picker, with `fetch` passing the offset,
 * page size and search text to the request.
 */
import { IdNamePicker, definePicker, PAGE_SIZE } from "../../kit/list-picker";

export const definition = definePicker(
  "AgentpopupforreportPage",
  IdNamePicker,
  {
    title: "Agent", placeholder: "Search Agent", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches",
    fetch: (api, offset, search) => api.GetTradingfilterdata(offset, PAGE_SIZE, search, "Name", "'Agent'"),
  },
);
export const AgentpopupforreportPage = definition.pageClass;
