import { ChipPicker, PAGE_SIZE, pickerDefinition, withNames, type PickerServices } from "../../shared/list-picker";

export const SuppliergrppopupPage = withNames(
  class SuppliergrppopupPage extends ChipPicker {
    static readonly pageName = "SuppliergrppopupPage";
    constructor(s: PickerServices) {
      super(s, { title: "Supplier Group", placeholder: "SEARCH_SUPPLIERGROUP", toast: "something went wrong", done: true, spinner: false, footer: true,
      empty: "matches-item" });
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.GetSupplierGroupList(offset, PAGE_SIZE, "Name", true, search, "");
    }
  },
  {
    load: "GetSupplierGrplist", more: "loadmoreSupplierGrpdata", search: "getItems", tick: "checkedSupplierGrp",
    remark: "updateSupplierGrplist", done: "applyfilterSupplierGrp", rows: "SupplierGrpDisplayedCollection",
    loading: "SupplierGrploadingdata", nomore: "SupplierGrpnomoredata", ids: "selectedSupplierGrpids",
  },
);

export const definition = pickerDefinition("SuppliergrppopupPage", SuppliergrppopupPage);
