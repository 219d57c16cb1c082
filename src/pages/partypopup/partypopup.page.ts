import { IdNamePicker, PAGE_SIZE, pickerDefinition, withNames, type PickerServices } from "../../shared/list-picker";

export const PartypopupPage = withNames(
  class PartypopupPage extends IdNamePicker {
    static readonly pageName = "PartypopupPage";
    constructor(s: PickerServices) {
      super(s, { title: "Party", placeholder: "Search Party", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches" });
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.GetMastList(offset, PAGE_SIZE, "Name", true, search, "");
    }
  },
  {
    load: "GetPartylist", more: "loadmorePartydata", search: "getsearchpartylist", tick: "checkedParty", remark: "updatepartylist",
    done: "applyfilterParty", rows: "PartyDisplayedCollection", loading: "Partyloadingdata", nomore: "Partynomoredata",
    ids: "selectedpartyids",
  },
);

export const definition = pickerDefinition("PartypopupPage", PartypopupPage);
