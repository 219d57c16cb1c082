import { describe, expect, it } from "vitest";
import { openPage } from "../../testing/kit";
import { definition as detail } from "./sorddetail.page";

const FOLDER = "http://server.test/test//ImageUpload/ZEMO/";
const LINES = [
  { Srno: 1, QualId: 5, QualName: "A", Rate: 90, filename: "" },
  { Srno: 2, QualId: 6, QualName: "B", Rate: 80, CateId: 4 },
  { Srno: 3, QualId: 7, QualName: "C #1", Rate: 70, filename: "c #1.jpeg" },
  { Srno: 4, QualId: 8, QualName: "D", Rate: 60, filename: "../../api/x.jpeg" },
];

async function loaded(lines: unknown[]) {
  const opened = openPage(detail, { asModal: true, params: { trnid: 12 } });
  await opened.services.transport.replyNext(200, { StatusCode: 200, Data: { list: { SOrdTrnId: 12, selorddet: lines } } });
  return opened;
}

describe("the sale order detail", () => {
  it("holds every served line, those of a catalogue too; rows that are not records are skipped", async () => {
    const { page: p } = await loaded([...LINES, null, 4]);
    expect(p.selorddet.map((l) => l.Srno)).toEqual([1, 2, 3, 4]);
  });

  it("opens the gallery over all lines at the tapped line's position, pictureless lines kept in place", async () => {
    const { page: p, services: s } = await loaded(LINES);
    p.openimage(2);
    expect(s.modals.opened.map((m) => [m.name, m.params])).toEqual([["GalleryModal", {
      initialSlide: 2,
      photos: [
        { url: "", rate: 90, Id: 5, title: "A" },
        { url: "", rate: 80, Id: 6, title: "B" },
        { url: `${FOLDER}c%20%231.jpeg`, rate: 70, Id: 7, title: "C #1" },
        // A name that would leave the picture folder is no picture.
        { url: "", rate: 60, Id: 8, title: "D" },
      ],
    }]]);
  });
});
