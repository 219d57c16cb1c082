// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "lit/html.js";
import type { UploadImage } from "../../shared/gallery";
import { createTestServices, openPage } from "../../testing/kit";
import { definition } from "./imagdetailpopup.page";

/**
 * The values are awkward on purpose: the markup in `Name` shows whether it is bound as text or
 * parsed, and the `%` in `FileName` shows whether the address is encoded, since `x%1.png` has to
 * come out as `x%251.png`.
 */
const picture: UploadImage = { Id: 5, FileName: "x%1.png", Date: "2019-03-05T15:07:00", Name: "<b>Rose</b>", Color: "Red", Fabric: "Silk", Rate: 1, Description: "D" };

/**
 * Nothing redraws by itself here: after a reply or a click a test has to call `draw` before it
 * looks at the screen again. Each call adds another host to the body, so queries go through the
 * returned `host` and not through `document`.
 */
function drawn(image: UploadImage = picture) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
  const { page: p } = openPage(definition, { services, params: { selectedimgdata: image }, asModal: true });
  const host = document.body.appendChild(document.createElement("div"));
  const draw = () => render(definition.view(p), host);
  draw();
  return { p, host, draw, services };
}

/**
 * Gives label, busy mark and disabled state for each button, in screen order. The label has to
 * read the same with and without the spinner, which is drawn inside the button.
 */
const footer = (host: HTMLElement) => [...host.querySelectorAll("footer button")].map((b) => [b.textContent!.trim(), b.getAttribute("aria-busy"), (b as HTMLButtonElement).disabled]);

describe("the picture detail's screen", () => {
  it("shows the date, the picture and the title as text; the buttons are busy, never disabled, until the chips are in", async () => {
    const { p, host, draw, services } = drawn();
    expect(host.querySelector("h1")!.textContent).toBe("Image Detail");
    expect(host.querySelector(".picture-detail__date")!.textContent).toBe("05-Mar-2019  3:07PM");
    const img = host.querySelector("img")!;
    expect({ src: img.getAttribute("src"), alt: img.getAttribute("alt") })
      .toEqual({ src: "http://server.test/test//ImageUpload/ZEMO/x%251.png", alt: "<b>Rose</b>" });
    expect(host.querySelector(".picture-detail__title")!.textContent).toBe(p.title);
    expect({ bold: host.querySelector(".picture-detail b"), allowedLabel: host.textContent!.includes("Allowed Customer:") })
      .toEqual({ bold: null, allowedLabel: false });
    // No reply has come yet, so both buttons are busy while `disabled` stays false.
    expect(footer(host)).toEqual([["Allow", "true", false], ["Save", "true", false]]);

    await services.transport.replyNext(200, { StatusCode: 200, Data: { list: [{ Id: 1, Name: "<i>One</i>" }, { Id: 2, Name: "Two" }] } });
    draw();
    expect(footer(host)).toEqual([["Allow", "false", false], ["Save", "false", false]]);
    expect(host.querySelector(".picture-detail__label")!.textContent).toBe("Allowed Customer:");
    expect([...host.querySelectorAll(".chip")].map((c) => c.textContent!.trim())).toEqual(["<i>One</i>", "Two"]);
  });

  it("a chip's close removes that chip; the label goes with the last one", async () => {
    const { p, host, draw, services } = drawn();
    await services.transport.replyNext(200, { StatusCode: 200, Data: { list: [{ Id: 1, Name: "One" }, { Id: 2, Name: "Two" }] } });
    draw();
    // The second chip goes first. After the redraw the first close button belongs to the chip that
    // is left, so the next click empties the list.
    host.querySelectorAll<HTMLButtonElement>(".chip__close")[1]!.click();
    draw();
    expect(p.Allowedcustomerlist).toEqual([{ Id: 1, Name: "One" }]);
    host.querySelector<HTMLButtonElement>(".chip__close")!.click();
    draw();
    expect({ chips: host.querySelectorAll(".chip").length, label: host.querySelector(".picture-detail__label") }).toEqual({ chips: 0, label: null });
  });

  it("a picture without a file name draws no picture; without a date an empty line", () => {
    // `FileName` and `Date` are both absent, so one drawing covers both cases.
    const { host } = drawn({ Id: 5, Name: "N" });
    expect({ img: host.querySelector("img"), date: host.querySelector(".picture-detail__date")!.textContent }).toEqual({ img: null, date: "" });
  });
});
