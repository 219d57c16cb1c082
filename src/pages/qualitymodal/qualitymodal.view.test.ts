// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "lit/html.js";
import { openPage } from "../../testing/kit";
import { definition, type QualitymodalPage } from "./qualitymodal.page";

/**
 * Each call renders into a new host, so the result shows the page as it is at that moment. A
 * screen drawn earlier does not follow later changes and has to be drawn again.
 */
function draw(p: QualitymodalPage): HTMLElement {
  const host = document.body.appendChild(document.createElement("div"));
  render(definition.view(p), host);
  return host;
}

describe("the quality picker's screen", () => {
  it("shows the add button while the bar holds text, and the spinner while any page loads", async () => {
    const { page: p, services: s } = openPage(definition, { asModal: true, params: {} });
    // The pair is add button first, spinner second.
    const seen = () => {
      const screen = draw(p);
      return [Boolean(screen.querySelector("[aria-label='Add new quality']")), Boolean(screen.querySelector(".list-spinner"))];
    };
    const screen = draw(p);
    expect({ title: screen.querySelector("h1")?.textContent, placeholder: screen.querySelector("input[type=search]")?.getAttribute("placeholder") })
      .toEqual({ title: "Quality Items", placeholder: "Search Quality" });
    expect(seen(), "first page").toEqual([false, true]);
    await s.transport.replyNext(200, { Status: "Success", Data: { list: [{ Id: 1, Name: "Quality 1" }] } });
    p.searchbar.input("zz");
    // The button follows the bar's text at once, while the spinner waits for a request, which the
    // pause still holds back.
    expect(seen(), "typed, before the search runs").toEqual([true, false]);
    s.timers.advance(500);
    expect(seen(), "the search's first page").toEqual([true, true]);
    await s.transport.replyNext(200, { Status: "Success", Data: { list: [] } });
    const ended = draw(p);
    expect(ended.querySelector(".card")?.textContent?.replace(/\s+/g, " ")).toBe("No Matches for zz");
    expect(ended.querySelector(".card b")?.textContent).toBe("zz");
    ended.querySelector<HTMLButtonElement>("[aria-label='Add new quality']")!.click();
    expect(s.alerts.last().options.title).toBe("Add New Quality");
    // The timers are not advanced here, yet the spinner is expected: emptying the bar loads the
    // full list without the typing pause.
    p.searchbar.clear();
    expect(seen(), "bar emptied").toEqual([false, true]);
  });
});
