// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "lit/html.js";
import { openPage } from "../../testing/kit";
import { definition as outstanding } from "./outstandingdatamodal.page";

/**
 * The id and the reply vary independently; leaving the reply out means that no answer is given.
 * The HTTP status is 200 each time, so a refusal can come only from the `StatusCode` in the body.
 */
async function drawn(id: unknown, reply?: unknown) {
  const opened = openPage(outstanding, { asModal: true, params: { transid: id } });
  if (reply !== undefined) await opened.services.transport.replyNext(200, reply);
  const host = document.body.appendChild(document.createElement("div"));
  render(outstanding.view(opened.page), host);
  return host;
}

/**
 * Reads the children of each row whatever their tag, so the same helper serves the `th` cells of
 * the header and the `td` cells of the body.
 */
const cells = (host: HTMLElement, selector: string) =>
  [...host.querySelectorAll(selector)].map((row) => [...row.children].map((cell) => cell.textContent!.trim()));

describe("the outstanding bills' screen", () => {
  it("a row a bill under the header row; the bill date dd-MM-yyyy, in red (missing: empty; unreadable: as sent)", async () => {
    // The three dates take the three paths: a readable one is reordered, a missing one gives an
    // empty cell, and "31/02/2026" stays as sent. An amount of 0 must show as "0", not as a blank.
    const host = await drawn(12, { StatusCode: 200, Data: { list: [
      { Supplier: "Mill & Co", BillNo: "B-1", BillDate: "2026-02-28T00:00:00", Amount: 1250.5 },
      { Supplier: "Weaver", BillNo: 7, Amount: 0 },
      { Supplier: "Dyer", BillNo: 8, BillDate: "31/02/2026", Amount: "90" },
    ] } });
    expect(host.querySelector("h1")!.textContent).toBe("Outstandingdatamodal");
    expect(cells(host, "tbody tr")).toEqual([
      ["Mill & Co", "B-1", "28-02-2026", "1250.5"],
      ["Weaver", "7", "", "0"],
      ["Dyer", "8", "31/02/2026", "90"],
    ]);
    // The class sits on the cell whatever its value, so the row without a date has it too. Only
    // the class name is checked here, not the computed colour.
    expect([...host.querySelectorAll("tbody tr")].map((row) => row.children[2]!.className)).toEqual(["bills__date", "bills__date", "bills__date"]);
  });

  it.each([
    ["no id", 0, undefined],
    ["a refused reply", 12, { StatusCode: 500 }],
    ["an empty list", 12, { StatusCode: 200, Data: { list: [] } }],
  ])("the header row stands with %s", async (_name, id, reply) => {
    // All three cases must end alike, with the column titles standing and no body rows, so a
    // refused reply leaves the same table as an empty one.
    const host = await drawn(id, reply);
    expect(cells(host, "thead tr")).toEqual([["Party Name", "Bill No", "Bill Date", "Amount"]]);
    expect(host.querySelectorAll("tbody tr")).toHaveLength(0);
  });
});
