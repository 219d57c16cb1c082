import { IdNamePicker, definePicker, PAGE_SIZE } from "../../shared/list-picker";

export const { pageClass: AgentpopupforreportPage, definition } = definePicker(
  "AgentpopupforreportPage",
  IdNamePicker,
  {
    title: "Agent", placeholder: "Search Agent", toast: "something went wrong.", done: true, spinner: true, footer: true, empty: "matches",
    fetch: (api, offset, search) => api.GetTradingfilterdata(offset, PAGE_SIZE, search, "Name", "'Agent'"),
  },
  {
    load: "GetAgentlist", more: "loadmoreAgentdata", search: "getsearchagentlist", tick: "checkedAgent", remark: "updateagentlist",
    done: "applyfilterAgent", rows: "AgentDisplayedCollection", loading: "Agentloadingdata", nomore: "Agentnomoredata",
    ids: "selectedagentids",
  },
);
