/*
 * Checks the dashboard page against a fake transport, from the request it sends on opening to the
 * state each reply leaves behind. Each test opens a fresh page, answers its pending request, then
 * reads the page, the toasts and the navigation.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { FakeNav } from "../../testing/fakes";
import { definition as dashboard } from "./dashboard.page";

const login = (PartyType: string) => ({ UserId: 7, authtoken: "t", PartyType, PartyId: 41, CompId: 1, ClientId: 3, ReportFolder: "ZEMO", year: "2026-2027" });

describe("dashboard", () => {
  function openDashboard() {
    const services = createTestServices({ storage: { userdetail: login("Admin") }, now: "2026-06-15T10:00:00" });
    return openPage(dashboard, { services, nav: new FakeNav("MenuPage") });
  }

  it("asks once for 10 entries of one instant, and any card opens the summary with the whole list", async () => {
    const { page: p, services: s, nav } = openDashboard();
    const url = new URL(s.transport.last().url);
    // Entry order counts here, since the pairs are compared as a list and not looked up by name.
    expect([...url.searchParams.entries()].slice(0, 4)).toEqual([["Page", "0"], ["Record", "10"], ["Sort", "Type"], ["Type", ""]]);
    expect(url.searchParams.get("FromDat")).toBe(url.searchParams.get("UptoDat"));
    await s.transport.replyNext(200, { Status: "Success", StatusCode: 200, Data: { list: [{ Type: "A" }, { Type: "B" }, { Type: "C" }] } });
    p.Ongraphdetailssummary();
    expect(nav.stack.at(-1)).toEqual({ name: "DashsummaryPage", params: { list: [{ Type: "A" }, { Type: "B" }, { Type: "C" }] } });
  });

  // The first case has Status but no StatusCode. The page needs both, so the row is dropped
  // without a toast. A 401 in the body signs out silently, while an HTTP 401 also shows the toast.
  it.each([
    ["only Status", 200, { Status: "Success", Data: { list: [{ Type: "A" }] } }, 0, [], 0],
    ["body 401", 200, { status: 401 }, 0, [], "logout"],
    ["HTTP 401", 401, "", 0, ["something went wrong."], "logout"],
    ["HTTP 500", 500, "", 0, ["something went wrong."], 0],
  ])("dashboard reply %s", async (_name, status, body, cards, toasts, event) => {
    const { page: p, services: s, loading } = openDashboard();
    await s.transport.replyNext(status, body);
    // The overlay must be gone after each of these replies, failures included.
    expect({ dashboardsummarylist: p.dashboardsummarylist.length, toasts: s.toasts.messages, navItem: s.navService.navItem$.value, loading: loading.shown })
      .toEqual({ dashboardsummarylist: cards, toasts, navItem: event, loading: false });
  });
});
