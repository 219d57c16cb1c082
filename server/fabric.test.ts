/*
 * Judges the drawn pictures by their encoded bytes, without decoding them: header fields, size in
 * bytes and identity of the returned array.
 */
import { describe, expect, it } from "vitest";
import { COLOURS, fabricFile, PICTURE_SIZE, type Design, type Look } from "./fabric";

const DESIGNS: Design[] = ["plain", "stripes", "checks", "print", "butis", "lattice", "bandhani"];
const look = (design: Design, k = 0): Look => ({ design, ground: COLOURS[k]![1], accent: COLOURS[k]![2], sheen: k % 2 === 0 });

describe("the cloth pictures", () => {
  it.each(DESIGNS)("draws %s as a JPEG of the picture size in a few tens of kilobytes at most", (design) => {
    for (const k of [0, 5]) {
      const bytes = fabricFile(look(design, k)).bytes();
      // The bytes ff c0 open the JPEG frame header. Two length bytes and one precision byte
      // follow, so height and width start at offset 5, high byte first: 0, 180, 0, 240.
      const frame = bytes.findIndex((b, i) => b === 0xff && bytes[i + 1] === 0xc0);
      expect([...bytes.slice(frame + 5, frame + 9)]).toEqual([0, PICTURE_SIZE.height, 0, PICTURE_SIZE.width]);
      expect(bytes.length).toBeLessThan(40_000);
    }
  });

  it("draws a look once, whichever file asks for it; a PNG apart from the JPEG", () => {
    const jpeg = fabricFile(look("checks", 3)).bytes();
    expect(fabricFile(look("checks", 3)).bytes()).toBe(jpeg);
    const png = fabricFile(look("checks", 3), "image/png");
    expect(png.type).toBe("image/png");
    expect([...png.bytes().slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // Distinct lengths count as distinct drawings, so two designs encoding to equally many bytes
    // would fail.
    expect(new Set(DESIGNS.map((design) => fabricFile(look(design, 3)).bytes().length)).size).toBe(DESIGNS.length);
  });
});
