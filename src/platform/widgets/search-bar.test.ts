/*
 * Drives `SearchWait` on a fake clock and collects the texts it fires, through typing, clearing,
 * Enter and cancelling.
 */
import { describe, expect, it } from "vitest";
import { FakeTime } from "../../testing/fakes";
import { SearchWait } from "./search-bar";

describe("search wait", () => {
  it("fires once, 500 ms after the last change; clear and Enter fire at once", () => {
    const time = new FakeTime();
    const fired: string[] = [];
    const wait = new SearchWait(time, 500, (text) => fired.push(text));
    for (const text of ["S", "Sh", "Sha", "Shah"]) {
      wait.input(text);
      time.advance(300);
    }
    // Each 300 ms gap is shorter than the wait, so every change restarts it; 200 ms more make 500
    // since "Shah".
    expect(fired).toEqual([]);
    time.advance(200);
    expect(fired).toEqual(["Shah"]);
    wait.input("Shah &");
    wait.clear();
    time.advance(1000);
    expect(fired).toEqual(["Shah", ""]);
    wait.input("x");
    wait.now();
    time.advance(1000);
    expect(fired).toEqual(["Shah", "", "x"]);
    wait.input("y");
    wait.cancel();
    time.advance(1000);
    expect(fired).toEqual(["Shah", "", "x"]);
  });
});
