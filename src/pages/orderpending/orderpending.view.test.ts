// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "lit/html.js";
import { createTestServices, openPage } from "../../testing/kit";
import { definition as pending } from "./orderpending.page";

/**
 * The first line is still undecided and the second already has "F", so one order shows both the
 * line buttons and a status. Neither has a `CateId`, so Details lists both. The supplier holds
 * markup to prove that served text is drawn as text.
 */
const ORDER = { SOrdTrnId: 1, Vno: 5, Dat: "2026-06-01T00:00:00", supplier: "<b>Mill</b>", customer: "Shop", selorddet: [{ Srno: 1, Status: "P" }, { Srno: 2, Status: "F" }] };

/**
 * The login is stored before the page opens, since `onEntry` reads `PartyType` from it to switch
 * the decision buttons on. The template is rendered once only, so the reply has to be awaited
 * first or the host would show no orders.
 */
async function drawn(PartyType: string, rows: unknown[]) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t", PartyType } } });
  const { page: p } = openPage(pending, { services });
  await services.transport.replyNext(200, { StatusCode: 200, Data: { list: rows } }, "GetMainSordTrnListapp");
  // Setting the flag directly needs no `redraws` step here, because nothing has been drawn yet.
  p.SordDisplayedCollection.forEach((o) => (o.showndetails = true));
  const host = document.body.appendChild(document.createElement("div"));
  render(pending.view(p), host);
  return host;
}

/**
 * Texts come in document order. Buttons without text, such as a thumbnail holding only an image,
 * drop out, so the print button is checked by its label instead.
 */
const buttons = (host: HTMLElement) => [...host.querySelectorAll("button")].map((b) => b.textContent!.trim()).filter(Boolean);

describe("the pending orders' screen", () => {
  it.each([
    ["Admin", ["Aprove All", "Cancel All", "Approve", "Cancel", "Details", "Approve", "Cancel"]],
    ["Staff", ["Aprove All", "Cancel All", "Details"]],
  ])("%s: print, Details and the all-row for everyone, decisions only for an Admin", async (kind, want) => {
    const host = await drawn(kind, [ORDER]);
    expect(buttons(host)).toEqual(want);
    expect(host.querySelector("[aria-label='Print order 5']")).not.toBeNull();
    // The first `.status` belongs to the second line: the undecided one gets buttons for an Admin
    // and nothing for Staff, never a status.
    expect(host.querySelector(".status")!.textContent).toBe("Approved");
    expect(host.querySelector(".pending__card")!.textContent).toContain("<b>Mill</b>");
    expect(host.querySelector(".pending__card")!.textContent).toContain("Date:01-06-2026");
  });

  it("a listed line shows a thumbnail only for a name inside the picture folder", async () => {
    // Only the first name may give a picture, and its space and `#` must be escaped, as a bare `#`
    // would cut the path off there. The empty name and the one climbing out with `../` give no
    // button at all.
    const lines = [{ Srno: 1, QualName: "A", filename: "a #1.jpeg" }, { Srno: 2, QualName: "B", filename: "" }, { Srno: 3, QualName: "C", filename: "../../api/c.jpeg" }];
    const host = await drawn("Staff", [{ ...ORDER, selorddet: lines }]);
    expect([...host.querySelectorAll(".pending__thumb")].map((t) => [t.getAttribute("aria-label"), t.querySelector("img")!.getAttribute("src")]))
      .toEqual([["Picture of A", "http://server.test/test//ImageUpload/ZEMO/a%20%231.jpeg"]]);
  });

  it("says there is nothing pending only once the list ended empty", async () => {
    const host = await drawn("Admin", []);
    expect({ noneText: host.textContent!.includes("No Sale item Pending"), approveAll: host.textContent!.includes("Aprove All") })
      .toEqual({ noneText: true, approveAll: false });
  });
});
