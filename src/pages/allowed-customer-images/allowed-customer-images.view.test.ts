// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { render } from "lit/html.js";
import { afterEach, describe, expect, it } from "vitest";
import { FakeNav } from "../../testing/fakes";
import { createTestServices, openPage } from "../../testing/kit";
import { definition } from "./allowed-customer-images.page";

// The page's own style sheet: Vitest leaves style imports out of the DOM.
const css = readFileSync(join(__dirname, "allowed-customer-images.css"), "utf8");
/**
 * Route fragments for `replyNext`: the page has two requests open from the start, and these tell
 * them apart.
 */
const LIST = "GetAllowedcustomerImglist";
const OPTIONS = "GetColorFabricTypelist";

/**
 * Nothing redraws by itself in these tests: after a change to the page a test calls `draw` before
 * it looks at `host` again.
 */
interface Drawn {
  host: HTMLElement;
  draw(): void;
}

/**
 * Leaving `list` undefined keeps the list request open, which is how a test sees the first load;
 * an empty array instead answers it with an empty page.
 */
async function drawn(list: unknown[] | undefined, options: unknown[] = []): Promise<Drawn & ReturnType<typeof openPage<InstanceType<typeof definition.pageClass>>>> {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t", PartyType: "Customer" } } });
  const opened = openPage(definition, { services });
  await services.transport.replyNext(200, { StatusCode: 200, Data: { list: options } }, OPTIONS);
  if (list) await services.transport.replyNext(200, { StatusCode: 200, Data: { list: { List: list } } }, LIST);
  const host = document.body.appendChild(document.createElement("div"));
  // Every call renders into the same host, so lit updates the elements already there instead of
  // building new ones. The test of the hidden picture depends on this reuse.
  const draw = () => render(definition.view(opened.page), host);
  draw();
  return { ...opened, host, draw };
}

/**
 * Runs of white space from the template collapse to one space, so the expected texts don't depend
 * on its line breaks.
 */
const tileTexts = (host: HTMLElement) => [...host.querySelectorAll(".allowed__tile")].map((t) => t.textContent!.replace(/\s+/g, " ").trim());

