// @vitest-environment happy-dom
import { render } from "lit/html.js";
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { definition as filter } from "./state-citymodal.page";

const ok = (list: unknown[]) => ({ StatusCode: 200, Status: "Success", Data: { list } });

/**
 * Nothing redraws by itself here: the host shows the page as it was at the last draw, so each test
 * calls draw after a reply or a click before it reads the screen.
 */
function drawn(statecityobj: Record<string, unknown> = {}) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
  const { page: p, modal } = openPage(filter, { services, params: { statecityobj }, asModal: true });
  // The tests share one document, so what the previous test drew has to go first.
  document.body.innerHTML = "";
  const host = document.body.appendChild(document.createElement("div"));
  const draw = () => render(filter.view(p), host);
  draw();
  return { p, s: services, host, draw, modal: modal! };
}

const headings = (host: HTMLElement) => [...host.querySelectorAll(".item__heading")].map((h) => h.textContent);
/**
 * Reads the live checked property, which follows both the user's clicks and the drawing, unlike
 * the attribute.
 */
const ticks = (host: HTMLElement) => [...host.querySelectorAll<HTMLInputElement>('.item input[type="checkbox"]')].map((c) => c.checked);
const segment = (host: HTMLElement, label: string) =>
  [...host.querySelectorAll<HTMLButtonElement>('[role="radio"]')].find((b) => b.textContent === label)!;

describe("the state and city filter's screen", () => {
  it("shows its bars, the states with their ticks as text, and the spinner while either list loads", async () => {
    // The name contains markup on purpose: it must match its row as plain text, appear literally
    // in the heading and create no b element.
    const { s, host, draw } = drawn({ statechips: ["<b>Goa</b>"] });
    expect(host.querySelector(".toolbar__title")!.textContent).toBe("StateCityFilter");
    expect(host.querySelector<HTMLInputElement>('input[type="search"]')!.placeholder).toBe("Search City");
    expect([...host.querySelectorAll('[role="radio"]')].map((b) => [b.textContent, b.getAttribute("aria-checked")]))
      .toEqual([["State", "true"], ["City", "false"]]);
    expect(host.querySelector(".list-spinner")).not.toBeNull();
    await s.transport.replyNext(200, ok([{ State: "<b>Goa</b>" }, { State: "Kerala" }]), "GetStatelistfromMastList");
    draw();
    expect({ headings: headings(host), ticks: ticks(host), bold: host.querySelector(".item b") })
      .toEqual({ headings: ["<b>Goa</b>", "Kerala"], ticks: [true, false], bold: null });
    // The states are in but the cities are not, so the spinner has to stay until the second reply.
    expect(host.querySelector(".list-spinner")).not.toBeNull();
    await s.transport.replyNext(200, ok([{ City: "Surat" }]), "GetCitylistfromMastList");
    draw();
    expect(host.querySelector(".list-spinner")).toBeNull();
  });

  // Works through real clicks on the drawn controls, so it also covers the wiring between the view
  // and the page's methods.
  it("a user's tick chooses the name; the City segment shows the cities with the endless scroll until the list ends", async () => {
    const { p, s, host, draw, modal } = drawn();
    await s.transport.replyNext(200, ok([{ State: "Goa" }]), "GetStatelistfromMastList");
    await s.transport.replyNext(200, ok([{ City: "Surat" }, { City: "Pune" }]), "GetCitylistfromMastList");
    draw();
    expect(host.querySelector("app-infinite-scroll")).not.toBeNull();
    host.querySelector<HTMLInputElement>('.item input[type="checkbox"]')!.click();
    segment(host, "City").click();
    // Goa was ticked in the first row under State; after the switch the first row is Surat, and
    // that tick must not show on it.
    draw();
    expect({ Switchdata: p.Switchdata, headings: headings(host), ticks: ticks(host) })
      .toEqual({ Switchdata: "City", headings: ["Surat", "Pune"], ticks: [false, false] });
    host.querySelectorAll<HTMLInputElement>('.item input[type="checkbox"]')[1]!.click();
    draw();
    expect(ticks(host)).toEqual([false, true]);
    // An empty page ends the city list, which takes the endless scroll off the screen at the next
    // draw.
    p.Citymoreitemdata({ complete: () => undefined });
    await s.transport.replyNext(200, ok([]), "GetCitylistfromMastList");
    draw();
    expect(host.querySelector("app-infinite-scroll")).toBeNull();
    [...host.querySelectorAll<HTMLButtonElement>(".bar-button")].find((b) => b.textContent === "Done")!.click();
    // Both ticks reach the result, though Goa's row was no longer drawn when Done was pressed.
    expect(modal.value).toEqual({ hasValue: true, value: { statechips: ["Goa"], citychips: ["Pune"] } });
  });

  it("the State segment's search narrows the rows drawn", async () => {
    const { p, s, host, draw } = drawn();
    await s.transport.replyNext(200, ok([{ State: "Goa" }, { State: "Gujarat" }, { State: "Kerala" }]), "GetStatelistfromMastList");
    draw();
    const bar = host.querySelector<HTMLInputElement>('input[type="search"]')!;
    // Setting the value fires no event, so the input event is sent by hand, and the text reaches
    // the page after the 500 ms wait.
    bar.value = "G";
    bar.dispatchEvent(new Event("input", { bubbles: true }));
    s.timers.advance(500);
    draw();
    expect({ headings: headings(host), searchterm: p.searchterm }).toEqual({ headings: ["Goa", "Gujarat"], searchterm: "G" });
  });
});
