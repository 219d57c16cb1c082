import { IdNamePicker, PAGE_SIZE, pickerDefinition, withNames, type PickerServices } from "../../shared/list-picker";

export const QualitypopupforreportPage = withNames(
  class QualitypopupforreportPage extends IdNamePicker {
    static readonly pageName = "QualitypopupforreportPage";
    constructor(s: PickerServices) {
      super(s, { title: "Quality", placeholder: "Search Quality", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches" });
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.GetTradingQualfilterList(offset, PAGE_SIZE, search, "Name");
    }
  },
  {
    load: "GetQualitylist", more: "loadmoreQualitydata", search: "getsearchqualitylist", tick: "checkedQuality",
    remark: "updatequalitylist", done: "applyfilterQuality", rows: "QualityDisplayedCollection", loading: "Qualityloadingdata",
    nomore: "Qualitynomoredata", ids: "selectedqualityids",
  },
);

export const definition = pickerDefinition("QualitypopupforreportPage", QualitypopupforreportPage);
