// @vitest-environment jsdom
import { render } from "lit/html.js";
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { definition } from "./notification.page";

/**
 * Opens the page on a stored login, answers its first list request with the given rows, and only
 * then renders into a host attached to the document. The login must be in storage before the page
 * opens, because without a user record the page returns before asking for any list. Rendering
 * doesn't follow the page's state by itself: a test that changes the page calls draw() again
 * before it looks at the host.
 */
async function drawn(list: unknown[]) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
  const opened = openPage(definition, { services });
  await services.transport.replyNext(200, { StatusCode: 200, Data: { list } }, "GetNotificationMsgList");
  const host = document.body.appendChild(document.createElement("div"));
  const draw = () => render(definition.view(opened.page), host);
  draw();
  return { ...opened, host, draw };
}

/**
 * The aria-label wins over the text, since the payment button holds just an icon and would
 * otherwise read as empty. The other buttons give their text as drawn, so the space between icon
 * and word stays in " Remove".
 */
const actions = (card: Element) => [...card.querySelectorAll(".notification__actions button")].map((b) => b.getAttribute("aria-label") ?? b.textContent);

describe("the notification screen", () => {
  it("offers the five filters in order, showing the current one", async () => {
    const { host } = await drawn([]);
    const select = host.querySelector("select")!;
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ["All", "All"], ["S", "Sale Order"], ["O", "Outstanding"], ["D", "OverDue"], ["P", "Payment"],
    ]);
    expect(select.value).toBe("All");
    expect(host.querySelector("label.select")!.textContent).toContain("Filter");
  });

  it("puts at most one viewer before \" Remove\", right-aligned under the message", async () => {
    // One row for each outcome: an order id of 5 gives a detail viewer, an order id of 0 counts as
    // no id and gives none, "P" gives the file button, and the unknown type "X" falls to the
    // default. With the remove button added, that makes 2, 1, 2 and 1 actions.
    const { host } = await drawn([
      { Id: 1, Msgtype: "S", OrderId: 5, Message: "a" },
      { Id: 2, Msgtype: "S", OrderId: 0, Message: "b" },
      { Id: 3, Msgtype: "P", filename: "x.pdf", Message: "c" },
      { Id: 4, Msgtype: "X", Message: "d" },
    ]);
    const cards = [...host.querySelectorAll(".notification__card")];
    expect(cards.map((c) => actions(c).length)).toEqual([2, 1, 2, 1]);
    expect(cards.map((c) => actions(c).at(-1))).toEqual([" Remove", " Remove", " Remove", " Remove"]);
    expect(cards[0]!.querySelector(".notification__actions button")!.textContent).toBe(" Detail");
    expect(actions(cards[2]!)[0]).toBe("Payment file");
    expect(cards[2]!.querySelector(".notification__file")!.textContent!.trim()).toBe("");
  });

  it("renders the message's safe markup and nothing more; a non-text message shows nothing", async () => {
    // The first message mixes markup that must survive (bold, a table cell, a web link) with an
    // image carrying a handler and a script address. The second is an object, which the page
    // records as null without asking the cleaner.
    const { host } = await drawn([
      { Id: 1, Msgtype: "X", Message: `<b>Due</b><table><tr><td>1</td></tr></table><img src=x onerror="alert(1)"><a href="javascript:alert(1)">j</a><a href="https://example.com/">w</a>` },
      { Id: 2, Msgtype: "X", Message: { html: "<b>x</b>" } },
    ]);
    const [first, second] = [...host.querySelectorAll(".notification__message")];
    expect({
      bold: first!.querySelector("b")?.textContent, cell: first!.querySelector("td")?.textContent, unsafe: first!.querySelector("img, script, [onerror]"),
    }).toEqual({ bold: "Due", cell: "1", unsafe: null });
    // The script link keeps its element but loses its href, hence null in first place; the web
    // link keeps its address.
    expect([...first!.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([null, "https://example.com/"]);
    expect(second!.textContent!.trim()).toBe("");
  });

  it.each([
    ["link", `<a href="https://example.com/a"><b>w</b></a>`, "b"],
    ["image map's area", `<map name="m"><area href="https://example.com/a" shape="rect" coords="0,0,9,9" alt="w"></map>`, "area"],
  ])("a tapped web %s goes to the system browser, not into the app", async (_, Message, tapped) => {
    const { host, services } = await drawn([{ Id: 1, Msgtype: "X", Message }]);
    // The listener sits on the message element around the link, so the event has to bubble to
    // reach it. It must also be cancelable, or preventDefault() would leave defaultPrevented
    // false. In the first case the tap lands on the bold text inside the link, which makes the
    // handler climb to the anchor.
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    host.querySelector(`.notification__message ${tapped}`)!.dispatchEvent(tap);
    expect({ defaultPrevented: tap.defaultPrevented, lastDeviceCall: services.device.calls.at(-1) })
      .toEqual({ defaultPrevented: true, lastDeviceCall: "browser.open https://example.com/a _system" });
  });

  it("says the list is empty only once it ended with no row", async () => {
    const { host, page: p, services, draw } = await drawn([]);
    expect(host.textContent).toContain("Notifications List is Empty");
    // A refresh puts the list back to not ended while still holding no row, so the empty text must
    // go until the reply arrives.
    p.doRefresh({ complete: () => undefined });
    draw();
    expect(host.textContent).not.toContain("Notifications List is Empty");
    await services.transport.replyNext(200, { StatusCode: 200, Data: { list: [{ Id: 1, Msgtype: "X", Message: "m" }] } }, "Page=0");
    draw();
    expect({ emptyText: host.textContent!.includes("Notifications List is Empty"), cards: host.querySelectorAll(".notification__card").length })
      .toEqual({ emptyText: false, cards: 1 });
  });

  it("cards drawn before the cleaner loaded get their messages once it has", async () => {
    const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t" } } });
    let ready = false;
    // Stands in for a cleaner that is still loading: clean() gives undefined until the flag turns,
    // and the page stores nothing for that answer, so the next drawing asks again.
    services.sanitizer = { clean: (markup) => (ready ? { html: markup } : undefined), get ready() { return ready; } };
    const { page: p } = openPage(definition, { services });
    await services.transport.replyNext(200, { StatusCode: 200, Data: { list: [{ Id: 1, Msgtype: "X", Message: "<b>late</b>" }] } }, "GetNotificationMsgList");
    const host = document.body.appendChild(document.createElement("div"));
    render(definition.view(p), host);
    expect(host.querySelector(".notification__message")!.textContent!.trim()).toBe("");
    ready = true;
    // The page array is the same as in the first rendering. Only the changed cleanerReady value in
    // the guard makes the cards be built again.
    render(definition.view(p), host);
    expect(host.querySelector(".notification__message b")?.textContent).toBe("late");
  });
});
