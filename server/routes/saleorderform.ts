import type { Controller } from "../app";

export const saleorderform: Controller = {
  name: "SaleOrderForm",
  actions: [
    {
      verb: "GET",
      name: "getmycount",
      run: ({ user }) => ({ StatusCode: 200, Data: { list: { obj: { ...user.counts } } } }),
    },
    { verb: "GET", name: "getcontactlist" },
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
    { verb: "GET", name: "Getstationtlist" },
    { verb: "POST", name: "AddQuality" },
    { verb: "POST", name: "SaveSordTxnListwithimage" },
  ],
};
