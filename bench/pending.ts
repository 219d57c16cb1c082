// Pending order figures, in Node with happy-dom and the test kit's fakes:
// a 20-order page appended (reply, view update) to 500 orders held against 20 held: near 1.
import { appendFigure, installHappyDom } from "./append-figure";

const order = (id: number) => ({
  SOrdTrnId: id, Vno: id, Type: 21, Conum: 1, Dat: "2026-06-01T00:00:00", customer: `Customer ${id}`, supplier: `Mill ${id}`,
  TPcs: 10, TMtr: 400, GrossAmt: 9000, Status: "P",
  selorddet: [{ Srno: 1, QualId: 5, QualName: "Cotton", CateId: null, Pcs: 10, Rate: 90, filename: "a.jpeg", Status: "P" }],
});

export async function pendingBench(): Promise<void> {
  installHappyDom();
  const { definition } = await import("../src/pages/orderpending/orderpending.page");
  await appendFigure({
    title: "Pending orders: a 20-order page appended (reply, view update)",
    definition,
    route: "GetMainSordTrnListapp",
    storage: { userdetail: { UserId: 7, authtoken: "t", PartyType: "Admin" } },
    pageSize: 20,
    reply: (from) => ({ StatusCode: 200, Data: { list: Array.from({ length: 20 }, (_, i) => order(from + i)) } }),
    more: (page, event) => page.loadMoreData(event),
    sizes: [20, 500],
  });
}
