/*
 * Drives the order line editor through its page object, with fake modals, toasts, timers, alerts
 * and camera in place of the real ones. A new line opens the quality picker on entry, so most
 * cases first answer that picker through pick() and then type pieces, rate or amount. What the
 * editor hands back is read from its own modal, or from navobj$ for Save & More. Cases about
 * editing pass "edit", which opens no picker.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { settle } from "../../testing/fakes";
import { blankLine, LINE_FIELDS, type QualityRow } from "../../shared/sale-order";
import { definition as editor } from "./orderitemlist.page";

/**
 * With 10 pieces this quality gives an amount of 10 × 5 = 50 and 10 × 40 = 400 metres.
 */
const A: QualityRow = { Id: 1, Name: "Cotton 40", CateId: 2, SaleRate: 5, Cut: 40 };
/**
 * A zero sale rate leaves the line's rate alone, while a zero cut sets the line's cut to null, and
 * the metres then equal the pieces.
 */
const NO_RATE: QualityRow = { Id: 3, Name: "Plain", CateId: null, SaleRate: 0, Cut: 0 };

/**
 * The default parameters stand for a new line. picker() looks up the last opened modal on each
 * call, so it follows the editor when the picker is opened again.
 */
function openEditor(params: Record<string, unknown> = { edititemobj: {}, isaddbtn: "add" }) {
  const services = createTestServices();
  const opened = openPage(editor, { services, params, asModal: true });
  return { ...opened, picker: () => services.modals.opened.at(-1)! };
}

/** The quality picker, open over the editor, closes with these rows. */
async function pick(picker: { ref: { dismiss: (...v: [] | [unknown]) => void } }, ...rows: QualityRow[]) {
  // The editor handles the picker's answer in a promise callback, so the line changes only after
  // settle().
  picker.ref.dismiss({ selectedquality: rows, isaddbtn: false, switchcase: "Item" });
  await settle();
}

