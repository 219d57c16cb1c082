// Picker figures, in Node with happy-dom and the test kit's fakes:
//  - appending a 25-row page (reply, re-mark against 50 chips, view update) to 5,000 rows held
//    against 25 rows held: the ratio should stay near 1;
//  - server requests per search burst through the real search bar: 1.
import { Window } from "happy-dom";

const window = new Window({ url: "http://bench.test/" });
// These globals must stand before the imports below, since lit reads the DOM as it loads. Static
// imports would be hoisted above this line, so they are awaited dynamically instead.
Object.assign(globalThis, { window, document: window.document, customElements: window.customElements, HTMLElement: window.HTMLElement });

const { render } = await import("lit/html.js");
const { createTestServices, openPage } = await import("../src/testing/kit");
const { settle } = await import("../src/testing/fakes");
const { definition } = await import("../src/pages/customerpopup/customerpopup.page");

const rows = (from: number, n = 25) => Array.from({ length: n }, (_, i) => ({ Id: from + i, Name: `Party ${from + i}`, Add1: `Street ${from + i}` }));
const page = (from: number) => ({ Status: "Success", Data: { list: rows(from) } });
/**
 * Sorts a copy, so the caller's times keep their run order. For 15 runs it takes index 7, the
 * middle one.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function pickerHolding(held: number) {
  // Chip Ids run from 100,000 to 100,049, far above those of the rows held, so the re-mark
  // compares against 50 chips without a match.
  const chips = rows(100_000, 50);
  const opened = openPage(definition, { asModal: true, params: { data: chips.map((c) => c.Id), prevchipdata: chips } });
  const host = document.createElement("div");
  document.body.append(host);
  const draw = () => render(definition.view(opened.page as never), host as unknown as HTMLElement);
  // Opening the picker asks for the first page itself, so loadMore starts with the second: 5,000
  // held takes 200 replies but 199 calls.
  for (let from = 0; from < held; from += 25) {
    if (from > 0) opened.page.loadMore({ complete() {} });
    await opened.services.transport.replyNext(200, page(from));
  }
  draw();
  return { ...opened, draw, host };
}

/** Time of one page appended and drawn, median of `runs`; the small list starts again before each. */
async function appendTime(held: number, runs = 15): Promise<{ total: number; draw: number }> {
  const p = await pickerHolding(held);
  const times: number[] = [];
  const draws: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Without this restart the small list would grow from 25 to 400 rows over 15 runs and stop
    // being small. The large one may grow, 5,000 to 5,375 changes little.
    if (held <= 25) {
      p.page.doRefresh();
      await p.services.transport.replyNext(200, page(0));
      p.draw();
    }
    p.page.loadMore({ complete() {} });
    // The body is serialised before the clock starts, so building the fake reply is not counted.
    const body = JSON.stringify(page(p.page.list.rows.length));
    const pending = p.services.transport.next();
    const start = performance.now();
    pending.reply(200, body);
    // Microtask turns let the reply's handling go on without adding a timer's wait to the measured
    // time.
    await Promise.resolve();
    await Promise.resolve();
    const drawn = performance.now();
    p.draw();
    times.push(performance.now() - start);
    draws.push(performance.now() - drawn);
    p.services.transport.requests.length = 0;
  }
  p.host.remove();
  return { total: median(times), draw: median(draws) };
}

async function requestsPerBurst(withScrollInFlight: boolean): Promise<number> {
  const s = createTestServices();
  const { page: picker } = openPage(definition, { services: s, asModal: true, params: { data: [], prevchipdata: [] } });
  await s.transport.replyNext(200, page(0));
  if (withScrollInFlight) picker.loadMore({ complete() {} });
  // Stepping back by one keeps the scroll's own request inside the slice; the filter below then
  // decides by its address.
  const before = s.transport.requests.length - (withScrollInFlight ? 1 : 0);
  const text = "D'Souza &x";
  for (let i = 1; i <= text.length; i++) {
    picker.searchbar.input(text.slice(0, i));
    s.timers.advance(50);
  }
  s.timers.advance(500);
  await settle();
  // Each typed prefix starts with D, so a request for half-typed text would be counted too.
  const searches = s.transport.requests.slice(before).filter((r) => r.url.includes("nameSearch=D"));
  return searches.length;
}

export async function pickerBench(): Promise<void> {
  // Warm up the JIT and lit's template cache on both sizes first.
  await appendTime(25, 3);
  await appendTime(5000, 3);
  const small = await appendTime(25);
  const large = await appendTime(5000);
  console.log("\nPicker page append (reply, re-mark with 50 chips, view update), median of 15");
  const ms = (t: { total: number; draw: number }) => `${t.total.toFixed(2)} ms (drawing ${t.draw.toFixed(2)})`;
  console.log(`  25 rows held: ${ms(small)}; 5,000 rows held: ${ms(large)}; ratio ${(large.total / small.total).toFixed(2)} (aim: near 1)`);
  console.log("\nServer requests per search burst (10 characters 50 ms apart)");
  console.log(`  idle list: ${await requestsPerBurst(false)}; with a scroll load in flight: ${await requestsPerBurst(true)} (aim: 1)`);
}
