/*
 * Drives HistoryBackButton with a fake window built on a real EventTarget, so a back press is a
 * dispatched popstate event. pushState merely records its calls and does not alter history.state,
 * so a test that needs a certain state sets it by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { HistoryBackButton } from "./back-button";

function fakeWindow() {
  const win = Object.assign(new EventTarget(), {
    history: { state: null as unknown, pushState: vi.fn(), go: vi.fn() },
    closed: false,
    close: vi.fn(),
  });
  // The event carries the state of the entry landed on: null stands for the app's own entry, which
  // counts as a press.
  const back = (state: unknown = null) => win.dispatchEvent(Object.assign(new Event("popstate"), { state }));
  return { win, back };
}

describe("back button", () => {
  it("keeps one sentinel above the app, and every back press reaches the last registered handler", () => {
    const { win, back } = fakeWindow();
    const button = new HistoryBackButton(win as unknown as Window);
    const presses: string[] = [];
    button.start();
    button.start();
    // The second start adds no second sentinel.
    expect(win.history.pushState).toHaveBeenCalledTimes(1);

    button.register(() => presses.push("root"));
    const modal = button.register(() => presses.push("modal"));
    back();
    expect(presses).toEqual(["modal"]);
    // One push from start and one that puts the sentinel back after the press.
    expect(win.history.pushState).toHaveBeenCalledTimes(2);

    modal.unsubscribe();
    back();
    back({ sentinel: true }); // forward onto the sentinel: not a press
    expect(presses).toEqual(["modal", "root"]);
    // The back press adds the third push; the forward move adds none and calls no handler.
    expect(win.history.pushState).toHaveBeenCalledTimes(3);
  });

  it("after a reload on the sentinel, pushes none and the first back press counts", () => {
    const { win, back } = fakeWindow();
    // Must be set before register, which calls start, and start reads the state to see whether a
    // sentinel is in place.
    win.history.state = { sentinel: true };
    const button = new HistoryBackButton(win as unknown as Window);
    const handler = vi.fn();
    button.register(handler);
    expect(win.history.pushState).not.toHaveBeenCalled();
    back();
    expect(handler).toHaveBeenCalledOnce();
  });

  it("leaves by closing the window, else by going back past the app's first entry", () => {
    const { win } = fakeWindow();
    const button = new HistoryBackButton(win as unknown as Window);
    button.start();
    button.exit();
    expect(win.close).toHaveBeenCalledOnce();
    // The fake close leaves closed false, so exit falls back to history: one sentinel plus one
    // step past the first entry gives -2.
    expect(win.history.go).toHaveBeenCalledWith(-2);

    win.history.go.mockClear();
    win.close.mockImplementation(() => void (win.closed = true));
    button.exit();
    expect(win.history.go).not.toHaveBeenCalled();
  });
});
