// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "lit/html.js";
import { createTestServices, iconPath, openPage } from "../../testing/kit";
import { definition } from "./show-multipleimgallowmodal.page";

const page = (...ids: number[]) => ({ Status: "Success", Data: { list: ids.map((Id) => ({ Id, Name: `Shop ${Id}`, Add1: "Road" })) } });

function drawn() {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
  const opened = openPage(definition, { services, params: { Imgobjlist: [{ Id: 4 }] }, asModal: true });
  const host = document.body.appendChild(document.createElement("div"));
  const draw = () => render(definition.view(opened.page), host);
  draw();
  return { ...opened, host, draw };
}

const texts = (host: HTMLElement, selector: string) => [...host.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, " ").trim());

describe("the multi-allow screen", () => {
  it("Close (a close-circle) at the left, the title centred, Approve at the right; no Done and no footer; Approve sends the ticked customer", async () => {
    const { services: s, host, draw } = drawn();
    await s.transport.replyNext(200, page(12, 30));
    draw();
    expect({ title: texts(host, ".toolbar__title"), buttons: texts(host, ".toolbar__end button"), headings: texts(host, ".item__heading") })
      .toEqual({ title: ["Customer"], buttons: ["Approve"], headings: ["Shop 12", "Shop 30"] });
    expect({ closeButtons: host.querySelectorAll(".toolbar__start [aria-label=Close]").length, footers: host.querySelectorAll("footer").length })
      .toEqual({ closeButtons: 1, footers: 0 });
    expect({
      closeIcon: host.querySelector(".toolbar__start [aria-label=Close] path")!.getAttribute("d"), centred: host.querySelector(".toolbar--centred") !== null,
    }).toEqual({ closeIcon: iconPath("closeCircle"), centred: true });
    host.querySelectorAll<HTMLInputElement>("input[type=checkbox]")[1]!.click();
    host.querySelector<HTMLButtonElement>(".toolbar__end button")!.click();
    expect(s.transport.last().url).toContain("UploadImages/ApproveMutiCusttoMultiImglist?imgids=4%2C&custidstr=30%2C");
  });

  it("a search that finds nothing: \"No Matches for \" and the text in bold, taken as text", async () => {
    const { page: p, services: s, host, draw } = drawn();
    await s.transport.replyNext(200, page());
    draw();
    expect(texts(host, ".card")).toEqual(["No Matches for"]);
    p.search("<i>Shah</i>");
    await s.transport.replyNext(200, page());
    draw();
    expect({ cards: texts(host, ".card"), bold: host.querySelector(".card b")!.textContent, italics: host.querySelectorAll(".card i").length })
      .toEqual({ cards: ["No Matches for <i>Shah</i>"], bold: "<i>Shah</i>", italics: 0 });
  });
});
