/*
 * Tests the picker for several companies, from the chips passed in to the value the modal hands
 * back. Replies are served through the test transport, then ticks and Done are called on the page
 * directly, without drawing it. The failing replies check that a rejected login signs out and
 * closes the modal, while other failures leave it open with an empty list.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "../../testing/kit";
import { definition as multi } from "./companymultipleselectionpopup.page";

/**
 * Builds a reply with both StatusCode and Status, since this picker accepts a list only when both
 * signal success.
 */
const companies = (...ids: number[]) => ({ StatusCode: 200, Status: "Success", Data: { list: ids.map((Id) => ({ Id, Name: `Co ${Id}`, Add1: "" })) } });

describe("multi-choice company picker", () => {
  it("A and B ticked; untick A, tick C: [B, C]; an unlisted company's chip stays", async () => {
    const list = [{ Id: 1, Name: "Co 1", Add1: "x" }, { Id: 9, Name: "Gone" }, { Id: 2, Name: "Co 2" }];
    const { page: p, services: s, modal } = openPage(multi, { asModal: true, params: { list } });
    await s.transport.replyNext(200, companies(1, 2, 3));
    expect(p.getcompanylistdata.map((r) => r.isselected)).toEqual([true, true, false]);
    p.onCheckboxChange(p.getcompanylistdata[0]!, false);
    p.onCheckboxChange(p.getcompanylistdata[2]!, true);
    p.applyfiltercompany();
    // The ids start as [1, 9, 2]. Unticking 1 leaves [9, 2] and ticking 3 appends it, giving [9,
    // 2, 3]. Company 9 is in no reply row, so no tick can remove it.
    expect(modal!.value).toEqual({
      hasValue: true,
      value: { tempAccountid: [9, 2, 3], chipsnames: [{ Id: 9, Name: "Gone" }, { Id: 2, Name: "Co 2" }, { Id: 3, Name: "Co 3" }] },
    });
    // The caller's own array keeps its three entries, because the page works on copies.
    expect(list).toHaveLength(3);
    expect(s.console.lines.length).toBeGreaterThan(0);
  });

  it.each([
    ["missing list", undefined],
    ["empty list", []],
  ])("%s: Done hands back two empty lists; Close no value", (_name, list) => {
    // No reply is served here: Done already works while the company list is still on its way.
    const done = openPage(multi, { asModal: true, params: list ? { list } : {} });
    done.page.applyfiltercompany();
    expect(done.modal!.value).toEqual({ hasValue: true, value: { tempAccountid: [], chipsnames: [] } });
    const closed = openPage(multi, { asModal: true, params: {} });
    closed.page.close();
    expect(closed.modal!.value).toEqual({ hasValue: false });
  });

  it.each([
    ["body 401", 200, { status: 401 }, "logout"],
    ["HTTP 401", 401, "", "logout"],
    ["HTTP 500", 500, "", 0],
    ["not both success members", 200, { StatusCode: 200 }, 0],
  ])("%s", async (_name, status, body, event) => {
    const { page: p, services: s, modal } = openPage(multi, { asModal: true, params: {} });
    await s.storage.set("usersignalid", "push-1");
    await s.transport.replyNext(status, body);
    // The value 0 means that no navigation event was sent.
    expect(s.navService.navItem$.value).toBe(event);
    expect(modal!.dismissed).toBe(event === "logout");
    expect(p.getcompanylistdata).toEqual([]);
    // Storage is the root's business: the push id must survive.
    expect(s.storage.get("usersignalid")).toBe("push-1");
  });
});
