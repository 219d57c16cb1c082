import { SinglePickPicker, PAGE_SIZE, pickerDefinition, withNames, type PickerServices } from "../../shared/list-picker";

export const CustomerfordynamicrptpopupPage = withNames(
  class CustomerfordynamicrptpopupPage extends SinglePickPicker {
    static readonly pageName = "CustomerfordynamicrptpopupPage";
    constructor(s: PickerServices) {
      super(s, { title: "Customer", placeholder: "Search Customer", toast: "something went wrong.", done: false, spinner: true, footer: true, empty: "matches" });
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.GetCustomerList(offset, PAGE_SIZE, "Name", true, search, "");
    }
  },
  {
    load: "Getcustomerlist", more: "loadmorecustomerdata", search: "getsearchcustlist", tick: "checkedCustomer", remark: "updatecustlist",
    rows: "CustomerDisplayedCollection", loading: "Customerloadingdata", nomore: "Customernomoredata", ids: "selectedcustids",
  },
);

export const definition = pickerDefinition("CustomerfordynamicrptpopupPage", CustomerfordynamicrptpopupPage);
