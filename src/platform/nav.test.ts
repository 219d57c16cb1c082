// @vitest-environment happy-dom
import { html } from "lit/html.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageContext, PageDefinition, PageRegistry } from "./contracts";
import { DomNav, DomNavFactory } from "./nav";
import { Renderer } from "./render";

let log: string[] = [];
let renders: string[] = [];

/** A page that records its life; `label` tells instances apart in the log. */
class Recorder {
  /**
   * Set only on the Host page, whose build step embeds a navigation.
   */
  inner: ReturnType<DomNavFactory["create"]> | undefined;
  constructor(
    readonly label: string,
    readonly ctx: PageContext,
  ) {
    log.push(`${label} create`);
  }
  onEntry() {
    log.push(`${this.label} entry`);
  }
  onLeave() {
    log.push(`${this.label} leave`);
  }
  onUnload() {
    log.push(`${this.label} unload`);
  }
}

function page(label: string, build?: (page: Recorder, services: { navs: DomNavFactory }) => void): PageDefinition<Recorder> {
  // A fresh subclass for each definition keeps pageClass distinct, which lookup by class needs.
  // All of them are named "Page", which is no loader's key, so the class name never leads to a
  // module.
  class Page extends Recorder {}
  return {
    name: `${label}Page`,
    pageClass: Page,
    create: (services: { navs: DomNavFactory }, ctx) => {
      const p = new Page(label, ctx);
      // Runs while the navigation still marks this page as being created; that is how a navigation
      // embedded here finds its host.
      build?.(p, services);
      return p;
    },
    view: (p) => (renders.push(p.label), html`<p>${p.label}</p>`),
  };
}

const defs = {
  A: page("A"),
  B: page("B"),
  C: page("C"),
  I: page("I"),
  // Embeds a navigation rooted at I, as the menu page does with its tabs.
  Host: page("Host", (p, s) => {
    p.inner = s.navs.create(p.ctx.nav);
    // Not awaited, as create is synchronous: the inner root loads on the inner navigation's own
    // queue.
    void p.inner.setRoot("IPage");
  }),
};

let frames: (() => void)[];
/** Failed operations the app was told of. */
let failures: unknown[];
let renderer: Renderer;
let factory: DomNavFactory;
let loaders: PageRegistry["loaders"];

function makeNav(): DomNav {
  return factory.create();
}

/** Lets queued loads and operations finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  log = [];
  renders = [];
  frames = [];
  failures = [];
  // Frames are collected instead of run, so a test decides when one happens and can count them.
  renderer = new Renderer((run) => frames.push(run));
  loaders = Object.fromEntries(Object.values(defs).map((d) => [d.name, vi.fn(async () => d)]));
  // A new registry for each test matters: loaded modules are remembered per registry, so a shared
  // one would carry loads, and replaced loaders, from test to test.
  const registry: PageRegistry = { loaders, segment: (name) => name.replace(/Page$/, "").toLowerCase() };
  // The factory needs the services and the services hold the factory. The getter is called only
  // when a page is created, so the gap can be filled two lines further down.
  const services = { navs: undefined as unknown as DomNavFactory };
  factory = new DomNavFactory(registry, () => services, renderer, (e) => failures.push(e));
  services.navs = factory;
  vi.stubGlobal("matchMedia", () => ({ matches: true })); // reduced motion: no slide
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Lists the outlet's children in DOM order, for example "page-a:hidden page-b" with B pushed over
 * A.
 */
const dom = (nav: DomNav) =>
  [...nav.outlet.children].map((el) => `${el.localName}${(el as HTMLElement).hidden ? ":hidden" : ""}`).join(" ");

