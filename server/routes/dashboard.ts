import type { Controller } from "../app";

export const dashboard: Controller = {
  name: "DashBoard",
  actions: [{ verb: "GET", name: "GetDashboardData" }],
};
