import { OrderSinglePicker, PAGE_SIZE, pickerDefinition, withNames, type PickerServices } from "../../shared/list-picker";

export const HastelistpopupPage = withNames(
  class HastelistpopupPage extends OrderSinglePicker {
    static readonly pageName = "HastelistpopupPage";
    constructor(s: PickerServices) {
      super(s, {
        title: "Haste List", placeholder: "Search HasteName", toast: "something went wrong", done: false, spinner: true, footer: true,
        empty: "matches", lines: (row) => [row.Add1, row["Station"]],
      }, "selectedhaste");
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.GetTradingHastefilterList(offset, PAGE_SIZE, search, "Name");
    }
  },
  {
    load: "GetHasteList", more: "loadmoreHastedata", search: "getsearchhastelist", tick: "checkedHaste", remark: "updatehastelist",
    done: "applyfilterHaste", rows: "HasteDisplayedCollection", loading: "Hasteloadingdata", nomore: "Hastenomoredata",
    ids: "selectedhasteids",
  },
);

export const definition = pickerDefinition("HastelistpopupPage", HastelistpopupPage);
