// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AlertOptions } from "./contracts";
import { DomAlerts, DomToasts, createLoadingOverlay } from "./overlays";

// Overlays are appended straight to the body, beside the app root. Rewriting the body drops
// layers, toasts and inert marks that an earlier test left.
beforeEach(() => {
  document.body.innerHTML = `<div id="app"></div>`;
});

// Runs even when a test fails halfway, so fake timers never leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Queried anew on each call, so null means the alert is no longer in the document.
 */
const box = () => document.querySelector<HTMLElement>(".alert-box");
/**
 * The text must match exactly. The `!` hides a miss from the type checker, so a wrong name fails
 * only when the result is used.
 */
const button = (text: string) => [...document.querySelectorAll("button")].find((b) => b.textContent === text)!;

describe("alerts", () => {
  // The handlers push into this one array, so it is emptied through its length between tests
  // rather than replaced.
  const calls: string[] = [];
  // `void` makes the first two handlers return undefined, which lets the alert close. Stay logs
  // and then returns exactly false, the one result that keeps it open. The cancel role is what a
  // backdrop tap looks for.
  const options = (extra: Partial<AlertOptions> = {}): AlertOptions => ({
    title: "Exit",
    message: "Do you want to exit the app ?",
    buttons: [
      { text: "Cancel", role: "cancel", handler: () => void calls.push("cancel") },
      { text: "Exit", handler: () => void calls.push("exit") },
      { text: "Stay", handler: () => (calls.push("stay"), false) },
    ],
    ...extra,
  });
  beforeEach(() => void (calls.length = 0));

  // Columns: test name, the action on the open alert, options laid over the defaults, the handlers
  // expected to run, and whether the alert is still open afterwards.
  it.each<[string, (el: HTMLElement) => void, Partial<AlertOptions>, string[], boolean]>([
    ["a button runs its handler, then the alert closes", () => button("Exit").click(), {}, ["exit"], false],
    ["a handler returning false keeps it open", () => button("Stay").click(), {}, ["stay"], true],
    ["a backdrop tap runs the cancel button", () => document.querySelector<HTMLElement>(".alert-backdrop")!.click(), {}, ["cancel"], false],
    ["Escape is a backdrop tap", (el) => el.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true })), {}, ["cancel"], false],
    [
      "no backdrop dismissal when switched off",
      () => document.querySelector<HTMLElement>(".alert-backdrop")!.click(), { backdropDismiss: false }, [], true,
    ],
  ])("%s", (_, act, extra, expectedCalls, staysOpen) => {
    const alert = new DomAlerts().show(options(extra));
    act(box()!);
    expect(calls).toEqual(expectedCalls);
    // `open` is a getter over the alert's own state, so it must be read after the action. The next
    // line checks the document separately, since state and element could disagree.
    expect(alert.open).toBe(staysOpen);
    expect(box() !== null).toBe(staysOpen);
  });

  it("is an alert dialog named by its title, over an inert app, showing texts as text", () => {
    const app = document.getElementById("app")!;
    const alert = new DomAlerts().show({ title: "<b>Exit</b>", message: "<img src=x onerror=alert(1)>", buttons: [{ text: "OK" }] });
    const el = box()!;
    expect(el.getAttribute("role")).toBe("alertdialog");
    // Following the id to its element proves that the label reference resolves, and that the
    // markup in the title came through as literal characters.
    expect(document.getElementById(el.getAttribute("aria-labelledby")!)!.textContent).toBe("<b>Exit</b>");
    expect(el.querySelector("b, img")).toBeNull();
    expect(el.textContent).toContain("<img src=x onerror=alert(1)>");
    // The app root stands before the alert's layer in the body, which is what makes it inert.
    // Closing the layer recomputes the marks and frees it.
    expect(app.hasAttribute("inert")).toBe(true);
    alert.dismiss();
    // The second dismissal must return early, with nothing left to remove.
    alert.dismiss();
    expect(alert.open).toBe(false);
    expect(app.hasAttribute("inert")).toBe(false);
  });

  describe("radio choices", () => {
    const radios = () => [...document.querySelectorAll<HTMLInputElement>(".alert-box input[type=radio]")];
    const choices: (string | undefined)[] = [];
    // Gallery starts ticked, and both buttons record what they are handed, so a test can tell
    // which value reached a handler whichever way the alert was closed.
    const show = () =>
      new DomAlerts().show({
        title: "Camera Source",
        subTitle: "select camera source",
        message: "From where?",
        inputs: [
          { type: "radio", label: "Camera", value: "camera" },
          { type: "radio", label: "Gallery", value: "gallery", checked: true },
          { type: "radio", label: "<b>Files</b>", value: "files" },
        ],
        buttons: [
          { text: "Cancel", role: "cancel", handler: (choice) => void choices.push(choice) },
          { text: "Ok", handler: (choice) => void choices.push(choice) },
        ],
      });
    beforeEach(() => void (choices.length = 0));

    it("are one labelled radio group between the message and the buttons, the checked one ticked", () => {
      show();
      const group = box()!.querySelector("[role=radiogroup]")!;
      // With a subtitle present, the group takes its name from that, while the alert itself is
      // named by its title.
      expect(document.getElementById(group.getAttribute("aria-labelledby")!)!.textContent).toBe("select camera source");
      expect(group.previousElementSibling!.textContent).toBe("From where?");
      expect(group.nextElementSibling!.className).toBe("alert-buttons");
      // Trimmed because the template leaves whitespace around the input inside each label.
      expect(radios().map((r) => [r.closest("label")!.textContent!.trim(), r.value, r.checked])).toEqual([
        ["Camera", "camera", false],
        ["Gallery", "gallery", true],
        ["<b>Files</b>", "files", false],
      ]);
      // A shared name is what makes the browser untick one radio when another is ticked.
      expect(new Set(radios().map((r) => r.name)).size).toBe(1);
    });

    // The choice is read at the moment of the press. Clicking the first radio unticks Gallery, so
    // Ok then hands over "camera"; clicking the third label ticks its own input and gives "files".
    it.each<[string, () => void, string[]]>([
      ["Ok hands the pre-ticked value", () => button("Ok").click(), ["gallery"]],
      ["ticking another, then Ok, hands that one", () => (radios()[0]!.click(), button("Ok").click()), ["camera"]],
      ["ticking by its label, then Ok", () => (document.querySelectorAll("label")[2]!.click(), button("Ok").click()), ["files"]],
      ["Escape hands the ticked value to the cancel button", () => box()!.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true })), ["gallery"]],
    ])("%s", (_, act, expected) => {
      show();
      act();
      expect(choices).toEqual(expected);
      expect(box()).toBeNull();
    });

    it("the handler runs inside the press, before the alert is gone", () => {
      // Left undefined until the handler runs, so a handler that is never called fails the test
      // too.
      let during: boolean | undefined;
      new DomAlerts().show({
        inputs: [{ type: "radio", label: "Camera", value: "camera", checked: true }],
        buttons: [{ text: "Ok", handler: () => void (during = box() !== null) }],
      });
      button("Ok").click();
      expect(during).toBe(true);
    });

    it("without radios a handler gets no choice", () => {
      new DomAlerts().show({ message: "Sure?", buttons: [{ text: "Ok", handler: (choice) => void choices.push(choice) }] });
      expect(box()!.querySelector("[role=radiogroup]")).toBeNull();
      button("Ok").click();
      // One undefined entry shows both that the handler ran once and that it was given no value;
      // an empty array would mean it never ran.
      expect(choices).toEqual([undefined]);
    });
  });

  it("message() is one text and one button, labelled by that text", () => {
    // With neither title nor subtitle, the message's own id becomes the label. The default button
    // has no handler, so pressing it simply closes the alert.
    new DomAlerts().message("Saved.");
    expect(document.getElementById(box()!.getAttribute("aria-labelledby")!)!.textContent).toBe("Saved.");
    button("OK").click();
    expect(box()).toBeNull();
  });
});

