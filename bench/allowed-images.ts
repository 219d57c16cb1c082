// Allowed pictures, in Node with happy-dom and the test kit's fakes: a 10-picture page appended
// (reply, address rewrite, view update) to 2,000 held against 10 held: near 1, because only the
// new rows are rewritten and only their tiles drawn.
import { Window } from "happy-dom";

const window = new Window({ url: "http://bench.test/" });
Object.assign(globalThis, { window, document: window.document, customElements: window.customElements, HTMLElement: window.HTMLElement });

const { render } = await import("lit/html.js");
const { createTestServices, openPage } = await import("../src/testing/kit");
const { definition } = await import("../src/pages/allowed-customer-images/allowed-customer-images.page");

const LIST = "GetAllowedcustomerImglist";
const picture = (id: number) => ({
  Id: id, ItemMainFileName: `2026/06/silk ${id} #a.jpg`, Fabric: `Silk ${id}`, Rate: 450 + id, QualName: `Q${id}`, Color: "Red", Description: "Soft",
});
const page = (from: number) => ({ StatusCode: 200, Data: { list: { List: Array.from({ length: 10 }, (_, i) => picture(from + i)) } } });
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ticks = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

async function holding(held: number) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t", PartyType: "Customer" } } });
  const opened = openPage(definition, { services });
  const host = document.createElement("div");
  document.body.append(host);
  const draw = () => render(definition.view(opened.page), host as unknown as HTMLElement);
  for (let from = 0; from < held; from += 10) {
    if (from > 0) opened.page.loadmoreimgdata({ complete() {} });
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
    p.page.loadmoreimgdata({ complete() {} });
    const body = JSON.stringify(page(held));
    const start = performance.now();
    p.services.transport.next(LIST).reply(200, body);
    await ticks();
    p.draw();
    times.push(performance.now() - start);
    if (p.page.AllowedcustomerImglist.length !== held + 10) throw new Error("the page was not appended");
    p.host.remove();
    // A turn of the event loop between runs: only then may the DOM of the last run be collected.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return median(times);
}

export async function allowedImagesBench(): Promise<void> {
  // Warm up the JIT and lit's template cache on both sizes first.
  await appendTime(10, 3);
  await appendTime(2000, 3);
  const small = await appendTime(10);
  const large = await appendTime(2000);
  console.log("\nAllowed pictures: a 10-picture page appended (reply, address rewrite, view update), median of 15");
  console.log(`  10 held: ${small.toFixed(2)} ms; 2,000 held: ${large.toFixed(2)} ms; ratio ${(large / small).toFixed(2)} (aim: near 1)`);
}
