// Notification figures, in Node with the test kit's fakes. The DOM is jsdom: the message
// cleaning needs a node iterator that follows removals, which happy-dom's does not.
//  - a 20-row page appended (reply, cleaning, view update) to 1,000 held against 20 held: near 1,
//    because only the new rows are cleaned and drawn;
//  - requests per entry (list and mark-read): 2, whatever the number of rows the server has.
import { JSDOM } from "jsdom";
import { appendFigure } from "./append-figure";

const { window } = new JSDOM("<!doctype html><body></body>", { url: "http://bench.test/" });
Object.assign(globalThis, {
  window, document: window.document, customElements: window.customElements, HTMLElement: window.HTMLElement,
  Node: window.Node, Element: window.Element, DocumentFragment: window.DocumentFragment,
});

const { createTestServices, openPage } = await import("../src/testing/kit");
const { definition } = await import("../src/pages/notification/notification.page");

const LIST = "GetNotificationMsgList";
const TYPES = ["S", "D", "O", "P", "X"];
const message = (id: number) =>
  `<p><b>Order ${id}</b> of <i>Mill ${id}</i> is due.</p><table><tr><td>Pcs</td><td>${id}</td></tr></table>` +
  `<script>alert(${id})</script><a href="https://example.com/${id}">details</a>`;
const row = (id: number) => ({ Id: id, Msgtype: TYPES[id % TYPES.length], OrderId: id, filename: `p${id}.pdf`, Message: message(id) });
const ticks = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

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
  await appendFigure({
    title: "Notifications: a 20-row page appended (reply, cleaning, view update)",
    definition,
    route: LIST,
    storage: { userdetail: { UserId: 7, authtoken: "t" } },
    pageSize: 20,
    reply: (from) => ({ StatusCode: 200, Data: { list: Array.from({ length: 20 }, (_, i) => row(from + i)) } }),
    more: (page, event) => page.loadmoredata(event),
    sizes: [20, 1000],
    runs: 11,
  });
  const counts = await Promise.all([0, 20, 1000].map(requestsPerEntry));
  console.log(`  requests per entry for 0, 20 and 1,000 rows on the server: ${counts.join(", ")} (aim: 2 each)`);
}
