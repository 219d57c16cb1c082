// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "lit/html.js";
import { openPage } from "../../testing/kit";
import { definition as due } from "./ourdue-detailpage.page";

/**
 * Without an argument the page opens with id 0 and no reply is given. An empty array is still
 * truthy, so it opens with id 12 and gets an answered, empty list.
 */
async function drawn(rows?: unknown[]) {
  const opened = openPage(due, { asModal: true, params: { transid: rows ? 12 : 0 } });
  if (rows) await opened.services.transport.replyNext(200, { StatusCode: 200, Data: { list: rows } });
  const host = document.body.appendChild(document.createElement("div"));
  render(due.view(opened.page), host);
  return host;
}

describe("the overdue orders' screen", () => {
  it("one card a row, in reply order: four bold labels, the date dd-MM-yyyy (missing: empty; unreadable: as sent)", async () => {
    // Four entries go in and three cards come out: the bare string is dropped rather than drawn as
    // an empty card. The order number appears the same whether sent as a number or a string, and 0
    // pieces shows as "0", not as a blank.
    const host = await drawn([
      { Party: "<i>Mill</i>", OrderNo: 501, OrderDate: "2026-03-09T00:00:00", Pcs: 40 },
      { Party: "Weaver", OrderNo: "502", Pcs: 0 },
      { Party: "Dyer", OrderNo: 503, OrderDate: "sometime", Pcs: 5 },
      "not a row",
    ]);
    expect(host.querySelector("h1")!.textContent).toBe("ourdue-detailpage");
    const cards = [...host.querySelectorAll(".due__card")].map((c) => [...c.querySelectorAll("p")].map((p) => p.textContent));
    expect(cards).toEqual([
      ["PartyName :<i>Mill</i>", "OrdNo :501", "Order Date :09-03-2026", "Pcs :40"],
      ["PartyName :Weaver", "OrdNo :502", "Order Date :", "Pcs :0"],
      ["PartyName :Dyer", "OrdNo :503", "Order Date :sometime", "Pcs :5"],
    ]);
    // The first four bold elements are the first card's labels. They carry no colon, since the
    // view puts " :" into the value part.
    expect([...host.querySelectorAll(".due__card b")].slice(0, 4).map((b) => b.textContent)).toEqual(["PartyName", "OrdNo", "Order Date", "Pcs"]);
  });

  it("with no rows the body holds no text", async () => {
    // Covers both ways to have no rows: id 0 without a reply, and an answered empty list.
    for (const host of [await drawn(), await drawn([])]) expect(host.querySelector(".content")!.textContent!.trim()).toBe("");
  });
});
