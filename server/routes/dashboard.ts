/*
 * Answers one GET with what dashboardData works out for the signed-in user and the query, wrapped
 * in a success envelope.
 */
import { dashboardData } from "../dashboard";
import type { Controller } from "./controller";

export const dashboard: Controller = {
  name: "DashBoard",
  actions: [
    {
      verb: "GET",
      name: "GetDashboardData",
      run: ({ store, query, user }) => ({ Status: "Success", StatusCode: 200, Data: { list: dashboardData(store, user, query) } }),
    },
  ],
};
