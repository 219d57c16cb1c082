/*
 * Drives ChipFilter against a fake modal service: the params of the opened picker show which id
 * list it was handed, and dismissing its ref with or without a value shows what reaches the
 * record. The filter writes back after its await on the picker, so a test dismisses first, then
 * awaits open's promise, then checks the ids.
 */
import { describe, expect, it } from "vitest";
import { createTestServices } from "../testing/kit";
import { ChipFilter, type HandIds } from "./chip-filter";
import type { PickerChip } from "../shared/master-row";

const PICKERS = { customer: { page: "CustomerpopupPage", ids: "Accountid", chips: "custchips", badge: "C" } } as const;

function filterWith(handIds: HandIds) {
  const s = createTestServices();
  const host = { custchips: [{ Id: 5, Name: "A" }] as PickerChip[] };
  const record = { Accountid: [5] as unknown[] };
  const filter = new ChipFilter(s.modals, PICKERS, host, () => record, handIds);
  return { s, host, record, filter };
}

describe("chip filter", () => {
  it.each([
    // how the ids go, whether the picker gets the record's own list, the ids after it ticks 9 and goes away without a value
    ["same", "is", [5, 9]],
    ["copy", "is not", [5]],
  ] as const)("%s: the list handed %s the record's own; a tick in a picker dismissed without a value leaves the ids %j", async (handIds, own, after) => {
    const { s, host, record, filter } = filterWith(handIds);
    // open runs synchronously up to its await, so the modal is already in opened on the next line.
    const done = filter.open("customer");
    const modal = s.modals.opened[0]!;
    const data = modal.params["data"] as unknown[];
    expect(data === record.Accountid).toBe(own === "is");
    expect(modal.params["prevchipdata"]).toBe(host.custchips);
    data.push(9);
    modal.ref.dismiss();
    await done;
    expect(record.Accountid).toEqual(after);
  });

  it("a value gives the record a new id list, so the list a picker was handed no longer follows the chips", async () => {
    const { s, record, filter } = filterWith("same");
    const done = filter.open("customer");
    const handed = s.modals.opened[0]!.params["data"];
    s.modals.opened[0]!.ref.dismiss([{ Id: 6, Name: "B" }]);
    await done;
    filter.remove("customer", 0);
    // remove cuts the chips from [6] to [], and rebuild assigns a new array, so the handed list
    // keeps its 5.
    expect({ ids: record.Accountid, handed }).toEqual({ ids: [], handed: [5] });
    expect(record.Accountid).not.toBe(handed);
  });
});
