import { definePicker, OrderSinglePicker, PAGE_SIZE } from "../../shared/list-picker";

export const { pageClass: HastelistpopupPage, definition } = definePicker(
  "HastelistpopupPage",
  OrderSinglePicker,
  {
    title: "Haste List", placeholder: "Search HasteName", toast: "something went wrong", done: false, spinner: true, footer: true,
    empty: "matches", key: "selectedhaste", lines: (row) => [row.Add1, row["Station"]],
    fetch: (api, offset, search) => api.GetTradingHastefilterList(offset, PAGE_SIZE, search, "Name"),
  },
  {
    load: "GetHasteList", more: "loadmoreHastedata", search: "getsearchhastelist", tick: "checkedHaste", remark: "updatehastelist",
    done: "applyfilterHaste", rows: "HasteDisplayedCollection", loading: "Hasteloadingdata", nomore: "Hastenomoredata",
    ids: "selectedhasteids",
  },
);
