// @vitest-environment happy-dom
import { html } from "lit/html.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Dismissal, PageContext, PageDefinition, PageRegistry } from "./contracts";
import { DomModals } from "./modal";
import { DomNavFactory } from "./nav";
import { Renderer } from "./render";

let log: string[];
let created: Picker[];

class Picker {
  constructor(
    readonly label: string,
    readonly ctx: PageContext,
  ) {}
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

const picker: PageDefinition<Picker> = {
  name: "PickerPage",
  pageClass: Picker,
  create: (_s, ctx) => {
    const page = new Picker(`picker ${String(ctx.params["n"] ?? "")}`.trim(), ctx);
    created.push(page);
    return page;
  },
  view: (p) => html`<h1>Choose ${p.label}</h1>`,
};

let modals: DomModals;
/**
 * A zero timeout fires after the pending promise callbacks, and loading a page here takes nothing
 * but promise steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Opens a picker and waits until its page is there; returns the page and the opener's promise. */
async function open(n?: number): Promise<{ page: Picker; result: Promise<Dismissal> }> {
  const result = modals.open("PickerPage", n === undefined ? undefined : { n });
  await settle();
  return { page: created[created.length - 1]!, result };
}

beforeEach(() => {
  log = [];
  created = [];
  document.body.innerHTML = `<div id="app"><button id="opener">Open</button></div>`;
  const registry: PageRegistry = {
    loaders: {
      PickerPage: async () => picker,
      BrokenPage: () => Promise.reject(new Error("offline")),
    },
    segment: (name) => name.replace(/Page$/, "").toLowerCase(),
  };
  // Frame requests are dropped, so the page text seen below comes from the paint a navigation does
  // itself when it commits a page.
  const renderer = new Renderer(() => undefined);
  modals = new DomModals(new DomNavFactory(registry, () => ({}), renderer), renderer);
});

describe("modal dismissal", () => {
  // The number of arguments decides, not their value: dismiss(null) passes one argument and gives
  // hasValue true, dismiss() passes none and gives false.
  it.each<[string, (p: Picker) => void, Dismissal]>([
    ["a value", (p) => p.ctx.modal!.dismiss({ Id: 3 }), { hasValue: true, value: { Id: 3 } }],
    ["null, which is a value", (p) => p.ctx.modal!.dismiss(null), { hasValue: true, value: null }],
    ["nothing", (p) => p.ctx.modal!.dismiss(), { hasValue: false }],
    ["twice: the first counts", (p) => (p.ctx.modal!.dismiss("first"), p.ctx.modal!.dismiss("second")), { hasValue: true, value: "first" }],
  ])("hands the opener %s", async (_, dismiss, expected) => {
    const { page, result } = await open();
    dismiss(page);
    await expect(result).resolves.toEqual(expected);
    expect(page.ctx.modal!.dismissed).toBe(true);
    expect(modals.openCount()).toBe(0);
  });

  it("shows a dialog layer with its page, then drops its pages, its layer and any loading overlay left shown", async () => {
    const opener = document.getElementById("opener")!;
    // The opener needs the focus before the modal opens, since the last check wants it back there.
    opener.focus();
    const { page, result } = await open();
    const layer = document.querySelector(".modal")!;
    expect(layer.getAttribute("role")).toBe("dialog");
    expect(layer.getAttribute("aria-modal")).toBe("true");
    // The heading gets its id only once the root page is in place, so this relies on the wait
    // inside open.
    expect(document.getElementById(layer.getAttribute("aria-labelledby")!)!.textContent).toBe("Choose picker");
    expect(document.activeElement).toBe(layer);
    expect(document.getElementById("app")!.hasAttribute("inert")).toBe(true);
    // Left shown on purpose: the page never dismisses it, so its removal has to come from the
    // unload of the page.
    page.ctx.loading.show("Please Wait...");

    page.ctx.modal!.dismiss();
    await result;
    // The navigation is destroyed before the promise resolves, so the opener continues only after
    // leave and unload have run.
    expect(log).toEqual(["picker entry", "picker leave", "picker unload"]);
    expect(document.querySelector(".layer")).toBeNull();
    expect(document.getElementById("app")!.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it("dismissTop closes the topmost with nothing; dismissAll closes all, topmost first", async () => {
    expect(modals.dismissTop()).toBe(false);
    const first = await open(1);
    const second = await open(2);
    const third = await open(3);
    expect(modals.openCount()).toBe(3);

    expect(modals.dismissTop()).toBe(true);
    await expect(third.result).resolves.toEqual({ hasValue: false });
    // With the third gone, the `||` is false only if neither of the two below was dismissed along
    // with it.
    expect(first.page.ctx.modal!.dismissed || second.page.ctx.modal!.dismissed).toBe(false);

    log = [];
    const order: number[] = [];
    // Callbacks of separate promises run in the order the promises were resolved, so this list
    // shows the order of dismissal: 2, then 1.
    void first.result.then(() => order.push(1));
    void second.result.then(() => order.push(2));
    modals.dismissAll();
    await settle();
    expect(log.filter((l) => l.endsWith("unload"))).toEqual(["picker 2 unload", "picker 1 unload"]);
    expect(order).toEqual([2, 1]);
    expect(modals.openCount()).toBe(0);
  });

  it("gives nothing back at once when the page cannot be loaded", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The failed load is caught inside the navigation, so setRoot still resolves. The modal then
    // finds no active page and dismisses itself without a value; otherwise the opener would wait
    // for ever.
    await expect(modals.open("BrokenPage")).resolves.toEqual({ hasValue: false });
    expect(document.querySelector(".modal")).toBeNull();
  });
});
