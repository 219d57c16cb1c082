/*
 * Tests the picker for one company: which row starts ticked, what Done returns after different
 * ticks, and when the loading overlay goes away. The page is driven through its methods and judged
 * by the modal's value, the overlay and the stored data.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "../../testing/kit";
import { definition as single } from "./companypopup.page";

const companies = (...ids: number[]) => ({ StatusCode: 200, Status: "Success", Data: { list: ids.map((Id) => ({ Id, Name: `Co ${Id}`, Add1: "" })) } });

describe("single-choice company picker", () => {
  it("compid 3 ticked; untick: Done 3; tick 5: Done 5", async () => {
    // With 3 passed in, no step returns 3. Unticking 3 leaves nothing ticked, so Done falls back
    // to the 3 passed in. Ticking 5 clears the tick on 3 and returns 5.
    for (const [steps, coid] of [[[] as [number, boolean][], 3], [[[3, false]], 3], [[[5, true]], 5]] as const) {
      const { page: p, services: s, modal, loading } = openPage(single, { asModal: true, params: { compid: 3 } });
      expect(loading.shown).toBe(true);
      await s.transport.replyNext(200, companies(3, 5));
      expect(loading.shown).toBe(false);
      expect(p.compnaylist.map((r) => r.selected === true)).toEqual([true, false]);
      for (const [id, checked] of steps) p.checkedCompany(id, checked);
      p.applyfilterCustomer();
      expect(modal!.value).toEqual({ hasValue: true, value: { coid } });
    }
  });

  it.each([
    ["body 401", 200, { status: 401 }, true],
    ["HTTP 401", 401, "", true],
    ["StatusCode 500", 200, { StatusCode: 500 }, false],
  ])("%s: overlay gone, storage untouched", async (_name, status, body, logout) => {
    // The push id is stored before the reply arrives, so the last check can show that even a
    // sign-out leaves it in place.
    const { page: p, services: s, modal, loading } = openPage(single, { asModal: true, params: { compid: 3 } });
    await s.storage.set("usersignalid", "push-1");
    await s.transport.replyNext(status, body);
    expect({ loading: loading.shown, dismissed: modal!.dismissed, compnaylist: p.compnaylist }).toEqual({ loading: false, dismissed: logout, compnaylist: [] });
    expect(s.storage.get("usersignalid")).toBe("push-1");
  });

  // The request is never answered here, so the overlay has to be removed by the unloading and not
  // by the reply.
  it("removes its overlay when dismissed before the reply", () => {
    const { page: p, loading, unload } = openPage(single, { asModal: true, params: { compid: 3 } });
    p.close();
    unload();
    expect(loading.shown).toBe(false);
  });
});
