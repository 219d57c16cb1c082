/*
 * Checks the nav bus with a fake console and no other services. Listeners record what they receive
 * in arrays, so the order and timing of deliveries can be compared as a whole.
 */
import { describe, expect, it } from "vitest";
import { FakeConsole } from "../testing/fakes";
import { NavserviceProvider } from "./navservice";

describe("nav bus", () => {
  it("hands a new listener the current value, then later ones, in subscription order, inside the call", () => {
    const bus = new NavserviceProvider(new FakeConsole());
    const seen: string[] = [];
    bus.navItem$.subscribe((v) => seen.push(`a:${v}`));
    bus.changeNav("logout");
    bus.navItem$.subscribe((v) => seen.push(`b:${v}`));
    bus.changeNav("loggedin");
    seen.push("returned");
    // "returned" comes last because both listeners run before changeNav gives back control; b,
    // which joined late, starts at "logout" and never sees 0.
    expect(seen).toEqual(["a:0", "a:logout", "b:logout", "a:loggedin", "b:loggedin", "returned"]);
  });

  it("keeps the two channels apart and stops delivering after unsubscribe", () => {
    const bus = new NavserviceProvider(new FakeConsole());
    const objects: unknown[] = [];
    const sub = bus.navobj$.subscribe((v) => objects.push(v));
    bus.changeNav("logout");
    bus.changeNavany({ isaddmore: true, dataitem: { n: 1 } });
    bus.changeNavany(null);
    sub.unsubscribe();
    bus.changeNavany({ isaddmore: true, dataitem: { n: 2 } });
    // The second record was published after unsubscribing, so it is missing here, yet the
    // channel's value still moves on to it.
    expect(objects).toEqual([0, { isaddmore: true, dataitem: { n: 1 } }, null]);
    expect(bus.navobj$.value).toEqual({ isaddmore: true, dataitem: { n: 2 } });
  });

  it("re-renders after each delivery", () => {
    let renders = 0;
    const bus = new NavserviceProvider(new FakeConsole(), () => renders++);
    bus.changeNav("logout");
    bus.changeNavany(null);
    expect(renders).toBe(2);
  });
});