describe("toasts", () => {
  it("a new toast replaces the one shown and keeps its own duration", () => {
    // Installed before the first toast, so that both of its hide timers run on the fake clock.
    vi.useFakeTimers();
    const toasts = new DomToasts();
    toasts.show("something went wrong", 2000, "top");
    // The first toast has 500 ms left here. Were its timer not cleared, it would hide the second
    // one 500 ms in; instead the second stays through 2999 ms and goes at 3000.
    vi.advanceTimersByTime(1500);
    toasts.show("<i>saved</i>", 3000, "bottom");
    const shown = document.querySelectorAll(".toast");
    expect(shown).toHaveLength(1);
    const toast = shown[0] as HTMLElement;
    expect(toast.textContent).toBe("<i>saved</i>");
    expect(toast.className).toBe("toast toast-bottom");
    expect(toast.getAttribute("role")).toBe("status");
    vi.advanceTimersByTime(2999);
    expect(toast.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(toast.hidden).toBe(true);
  });
});

describe("loading overlay", () => {
  it("shows once however often asked, and a dismissal with none shown is harmless", () => {
    const loading = createLoadingOverlay();
    loading.dismiss();
    loading.show("Please Wait...");
    // Ignored while a layer is up, so the first text stays.
    loading.show("Another text");
    const layers = document.querySelectorAll(".loading");
    expect(layers).toHaveLength(1);
    expect(layers[0]!.textContent).toBe("Please Wait...");
    expect(layers[0]!.getAttribute("aria-busy")).toBe("true");
    expect(loading.shown).toBe(true);
    loading.dismiss();
    loading.dismiss();
    expect(loading.shown).toBe(false);
    expect(document.querySelector(".loading")).toBeNull();
  });
});

describe("a blocking layer and the selection under it", () => {
  beforeEach(() => {
    // Runs after the file-wide setup and replaces its body, adding a heading to select in and a
    // field to focus.
    document.body.innerHTML = `<div id="app"><h1>Order Pending</h1><input id="field" value="Shree"></div>`;
    document.getSelection()!.removeAllRanges();
  });
  // The text node rather than the heading, so offsets count characters: 0 to 5 selects "Order",
  // and 3 puts a caret inside that word.
  const title = () => document.querySelector("h1")!.firstChild!;

  it.each<[string, () => void, string]>([
    ["the caret a press on text leaves goes", () => document.getSelection()!.collapse(title(), 3), "None"],
    ["a selected text stays selected", () => document.getSelection()!.setBaseAndExtent(title(), 0, title(), 5), "Range"],
    ["a text field's caret stays, for its focus coming back", () => {
      document.getElementById("field")!.focus();
      // Offset 1 counts child nodes, so the caret stands between the heading and the field. It is
      // kept only because the field has the focus.
      document.getSelection()!.collapse(document.getElementById("app")!, 1);
    }, "Caret"],
  ])("%s", (_, select, left) => {
    select();
    createLoadingOverlay().show("Please Wait...");
    expect(document.getSelection()!.type).toBe(left);
  });

  it("is asked before the layer goes in: with no selection, Chromium lays out a changed screen to answer", () => {
    // One entry per call, holding the number of layers then in the document. A result of [0]
    // therefore proves a single call, made before the layer was added.
    const layersWhenAsked: number[] = [];
    // Taken before the spy is installed, or the mock would call itself; bound because the method
    // needs the document as `this`.
    const getSelection = document.getSelection.bind(document);
    vi.spyOn(document, "getSelection").mockImplementation(() => (layersWhenAsked.push(document.querySelectorAll(".layer").length), getSelection()));
    createLoadingOverlay().show("Please Wait...");
    expect(layersWhenAsked).toEqual([0]);
    vi.restoreAllMocks();
  });
});
