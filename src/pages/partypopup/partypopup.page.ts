import { IdNamePicker, definePicker, PAGE_SIZE } from "../../shared/list-picker";

export const { pageClass: PartypopupPage, definition } = definePicker(
  "PartypopupPage",
  IdNamePicker,
  {
    title: "Party", placeholder: "Search Party", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches",
    fetch: (api, offset, search) => api.GetMastList(offset, PAGE_SIZE, "Name", true, search, ""),
  },
  {
    load: "GetPartylist", more: "loadmorePartydata", search: "getsearchpartylist", tick: "checkedParty", remark: "updatepartylist",
    done: "applyfilterParty", rows: "PartyDisplayedCollection", loading: "Partyloadingdata", nomore: "Partynomoredata",
    ids: "selectedpartyids",
  },
);
