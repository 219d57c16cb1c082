// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "lit/html.js";
import { createTestServices, openPage } from "../../testing/kit";
import { blankLine } from "../../shared/sale-order";
import { definition as orderentry, type OrderentryPage } from "./orderentry.page";

/**
 * Renders once into a new element on the body. Nothing here redraws when the page changes, so a
 * test that alters the page calls this again and reads the host it returns.
 */
function draw(p: OrderentryPage): HTMLElement {
  const host = document.body.appendChild(document.createElement("div"));
  render(orderentry.view(p), host);
  return host;
}

function open(PartyType: string) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t", PartyType, PartyId: 41, year: "2026-2027" } } });
  return openPage(orderentry, { services }).page;
}

/**
 * Finds a party button by the letter its trimmed text begins with, so the lookup doesn't depend on
 * the order of the two buttons.
 */
const party = (host: HTMLElement, badge: string) =>
  [...host.querySelectorAll<HTMLButtonElement>(".order__party")].find((b) => b.textContent!.trim().startsWith(badge))!;

describe("the order form's screen", () => {
  it.each([
    ["Admin", false, false],
    ["Supplier", true, false],
    ["Customer", false, true],
  ])("a %s login: the own party's button does nothing", (kind, supplierFixed, customerFixed) => {
    const host = draw(open(kind));
    expect({ supplierDisabled: party(host, "S").disabled, customerDisabled: party(host, "C").disabled })
      .toEqual({ supplierDisabled: supplierFixed, customerDisabled: customerFixed });
    // \s also matches the no-break space after the badge, so that space and the template's line
    // breaks shrink to one plain space.
    expect(party(host, "S").textContent!.replace(/\s+/g, " ").trim()).toBe("S Select Supplier");
  });

  it("shows the order number, the lines as text, and the footer only with lines", () => {
    const p = open("Admin");
    let host = draw(p);
    // The Remark input is part of the footer, so finding none shows that the footer is left out
    // while there are no lines.
    expect({ ordNo: host.textContent!.includes("Ord.No:"), remark: host.querySelector("input[name=Remark]") }).toEqual({ ordNo: false, remark: null });
    p.Orderid = 14;
    p.forsaveandaddmore({ selecteditemarray: [{ ...blankLine(), QualName: "<b>Silk</b>", Rmk: "<i>x</i>", Pcs: 2, Amt: 9 }], switchdata: "Item" });
    // The body exists only while the line is open; without this the total and remark checked below
    // would be missing.
    p.newitemlist[0]!.open = true;
    host = draw(p);
    expect(host.querySelector(".order__items .order__badge")!.textContent).toBe("Ord.No:14");
    // A null here means that the tags in the name and remark became text and no elements.
    expect({ markup: host.querySelector(".order__lines b, .order__lines i"), lineName: host.querySelector(".order__line-name")!.textContent })
      .toEqual({ markup: null, lineName: "<b>Silk</b> \u00a0\u00a0\u00a0Rs.9" });
    expect(host.querySelector(".order__line-body")!.textContent).toContain(" Total Rs.: 9,Remark: <i>x</i>");
    expect(host.querySelector<HTMLInputElement>("input[name=Remark]")!.placeholder).toBe("Remark");
  });
});
