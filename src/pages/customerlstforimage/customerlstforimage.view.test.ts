// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "lit/html.js";
import { settle } from "../../testing/fakes";
import { createTestServices, iconPath, openPage } from "../../testing/kit";
import { definition } from "./customerlstforimage.page";

/**
 * Called without ids, this gives a successful reply with an empty list.
 */
const page = (...ids: number[]) => ({ Status: "Success", Data: { list: ids.map((Id) => ({ Id, Name: `Shop ${Id}`, Add1: "Road" })) } });

/**
 * Opens the chooser with customer 2 chosen and draws it before any reply has come. Nothing redraws
 * by itself here: after a reply or a change of state a test must call draw before it reads the
 * DOM.
 */
async function drawn() {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
  const opened = openPage(definition, { services, params: { data: [2], prevchipdata: [{ Id: 2, Name: "Shop 2" }] }, asModal: true });
  const host = document.body.appendChild(document.createElement("div"));
  const draw = () => render(definition.view(opened.page), host);
  draw();
  return { ...opened, host, draw };
}

/**
 * A chip's badge and name run together in textContent, so state Gujarat reads "SGujarat" and city
 * Surat "CSurat".
 */
const texts = (host: HTMLElement, selector: string) => [...host.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, " ").trim());

describe("the customer chooser's screen", () => {
  it("the header: Close with a close icon at the left, the title \"Customer\" centred, Done at the right", async () => {
    const { host } = await drawn();
    expect({
      closeIcon: host.querySelector(".toolbar__start [aria-label=Close] path")!.getAttribute("d"),
      title: host.querySelector(".toolbar--centred .toolbar__title")!.textContent, buttons: texts(host, ".toolbar__end button"),
    }).toEqual({ closeIcon: iconPath("close"), title: "Customer", buttons: ["Done"] });
  });

  it("the footer always shows both buttons; the names show as chips with their badge, in order", async () => {
    const { page: p, services: s, host, draw } = await drawn();
    expect(texts(host, "footer button")).toEqual(["Cancel All", "Select All"]);
    // An empty first page brings up the card. No search text follows "No Matches for", and the
    // footer stays as it was.
    await s.transport.replyNext(200, page());
    draw();
    expect({ cards: texts(host, ".card"), buttons: texts(host, "footer button") })
      .toEqual({ cards: ["No Matches for"], buttons: ["Cancel All", "Select All"] });

    host.querySelector<HTMLButtonElement>("[aria-label='Filter by state and city']")!.click();
    s.modals.openModals[0]!.ref.dismiss({ statechips: ["Gujarat", "Jammu & Kashmir"], citychips: ["Surat"] });
    // The filter's result is handled in a promise callback, so the names reach the page only after
    // this wait.
    await settle();
    draw();
    expect(texts(host, "footer .chip")).toEqual(["SGujarat", "SJammu & Kashmir", "CSurat"]);
    // Index 1 counts across both chip rows; with two states first, it is Jammu & Kashmir.
    host.querySelectorAll<HTMLButtonElement>("footer .chip__close")[1]!.click();
    draw();
    expect({ selectedstatechips: p.selectedstatechips, chips: texts(host, "footer .chip") })
      .toEqual({ selectedstatechips: ["Gujarat"], chips: ["SGujarat", "CSurat"] });
    expect(new URLSearchParams(s.transport.last().url.split("?")[1]).get("StateSearch")).toBe("Gujarat,");
  });

  it("ticks set by code run nothing; a click ticks the customer; the footer's buttons tick and untick every row", async () => {
    const { page: p, services: s, host, draw } = await drawn();
    await s.transport.replyNext(200, page(1, 2, 3));
    draw();
    const boxes = () => [...host.querySelectorAll<HTMLInputElement>("input[type=checkbox]")];
    expect(boxes().map((b) => b.checked)).toEqual([false, true, false]);
    // Assigning checked fires no event, so the choice stays [2]; the click below does fire one and
    // adds 3.
    boxes()[0]!.checked = true;
    expect(p.selectedcustids).toEqual([2]);
    boxes()[2]!.click();
    expect(p.selectedcustids).toEqual([2, 3]);
    host.querySelector<HTMLButtonElement>("footer .button:nth-child(2)")!.click();
    draw();
    expect(boxes().map((b) => b.checked)).toEqual([true, true, true]);
    host.querySelector<HTMLButtonElement>("footer .button:nth-child(1)")!.click();
    draw();
    // No boxes remain because Cancel All empties the rows at once and its new request has not been
    // answered.
    expect({ boxes: boxes().length, cancelallselected: p.cancelallselected, selectedcustids: p.selectedcustids })
      .toEqual({ boxes: 0, cancelallselected: true, selectedcustids: [] });
  });
});
