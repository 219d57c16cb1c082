// @vitest-environment happy-dom
import { render } from "lit/html.js";
import { beforeEach, describe, expect, it } from "vitest";
import { dateInput, displayDate } from "./date-input";

/**
 * Renders the date field into a fresh host for each test and compares the text shown, the native
 * input's value and the texts handed to onChange. Calling draw stands for the page setting a
 * value, and pick for the user choosing one. Both work on the same host, so a second draw updates
 * the existing input instead of building a new one. Reports pile up in changes, which lets a test
 * show that a draw added none.
 */
let host: HTMLElement;
let changes: string[];
const draw = (value: string) => render(dateInput({ label: "From Date", value, onChange: (v) => changes.push(v) }), host);
const native = () => host.querySelector<HTMLInputElement>('input[type="date"]')!;
const shownText = () => host.querySelector(".date-input__text")!.textContent;

/** What the browser does when the user picks a date: the input's text changes, then "change". */
function pick(text: string): void {
  const input = native();
  // The UTC reading must never be used: it gives the day before west of Greenwich.
  Object.defineProperty(input, "valueAsDate", { configurable: true, get: () => { throw new Error("valueAsDate read"); } });
  input.value = text;
  // Setting the value from code fires no event, so the handler runs only because this one is
  // dispatched.
  input.dispatchEvent(new Event("change", { bubbles: true }));
}

beforeEach(() => {
  document.body.innerHTML = "<div></div>";
  host = document.body.firstElementChild as HTMLElement;
  changes = [];
});

describe("date input", () => {
  it.each([
    ["2024-04-01", "01/04/2024"],
    ["2025-12-31", "31/12/2025"],
    ["", ""],
    ["2024-4-1", ""],
    ["01/04/2024", ""],
  ])("shows %j as %j", (value, text) => expect(displayDate(value)).toBe(text));

  it("shows DD/MM/YYYY over the native input, which the label names", () => {
    draw("2024-04-01");
    expect(shownText()).toBe("01/04/2024");
    expect(native().value).toBe("2024-04-01");
    expect(native().closest("label")!.querySelector(".date-input__label")!.textContent).toBe("From Date");
    expect(host.querySelector(".date-input__text")!.getAttribute("aria-hidden")).toBe("true");
  });

  it("reports the picked day as the input's own text, and ignores a clearing", () => {
    draw("2024-04-01");
    pick("2025-01-05");
    expect(changes).toEqual(["2025-01-05"]);
    // Empty text fails the field's date pattern, so the list must still hold just the first pick.
    pick("");
    expect(changes).toEqual(["2025-01-05"]);
  });

  it("follows a value set by code without reporting it, even over the user's last pick", () => {
    draw("2024-04-01");
    pick("2024-05-09");
    // This repeats the first draw's value: a plain lit binding would see no difference and leave
    // 2024-05-09 in the input. The field's live() compares with what the input holds now.
    draw("2024-04-01");
    expect(native().value).toBe("2024-04-01");
    expect(shownText()).toBe("01/04/2024");
    draw("2025-03-31");
    expect(native().value).toBe("2025-03-31");
    expect(shownText()).toBe("31/03/2025");
    expect(changes).toEqual(["2024-05-09"]);
  });
});
