import { OrderSinglePicker, PAGE_SIZE, pickerDefinition, withNames, type PickerServices } from "../../shared/list-picker";

/** The party kind with its apostrophes, as the server takes it: "'Customer'" or "'Supplier'". */
const typeOf = (params: Record<string, unknown>) => (typeof params["type"] === "string" ? params["type"] : "");

export const CustomerfororderPage = withNames(
  class CustomerfororderPage extends OrderSinglePicker {
    static readonly pageName = "CustomerfororderPage";
    constructor(s: PickerServices) {
      super(s, {
        title: typeOf(s.params) === "'Supplier'" ? "Supplier" : "Customer", placeholder: "Search Customer", toast: "message", done: false,
        spinner: true, footer: true, empty: "matches", lines: (row) => [row.Add1, row["City"]],
      }, "selectedcustids");
    }
    get filterType(): string {
      return typeOf(this.s.params);
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.GetTradingfilterdata(offset, PAGE_SIZE, search, "Name", this.filterType);
    }
  },
  {
    load: "Getcustomerlist", more: "loadmorecustomerdata", search: "getsearchcustlist", tick: "checkedCustomer", remark: "updatecustlist",
    done: "applyfilterCustomer", rows: "CustomerDisplayedCollection", loading: "Customerloadingdata", nomore: "Customernomoredata",
    ids: "selectedcustids",
  },
);

export const definition = pickerDefinition("CustomerfororderPage", CustomerfororderPage);
