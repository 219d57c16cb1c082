/*
 * Configures a pick-once list picker for stations: rows come from Getstationtlist by search text
 * and offset, PAGE_SIZE at a time, and a picked row is handed back as an object holding its text.
 */
import { definePicker, PAGE_SIZE, PickOncePicker } from "../../kit/list-picker";

export const definition = definePicker(
  "StationpopupPage",
  PickOncePicker,
  {
    title: "Station", placeholder: "Search Station", toast: "message", done: false, spinner: true, footer: true, empty: "matches",
    heading: (row) => row["text"], lines: () => [],
    // A station without a name hands back nothing.
    pick: (row) => (typeof row["text"] === "string" && row["text"] !== "" ? { station: row["text"] } : undefined),
    fetch: (api, offset, search) => api.Getstationtlist(search, offset, PAGE_SIZE),
  },
);
export const StationpopupPage = definition.pageClass;
