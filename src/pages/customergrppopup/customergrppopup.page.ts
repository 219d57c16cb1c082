import { ChipPicker, PAGE_SIZE, pickerDefinition, withNames, type PickerServices } from "../../shared/list-picker";

export const CustomergrppopupPage = withNames(
  class CustomergrppopupPage extends ChipPicker {
    static readonly pageName = "CustomergrppopupPage";
    constructor(s: PickerServices) {
      super(s, { title: "Customer Group", placeholder: "Search CustomerGroup", toast: "something went wrong.", done: true, spinner: true, footer: false,
      empty: "matches-item" });
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.GetCustomerGroupList(offset, PAGE_SIZE, "Name", true, search, "");
    }
  },
  {
    load: "GetCustomerGrplist", more: "loadmoreCustomerGrpdata", search: "getItems", tick: "checkedCustomerGrp", remark: "updatecustGrplist",
    done: "applyfilterCustomerGrp", rows: "CustomerGrpDisplayedCollection", loading: "CustomerGrploadingdata",
    nomore: "CustomerGrpnomoredata", ids: "selectedCustomerGrpids",
  },
);

export const definition = pickerDefinition("CustomergrppopupPage", CustomergrppopupPage);
