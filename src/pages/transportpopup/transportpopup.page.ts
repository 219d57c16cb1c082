import { definePicker, PAGE_SIZE, PickOncePicker } from "../../kit/list-picker";

/** Names the server uses for "no transport": left out of the list, still counted for the offset. */
const PLACEHOLDER_NAMES = new Set(["", ".", "-"]);

export const definition = definePicker(
  "TransportpopupPage",
  PickOncePicker,
  {
    title: "Transport", placeholder: "Search transport", toast: "message", done: false, spinner: true, footer: true, empty: "matches",
    lines: () => [],
    keep: (row) => !PLACEHOLDER_NAMES.has(typeof row.Name === "string" ? row.Name : ""),
    pick: (row) => ({ transport: { Id: row.Id, Name: row.Name } }),
    fetch: (api, offset, search) => api.GetTransportList(offset, PAGE_SIZE, search),
  },
);
export const TransportpopupPage = definition.pageClass;
