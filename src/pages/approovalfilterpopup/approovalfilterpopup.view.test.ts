// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "lit/html.js";
import { createTestServices, openPage } from "../../testing/kit";
import { newClearingFilter } from "../../shared/report-filters";
import { definition as popup } from "./approovalfilterpopup.page";

/**
 * Opens the popup as a modal with a stored login, serves the given rows as the first list reply
 * and renders into a host attached to the document. Nothing redraws by itself here, so a test
 * calls draw() again after each change to the page's state.
 */
async function drawn(rows: unknown[]) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
  const { page: p } = openPage(popup, { services, params: { data: newClearingFilter() }, asModal: true });
  await services.transport.replyNext(200, { StatusCode: 200, Data: { list: rows } }, "GetapprovalSordTrnList");
  const host = document.body.appendChild(document.createElement("div"));
  const draw = () => render(popup.view(p), host);
  draw();
  return { p, host, draw, services };
}

/**
 * Buttons without text, such as the icon buttons, drop out through filter(Boolean), so the lists
 * compared below hold captions only.
 */
const buttons = (host: HTMLElement) => [...host.querySelectorAll("button")].map((b) => b.textContent!.trim()).filter(Boolean);

describe("the clearing list's screen", () => {
  it("draws approved orders only, server texts as text; the footer once an order is ticked", async () => {
    const { p, host, draw } = await drawn([
      { SOrdTrnId: 4, Status: "F", supplier: "<b>Mill</b>", customer: "Shop", TPcs: 3, Dat: "2026-05-02T00:00:00",
        selorddet: [{ Srno: 1, Status: "F", QualName: "Silk", SendPcs: null }, { Srno: 2, Status: "C", QualName: "Gone" }] },
      { SOrdTrnId: 5, Status: "C", supplier: "Hidden" },
    ]);
    // Order 5 has status "C" and gets no card, while order 4 with "F" does. The clearing buttons
    // are absent because nothing is ticked yet.
    expect({ cards: host.querySelectorAll("article").length, hiddenShown: host.textContent!.includes("Hidden"), buttons: buttons(host) })
      .toEqual({ cards: 1, hiddenShown: false, buttons: ["Select All", "Cancel"] });
    const card = host.querySelector("article")!;
    // Members the reply leaves out, here TMtr and GrossAmt, print as empty text, and 2026-05-02
    // turns into 02-05-2026.
    expect(card.textContent!.replace(/\s+/g, " ")).toContain("Supplier: <b>Mill</b> Customer: Shop Tpcs:3,TMtr:,TAmt: Date:02-05-2026 SordtrnId:4");
    p.toggleGroup(p.SordDisplayedCollection[0]!);
    p.checkedapprovalitem(p.SordDisplayedCollection[0]!, true);
    draw();
    // The order has two lines, but the one with status "C" is left out. The card found before the
    // redraw can still be queried, because lit updates the same element in place.
    expect(card.querySelectorAll(".clearing__line").length).toBe(1);
    // A null SendPcs prints as 0, whereas the absent Pcs and Rate stay blank.
    expect(card.querySelector(".clearing__line")!.textContent!.replace(/\s+/g, " ")).toContain("item: Silk, Pcs: , Rs : , Send Pcs 0");
    expect(buttons(host)).toEqual(["Select All", "Cancel", "Clear By Customer", "Clear By Supplier"]);
    expect(host.querySelector("footer")).not.toBeNull();
  });

  // The second case shows that a loaded order of another status still counts as loaded: it draws
  // no card, yet the Select All bar appears and the empty message does not.
  it.each([
    ["no order at all", [], 0, true],
    ["only orders of another status", [{ SOrdTrnId: 5, Status: "C" }], 1, false],
  ])("%s", async (_name, rows, bars, empty) => {
    const { p, host, draw, services } = await drawn(rows);
    // The message depends on nomoredata, so where the first reply has not ended the list, an empty
    // second page is served.
    if (!p.nomoredata) {
      p.loadapprovalitem({ complete: () => undefined });
      await services.transport.replyNext(200, { StatusCode: 200, Data: { list: [] } }, "GetapprovalSordTrnList");
    }
    draw();
    expect({
      selectBars: host.querySelectorAll(".clearing__all").length, noneShown: host.querySelector(".clearing__none")?.textContent === "No  Pending saleOrder",
    }).toEqual({ selectBars: bars, noneShown: empty });
  });

  it("an order without lines says so when opened", async () => {
    const { p, host, draw } = await drawn([{ SOrdTrnId: 4, Status: "F" }]);
    p.toggleGroup(p.SordDisplayedCollection[0]!);
    draw();
    expect(host.querySelector(".clearing__lines")!.textContent!.trim()).toBe("no item found");
  });
});
