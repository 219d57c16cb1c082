import { ChipPicker, PAGE_SIZE, pickerDefinition, withNames, type PickerServices } from "../../shared/list-picker";

export const SupplierpopupPage = withNames(
  class SupplierpopupPage extends ChipPicker {
    static readonly pageName = "SupplierpopupPage";
    constructor(s: PickerServices) {
      super(s, { title: "Party List", placeholder: "Search Party", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "supplier" });
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.GetSupplierList(offset, PAGE_SIZE, "Name", true, search, "");
    }
  },
  {
    load: "GetSupplierlist", more: "loadmoreSupplierdata", search: "getItems", tick: "checkedSupplier", remark: "updatesuplist",
    done: "applyfilterSupplier", rows: "SupplierDisplayedCollection", loading: "Supplierloadingdata", nomore: "Suppliernomoredata",
    ids: "selectedsupids",
  },
);

export const definition = pickerDefinition("SupplierpopupPage", SupplierpopupPage);
