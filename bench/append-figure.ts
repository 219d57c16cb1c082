// The "page appended to many held against few held" figure of a paged screen, in Node with the
// test kit's fakes and whatever DOM the caller installed before importing this (lit reads it).
import { Window } from "happy-dom";
import type { Completable, PageDefinition } from "../src/platform/contracts";
import type { AppServices } from "../src/kit/services";

/** happy-dom as the global DOM, for screens whose figure does not clean markup. Before any page is imported. */
export function installHappyDom(): void {
  const window = new Window({ url: "http://bench.test/" });
  Object.assign(globalThis, { window, document: window.document, customElements: window.customElements, HTMLElement: window.HTMLElement });
}

export interface AppendFigure<P extends object> {
  /** The figure's first line. */
  title: string;
  definition: PageDefinition<P, AppServices>;
  /** A piece of the list action's route, to find its request. */
  route: string;
  storage: Record<string, unknown>;
  /** Rows a page brings. */
  pageSize: number;
  /** The reply holding the page that starts at this row. */
  reply(from: number): unknown;
  /** The endless scroll's ask for more. */
  more(page: P, event: Completable): void;
  /** Few held, many held. */
  sizes: [number, number];
  runs?: number;
  /** Checks a run: the page must really have been appended. */
  appended?(page: P, held: number): boolean;
  /** A turn of the event loop between runs, so the last run's DOM may be collected. */
  collect?: boolean;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ticks = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};
const count = (n: number) => n.toLocaleString("en");

export async function appendFigure<P extends object>(f: AppendFigure<P>): Promise<void> {
  const { render } = await import("lit/html.js");
  const { createTestServices, openPage } = await import("../src/testing/kit");
  const answer = (services: ReturnType<typeof createTestServices>, from: number) =>
    services.transport.next(f.route).reply(200, JSON.stringify(f.reply(from)));

  async function holding(held: number) {
    const opened = openPage(f.definition, { services: createTestServices({ storage: f.storage }) });
    const host = document.createElement("div");
    document.body.append(host);
    const draw = () => render(f.definition.view(opened.page), host);
    for (let from = 0; from < held; from += f.pageSize) {
      if (from > 0) f.more(opened.page, { complete() {} });
      answer(opened.services, from);
      await ticks();
    }
    draw();
    return { ...opened, draw, host };
  }

  async function appendTime(held: number, runs: number): Promise<number> {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const p = await holding(held);
      f.more(p.page, { complete() {} });
      const body = JSON.stringify(f.reply(held));
      const start = performance.now();
      p.services.transport.next(f.route).reply(200, body);
      await ticks();
      p.draw();
      times.push(performance.now() - start);
      if (f.appended && !f.appended(p.page, held)) throw new Error("the page was not appended");
      p.host.remove();
      if (f.collect) await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return median(times);
  }

  const [few, many] = f.sizes;
  const runs = f.runs ?? 15;
  // Warm up the JIT and lit's template cache on both sizes first.
  await appendTime(few, 3);
  await appendTime(many, 3);
  const small = await appendTime(few, runs);
  const large = await appendTime(many, runs);
  console.log(`\n${f.title}, median of ${runs}`);
  console.log(`  ${count(few)} held: ${small.toFixed(2)} ms; ${count(many)} held: ${large.toFixed(2)} ms; ratio ${(large / small).toFixed(2)} (aim: near 1)`);
}
