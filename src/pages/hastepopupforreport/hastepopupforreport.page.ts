import { IdNamePicker, definePicker, PAGE_SIZE } from "../../shared/list-picker";

export const { pageClass: HastepopupforreportPage, definition } = definePicker(
  "HastepopupforreportPage",
  IdNamePicker,
  {
    title: "Haste", placeholder: "Search Haste", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches",
    fetch: (api, offset, search) => api.GetTradingHastefilterList(offset, PAGE_SIZE, search, "Name"),
  },
  {
    load: "Gethastelist", more: "loadmoreHastedata", search: "getsearchhastelist", tick: "checkedHaste", remark: "updatehastelist",
    done: "applyfilterHaste", rows: "HasteDisplayedCollection", loading: "Hasteloadingdata", nomore: "Hastenomoredata",
    ids: "selectedhasteids",
  },
);
