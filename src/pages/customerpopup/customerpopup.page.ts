import { ChipPicker, PAGE_SIZE, pickerDefinition, withNames, type PickerServices } from "../../shared/list-picker";

export const CustomerpopupPage = withNames(
  class CustomerpopupPage extends ChipPicker {
    static readonly pageName = "CustomerpopupPage";
    constructor(s: PickerServices) {
      super(s, { title: "Customer", placeholder: "Search Customer", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches" });
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.GetCustomerList(offset, PAGE_SIZE, "Name", true, search, "");
    }
  },
  {
    load: "Getcustomerlist", more: "loadmorecustomerdata", search: "getsearchcustlist", tick: "checkedCustomer", remark: "updatecustlist",
    done: "applyfilterCustomer", rows: "CustomerDisplayedCollection", loading: "Customerloadingdata", nomore: "Customernomoredata",
    ids: "selectedcustids",
  },
);

export const definition = pickerDefinition("CustomerpopupPage", CustomerpopupPage);
