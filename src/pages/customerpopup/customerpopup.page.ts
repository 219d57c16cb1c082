import { ChipPicker, definePicker, PAGE_SIZE } from "../../shared/list-picker";

export const { pageClass: CustomerpopupPage, definition } = definePicker(
  "CustomerpopupPage",
  ChipPicker,
  {
    title: "Customer", placeholder: "Search Customer", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches",
    fetch: (api, offset, search) => api.GetCustomerList(offset, PAGE_SIZE, "Name", true, search, ""),
  },
  {
    load: "Getcustomerlist", more: "loadmorecustomerdata", search: "getsearchcustlist", tick: "checkedCustomer", remark: "updatecustlist",
    done: "applyfilterCustomer", rows: "CustomerDisplayedCollection", loading: "Customerloadingdata", nomore: "Customernomoredata",
    ids: "selectedcustids",
  },
);
