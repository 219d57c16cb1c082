// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "lit/html.js";
import { createTestServices, openPage } from "../../testing/kit";
import { FakeNav } from "../../testing/fakes";
import { definition as clear } from "./orderclear.page";

describe("the order clearing filter's screen", () => {
  it("buttons in their order, chip rows customers, customer groups, suppliers, supplier groups; names as text", async () => {
    const services = createTestServices({ storage: { userdetail: { UserId: 7, PartyType: "Admin", year: "2026-2027" } }, now: "2026-06-15T10:00:00" });
    const { page: p } = openPage(clear, { services, nav: new FakeNav("MenuPage") });
    // The popup's promise is kept and awaited only after the newest modal has been dismissed with
    // one row. Awaiting the call first would hang the test, as nothing would ever close the modal.
    const pick = async (open: () => Promise<void>, name: string) => {
      const done = open();
      services.modals.opened.at(-1)!.ref.dismiss([{ Id: 1, Name: name }]);
      await done;
    };
    // The parties are chosen in an order unlike the one expected below, so the chip rows cannot
    // get their order from the order of choosing. The supplier's name holds markup to show that it
    // comes out as plain text.
    await pick(() => p.showSupplierAcGroupPopup(), "SG one");
    await pick(() => p.showSupplierPopup(), "<i>Mill</i>");
    await pick(() => p.showCustomerAcGroupPopup(), "CG one");
    await pick(() => p.showCustomerPopup(), "Shop");
    const host = document.body.appendChild(document.createElement("div"));
    render(clear.view(p), host);
    const labels = [...host.querySelectorAll(".report__pickers button, .button--block")].map((b) => b.textContent!.trim());
    expect(labels).toEqual(["Customer", "Supplier", "Customer Group", "Supplier Group", "Show Pending Orders"]);
    const chips = [...host.querySelectorAll(".chip")].map((c) => [c.querySelector("b")!.textContent, c.querySelector("span")!.textContent]);
    expect(chips).toEqual([["C", "Shop"], ["CG", "CG one"], ["S", "<i>Mill</i>"], ["SG", "SG one"]]);
    // The first date text belongs to From Date. It shows 1 April 2026 although the clock stands at
    // 15 June, so the default is not today.
    expect(host.querySelector(".date-input__text")!.textContent).toBe("01/04/2026");
  });
});
