// Notification figures, in Node with the test kit's fakes. The DOM is jsdom: the message
// cleaning needs a node iterator that follows removals, which happy-dom's does not.
//  - a 20-row page appended (reply, cleaning, view update) to 1,000 held against 20 held: near 1,
//    because only the new rows are cleaned and drawn;
//  - requests per entry (list and mark-read): 2, whatever the number of rows the server has.
import { JSDOM } from "jsdom";

const { window } = new JSDOM("<!doctype html><body></body>", { url: "http://bench.test/" });
Object.assign(globalThis, {
  window, document: window.document, customElements: window.customElements, HTMLElement: window.HTMLElement,
  Node: window.Node, Element: window.Element, DocumentFragment: window.DocumentFragment,
});

const { render } = await import("lit/html.js");
const { createTestServices, openPage } = await import("../src/testing/kit");
const { definition } = await import("../src/pages/notification/notification.page");

const LIST = "GetNotificationMsgList";
const TYPES = ["S", "D", "O", "P", "X"];
const message = (id: number) =>
  `<p><b>Order ${id}</b> of <i>Mill ${id}</i> is due.</p><table><tr><td>Pcs</td><td>${id}</td></tr></table>` +
  `<script>alert(${id})</script><a href="https://example.com/${id}">details</a>`;
const row = (id: number) => ({ Id: id, Msgtype: TYPES[id % TYPES.length], OrderId: id, filename: `p${id}.pdf`, Message: message(id) });
const page = (from: number) => ({ StatusCode: 200, Data: { list: Array.from({ length: 20 }, (_, i) => row(from + i)) } });
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ticks = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

async function holding(held: number) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
  const opened = openPage(definition, { services });
  const host = document.createElement("div");
  document.body.append(host);
  const draw = () => render(definition.view(opened.page), host);
  for (let from = 0; from < held; from += 20) {
    if (from > 0) opened.page.loadmoredata({ complete() {} });
    opened.services.transport.next(LIST).reply(200, JSON.stringify(page(from)));
    await ticks();
  }
  draw();
  return { ...opened, draw, host };
}

async function appendTime(held: number, runs = 11): Promise<number> {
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

/** The requests one entry sends, from the push until a second later, for a server list of that many rows. */
async function requestsPerEntry(serverRows: number): Promise<number> {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
  services.transport.answer = (request) => {
    if (!request.url.includes(LIST)) return { status: 200, body: { StatusCode: 200 } };
    const offset = Number(new URL(request.url).searchParams.get("Page"));
    const count = Math.max(0, Math.min(20, serverRows - offset));
    return { status: 200, body: { StatusCode: 200, Data: { list: Array.from({ length: count }, (_, i) => row(offset + i)) } } };
  };
  openPage(definition, { services });
  await ticks();
  services.timers.advance(1000);
  await ticks();
  return services.transport.requests.length;
}

export async function notificationBench(): Promise<void> {
  await appendTime(20, 3);
  await appendTime(1000, 3);
  const small = await appendTime(20);
  const large = await appendTime(1000);
  console.log("\nNotifications: a 20-row page appended (reply, cleaning, view update), median of 11");
  console.log(`  20 held: ${small.toFixed(2)} ms; 1,000 held: ${large.toFixed(2)} ms; ratio ${(large / small).toFixed(2)} (aim: near 1)`);
  const counts = await Promise.all([0, 20, 1000].map(requestsPerEntry));
  console.log(`  requests per entry for 0, 20 and 1,000 rows on the server: ${counts.join(", ")} (aim: 2 each)`);
}
