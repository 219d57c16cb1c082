/*
 * Checks that `lazyCamera` loads its camera on demand, retries after a failed load and, once
 * loaded, passes a request on without delay.
 */
import { describe, expect, it } from "vitest";
import type { Camera } from "./contracts";
import { lazyCamera } from "./lazy-camera";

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
    // Read without awaiting the last call, so "camera" in the list proves a synchronous request.
    // The failed first call asked nothing but counts as a load.
    expect([asked, loads]).toEqual([["library", "camera"], 2]);
  });
});
