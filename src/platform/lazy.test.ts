/*
 * Checks the two wrappers that put off loading device code until it is asked for. Each test hands
 * its wrapper a load function that counts its runs and fails until a flag is cleared, so failure,
 * retry and the loaded state follow one another on a single instance. The steps therefore depend
 * on their order.
 */
import { describe, expect, it } from "vitest";
import type { Camera } from "./contracts";
import { lazyCamera, lazySanitizer } from "./lazy";

describe("the camera loaded on demand", () => {
  it("asks the loaded camera straight away, waits for the load before that, and loads again after a failed load", async () => {
    const asked: string[] = [];
    const loaded: Camera = { getPicture: async (o) => (asked.push(o.source), "b64") };
    let loads = 0;
    let fail = true;
    const camera = lazyCamera(async () => {
      loads++;
      if (fail) throw new Error("offline");
      return loaded;
    });
    await expect(camera.getPicture({ quality: 50, source: "camera" })).rejects.toThrow("offline");
    fail = false;
    expect(await camera.getPicture({ quality: 50, source: "library" })).toBe("b64");
    // Loaded now: the camera is asked inside the call itself, as a file chooser needs.
    void camera.getPicture({ quality: 50, source: "camera" });
    // Nothing is awaited after the last ask, so "camera" is in the list only if the call went
    // straight through to the loaded camera.
    expect({ asked, loads }).toEqual({ asked: ["library", "camera"], loads: 2 });
  });
});

describe("the markup cleaner loaded on demand", () => {
  it("shows nothing until it has loaded, draws again then, and loads again after a failed load", async () => {
    let redraws = 0;
    let fail = true;
    let loads = 0;
    const sanitizer = lazySanitizer(async () => {
      loads++;
      if (fail) throw new Error("offline");
      return { ready: true, clean: (markup: string) => ({ html: markup.toUpperCase() }) };
    }, { invalidate: () => void redraws++ });
    expect({ cleaned: sanitizer.clean("<b>a</b>"), ready: sanitizer.ready }).toEqual({ cleaned: undefined, ready: false });
    // One microtask is enough: the handler that forgets the failed load was queued before this
    // await, so the next ask starts a second load.
    await Promise.resolve();
    fail = false;
    expect(sanitizer.clean("<b>a</b>")).toBeUndefined();
    await new Promise((done) => setTimeout(done, 0));
    expect({ cleaned: sanitizer.clean("<b>a</b>"), ready: sanitizer.ready, redraws, loads })
      .toEqual({ cleaned: { html: "<B>A</B>" }, ready: true, redraws: 1, loads: 2 });
  });
});