describe("stack operations", () => {
  // The hook lists fix the order a commit keeps: the new page is created, the old top leaves, the
  // new top enters, and only then are dropped pages unloaded, topmost first. A pop with a single
  // page left does nothing.
  it.each([
    { start: ["A"], op: "push B", hooks: ["B create", "A leave", "B entry"], stack: "A B", shown: "page-a:hidden page-b" },
    { start: ["A", "B"], op: "pop", hooks: ["B leave", "A entry", "B unload"], stack: "A", shown: "page-a" },
    { start: ["A"], op: "pop", hooks: [], stack: "A", shown: "page-a" },
    {
      start: ["A", "B"], op: "setRoot C",
      hooks: ["C create", "B leave", "C entry", "B unload", "A unload"], stack: "C", shown: "page-c",
    },
    {
      start: ["A", "B", "C"], op: "popToRoot",
      hooks: ["C leave", "A entry", "C unload", "B unload"], stack: "A", shown: "page-a",
    },
    { start: ["A", "B"], op: "destroy", hooks: ["B leave", "B unload", "A unload"], stack: "", shown: "" },
  ])("$op on [$start]", async ({ start, op, hooks, stack, shown }) => {
    const nav = makeNav();
    for (const name of start) await nav.push(`${name}Page`);
    // Cleared after the start pages are pushed, so only the hooks of the operation under test are
    // compared.
    log = [];
    const [verb, arg] = op.split(" ");
    if (verb === "destroy") nav.destroy();
    else if (verb === "push" || verb === "setRoot") await nav[verb](`${arg}Page`);
    else await nav[verb as "pop" | "popToRoot"]();
    expect(log).toEqual(hooks);
    expect(nav.stackNames().map((n) => n.replace(/Page$/, "")).join(" ")).toBe(stack);
    expect(dom(nav)).toBe(shown);
  });

  it("gives each page its parameters ({} when none), its own loading overlay and its navigation", async () => {
    const nav = makeNav();
    await nav.push("APage");
    await nav.push("BPage", { id: 7 });
    const top = nav.active()!.page as Recorder;
    expect(top.ctx.params).toEqual({ id: 7 });
    expect(top.ctx.nav).toBe(nav);
    expect(top.ctx.modal).toBeUndefined();
    await nav.pop();
    const root = nav.active()!.page as Recorder;
    expect(root.ctx.params).toEqual({});
    expect(root.ctx.loading).not.toBe(top.ctx.loading);
  });

  it("releases what a page owns when it is dropped, after its unload hook, each on its own", async () => {
    const nav = makeNav();
    await nav.push("APage");
    await nav.push("BPage");
    const b = nav.active()!.page as Recorder;
    // A release that throws is caught and written to the console. The count of 1 below, along with
    // the later releases in the log, shows that one fault does not stop the rest.
    const fault = vi.spyOn(console, "error").mockImplementation(() => undefined);
    b.ctx.own({ unsubscribe: () => log.push("subscription") });
    b.ctx.own(() => {
      throw new Error("a faulty release");
    });
    b.ctx.own({ cancel: () => log.push("search wait") });
    b.ctx.own(() => log.push("timer"));
    b.ctx.loading.show("Please Wait...");
    log = [];
    await nav.pop();
    expect(log).toEqual(["B leave", "A entry", "B unload", "subscription", "search wait", "timer"]);
    expect({ loading: b.ctx.loading.shown, faults: fault.mock.calls.length }).toEqual({ loading: false, faults: 1 });
    fault.mockRestore();
    log = [];
    nav.destroy();
    expect(log).toEqual(["A leave", "A unload"]);
    // A late reply of the dropped page takes a timer: it is released at once.
    b.ctx.own(() => log.push("late timer"));
    b.ctx.own({ dismiss: () => log.push("late alert") });
    expect(log).toEqual(["A leave", "A unload", "late timer", "late alert"]);
  });

  it("a page that fails while it is built gives back what it took", async () => {
    const fault = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Replaced before CPage is first asked for; once loaded, a definition is kept and the loader
    // is not called again.
    loaders["CPage"] = async () => ({
      ...defs.C,
      create: (_s: unknown, ctx: PageContext) => {
        // Taken before the throw, so the navigation already holds it and can release it when
        // creation fails. No "C create" is logged, as no Recorder is built here.
        ctx.own(() => log.push("released"));
        throw new Error("broken page");
      },
    });
    const nav = makeNav();
    await nav.push("APage");
    log = [];
    await nav.push("CPage");
    expect({ log, stack: nav.stackNames() }).toEqual({ log: ["released"], stack: ["APage"] });
    fault.mockRestore();
  });

  it("runs operations in call order even when an earlier one waits for its module", async () => {
    let release!: () => void;
    loaders["CPage"] = () => new Promise((resolve) => (release = () => resolve(defs.C)));
    const nav = makeNav();
    // None is awaited in between, so all four are queued at once. The push of B and the pop wait
    // behind C although B's module could load straight away.
    const done = [nav.setRoot("APage"), nav.push("CPage"), nav.push("BPage"), nav.pop()];
    await settle();
    expect(nav.stackNames()).toEqual(["APage"]);
    release();
    await Promise.all(done);
    // After the release the stack goes A, then A C, then A C B, and the pop takes B off again.
    expect(nav.stackNames()).toEqual(["APage", "CPage"]);
    expect(log).toEqual([
      "A create", "A entry", "C create", "A leave", "C entry", "B create", "C leave", "B entry", "B leave", "C entry", "B unload",
    ]);
  });

  it("leaves the navigation unchanged when a module fails to load, and tries it again next time", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const offline = new Error("offline");
    // Only the first call fails. The failed promise is dropped from the loaded modules, so the
    // second push calls the loader again and gets B.
    loaders["BPage"] = vi.fn().mockRejectedValueOnce(offline).mockResolvedValue(defs.B);
    const nav = makeNav();
    await nav.push("APage");
    // The promise resolves even on failure, so callers that ignore it cause no unhandled
    // rejection; the failure is reported through the console and the callback instead.
    await expect(nav.push("BPage")).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledOnce();
    expect(failures).toEqual([offline]);
    expect(nav.stackNames()).toEqual(["APage"]);
    expect(dom(nav)).toBe("page-a");
    await nav.push("BPage");
    expect(nav.stackNames()).toEqual(["APage", "BPage"]);
    expect(failures).toHaveLength(1);
  });

  it("finds a page by its class: by a static pageName, or by the definition's class", async () => {
    class Named {
      static pageName = "CPage";
    }
    const nav = makeNav();
    // The static pageName is used as the key, so Named itself is never compared with the class of
    // the C definition.
    await nav.push(Named);
    await nav.push(defs.B.pageClass); // never loaded before: every module is searched
    // B's definition is known from the search before, so this push finds it without loading
    // anything.
    await nav.push(defs.B.pageClass);
    expect(nav.stackNames()).toEqual(["CPage", "BPage", "BPage"]);
  });
});

