/** One of the user's summary cards, as the server sends it and the summary page is handed it. */
export interface DashboardEntry {
  Type?: unknown;
  Msg?: unknown;
  Amount?: unknown;
  [member: string]: unknown;
}
