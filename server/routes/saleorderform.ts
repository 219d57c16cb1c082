import type { Controller } from "../app";
import { listAction, wholeListAction } from "../lists";

// The search text comes first here.
const STATION_KEYS = { nameSearch: "search", offset: "totalcount", count: "count" };
const CARD = ["Background", "TxtColor", "Purpose", "Title", "Subtitle", "Caddress", "CPersone", "Phonenumber", "MapLink"] as const;

export const saleorderform: Controller = {
  name: "SaleOrderForm",
  actions: [
    {
      verb: "GET",
      name: "getmycount",
      run: ({ user }) => ({ StatusCode: 200, Data: { list: { obj: { ...user.counts } } } }),
    },
    wholeListAction("getcontactlist", "contacts", CARD),
    { verb: "GET", name: "ReadNotification" },
    { verb: "GET", name: "removenotification" },
    { verb: "GET", name: "GetSordtrnbyid" },
    { verb: "GET", name: "getorderduedata" },
    { verb: "GET", name: "getoutstandingdata" },
    { verb: "GET", name: "GetMainSordTrnListapp" },
    { verb: "GET", name: "SetSalTrnStatus" },
    { verb: "GET", name: "SetSalDetStatus" },
    { verb: "GET", name: "SetSalTrnStatusforall" },
    { verb: "GET", name: "GetapprovalSordTrnList" },
    { verb: "GET", name: "approvesorddet" },
    { verb: "POST", name: "approvesordtrn" },
    { verb: "GET", name: "GetTypeList" },
    { verb: "GET", name: "GetVchOrdnoSordTrnList" },
    { verb: "GET", name: "GetTransportListbyid" },
    listAction({ name: "Getstationtlist", keys: STATION_KEYS, list: () => "Station", fields: [["text", "Name"]] }),
    { verb: "POST", name: "AddQuality" },
    { verb: "POST", name: "SaveSordTxnListwithimage" },
  ],
};
