import { PAGE_SIZE, PickOncePicker, pickerDefinition, withNames, type MasterRow, type PickerServices } from "../../shared/list-picker";

export const StationpopupPage = withNames(
  class StationpopupPage extends PickOncePicker {
    static readonly pageName = "StationpopupPage";
    constructor(s: PickerServices) {
      super(s, {
        title: "Station", placeholder: "Search Station", toast: "message", done: false, spinner: true, footer: true, empty: "matches",
        heading: (row) => row["text"], lines: () => [],
      });
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.Getstationtlist(search, offset, PAGE_SIZE);
    }
    /** A station without a name hands back nothing. */
    protected pick(row: MasterRow) {
      return typeof row["text"] === "string" && row["text"] !== "" ? { station: row["text"] } : undefined;
    }
  },
  {
    load: "GetStationlist", more: "loadmoreStationdata", search: "getsearchstationlist", tick: "checkedStation",
    done: "applyfilterStation", rows: "StationDisplayedCollection", loading: "Stationloadingdata", nomore: "Stationnomoredata",
  },
);

export const definition = pickerDefinition("StationpopupPage", StationpopupPage);