describe("the order line editor", () => {
  it("a new line opens the quality picker at once; without a quality neither save hands anything back", async () => {
    const { page: p, services: s, picker, modal } = openEditor();
    expect({ name: picker().name, params: picker().params }).toEqual({ name: "QualitymodalPage", params: { data: [], switchcase: "" } });
    // Closing with an empty list is still an answer: the editor clears the line, and the name goes
    // back to the placeholder that both save methods refuse.
    await pick(picker());
    expect(p.selecteditemobj.QualName).toBe("Select Quality");
    p.saveitems();
    p.saveandaddmore();
    expect(s.toasts.messages).toEqual(["Please Select Item and add required  Item Details !", "Please Select  Quality Item !"]);
    // One opened modal, the picker from entry, shows that the refused saveandaddmore stopped
    // before it could open another.
    expect({ dismissed: modal!.dismissed, modalsOpened: s.modals.opened.length }).toEqual({ dismissed: false, modalsOpened: 1 });
  });

  // In the third row the first quality sets rate 5 and cut 40; the second keeps the rate but drops
  // the cut, so 10 pieces give 50 and 10 metres. In the fourth, 4.35 × 100 in floating point falls
  // just short of 435, and rounding to 6 places restores it.
  it.each<[string, QualityRow[], { Pcs: number | null; Rate: number | null }, { Rate: unknown; Cut: unknown; Amt: unknown; Mtr: unknown }]>([
    ["rate and cut from the quality", [A], { Pcs: 10, Rate: null }, { Rate: 5, Cut: 40, Amt: 50, Mtr: 400 }],
    ["no sale rate keeps the typed rate", [NO_RATE], { Pcs: 10, Rate: 7 }, { Rate: 7, Cut: null, Amt: 70, Mtr: 10 }],
    ["a quality without cut drops the earlier one's", [A, NO_RATE], { Pcs: 10, Rate: null }, { Rate: 5, Cut: null, Amt: 50, Mtr: 10 }],
    ["a product rounds to 6 places", [NO_RATE], { Pcs: 100, Rate: 4.35 }, { Rate: 4.35, Cut: null, Amt: 435, Mtr: 100 }],
  ])("%s", async (_name, qualities, typed, want) => {
    const { page: p, picker } = openEditor();
    // Typed before the pick on purpose: the pick itself must recalculate the amount and the metres
    // from pieces already there.
    p.setRate(typed.Rate);
    p.setPcs(typed.Pcs);
    for (const q of qualities) {
      // The first quality answers the picker opened on entry; a later one needs a picker of its
      // own.
      if (q !== qualities[0]) p.openqualityitemsmodal();
      await pick(picker(), q);
    }
    const { Rate, Cut, Amt, Mtr } = p.selecteditemobj;
    expect({ Rate, Cut, Amt, Mtr }).toEqual(want);
  });

  it("a typed amount stands until pieces or rate change", async () => {
    const { page: p, picker } = openEditor();
    await pick(picker(), A);
    p.setPcs(2);
    // Replaces the calculated 2 × 5 = 10. setAmount recalculates nothing, so 99 stays until
    // setRate(6) makes it 2 × 6 = 12.
    p.setAmount(99);
    expect(p.selecteditemobj.Amt).toBe(99);
    p.setRate(6);
    expect(p.selecteditemobj.Amt).toBe(12);
  });

  it("Save asks for pieces, then the rate, and both messages stay", async () => {
    const { page: p, picker, modal } = openEditor();
    await pick(picker(), NO_RATE);
    // Pieces and rate are both missing, but the check stops at the first gap, so only pmsg goes
    // up. Typing pieces later doesn't lower it; clear() does, which is why both flags are true
    // after the second save.
    p.saveitems();
    expect({ umsg: p.umsg, pmsg: p.pmsg, rmsg: p.rmsg }).toEqual({ umsg: false, pmsg: true, rmsg: false });
    p.setPcs(3);
    p.saveitems();
    expect({ pmsg: p.pmsg, rmsg: p.rmsg, dismissed: modal!.dismissed }).toEqual({ pmsg: true, rmsg: true, dismissed: false });
  });

  it("Save hands back a copy of the thirteen members and clears the line", async () => {
    const { page: p, picker, modal } = openEditor();
    await pick(picker(), A);
    p.setPcs(2);
    p.setRemark("<i>soft</i>");
    p.saveitems();
    const value = modal!.value as { hasValue: true; value: { selecteditemarray: Record<string, unknown>[]; switchdata: string } };
    expect(value.value.switchdata).toBe("Item");
    // Comparing arrays checks the order of the members as well as their names.
    expect(Object.keys(value.value.selecteditemarray[0]!)).toEqual([...LINE_FIELDS]);
    expect(value.value.selecteditemarray[0]).toMatchObject({ QualId: 1, CateId: 2, QualName: "Cotton 40", Pcs: 2, Rate: 5, Amt: 10, Mtr: 80, Rmk: "<i>soft</i>" });
    // The line is replaced after the hand-back, not emptied in place. CateId survives because
    // clear() carries it over together with uid.
    expect(p.selecteditemobj).toEqual({ ...blankLine(), CateId: 2 });
  });

  it("in edit mode: no picker, no rate needed, the form's own marks left out, and the kind is edit", async () => {
    // open and extra are not among the line's members, so the copy handed back must lack them,
    // while Bale, which the editor has no input for, must come through.
    const passed = { ...blankLine(), uid: null, QualId: 1, QualName: "Cotton 40", Pcs: 4, Rate: 5, Amt: 20, Bale: 2, open: true, extra: "x" };
    const { page: p, services: s, modal } = openEditor({ edititemobj: passed, isaddbtn: "edit" });
    expect({ modalsOpened: s.modals.opened.length, isEdit: p.isEdit }).toEqual({ modalsOpened: 0, isEdit: true });
    // No quality was picked here, so switchdata is still empty; the save then skips the rate check
    // and reports "edit".
    p.setRate(null);
    p.saveitems();
    const value = modal!.value as { hasValue: true; value: { selecteditemarray: Record<string, unknown>[]; switchdata: string } };
    expect({ switchdata: value.value.switchdata, fields: Object.keys(value.value.selecteditemarray[0]!), Bale: value.value.selecteditemarray[0]!["Bale"] })
      .toEqual({ switchdata: "edit", fields: [...LINE_FIELDS], Bale: 2 });
  });

  it("an edited line without a quality name opens with the defaults, still in edit mode", () => {
    // Without a name the constructor ignores the whole passed line, so the 4 pieces are lost too.
    // The edit mode comes from isaddbtn and is unaffected.
    const { page: p, services: s } = openEditor({ edititemobj: { Pcs: 4, QualName: "" }, isaddbtn: "edit" });
    expect({ selecteditemobj: p.selecteditemobj, isEdit: p.isEdit, modalsOpened: s.modals.opened.length })
      .toEqual({ selecteditemobj: blankLine(), isEdit: true, modalsOpened: 0 });
  });

  it("reopening the picker passes the chosen quality; closing with it applies it again", async () => {
    const { page: p, picker } = openEditor();
    await pick(picker(), A);
    p.setPcs(3);
    p.setRate(9);
    p.selecteditemobj.imgpath = "data:image/jpeg;base64,/9j/";
    p.openqualityitemsmodal();
    expect(picker().params).toEqual({ data: [A], switchcase: "Item" });
    // Applying the quality again puts its sale rate of 5 over the typed 9. Pieces and photo are
    // not touched by a pick.
    await pick(picker(), A);
    expect({ Rate: p.selecteditemobj.Rate, Pcs: p.selecteditemobj.Pcs, hasPicture: p.selecteditemobj.imgpath !== "" })
      .toEqual({ Rate: 5, Pcs: 3, hasPicture: true });
  });

  it.each([
    ["back over the picker keeps the line", undefined, { QualName: "Cotton 40", Pcs: 3 }],
    ["unticked and closed clears it", [], { QualName: "Select Quality", Pcs: null }],
  ])("%s", async (_name, rows, want) => {
    const { page: p, picker } = openEditor();
    await pick(picker(), A);
    p.setPcs(3);
    p.openqualityitemsmodal();
    // An empty array is truthy, so it goes through pick() as an answer without rows and clears the
    // line. undefined takes the other branch and closes the picker with no value, which keeps a
    // line that has its quality.
    if (rows) await pick(picker(), ...(rows as QualityRow[]));
    else {
      picker().ref.dismiss();
      await settle();
    }
    expect({ QualName: p.selecteditemobj.QualName, Pcs: p.selecteditemobj.Pcs }).toEqual(want);
  });

  it("Save & More hands the line over before clearing, then reopens an empty picker; Close drops the line on screen", async () => {
    const { page: p, services: s, picker, modal } = openEditor();
    const seen: unknown[] = [];
    // Notes the name on screen at the moment of the hand-over; "Select Quality" here would mean
    // that the line was cleared too early. The first entry comes from subscribing and is cut off
    // below.
    s.navService.navobj$.subscribe((v) => seen.push(v && p.selecteditemobj.QualName));
    await pick(picker(), A);
    p.setPcs(1);
    p.saveandaddmore();
    expect(seen.slice(1)).toEqual(["Cotton 40"]);
    expect(s.navService.navobj$.value).toMatchObject({ isaddmore: true, dataitem: { switchdata: "Item", selecteditemarray: [{ QualId: 1, Pcs: 1 }] } });
    // clear() empties the chosen quality but leaves switchdata, so the new picker gets no data and
    // still "Item".
    expect({ QualName: p.selecteditemobj.QualName, imgpath: p.selecteditemobj.imgpath, pickerParams: picker().params })
      .toEqual({ QualName: "Select Quality", imgpath: "", pickerParams: { data: [], switchcase: "Item" } });
    await pick(picker());
    expect({ QualName: p.selecteditemobj.QualName, dismissed: modal!.dismissed }).toEqual({ QualName: "Select Quality", dismissed: false });
    p.close();
    // Close hands back an explicit null, which differs from a modal dismissed without a value.
    expect(modal!.value).toEqual({ hasValue: true, value: null });
  });

  it("focuses the pieces 400 ms after a pick; leaving cancels the wait", async () => {
    const { page: p, services: s, picker, unload } = openEditor();
    await pick(picker(), A);
    s.timers.advance(399);
    expect(p.pcsFocus).toBe(0);
    s.timers.advance(1);
    expect(p.pcsFocus).toBe(1);
    p.openqualityitemsmodal();
    await pick(picker(), A);
    // Leaving at this point must cancel the running wait: the count stays at 1 and no timer is
    // left pending.
    unload();
    s.timers.advance(400);
    expect({ pcsFocus: p.pcsFocus, pendingCount: s.timers.pendingCount }).toEqual({ pcsFocus: 1, pendingCount: 0 });
  });

  it.each([
    ["Camera", "camera"],
    ["Gallery", "library"],
  ])("the photo from the %s", async (choice, source) => {
    // Edit mode keeps the picker from opening, so the alert is the one thing on screen to answer.
    const { page: p, services: s } = openEditor({ edititemobj: {}, isaddbtn: "edit" });
    p.opencamera();
    const alert = s.alerts.last();
    expect(alert.options).toMatchObject({ title: "Camera Source", subTitle: "select camera source" });
    alert.choose(choice);
    alert.press("Ok");
    // Asked inside the tap, before anything is awaited.
    expect(s.camera.asked).toEqual([{ quality: 50, source }]);
    await settle();
    expect(p.selecteditemobj.imgpath).toBe("data:image/jpeg;base64,/9j/4AAQSkZJRg==");
  });

  it("a cancelled photo keeps the one there; an answer after the editor closed is dropped", async () => {
    const { page: p, services: s, unload } = openEditor({ edititemobj: {}, isaddbtn: "edit" });
    p.selecteditemobj.imgpath = "data:image/jpeg;base64,OLD";
    s.camera.picture = undefined;
    p.getcamerapicture("camera");
    await settle();
    expect(p.selecteditemobj.imgpath).toBe("data:image/jpeg;base64,OLD");
    s.camera.picture = "NEW";
    // The photo is asked for first and the editor closes before the answer comes, so the answer
    // must find the closed mark and leave the old photo.
    p.getcamerapicture("camera");
    unload();
    await settle();
    expect(p.selecteditemobj.imgpath).toBe("data:image/jpeg;base64,OLD");
  });
});
