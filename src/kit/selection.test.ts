/*
 * Drives a Selection over small hand-made row lists and compares its keys, chips and row marks
 * after each run of ticks. A Selection keeps no list of its own, so the held rows are passed in
 * with the calls and the marks are written onto those same row objects. The cases cover a plain
 * choice, one handed in, both forms of select all, the single choice, the redraw count and a
 * custom key and mark.
 */
import { describe, expect, it } from "vitest";
import { Selection } from "./selection";

type Row = { Id: number; selected?: boolean };
const rows = (...ids: number[]): Row[] => ids.map((Id) => ({ Id }));
/**
 * A row that was never marked has no `selected` at all; comparing with true reads that as
 * unmarked.
 */
const marks = (held: Row[]) => held.map((r) => r.selected === true);

describe("selection", () => {
  it("ticks by record: every held row of it takes the mark, keys in tick order, never twice", () => {
    const held = rows(1, 2, 1, 3);
    const s = new Selection<Row>();
    s.tick(held[3]!, true, held);
    s.tick(held[0]!, true, held);
    // Record 1 is already chosen through held[0], so this tick adds neither a second key nor a
    // second chip.
    s.tick(held[2]!, true, held);
    expect({ keys: s.keys, chips: s.chips.map((c) => c.Id), marks: marks(held) }).toEqual({ keys: [3, 1], chips: [3, 1], marks: [true, false, true, true] });
    s.tick(held[2]!, false, held);
    expect({ keys: s.keys, marks: marks(held), ticked: s.ticked(held).map((r) => r.Id) })
      .toEqual({ keys: [3], marks: [false, false, false, true], ticked: [3] });
  });

  it("a choice handed in marks the pages that come, and never unticks a row", () => {
    const s = new Selection<Row>({ keys: [2, 9] });
    const page = rows(1, 2);
    // Marked although 1 is not among the keys: remark only ever sets marks, so this one must
    // survive it.
    page[0]!.selected = true;
    s.remark(page);
    expect(marks(page)).toEqual([true, true]);
    const chips = new Selection<Row>({ chosen: rows(4) });
    const next = rows(4, 5);
    chips.remark(next);
    expect({ keys: chips.keys, marks: marks(next) }).toEqual({ keys: [4], marks: [true, false] });
  });

  it("select all: held and later rows show ticked; an untick is an exception; cancel clears everything", () => {
    const held = rows(1, 2);
    const s = new Selection<Row>({ keys: [7] });
    s.selectAll(held);
    const later = rows(3, 4);
    s.remark(later);
    // Under `all` the keys are exceptions: selectAll dropped the 7 handed in, and unticking 3 adds
    // 3, which `has` then reads as not chosen.
    s.tick(later[0]!, false, [...held, ...later]);
    expect({ all: s.all, keys: s.keys, marks: marks([...held, ...later]), hasLater: s.has(later[0]!), hasFirst: s.has(held[0]!) })
      .toEqual({ all: true, keys: [3], marks: [true, true, false, true], hasLater: false, hasFirst: true });
    s.tick(later[0]!, true, [...held, ...later]);
    expect(s.keys).toEqual([]);
    s.clear(held);
    expect({ all: s.all, keys: s.keys, marks: marks(held) }).toEqual({ all: false, keys: [], marks: [false, false] });
  });

  it("select all as a flag: the ids and chips handed in stay and go on recording ticks; cancel clears both", () => {
    type Named = Row & { Name?: string };
    const held: Named[] = [{ Id: 1, Name: "a" }, { Id: 2, Name: "b" }, { Id: 3, Name: "c" }];
    const s = new Selection<Named>({ keys: [9, 1], chosen: [{ Id: 1, Name: "a" }], chip: (r) => ({ Id: r.Id, Name: r.Name! }), allAsFlag: true });
    s.selectAll(held);
    expect({ all: s.all, keys: s.keys, marks: marks(held), hasUnheld: s.has({ Id: 50 }) })
      .toEqual({ all: true, keys: [9, 1], marks: [true, true, true], hasUnheld: true });
    // 2 is not yet a key or a chip, so this untick only clears its mark; the tick after it appends
    // both.
    s.tick(held[1]!, false, held);
    s.tick(held[1]!, true, held);
    s.tick(held[0]!, false, held);
    // Row 1 has lost its key, chip and mark, yet `has` stays true because the flag covers every
    // row. The chip for 2 holds no `selected`, since `chip` takes only Id and Name.
    expect({ keys: s.keys, chips: s.chips, hasFirst: s.has(held[0]!), marks: marks(held) })
      .toEqual({ keys: [9, 2], chips: [{ Id: 2, Name: "b" }], hasFirst: true, marks: [false, true, true] });
    s.clear(held);
    expect({ all: s.all, keys: s.keys, chips: s.chips, marks: marks(held) }).toEqual({ all: false, keys: [], chips: [], marks: [false, false, false] });
  });

  it("single: a tick replaces the choice and unmarks the rest; an untick empties it", () => {
    const held = rows(1, 2, 2);
    const s = new Selection<Row>({ single: true, chosen: rows(1) });
    s.remark(held);
    // Both rows of record 2 take the mark, while row 1, marked by remark, loses it.
    s.tick(held[1]!, true, held);
    expect({ keys: s.keys, marks: marks(held) }).toEqual({ keys: [2], marks: [false, true, true] });
    s.tick(held[2]!, false, held);
    expect({ keys: s.keys, chips: s.chips, marks: marks(held) }).toEqual({ keys: [], chips: [], marks: [false, false, false] });
  });

  it("counts every change of marks on rows already held, so a view redraws them", () => {
    const held = rows(1);
    const s = new Selection<Row>();
    s.tick(held[0]!, true, held);
    s.remarkAll(held);
    s.selectAll(held);
    s.clear(held);
    // Adds nothing to the four already counted: after clear no key is left, so remark returns at
    // once.
    s.remark(held);
    expect(s.redraws).toBe(4);
  });

  it("keys and marks of its own: a tab page's orders by their order id, another mark member", () => {
    type Order = { SOrdTrnId: number; isselected?: boolean };
    const held: Order[] = [{ SOrdTrnId: 5 }, { SOrdTrnId: 6 }];
    const s = new Selection<Order>({ key: (o) => o.SOrdTrnId, mark: (o, on) => void (o.isselected = on) });
    // The first order's `isselected` stays undefined, because a tick writes only to rows with the
    // same key.
    s.tick(held[1]!, true, held);
    expect({ keys: s.keys, isselected: held.map((o) => o.isselected) }).toEqual({ keys: [6], isselected: [undefined, true] });
  });
});