// The head is emptied too, because the width tests add a style sheet there that would otherwise
// carry over into later tests.
afterEach(() => {
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe("the allowed pictures' grid", () => {
  // The columns follow the app's screen, a phone-wide column in any window (the journeys check it in a browser).
  it.each([
    [390, 2],
    [767, 2],
    [768, 2],
    [1200, 2],
  ])("in a window %i px wide, %i tiles a row", async (width, columns) => {
    const style = document.head.appendChild(document.createElement("style"));
    style.textContent = css;
    // The viewport handle belongs to happy-dom and is not part of the `Window` type, hence the
    // cast. It is set before drawing, so the styles are computed for the wanted width.
    (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height: 844 });
    const { host } = await drawn([{ Id: 1, Fabric: "Silk" }]);
    // Without a layout engine the computed value is still the declared `repeat(...)`; a real
    // browser would report track sizes in pixels here.
    expect(getComputedStyle(host.querySelector(".allowed__grid")!).gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });

  it("a tile: heart, Fabric, \"Full:₹\" + Rate + \"/pc\" and bookmark over its lazy picture; server texts stay text", async () => {
    const { host, services } = await drawn([
      { Id: 1, Fabric: "<b>Silk</b>", Rate: 450, ItemMainFileName: "a b#c%.jpg" },
      { Id: 2, Fabric: "Cotton", Rate: "12.50", ItemMainFileName: "" },
      { Id: 3, Fabric: { x: 1 }, ItemMainFileName: null },
      { Id: 4, Fabric: "Crepe", Rate: 9, ItemMainFileName: "../../../api/SaleOrderForm/ReadNotification" },
    ]);
    // The markup in the first Fabric shows as typed. The third row has an object for Fabric and no
    // Rate, and both places stay blank instead of showing "[object Object]" or "undefined".
    expect(tileTexts(host)).toEqual(["<b>Silk</b> Full:₹450/pc", "Cotton Full:₹12.50/pc", "Full:₹/pc", "Crepe Full:₹9/pc"]);
    const first = host.querySelector(".allowed__tile")!;
    expect(first.querySelector("b")).toBeNull();
    expect(first.querySelectorAll(".allowed__caption svg").length).toBe(2);
    const img = first.querySelector("img")!;
    // Reads the attribute as written, where the `src` property would give the address as resolved
    // by the DOM.
    expect({ src: img.getAttribute("src"), loading: img.getAttribute("loading") }).toEqual({ src: `${services.addresses.imgurl}a%20b%23c%25.jpg`, loading: "lazy" });
    // No name, or one leaving the folder: no picture element, so nothing is fetched; the caption stays.
    expect([...host.querySelectorAll(".allowed__tile")].map((t) => t.querySelectorAll("img").length)).toEqual([1, 0, 0, 0]);
  });

  it("a tap on the third tile's block opens the slides at 2", async () => {
    const { host, page, services } = await drawn([{ Id: 1 }, { Id: 2 }, { Id: 3 }]);
    // Index 2 is the third tile, and the same zero-based position must reach the slide viewer.
    host.querySelectorAll<HTMLButtonElement>(".allowed__caption")[2]!.click();
    const params = services.modals.openModals[0]!.params as { imgobj: { index: number; unselctedimglist: unknown[] } };
    expect({ index: params.imgobj.index, unselctedimglist: params.imgobj.unselctedimglist.length, AllowedcustomerImglist: page.AllowedcustomerImglist.length })
      .toEqual({ index: 2, unselctedimglist: 3, AllowedcustomerImglist: 3 });
  });

  it("positions run on across pages: the first tile of the second page is 10", async () => {
    // Rows with nothing but an Id are enough here, since only the positions matter.
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ Id: from + i }));
    const { host, page, services, draw } = await drawn(rows(1, 10));
    page.loadmoreimgdata({ complete() {} });
    await services.transport.replyNext(200, { StatusCode: 200, Data: { list: { List: rows(11, 10) } } }, LIST);
    draw();
    // The eleventh caption belongs to the first row of the second page. A position counted within
    // its page would be 0, and the slides would open at the wrong picture.
    host.querySelectorAll<HTMLButtonElement>(".allowed__caption")[10]!.click();
    expect((services.modals.openModals[0]!.params as { imgobj: { index: number } }).imgobj.index).toBe(10);
  });

  it("after a pull, a picture hidden for failing does not hide the new row's picture at its place", async () => {
    const { host, page, services, draw } = await drawn([{ Id: 1, ItemMainFileName: "gone.jpg" }]);
    // Fires the event a browser sends when a picture fails to load; the view answers by hiding the
    // element.
    host.querySelector("img")!.dispatchEvent(new Event("error"));
    expect(host.querySelector("img")!.hidden).toBe(true);
    // There is no draw between the pull and the reply, so the grid goes straight from the old row
    // to the new one at the same place. If the old element were reused with its hidden state, the
    // new picture would stay invisible.
    page.doRefresh({ complete() {} });
    await services.transport.replyNext(200, { StatusCode: 200, Data: { list: { List: [{ Id: 2, ItemMainFileName: "there.jpg" }] } } }, LIST);
    draw();
    const img = host.querySelector("img")!;
    expect({ src: img.getAttribute("src"), hidden: img.hidden }).toEqual({ src: `${services.addresses.imgurl}there.jpg`, hidden: false });
  });

  // Exactly one of spinner, empty text and grid shows in each case. Endless scrolling is absent
  // only after the empty page, as that alone marks the end of the list.
  it.each<[string, unknown[] | undefined, { spinner: boolean; none: boolean; grid: boolean; endless: boolean }]>([
    ["while the first page loads", undefined, { spinner: true, none: false, grid: false, endless: true }],
    ["after an empty first page", [], { spinner: false, none: true, grid: false, endless: false }],
    ["with rows held", [{ Id: 1 }], { spinner: false, none: false, grid: true, endless: true }],
  ])("%s", async (_name, list, want) => {
    const { host } = await drawn(list);
    expect({
      spinner: host.querySelector(".list-spinner") !== null,
      none: host.textContent!.includes("Images will coming soon."),
      grid: host.querySelector(".allowed__grid") !== null,
      endless: host.querySelector("app-infinite-scroll") !== null,
    }).toEqual(want);
  });

  it("the empty text shows after a failed first request too, with endless scrolling kept", async () => {
    // Set up by hand because `drawn` can only answer with status 200. The options request stays
    // open, which doesn't affect what is checked.
    const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
    const opened = openPage(definition, { services });
    await services.transport.replyNext(500, "", LIST);
    const host = document.body.appendChild(document.createElement("div"));
    render(definition.view(opened.page), host);
    // The same text as for an empty list, but the scroller remains, so a scroll can ask for the
    // first page again.
    expect({ comingSoon: host.textContent!.includes("Images will coming soon."), infiniteScroll: host.querySelector("app-infinite-scroll") !== null })
      .toEqual({ comingSoon: true, infiniteScroll: true });
  });
});

