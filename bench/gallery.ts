// Picture grid figures, in Node with happy-dom and the test kit's fakes:
// a 10-picture page appended (reply, view update) to 2,000 pictures held against 10 held: near 1,
// because only the new page's tiles are drawn.
import { appendFigure, installHappyDom } from "./append-figure";

const picture = (id: number) => ({
  Id: id, FileName: `Picture ${id} #${id}.jpg`, Date: "2026-06-01T10:00:00", Name: `Picture ${id}`, Color: "Red", Fabric: "Silk", Rate: 90,
  Description: `Catalogue picture ${id}`,
});

export async function galleryBench(): Promise<void> {
  installHappyDom();
  const { definition } = await import("../src/pages/imageupload/imageupload.page");
  await appendFigure({
    title: "Picture grid: a 10-picture page appended (reply, view update)",
    definition,
    route: "UploadImages/GetUploadImageList",
    storage: { userdetail: { UserId: 7, authtoken: "t", PartyType: "Admin" } },
    pageSize: 10,
    reply: (from) => ({ StatusCode: 200, Data: { list: Array.from({ length: 10 }, (_, i) => picture(from + i)) } }),
    more: (page, event) => page.loadmoredata(event),
    sizes: [10, 2000],
  });
}
