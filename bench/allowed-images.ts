// Allowed pictures, in Node with happy-dom and the test kit's fakes: a 10-picture page appended
// (reply, address rewrite, view update) to 2,000 held against 10 held: near 1, because only the
// new rows are rewritten and only their tiles drawn.
import { appendFigure, installHappyDom } from "./append-figure";

const picture = (id: number) => ({
  Id: id, ItemMainFileName: `2026/06/silk ${id} #a.jpg`, Fabric: `Silk ${id}`, Rate: 450 + id, QualName: `Q${id}`, Color: "Red", Description: "Soft",
});

export async function allowedImagesBench(): Promise<void> {
  installHappyDom();
  const { definition } = await import("../src/pages/allowed-customer-images/allowed-customer-images.page");
  await appendFigure({
    title: "Allowed pictures: a 10-picture page appended (reply, address rewrite, view update)",
    definition,
    route: "GetAllowedcustomerImglist",
    storage: { userdetail: { UserId: 7, authtoken: "t", PartyType: "Customer" } },
    pageSize: 10,
    reply: (from) => ({ StatusCode: 200, Data: { list: { List: Array.from({ length: 10 }, (_, i) => picture(from + i)) } } }),
    more: (page, event) => page.loadmoreimgdata(event),
    sizes: [10, 2000],
    appended: (page, held) => page.AllowedcustomerImglist.length === held + 10,
    // happy-dom lets the last run's DOM go only after a turn of the event loop.
    collect: true,
  });
}
