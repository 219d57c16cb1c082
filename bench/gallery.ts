// Picture grid figures, in Node with happy-dom and the test kit's fakes:
// a 10-picture page appended (reply, view update) to 2,000 pictures held against 10 held: near 1,
// because only the new page's tiles are drawn.
import { Window } from "happy-dom";

const window = new Window({ url: "http://bench.test/" });
Object.assign(globalThis, { window, document: window.document, customElements: window.customElements, HTMLElement: window.HTMLElement });

const { render } = await import("lit/html.js");
const { createTestServices, openPage } = await import("../src/testing/kit");
const { definition } = await import("../src/pages/imageupload/imageupload.page");

const LIST = "UploadImages/GetUploadImageList";
const picture = (id: number) => ({
  Id: id, FileName: `Picture ${id} #${id}.jpg`, Date: "2026-06-01T10:00:00", Name: `Picture ${id}`, Color: "Red", Fabric: "Silk", Rate: 90,
  Description: `Catalogue picture ${id}`,
});
const page = (from: number) => ({ StatusCode: 200, Data: { list: Array.from({ length: 10 }, (_, i) => picture(from + i)) } });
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
  for (let from = 0; from < held; from += 10) {
    if (from > 0) opened.page.loadmoredata({ complete() {} });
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
    p.page.loadmoredata({ complete() {} });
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

export async function galleryBench(): Promise<void> {
  // Warm up the JIT and lit's template cache on both sizes first.
  await appendTime(10, 3);
  await appendTime(2000, 3);
  const small = await appendTime(10);
  const large = await appendTime(2000);
  console.log("\nPicture grid: a 10-picture page appended (reply, view update), median of 15");
  console.log(`  10 held: ${small.toFixed(2)} ms; 2,000 held: ${large.toFixed(2)} ms; ratio ${(large / small).toFixed(2)} (aim: near 1)`);
}