describe("a root page that fails to load", () => {
  // The `:scope >` path matches only a button offered by this navigation itself, not one inside a
  // page.
  const retryButton = (nav: DomNav) => nav.outlet.querySelector<HTMLElement>(":scope > main > button");

  beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it("keeps the pages of a navigation that has some", async () => {
    loaders["BPage"] = vi.fn().mockRejectedValue(new Error("offline"));
    const nav = makeNav();
    await nav.push("APage");
    await nav.setRoot("BPage");
    // The retry button is offered only when the stack is empty; here A stays, still visible, and
    // the failure is reported once.
    expect({ stack: nav.stackNames(), dom: dom(nav), failures: failures.length }).toEqual({ stack: ["APage"], dom: "page-a", failures: 1 });
  });

  it("leaves an empty navigation a button that loads it again, until it is there", async () => {
    loaders["BPage"] = vi.fn().mockRejectedValueOnce(new Error("offline")).mockRejectedValueOnce(new Error("still")).mockResolvedValue(defs.B);
    const nav = makeNav();
    await nav.setRoot("BPage", { id: 3 });
    expect(dom(nav)).toBe("main");
    expect(retryButton(nav)?.textContent).toBe("Try again");

    retryButton(nav)!.click();
    retryButton(nav)!.click(); // a second tap while loading starts no second load
    await settle();
    // The second failure removes the old button and puts up a new one, so there is one "main", and
    // the new button can be tapped again.
    expect({ dom: dom(nav), failures: failures.length }).toEqual({ dom: "main", failures: 2 });
    expect(loaders["BPage"]).toHaveBeenCalledTimes(2);

    retryButton(nav)!.click();
    await settle();
    // A successful operation takes the button away, so only the page is left; the retry passed on
    // the parameters of the first call.
    expect(dom(nav)).toBe("page-b");
    expect((nav.active()!.page as Recorder).ctx.params).toEqual({ id: 3 });
    expect(failures).toHaveLength(2);
  });

  it("in a tab, loads again at the next tap on the host page while the tab is shown", async () => {
    loaders["IPage"] = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(defs.I);
    const root = makeNav();
    await root.setRoot("HostPage");
    await settle();
    const inner = (root.active()!.page as Recorder).inner!;
    // The taps go to the host page's element, where the failed inner navigation listens as well as
    // on its own button.
    const host = root.outlet.querySelector<HTMLElement>("page-host")!;
    expect(inner.stackNames()).toEqual([]);

    inner.setVisible(false); // another tab is shown
    // Ignored because the inner navigation is not shown, and it does not use up the one try
    // either: the tap further down still loads the page.
    host.click();
    await settle();
    expect(loaders["IPage"]).toHaveBeenCalledOnce();

    inner.setVisible(true); // the tap that shows it again
    host.click();
    await settle();
    expect(inner.stackNames()).toEqual(["IPage"]);
    expect(dom(inner)).toBe("page-i");
  });

  it("leaves a modal's navigation empty: the modal closes itself", async () => {
    loaders["BPage"] = vi.fn().mockRejectedValue(new Error("offline"));
    // Being given a modal reference is what keeps the retry button away; an empty stack is the
    // sign the modal uses to dismiss itself.
    const nav = factory.create(undefined, { dismiss: () => undefined, dismissed: false });
    await nav.setRoot("BPage");
    expect({ dom: dom(nav), failures: failures.length }).toEqual({ dom: "", failures: 1 });
  });
});

