import { describe, expect, it } from "vitest";
import type { AllowedCustomerImage } from "../../shared/gallery";
import { openPage } from "../../testing/kit";
import { definition, type ShowimgpopupPage } from "./showimgpopup.page";

const FOLDER = "http://server.test/test//ImageUpload/ZEMO/";
const row = (n: number, more: AllowedCustomerImage = {}): AllowedCustomerImage => ({
  Id: n, ItemMainFileName: `${FOLDER}p${n}.jpeg`, QualName: `Quality ${n}`, Fabric: `Fabric ${n}`, Color: `Colour ${n}`,
  Rate: 100 + n, Description: `About ${n}`, ...more,
});
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1));

function open(params: Record<string, unknown>) {
  const opened = openPage(definition, { asModal: true, params });
  return { ...opened, p: opened.page as ShowimgpopupPage };
}
const slidesFrom = (list: AllowedCustomerImage[], index: number) =>
  open({ imgobj: { index, imgobjitem: { ...list[index] }, unselctedimglist: list } });

describe("the slide viewer's opening", () => {
  // imgobj → first slide shown, slides, the tapped row's copy
  it.each<[string, unknown, number, number, AllowedCustomerImage]>([
    ["the first tile", { index: 0, imgobjitem: row(1), unselctedimglist: rows(3) }, 0, 3, row(1)],
    ["the last of 23", { index: 22, imgobjitem: row(23), unselctedimglist: rows(23) }, 22, 23, row(23)],
    ["a position past the list: its last", { index: 5, imgobjitem: row(3), unselctedimglist: rows(3) }, 2, 3, row(3)],
    ["no list of slides", { index: 0, imgobjitem: row(1) }, 0, 0, row(1)],
    ["a list that is none", { index: 1, imgobjitem: row(2), unselctedimglist: "rows" }, 0, 0, row(2)],
    ["no imgobj at all", undefined, 0, 0, {}],
  ])("%s", (_, imgobj, initialSlide, count, selected) => {
    const { p } = open(imgobj === undefined ? {} : { imgobj });
    expect({ initialSlide: p.initialSlide, index: p.slides.index, slideshowlist: p.slideshowlist.length, selectedimgobj: p.selectedimgobj })
      .toEqual({ initialSlide, index: initialSlide, slideshowlist: count, selectedimgobj: selected });
  });

  it("keeps its own slides and record: what the list does afterwards does not reach them", () => {
    const list = rows(3);
    const tapped = { ...list[1]! };
    const { p } = open({ imgobj: { index: 1, imgobjitem: tapped, unselctedimglist: list } });
    list.push(row(4));
    list.splice(0, 1);
    tapped["Fabric"] = "changed";
    expect(p.slideshowlist.map((r) => r.Id)).toEqual([1, 2, 3]);
    expect(p.selectedimgobj["Fabric"]).toBe("Fabric 2");
  });
});

describe("a slide's captions", () => {
  // the row's members → the lines, in order
  it.each<[string, AllowedCustomerImage, string[]]>([
    ["every member", { QualName: "Silk", Fabric: "Georgette", Color: "Red", Rate: 450, Description: "Soft" },
      ["Name : Silk", "Fabric : Georgette", "Color : Red", "Rate Rs.: 450/-", "Description : Soft"]],
    ["an empty name: four lines from the fabric", { QualName: "", Fabric: "Crepe", Color: "Blue", Rate: "90", Description: "Plain" },
      ["Fabric : Crepe", "Color : Blue", "Rate Rs.: 90/-", "Description : Plain"]],
    ["no colour: nothing after its label", { QualName: "Silk", Fabric: "Crepe", Rate: 450, Description: "x" },
      ["Name : Silk", "Fabric : Crepe", "Color : ", "Rate Rs.: 450/-", "Description : x"]],
    ["no members at all", {}, ["Fabric : ", "Color : ", "Rate Rs.: /-", "Description : "]],
    ["members that are no text", { QualName: null, Fabric: { a: 1 }, Color: ["Red"], Rate: null, Description: 0 },
      ["Fabric : ", "Color : ", "Rate Rs.: /-", "Description : 0"]],
  ])("%s", (_, members, lines) => {
    const { p } = slidesFrom([row(1), { ItemMainFileName: "", ...members }], 1);
    expect(p.captionsOf(1)).toEqual(lines);
  });

  it("a row that is no record shows the labels alone, and no picture", () => {
    const { p } = slidesFrom([row(1), null as unknown as AllowedCustomerImage], 1);
    expect({ captions: p.captionsOf(1), picture: p.pictureAt(1) })
      .toEqual({ captions: ["Fabric : ", "Color : ", "Rate Rs.: /-", "Description : "], picture: undefined });
  });

  it("steps change every line to the next slide's, the description included", () => {
    const { p } = slidesFrom(rows(3), 0);
    expect(p.key("ArrowRight")).toBe(true);
    expect(p.captionsOf(p.slides.index)).toEqual(["Name : Quality 2", "Fabric : Fabric 2", "Color : Colour 2",
      "Rate Rs.: 102/-", "Description : About 2"]);
  });
});

