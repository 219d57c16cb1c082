/*
 * Three GET actions about dynamic reports, each answered for the signed-in user: the choices, the
 * view data and the path of a stored report. The envelopes differ: the first carries Status, the
 * other two StatusCode.
 */
import { dynamicChoices, storedReportPath, viewData } from "../dynamic";
import type { Controller } from "./controller";

export const dynamicrepchoice: Controller = {
  name: "DynamicRepChoice",
  actions: [
    {
      verb: "GET",
      name: "GetDynamicReplist",
      run: ({ store, user }) => ({ Status: "Success", Data: { list: dynamicChoices(store, user) } }),
    },
    {
      verb: "GET",
      name: "GetDynamicRepViewdata",
      run: ({ store, query, user }) => ({ StatusCode: 200, Data: { list: viewData(store, user, query) } }),
    },
    {
      verb: "GET",
      name: "checkdynamicreportpath",
      run: async ({ store, query, user }) => ({ StatusCode: 200, Data: { path: await storedReportPath(store, user, query) } }),
    },
  ],
};