describe("embedded navigations", () => {
  it("hand entry and leave of their host page to their shown page", async () => {
    const root = makeNav();
    await root.setRoot("HostPage");
    await settle();
    expect(log).toEqual(["Host create", "Host entry", "I create", "I entry"]);
    const inner = (root.active()!.page as Recorder).inner!;
    expect(inner.parent).toBe(root);

    // The steps share one pair of navigations, and each starts from what the one before left.
    // While the inner one is hidden, the page in it gets neither leave nor entry from its host.
    // When the host is dropped, the inner pages unload before the host does, and A gets its leave
    // just once.
    const steps: [string, () => unknown, string[]][] = [
      ["push over the host", () => root.push("BPage"), ["B create", "Host leave", "I leave", "B entry"]],
      ["pop back to it", () => root.pop(), ["B leave", "Host entry", "I entry", "B unload"]],
      ["hide the inner one (a tab switch)", () => inner.setVisible(false), ["I leave"]],
      ["push over the host", () => root.push("BPage"), ["B create", "Host leave", "B entry"]],
      ["pop back to it", () => root.pop(), ["B leave", "Host entry", "B unload"]],
      ["show the inner one", () => inner.setVisible(true), ["I entry"]],
      ["push inside", () => inner.push("APage"), ["A create", "I leave", "A entry"]],
      ["drop the host", () => root.setRoot("CPage"), ["C create", "Host leave", "A leave", "C entry", "A unload", "I unload", "Host unload"]],
    ];
    for (const [step, run, expected] of steps) {
      log = [];
      await run();
      expect(log, step).toEqual(expected);
    }
    // Destroyed along with its host: the operation is still queued, but it ends before any page is
    // made.
    await inner.push("BPage");
    expect(inner.stackNames(), "a dropped navigation takes no more pages").toEqual([]);
  });
});

describe("rendering", () => {
  it("renders a page when it is shown, then only the shown pages, once per frame", async () => {
    const root = makeNav();
    await root.setRoot("HostPage");
    await settle();
    await root.push("BPage");
    // No frame has run yet, so this text comes from the paint done as the page is committed.
    expect(root.outlet.querySelector("page-b")!.textContent).toBe("B");
    renders = [];
    renderer.invalidate();
    renderer.invalidate();
    // The commits above call invalidate too, and no frame has run since, so a single one stands
    // for all of these calls.
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(renders).toEqual(["B"]);

    await root.pop();
    renders = [];
    renderer.flush();
    // Sorted because only which pages are drawn matters here, not their order.
    expect(renders.sort()).toEqual(["Host", "I"]);
  });

  it("slides a pushed page in over the one below, which is inert at once and hides when the slide ends", async () => {
    // Replaces the reduced-motion answer set before each test. The query is asked again at each
    // slide, so the change takes effect at once.
    vi.stubGlobal("matchMedia", () => ({ matches: false }));
    const nav = makeNav();
    await nav.push("APage");
    await nav.push("BPage");
    const [a, b] = [nav.outlet.querySelector("page-a")!, nav.outlet.querySelector("page-b")!];
    expect(b.classList.contains("entering")).toBe(true);
    expect(dom(nav)).toBe("page-a page-b");
    expect([a.hasAttribute("inert"), b.hasAttribute("inert")]).toEqual([true, false]);
    // Sent by hand in place of a real animation. A 400 ms timer would end the slide otherwise;
    // when it fires later it finds the slide done and changes nothing.
    b.dispatchEvent(new Event("animationend"));
    expect(dom(nav)).toBe("page-a:hidden page-b");
    expect(b.classList.contains("entering")).toBe(false);
    await nav.pop();
    // A was made inert when it was covered, so the pop has to lift that or the page would show but
    // not respond.
    expect(a.hasAttribute("inert")).toBe(false);
  });
});
