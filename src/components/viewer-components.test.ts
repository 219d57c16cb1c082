// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render, type TemplateResult } from "lit/html.js";
import { createTestServices } from "../testing/kit";
import {
  OurdueDetailComponent, OutStandingComponent, TrandetailComponent, ourdueDetail, outStanding, trandetail, type ComponentServices,
} from "./viewer-components";

/**
 * One row per button component. The component is passed as unknown so that one table can hold
 * three unrelated method names; the casts hold only while a row's create, tap and view all use the
 * same class.
 */
interface Case {
  name: string;
  create(s: ComponentServices): { transid: unknown };
  tap(c: unknown): void;
  view(c: unknown): TemplateResult;
  route: string;
  /**
   * The parameter name differs between viewers ("trnid" or "transid"), so each row states its own.
   */
  key: string;
  modifier: string;
  /** The button's text; none means it carries an aria-label instead. */
  label: string;
}

const CASES: Case[] = [
  {
    name: "TrandetailComponent", create: (s) => new TrandetailComponent(s), tap: (c) => (c as TrandetailComponent).opensorddetailpopup(),
    // The label starts with a space because the template puts one between the icon and the word,
    // and textContent is compared untrimmed.
    view: (c) => trandetail(c as TrandetailComponent), route: "SorddetailPage", key: "trnid", modifier: "detail", label: " Detail",
  },
  {
    name: "OurdueDetailComponent", create: (s) => new OurdueDetailComponent(s), tap: (c) => (c as OurdueDetailComponent).opnourduedetailpage(),
    view: (c) => ourdueDetail(c as OurdueDetailComponent), route: "OurdueDetailpagePage", key: "transid", modifier: "due", label: "",
  },
  {
    name: "OutStandingComponent", create: (s) => new OutStandingComponent(s), tap: (c) => (c as OutStandingComponent).openoutstandingdetpopup(),
    view: (c) => outStanding(c as OutStandingComponent), route: "OutstandingdatamodalPage", key: "transid", modifier: "outstanding", label: "",
  },
];

describe.each(CASES)("$name", (k) => {
  // Fresh services for each test, so the console lines and the list of opened modals start empty.
  function made() {
    const s = createTestServices();
    return { s, c: k.create(s) };
  }

  it("says hello once when created", () => {
    const { s } = made();
    // The filter drops other console lines; the exact one-element array then fails on a second
    // greeting as well as on a missing one.
    expect(s.console.lines.filter((l) => l.endsWith(" Component"))).toEqual([`Hello ${k.name} Component`]);
  });

  it("keeps the id it held when handed none; a new id replaces it", () => {
    const { c } = made();
    const seen: unknown[] = [];
    // The first three values find nothing held, so undefined stays. After 12, the empty values
    // leave it alone, the text "0" included, until 15 replaces it.
    for (const value of [undefined, "", 0, 12, undefined, null, "", 0, "0", 15]) {
      c.transid = value;
      seen.push(c.transid);
    }
    expect(seen).toEqual([undefined, undefined, undefined, 12, 12, 12, 12, 12, 12, 15]);
  });

  it("a tap opens its viewer at once with the held id, each tap a new one; a dismissal changes nothing", () => {
    const { s, c } = made();
    k.tap(c);
    c.transid = 12;
    k.tap(c);
    // No await comes before this check, so opening must happen within the tap itself. The first
    // tap, made with no id held, still opens the viewer and passes undefined.
    expect(s.modals.opened.map((m) => [m.name, m.params])).toEqual([[k.route, { [k.key]: undefined }], [k.route, { [k.key]: 12 }]]);
    s.modals.dismissAll();
    // The list of opened modals is a record of openings: it still counts 2 after both are
    // dismissed.
    expect({ transid: c.transid, modals: s.modals.opened.length }).toEqual({ transid: 12, modals: 2 });
  });

  it("draws one book button that taps through", () => {
    const { s, c } = made();
    c.transid = "A7";
    const host = document.body.appendChild(document.createElement("div"));
    render(k.view(c), host);
    const buttons = host.querySelectorAll("button");
    expect(buttons).toHaveLength(1);
    const button = buttons[0]!;
    expect({ className: button.className, textContent: button.textContent, icons: button.querySelectorAll("svg.icon").length })
      .toEqual({ className: `viewer-button viewer-button--${k.modifier}`, textContent: k.label, icons: 1 });
    // A button showing only an icon needs an aria-label for its name; one with visible text must
    // not carry one.
    expect(Boolean(button.getAttribute("aria-label"))).toBe(k.label === "");
    button.click();
    expect(s.modals.opened.map((m) => m.params[k.key])).toEqual(["A7"]);
  });
});