describe("the full-screen picture", () => {
  it("a tap on the picture opens the gallery on that one picture; closed, the same slide shows", async () => {
    const { p, services: s } = slidesFrom(rows(5), 3);
    p.press(1, { x: 0, y: 0 }, true);
    p.move(1, { x: 4, y: 3 });
    p.release(1);
    expect(s.modals.opened.map((m) => [m.name, m.params])).toEqual([["GalleryModal", {
      photos: [{ url: `${FOLDER}p4.jpeg`, rate: 104, Id: 4, title: "Quality 4" }], initialSlide: 0,
    }]]);
    s.modals.dismissTop();
    await Promise.resolve();
    expect({ index: p.slides.index, firstCaption: p.captionsOf(p.slides.index)[0] }).toEqual({ index: 3, firstCaption: "Name : Quality 4" });
  });

  // what the finger does → the slide shown, and whether the gallery opened
  it.each<[string, boolean, number, number, boolean]>([
    ["a tap off the picture and captions", false, 0, 1, false],
    ["a drag to the left, begun on the picture", true, -80, 2, false],
    ["a drag to the right", true, 80, 0, false],
    ["a short drag, still no tap", true, 30, 1, false],
  ])("%s", (_, onPicture, dx, shown, opened) => {
    const { p, services: s } = slidesFrom(rows(3), 1);
    p.press(1, { x: 0, y: 0 }, onPicture);
    p.move(1, { x: dx / 2, y: 0 });
    p.move(1, { x: dx, y: 0 });
    p.release(1);
    expect({ index: p.slides.index, opened: s.modals.opened.length > 0 }).toEqual({ index: shown, opened });
  });

  it("a second finger neither swipes nor taps; a cancelled press opens nothing", () => {
    const { p, services: s } = slidesFrom(rows(3), 1);
    p.press(1, { x: 0, y: 0 }, true);
    p.press(2, { x: 50, y: 0 }, true);
    p.move(2, { x: -200, y: 0 });
    p.release(2);
    expect({ index: p.slides.index, dragX: p.slides.dragX, modalsOpened: s.modals.opened.length }).toEqual({ index: 1, dragX: 0, modalsOpened: 0 });
    p.cancel(1);
    p.release(1);
    expect({ index: p.slides.index, touching: p.slides.touching, modalsOpened: s.modals.opened.length })
      .toEqual({ index: 1, touching: false, modalsOpened: 0 });
  });

  // a slide's address → whether a tap opens anything
  it.each<[string, unknown, boolean]>([
    ["a picture", `${FOLDER}a%20b%23c.jpeg`, true],
    ["an empty address", "", false],
    ["the picture folder alone", FOLDER, false],
    ["no address", undefined, false],
  ])("%s", (_, address, opens) => {
    const { p, services: s } = slidesFrom([row(1, { ItemMainFileName: address })], 0);
    p.presentImage(0);
    expect(s.modals.opened.length).toBe(opens ? 1 : 0);
    if (opens) expect((s.modals.opened[0]!.params["photos"] as { url: string }[])[0]!.url).toBe(address);
  });

  it("a picture that failed to load is gone from its slide and opens nothing; its neighbours are untouched", () => {
    const { p, services: s } = slidesFrom(rows(3), 1);
    p.pictureFailed(1);
    expect([p.pictureAt(0), p.pictureAt(1), p.pictureAt(2)]).toEqual([`${FOLDER}p1.jpeg`, undefined, `${FOLDER}p3.jpeg`]);
    p.presentImage(1);
    expect(s.modals.opened).toHaveLength(0);
    expect(p.captionsOf(1)).toHaveLength(5);
  });
});

describe("the slide viewer's life", () => {
  it("asks the server for nothing and stores nothing, from opening to close, which hands back no value", () => {
    const { p, modal, services: s } = slidesFrom(rows(4), 2);
    p.key("ArrowLeft");
    p.presentImage(1);
    p.close();
    expect({ requests: s.transport.requests.length, storageWrites: s.storage.writes.length }).toEqual({ requests: 0, storageWrites: 0 });
    expect(modal!.value).toEqual({ hasValue: false });
  });
});