describe("the bar and the filter bar", () => {
  // The labels are listed in document order: Back stands at the start of the bar, while Menu,
  // which takes its place on a first page, comes after the bell.
  it.each([
    ["pushed above the menu page", ["MenuPage", "AllowedCustomerImagesPage"], ["Back", "Notifications"]],
    ["first of its navigation", ["AllowedCustomerImagesPage"], ["Notifications", "Menu"]],
  ])("AllowedImages, a bell without a count; %s", async (_name, stack, labels) => {
    // The first name is the root and the others are pushed on top, so only the longer stack has a
    // page to go back to.
    const nav = new FakeNav(stack[0]);
    for (const name of stack.slice(1)) await nav.push(name);
    const opened = openPage(definition, { nav });
    const host = document.body.appendChild(document.createElement("div"));
    render(definition.view(opened.page), host);
    expect(host.querySelector(".toolbar__title")!.textContent).toBe("AllowedImages");
    expect([...host.querySelectorAll(".toolbar button")].map((b) => b.getAttribute("aria-label"))).toEqual(labels);
    expect(host.querySelector(".toolbar .badge")).toBeNull();
  });

  it("four columns in order; the selects start at the disabled \"select\"; options show Name for Id", async () => {
    const { host } = await drawn([], [{ Type: "Fabric", Id: 4, Name: "<i>Silk</i>" }, { Type: "Color", Id: 9, Name: "Red" }, { Type: "Size", Id: 1, Name: "XL" }]);
    const bar = host.querySelector(".allowed__filters")!;
    // A column's text also includes its select's options, so only the first word, the column's
    // label, is compared.
    expect([...bar.children].map((c) => c.textContent!.trim().split(/\s+/)[0])).toEqual(["Filter", "Status", "Type", "Color"]);
    const selects = [...bar.querySelectorAll("select")];
    // The Size row appears in neither select, and the markup in a Name stays literal text in its
    // option.
    expect(selects.map((s) => [...s.options].map((o) => [o.value, o.text, o.disabled]))).toEqual([
      [["", "select", true], ["available", "Available", false], ["both", "Both", false], ["upcoming", "Upcoming", false]],
      [["", "select", true], ["4", "<i>Silk</i>", false]],
      [["", "select", true], ["9", "Red", false]],
    ]);
    expect(selects.map((s) => s.value)).toEqual(["", "", ""]);
  });

  it("a choice shows until the next entry, which shows \"select\" again; Filter's badge shows the count above 0", async () => {
    const { host, page, draw, services } = await drawn([]);
    const status = host.querySelector<HTMLSelectElement>(".allowed__filters select")!;
    status.value = "upcoming";
    // Setting `value` from code fires no event, so the change has to be dispatched for the page to
    // learn of it.
    status.dispatchEvent(new Event("change"));
    draw();
    // Checked after a redraw: the choice must have reached the page's field, or drawing from that
    // field would put "select" back.
    expect({ Status: page.Status, shownStatus: status.value }).toEqual({ Status: "upcoming", shownStatus: "upcoming" });
    page.onEntry();
    draw();
    expect(status.value).toBe("");
    // At a count of 0 there is no badge element at all, rather than one showing "0".
    expect(host.querySelector(".allowed__filter .badge")).toBeNull();
    host.querySelector<HTMLButtonElement>(".allowed__filter")!.click();
    services.modals.openModals[0]!.ref.dismiss([{ Id: 1, Name: "A" }, { Id: 2, Name: "B" }]);
    // The click gives the test no promise to await, so a timer turn lets the pending steps of
    // `Onfilterpop` finish before the next draw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    draw();
    expect(host.querySelector(".allowed__filter .badge")!.textContent).toBe("2");
  });
});
