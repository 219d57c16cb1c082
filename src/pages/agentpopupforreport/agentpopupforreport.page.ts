import { IdNamePicker, PAGE_SIZE, pickerDefinition, withNames, type PickerServices } from "../../shared/list-picker";

export const AgentpopupforreportPage = withNames(
  class AgentpopupforreportPage extends IdNamePicker {
    static readonly pageName = "AgentpopupforreportPage";
    constructor(s: PickerServices) {
      super(s, { title: "Agent", placeholder: "Search Agent", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches" });
    }
    protected fetch(offset: number, search: string) {
      return this.s.api.GetTradingfilterdata(offset, PAGE_SIZE, search, "Name", "'Agent'");
    }
  },
  {
    load: "GetAgentlist", more: "loadmoreAgentdata", search: "getsearchagentlist", tick: "checkedAgent", remark: "updateagentlist",
    done: "applyfilterAgent", rows: "AgentDisplayedCollection", loading: "Agentloadingdata", nomore: "Agentnomoredata",
    ids: "selectedagentids",
  },
);

export const definition = pickerDefinition("AgentpopupforreportPage", AgentpopupforreportPage);
