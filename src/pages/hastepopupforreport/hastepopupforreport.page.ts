import { IdNamePicker, PAGE_SIZE, pickerDefinition, withNames, type PickerServices } from "../../shared/list-picker";

export const HastepopupforreportPage = withNames(
  class HastepopupforreportPage extends IdNamePicker {
    static readonly pageName = "HastepopupforreportPage";
    constructor(s: PickerServices) {
      super(s, { title: "Haste", placeholder: "Search Haste", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches" });
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.GetTradingHastefilterList(offset, PAGE_SIZE, search, "Name");
    }
  },
  {
    load: "Gethastelist", more: "loadmoreHastedata", search: "getsearchhastelist", tick: "checkedHaste", remark: "updatehastelist",
    done: "applyfilterHaste", rows: "HasteDisplayedCollection", loading: "Hasteloadingdata", nomore: "Hastenomoredata",
    ids: "selectedhasteids",
  },
);

export const definition = pickerDefinition("HastepopupforreportPage", HastepopupforreportPage);
