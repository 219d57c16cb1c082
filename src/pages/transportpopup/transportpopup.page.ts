import { PAGE_SIZE, PickOncePicker, pickerDefinition, withNames, type MasterRow, type PickerServices } from "../../shared/list-picker";

/** Names the server uses for "no transport": left out of the list, still counted for the offset. */
const PLACEHOLDER_NAMES = new Set(["", ".", "-"]);

export const TransportpopupPage = withNames(
  class TransportpopupPage extends PickOncePicker {
    static readonly pageName = "TransportpopupPage";
    constructor(s: PickerServices) {
      super(s, {
        title: "Transport", placeholder: "Search transport", toast: "message", done: false, spinner: true, footer: true, empty: "matches",
        lines: () => [], keep: (row) => !PLACEHOLDER_NAMES.has(typeof row.Name === "string" ? row.Name : ""),
      });
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.GetTransportList(offset, PAGE_SIZE, search);
    }
    protected pick(row: MasterRow) {
      return { transport: { Id: row.Id, Name: row.Name } };
    }
  },
  {
    load: "Gettransportlist", more: "loadmoretransportdata", search: "getsearchtransportlist", tick: "checkedtransport",
    done: "applyfiltertransport", rows: "transportDisplayedCollection", loading: "transportloadingdata", nomore: "transportnomoredata",
  },
);

export const definition = pickerDefinition("TransportpopupPage", TransportpopupPage);
