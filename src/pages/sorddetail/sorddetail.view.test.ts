// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "lit/html.js";
import { openPage } from "../../testing/kit";
import { definition as detail } from "./sorddetail.page";

async function drawn(params: Record<string, unknown>, order?: unknown) {
  const opened = openPage(detail, { asModal: true, params });
  if (order !== undefined) await opened.services.transport.replyNext(200, { StatusCode: 200, Data: { list: order } });
  const host = document.body.appendChild(document.createElement("div"));
  render(detail.view(opened.page), host);
  return { ...opened, host };
}

const texts = (host: HTMLElement, selector: string) => [...host.querySelectorAll(selector)].map((e) => e.textContent!.trim());

describe("the sale order detail's screen", () => {
  it("with no order: the six labels, empty, and Pending; no line card", async () => {
    const { host } = await drawn({ trnid: 0 });
    expect(host.querySelector("h1")!.textContent).toBe("Sale Order Detail");
    expect(texts(host, ".detail__order p")).toEqual(["Customer :", "Tpcs :", "TMtr :", "TAmt :", "Date :", "Due Date :", "Pending"]);
    expect(host.querySelectorAll(".detail__line")).toHaveLength(0);
  });

  it("shows the order's values as text, its dates dd-MM-yyyy, every line with its own figures", async () => {
    const { host } = await drawn({ trnid: 12 }, {
      customer: "<b>Shop</b>", TPcs: 30, TMtr: 120.5, GrossAmt: 9000, Dat: "2026-06-01T00:00:00", DueDate: "2026-07-15T00:00:00", Status: "F",
      selorddet: [{ QualName: "Silk", Pcs: 10, Bale: 2, Rate: 90 }, { QualName: "Cat", CateId: 3, Pcs: 20, Bale: 1, Rate: 50 }],
    });
    expect(texts(host, ".detail__order p")).toEqual([
      "Customer :<b>Shop</b>", "Tpcs :30", "TMtr :120.5", "TAmt :9000", "Date :01-06-2026", "Due Date :15-07-2026", "Approved",
    ]);
    expect(texts(host, ".detail__line-text").map((t) => t.replace(/\s*\n\s*/g, "|"))).toEqual([
      "Item : Silk|Pcs :  10,Bale : 2,Rate : 90",
      "Item : Cat|Pcs :  20,Bale : 1,Rate : 50",
    ]);
  });

  // order status, line status → what the order card and the line card say
  it.each([
    ["F", "", "Approved", "Pending", "lawngreen", "orange"],
    ["", "F", "Pending", "Approved", "orange", "lawngreen"],
    ["S", "S", "Pending", "Pending", "orange", "orange"],
    ["C", "C", "Cancelled", "Cancelled", "red", "red"],
  ])("order %j, line %j", async (order, line, orderSays, lineSays, orderColour, lineColour) => {
    const { host } = await drawn({ trnid: 12 }, { Status: order, selorddet: [{ Status: line }] });
    const [shownOrder, shownLine] = [...host.querySelectorAll(".detail__status")];
    expect({ orderStatus: shownOrder!.textContent, lineStatus: shownLine!.textContent }).toEqual({ orderStatus: orderSays, lineStatus: lineSays });
    expect({
      orderColour: shownOrder!.classList.contains(`detail__status--${orderColour}`), lineColour: shownLine!.classList.contains(`detail__status--${lineColour}`),
    }).toEqual({ orderColour: true, lineColour: true });
    expect(host.textContent!.match(/Approved|Cancelled|Pending/g)).toHaveLength(2);
  });

  it("a thumbnail only for a line with a picture; tapping the third line's opens the gallery at 2", async () => {
    const { host, services: s } = await drawn({ trnid: 12 }, {
      selorddet: [{ QualName: "A", filename: "" }, { QualName: "B" }, { QualName: "C", filename: "c.jpeg" }, { QualName: "D", filename: "a/../../d.jpeg" }],
    });
    const thumbs = host.querySelectorAll<HTMLButtonElement>(".detail__thumb");
    expect([...thumbs].map((t) => [t.getAttribute("aria-label"), t.querySelector("img")!.getAttribute("src")]))
      .toEqual([["Picture of C", "http://server.test/test//ImageUpload/ZEMO/c.jpeg"]]);
    thumbs[0]!.click();
    expect(s.modals.opened.map((m) => [m.name, m.params["initialSlide"], (m.params["photos"] as unknown[]).length])).toEqual([["GalleryModal", 2, 4]]);
  });

  it("the close-circle dismisses without a value", async () => {
    const { host, modal } = await drawn({ trnid: 0 });
    host.querySelector<HTMLButtonElement>("[aria-label='Close']")!.click();
    expect(modal!.value).toEqual({ hasValue: false });
  });
});
