import { SinglePickPicker, definePicker, PAGE_SIZE } from "../../shared/list-picker";

export const { pageClass: CustomerfordynamicrptpopupPage, definition } = definePicker(
  "CustomerfordynamicrptpopupPage",
  SinglePickPicker,
  {
    title: "Customer", placeholder: "Search Customer", toast: "something went wrong.", done: false, spinner: true, footer: true, empty: "matches",
    fetch: (api, offset, search) => api.GetCustomerList(offset, PAGE_SIZE, "Name", true, search, ""),
  },
  {
    load: "Getcustomerlist", more: "loadmorecustomerdata", search: "getsearchcustlist", tick: "checkedCustomer", remark: "updatecustlist",
    rows: "CustomerDisplayedCollection", loading: "Customerloadingdata", nomore: "Customernomoredata", ids: "selectedcustids",
  },
);
