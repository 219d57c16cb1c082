import { describe, expect, it } from "vitest";
import { jpeg, TABLES, type Rgb } from "./jpeg";

/** The segment of a marker: where its body starts and how long it is. */
function segmentOf(bytes: Uint8Array, marker: number): { at: number; length: number } {
  const at = bytes.findIndex((b, i) => b === 0xff && bytes[i + 1] === marker);
  return { at: at + 4, length: ((bytes[at + 2]! << 8) | bytes[at + 3]!) - 2 };
}

describe("the JPEG encoder", () => {
  it.each(Object.entries(TABLES))("codes every symbol the scan may need in its %s table, each once", (name, { bits, values }) => {
    const symbols = name.endsWith("Dc")
      ? Array.from({ length: 12 }, (_, size) => size)
      // End of block, sixteen zeros, and every run of zeros before a value of size 1 to 10.
      : [0x00, 0xf0, ...Array.from({ length: 160 }, (_, k) => (Math.floor(k / 10) << 4) | ((k % 10) + 1))];
    expect(bits.reduce((sum, count) => sum + count, 0)).toBe(values.length);
    expect([...values].sort((a, b) => a - b)).toEqual([...symbols].sort((a, b) => a - b));
  });

  it("writes a baseline JPEG of the size asked, with every 0xFF of its scan stuffed", () => {
    const noise = (x: number, y: number) => [(x * 37 + y * 91) % 256, (x * 53 + 7 * y * y) % 256, (y * 71 + x * x) % 256] as const;
    const bytes = jpeg(41, 17, noise);
    expect([...bytes.slice(0, 2), ...bytes.slice(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    const frame = segmentOf(bytes, 0xc0);
    expect([...bytes.slice(frame.at, frame.at + 6)]).toEqual([8, 0, 17, 0, 41, 3]);
    const scanHeader = segmentOf(bytes, 0xda);
    const scan = bytes.slice(scanHeader.at + scanHeader.length, -2);
    expect(scan.some((b) => b === 0xff)).toBe(true);
    expect([...scan.keys()].filter((i) => scan[i] === 0xff && scan[i + 1] !== 0)).toEqual([]);
  });

  it("spends more bytes on a busy picture than on a flat one, and more at a higher quality", () => {
    const flat = jpeg(64, 64, () => [120, 40, 60]).length;
    const stripes = (x: number): Rgb => (x % 6 < 3 ? [200, 30, 60] : [30, 30, 120]);
    const [low, high] = [jpeg(64, 64, stripes, 40).length, jpeg(64, 64, stripes, 90).length];
    expect(flat).toBeLessThan(low);
    expect(low).toBeLessThan(high);
  });
});
