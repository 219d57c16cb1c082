/*
 * Checks the PNG writer by taking its output apart again. `chunks` walks the bytes and recomputes
 * the checksums with `crc32`, which is itself pinned to known values first, and the pixel rows are
 * inflated and compared by offset.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { crc32, png } from "./png";

/** Each chunk of a PNG: its type, its data and whether its stored CRC is right. */
function chunks(bytes: Uint8Array): { type: string; data: Buffer; crcOk: boolean }[] {
  const buffer = Buffer.from(bytes);
  const found = [];
  // Starts past the 8-byte signature; a chunk takes 12 bytes besides its data: length, type and
  // CRC, 4 each.
  for (let at = 8; at < buffer.length; ) {
    const length = buffer.readUInt32BE(at);
    const typed = buffer.subarray(at + 4, at + 8 + length);
    const crcOk = buffer.readUInt32BE(at + 8 + length) === crc32(typed);
    found.push({ type: typed.subarray(0, 4).toString("latin1"), data: typed.subarray(4), crcOk });
    at += 12 + length;
  }
  return found;
}

describe("png", () => {
  it.each([
    ["123456789", 0xcbf43926],
    ["IEND", 0xae426082],
    ["", 0],
  ])("crc32(%j) is the format's", (text, expected) => expect(crc32(Buffer.from(text, "latin1"))).toBe(expected));

  it("writes the signature, a header, the pixels row by row and the end, every chunk checked", () => {
    // Each channel depends on x or y differently and stays within a byte, so swapped axes or
    // channels would show.
    const colour = (x: number, y: number) => [x * 40, y * 60, 255 - x] as const;
    const bytes = png(5, 3, colour);
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const found = chunks(bytes);
    expect(found.map((chunk) => [chunk.type, chunk.crcOk])).toEqual([["IHDR", true], ["IDAT", true], ["IEND", true]]);
    expect([...found[0]!.data]).toEqual([0, 0, 0, 5, 0, 0, 0, 3, 8, 2, 0, 0, 0]);
    const rows = inflateSync(found[1]!.data);
    expect(rows).toHaveLength(3 * (1 + 3 * 5));
    // Row 2 starts with its filter byte (none), then pixel (0, 2); pixel (4, 2) ends it.
    expect([...rows.subarray(32, 36)]).toEqual([0, ...colour(0, 2)]);
    expect([...rows.subarray(45, 48)]).toEqual(colour(4, 2));
  });
});
