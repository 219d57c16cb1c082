/*
 * Encodes small drawn pictures and checks them from outside: by decoding one back to pixels, and
 * by comparing encoded lengths.
 */
import { decode } from "jpeg-js";
import { describe, expect, it } from "vitest";
import { jpeg, type Rgb } from "./jpeg";

describe("pictures made in code", () => {
  it("are JPEGs of the size asked, with the colours drawn", () => {
    const halves = (x: number): Rgb => (x < 20 ? [200, 30, 60] : [30, 60, 200]);
    const bytes = jpeg(41, 17, halves, 90);
    // A JPEG stream starts with the marker FF D8 and ends with FF D9.
    expect([...bytes.slice(0, 2), ...bytes.slice(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    const image = decode(bytes, { useTArray: true });
    expect({ width: image.width, height: image.height }).toEqual({ width: 41, height: 17 });
    // Decoded pixels take four bytes each; the slice drops alpha.
    const at = (x: number, y: number) => Array.from(image.data.slice(4 * (y * 41 + x), 4 * (y * 41 + x) + 3));
    for (const [[x, y], rgb] of [[[4, 8], [200, 30, 60]], [[36, 8], [30, 60, 200]]] as const) {
      // JPEG is lossy, so channels may drift by up to 23. Both samples lie well away from the
      // colour edge at x = 20.
      at(x, y).forEach((value, c) => expect(Math.abs(value - rgb[c]!), `channel ${c} at ${x},${y}`).toBeLessThan(24));
    }
  });

  it("spend more bytes on a busy picture than on a flat one, and more at a higher quality", () => {
    const flat = jpeg(64, 64, () => [120, 40, 60]).length;
    const stripes = (x: number): Rgb => (x % 6 < 3 ? [200, 30, 60] : [30, 30, 120]);
    const [low, high] = [jpeg(64, 64, stripes, 40).length, jpeg(64, 64, stripes, 90).length];
    expect(flat).toBeLessThan(low);
    expect(low).toBeLessThan(high);
  });
});
