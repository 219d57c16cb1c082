/*
 * Checks the summary page's paging, the Type it sends and its date format. The page sends its
 * first request while being opened, so each test can read a URL straight away, and replies are
 * given by hand to control what is still under way.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { FakeNav } from "../../testing/fakes";
import { definition as summary } from "./dashsummary.page";
import { shortDate } from "./dashsummary.view";

const login = (PartyType: string) => ({ UserId: 7, authtoken: "t", PartyType, PartyId: 41, CompId: 1, ClientId: 3, ReportFolder: "ZEMO", year: "2026-2027" });

describe("dashboard summary", () => {
  it("summary: the first entry's Type, offset by rows held, no end; a pull mid-request leaves no stale rows", async () => {
    const services = createTestServices({ storage: { userdetail: login("Admin") } });
    const { page: p, services: s } = openPage(summary, { services, params: { list: [{ Type: "Sales" }, { Type: "Other" }] }, nav: new FakeNav("DashboardPage") });
    expect(s.transport.last().url).toContain("?Page=0&Record=20&Sort=Party&Type=Sales&");
    const page = (n: number) => ({ Status: "Success", StatusCode: 200, Data: { list: Array.from({ length: n }, (_, i) => ({ Supplier: `S${i}` })) } });
    // The offset is the number of rows held, not a page number: two replies of 20 rows make the
    // third request start at 40.
    await s.transport.replyNext(200, page(20));
    p.loadmoreSupplierdata({ complete() {} });
    await s.transport.replyNext(200, page(20));
    p.loadmoreSupplierdata({ complete() {} });
    expect(s.transport.last().url).toContain("?Page=40&");
    // An empty reply adds no rows and does not end the list, so the next trigger asks from 40
    // again.
    await s.transport.replyNext(200, page(0));
    p.loadmoreSupplierdata({ complete() {} });
    expect(s.transport.last().url).toContain("?Page=40&");
    // The request just sent is still open, so this trigger starts nothing and its event is
    // completed at once.
    let released = 0;
    p.loadmoreSupplierdata({ complete: () => void released++ });
    expect(released).toBe(1);
    // The old request is answered after the refresh. Its 20 rows must be dropped, which leaves the
    // 3 of the new request.
    const stale = s.transport.pending[0]!;
    p.doRefresh();
    stale.reply(200, page(20));
    await s.transport.replyNext(200, page(3));
    expect(p.dashboardsummarylist).toHaveLength(3);
  });

  it.each([
    ["a text", "Sales", "Sales"],
    ["a number", 3, "3"],
    ["a decimal", 2.5, "2.5"],
    ["a flag", true, "true"],
    ["missing", undefined, ""],
    ["null", null, ""],
    ["a record", { a: 1 }, ""],
    ["a list", [1], ""],
  ])("the first entry's Type as %s goes out as %j", (_name, Type, sent) => {
    const { services: s } = openPage(summary, { params: { list: [{ Type }] }, nav: new FakeNav("DashboardPage") });
    expect(new URL(s.transport.last().url).searchParams.get("Type")).toBe(sent);
  });

  it.each([
    ["2019-04-05", "05 Apr, 2019"],
    ["2019-04-05T00:00:00", "05 Apr, 2019"],
    ["not a date", "not a date"],
    [null, ""],
  ])("short date of %j", (value, shown) => {
    expect(shortDate(value)).toBe(shown);
  });
});
