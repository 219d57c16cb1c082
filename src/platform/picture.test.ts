/*
 * Checks the scaling arithmetic alone, without a canvas: exact sizes at the default limit first,
 * then the bounds that must hold for any limit.
 */
import { describe, expect, it } from "vitest";
import { CANVAS_PIXELS, fitPixels } from "./picture";

describe("the size a picture is drawn at", () => {
  // For 4097 by 4096 the scale is just under 1, giving about 4096.5 by 4095.5, and both sides
  // round down.
  it.each<[string, number, number, number, number]>([
    ["a phone photo keeps its size", 4032, 3024, 4032, 3024],
    ["exactly at the limit keeps its size", 4096, 4096, 4096, 4096],
    ["one pixel over shrinks", 4097, 4096, 4096, 4095],
    ["a 48 MP photo shrinks, keeping its shape", 8064, 6048, 4729, 3547],
    ["a tall panorama keeps its shape", 3000, 30000, 1295, 12952],
    ["a one-pixel-high strip stays one pixel, cut to the limit", 100_000_000, 1, CANVAS_PIXELS, 1],
    ["a tiny picture is never enlarged", 3, 2, 3, 2],
  ])("%s", (_, width, height, w, h) => {
    const fit = fitPixels(width, height);
    expect(fit).toEqual({ width: w, height: h });
    expect(fit.width * fit.height).toBeLessThanOrEqual(CANVAS_PIXELS);
  });

  it("stays within any limit, never under one pixel a side", () => {
    // 2 by 5000 in 10 first gives 1 by 158, as the width is held at one pixel; the height is then
    // cut to 10.
    for (const [width, height, limit] of [[7, 13, 50], [1001, 999, 1000], [2, 5000, 10], [12345, 6789, 1_000_000]] as const) {
      const fit = fitPixels(width, height, limit);
      expect(fit.width * fit.height, `${width}x${height} in ${limit}`).toBeLessThanOrEqual(limit);
      expect(fit.width).toBeGreaterThanOrEqual(1);
      expect(fit.height).toBeGreaterThanOrEqual(1);
    }
  });
});
