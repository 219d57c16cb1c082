import { ChipPicker, definePicker, PAGE_SIZE } from "../../shared/list-picker";

export const { pageClass: SupplierpopupPage, definition } = definePicker(
  "SupplierpopupPage",
  ChipPicker,
  {
    title: "Party List", placeholder: "Search Party", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "supplier",
    fetch: (api, offset, search) => api.GetSupplierList(offset, PAGE_SIZE, "Name", true, search, ""),
  },
  {
    load: "GetSupplierlist", more: "loadmoreSupplierdata", search: "getItems", tick: "checkedSupplier", remark: "updatesuplist",
    done: "applyfilterSupplier", rows: "SupplierDisplayedCollection", loading: "Supplierloadingdata", nomore: "Suppliernomoredata",
    ids: "selectedsupids",
  },
);
