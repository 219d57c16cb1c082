// Pending order figures, in Node with happy-dom and the test kit's fakes:
// a 20-order page appended (reply, view update) to 500 orders held against 20 held: near 1.
import { Window } from "happy-dom";

const window = new Window({ url: "http://bench.test/" });
Object.assign(globalThis, { window, document: window.document, customElements: window.customElements, HTMLElement: window.HTMLElement });

const { render } = await import("lit/html.js");
const { createTestServices, openPage } = await import("../src/testing/kit");
const { definition } = await import("../src/pages/orderpending/orderpending.page");

const LIST = "GetMainSordTrnListapp";
const order = (id: number) => ({
  SOrdTrnId: id, Vno: id, Type: 21, Conum: 1, Dat: "2026-06-01T00:00:00", customer: `Customer ${id}`, supplier: `Mill ${id}`,
  TPcs: 10, TMtr: 400, GrossAmt: 9000, Status: "P",
  selorddet: [{ Srno: 1, QualId: 5, QualName: "Cotton", CateId: null, Pcs: 10, Rate: 90, filename: "a.jpeg", Status: "P" }],
});
const page = (from: number) => ({ StatusCode: 200, Data: { list: Array.from({ length: 20 }, (_, i) => order(from + i)) } });
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ticks = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

async function holding(held: number) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t", PartyType: "Admin" } } });
  const opened = openPage(definition, { services });
  const host = document.createElement("div");
  document.body.append(host);
  const draw = () => render(definition.view(opened.page), host as unknown as HTMLElement);
  for (let from = 0; from < held; from += 20) {
    if (from > 0) opened.page.loadMoreData({ complete() {} });
    opened.services.transport.next(LIST).reply(200, JSON.stringify(page(from)));
    await ticks();
  }
  draw();
  return { ...opened, draw, host };
}

async function appendTime(held: number, runs = 15): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const p = await holding(held);
    p.page.loadMoreData({ complete() {} });
    const body = JSON.stringify(page(held));
    const start = performance.now();
    p.services.transport.next(LIST).reply(200, body);
    await ticks();
    p.draw();
    times.push(performance.now() - start);
    p.host.remove();
  }
  return median(times);
}

export async function pendingBench(): Promise<void> {
  // Warm up the JIT and lit's template cache on both sizes first.
  await appendTime(20, 3);
  await appendTime(500, 3);
  const small = await appendTime(20);
  const large = await appendTime(500);
  console.log("\nPending orders: a 20-order page appended (reply, view update), median of 15");
  console.log(`  20 held: ${small.toFixed(2)} ms; 500 held: ${large.toFixed(2)} ms; ratio ${(large / small).toFixed(2)} (aim: near 1)`);
}
