// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "lit/html.js";
import { createTestServices, openPage } from "../../testing/kit";
import { definition } from "./contacts.page";
import { definition as cards, mapTarget } from "../contactmst/contactmst.page";

/**
 * Stores a login record by default; passing {} opens the page without one.
 */
function openContacts(storage: Record<string, unknown> = { userdetail: { UserId: 1, authtoken: "t" } }) {
  return openPage(definition, { services: createTestServices({ storage }) });
}

describe("contact list", () => {
  it("without a login record signs out and asks nothing", () => {
    const { services: s } = openContacts({});
    expect({ requests: s.transport.requests.length, navItem: s.navService.navItem$.value }).toEqual({ requests: 0, navItem: "logout" });
  });

  it("holds nameless rows and counts them for the offset, but draws only named ones with their links", async () => {
    const { page: p, services: s } = openContacts();
    // The first request starts at offset 0, asks for 25 rows sorted by name and sends both search
    // texts empty.
    expect(s.transport.last().url).toBe("http://server.test/test/api/Mast/GetMastList?page=0&record=25&sort=Name&reverse=true&nameSearch=&addressSearch=");
    await s.transport.replyNext(200, {
      StatusCode: 200,
      Data: { list: [{ Id: 1, Name: "" }, { Id: 2, Name: "Shah & Sons", Add1: "Ring Road", Mobile: "+91 98765-43210", Phone: "", GST: "24AB" }] },
    });
    const host = document.body.appendChild(document.createElement("div"));
    render(definition.view(p), host);
    // The row with an empty name is held by the page but not drawn.
    expect([...host.querySelectorAll(".item__heading")].map((e) => e.textContent)).toEqual(["Shah & Sons"]);
    // The link target drops the space and the hyphen, while the visible text keeps them. The empty
    // Phone yields no second link.
    expect([...host.querySelectorAll("a")].map((a) => [a.getAttribute("href"), a.textContent?.trim()])).toEqual([["tel:+919876543210", "+91 98765-43210"]]);
    expect(host.textContent).toContain("GST :");
    p.loadmorecontactdata({ complete() {} });
    // The page parameter carries the number of rows held so far: two came back, one of them
    // nameless, so the next request asks from 2. Counting drawn rows would give 1 and fetch a row
    // again.
    expect(s.transport.last().url).toContain("page=2&");
  });

  // A body without StatusCode 200 adds no rows, even if it says Success, and it ends the list. A
  // 401 in the body does not end it. Neither shows a toast.
  it.each([
    ["only Status Success", { Status: "Success", Data: { list: [{ Id: 1, Name: "A" }] } }, true, []],
    ["body 401", { status: 401 }, false, []],
  ])("a reply with %s", async (_name, body, nomore, toasts) => {
    const { page: p, services: s } = openContacts();
    await s.transport.replyNext(200, body);
    expect({ contactnomoredata: p.contactnomoredata, contactlist: p.contactlist.length }).toEqual({ contactnomoredata: nomore, contactlist: 0 });
    expect(s.toasts.messages).toEqual(toasts);
  });

  // An HTTP 401 sets off both the rejection and the failure handling, unlike a 401 inside a body,
  // which shows no message.
  it("an HTTP 401 signs out and still toasts, without a full stop", async () => {
    const { services: s } = openContacts();
    await s.transport.replyNext(401, "");
    expect({ navItem: s.navService.navItem$.value, toasts: s.toasts.messages }).toEqual({ navItem: "logout", toasts: ["something went wrong"] });
  });
});

describe("contact cards", () => {
  it("asks for the counts first, then the cards, without waiting", () => {
    const { services: s, loading } = openPage(cards, { asModal: true });
    // Both requests are out before any reply is served, which proves that the cards do not wait
    // for the counts.
    expect(s.transport.requests.map((r) => r.url.split("/api/")[1])).toEqual(["SaleOrderForm/getmycount", "SaleOrderForm/getcontactlist"]);
    expect(loading.shown).toBe(true);
  });

  it("draws colours as single properties and links only to safe targets", async () => {
    const { page: p, services: s, loading } = openPage(cards, { asModal: true });
    // Two requests are pending, so the reply names the one it answers; the counts request stays
    // open throughout.
    await s.transport.replyNext(200, {
      StatusCode: 200,
      Data: {
        list: [
          { Background: "#123456", TxtColor: "white", Title: "<b>Head</b>", CPersone: "Ravi", Phonenumber: "+91 98765-43210", MapLink: "https://maps.example/x" },
          { Background: "red; background-image: url(x)", TxtColor: "", CPersone: "Desk", Phonenumber: "", MapLink: "javascript:alert(1)" },
        ],
      },
    }, "getcontactlist");
    expect(loading.shown).toBe(false);
    const host = document.body.appendChild(document.createElement("div"));
    render(cards.view(p), host);
    const [first, second] = [...host.querySelectorAll<HTMLElement>(".contact-card")];
    // The test DOM returns the colour as it was written, whereas a browser would report it in
    // rgb() form.
    expect(first!.style.backgroundColor).toBe("#123456");
    // That an injected value is ignored is the browser's part: the Chromium journey checks it.
    expect(second!.getAttribute("style") ?? "").not.toContain("background-image");
    // Markup in a title arrives as visible characters and creates no bold element.
    expect(first!.querySelector("h2")!.textContent).toBe("<b>Head</b>");
    expect([...first!.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual(["tel:+919876543210", "https://maps.example/x"]);
    // The second card keeps its phone link with a bare "tel:", but its javascript: address gives
    // no map link at all, so one link is left.
    expect([...second!.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual(["tel:"]);
    expect(second!.textContent).toContain("Desk : ");
  });

  // A number fails the type check, an empty string cannot be parsed as a URL, and javascript: and
  // data: addresses parse but have a scheme that is not on the list.
  it.each([
    ["https://maps.example/x", "https://maps.example/x"],
    ["geo:21.17,72.83", "geo:21.17,72.83"],
    ["javascript:alert(1)", undefined],
    ["", undefined],
    [5, undefined],
    ["data:text/html,x", undefined],
  ])("map target of %j", (link, target) => {
    expect(mapTarget(link)).toBe(target);
  });

  // A 401 in the body signs out silently, an HTTP 401 signs out and toasts, and a StatusCode of
  // 500 does neither. In all three cases the modal stays open, the list stays empty and the
  // overlay is gone.
  it.each([
    ["body 401", 200, { status: 401 }, "logout", []],
    ["HTTP 401", 401, "", "logout", ["something went wrong"]],
    ["StatusCode 500", 200, { StatusCode: 500 }, 0, []],
  ])("%s keeps the page open", async (_name, status, body, event, toasts) => {
    const { page: p, services: s, modal, loading } = openPage(cards, { asModal: true });
    await s.transport.replyNext(status, body, "getcontactlist");
    expect({ navItem: s.navService.navItem$.value, toasts: s.toasts.messages, dismissed: modal!.dismissed, contactlist: p.contactlist, loading: loading.shown })
      .toEqual({ navItem: event, toasts, dismissed: false, contactlist: [], loading: false });
  });
});
