// A small PNG made in code, for the seeded catalogue: 8-bit RGB, no filter on any row, the pixels
// deflated by node:zlib. The chunk checksums are the CRC-32 the format asks for.
import { deflateSync } from "node:zlib";
import type { Rgb } from "./jpeg";

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const uint32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

/** Length, type, data, then the CRC of type and data. */
function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array([...Buffer.from(type, "latin1"), ...data]);
  return [...uint32(data.length), ...typed, ...uint32(crc32(typed))];
}

/** A PNG of `width` by `height` pixels, the pixel at (x, y) in `colour(x, y)`. */
export function png(width: number, height: number, colour: (x: number, y: number) => Rgb): Uint8Array<ArrayBuffer> {
  const rows = new Uint8Array(height * (1 + 3 * width));
  for (let y = 0, at = 0; y < height; y++) {
    // Filter type 0: the row as it is.
    rows[at++] = 0;
    for (let x = 0; x < width; x++) for (const sample of colour(x, y)) rows[at++] = sample;
  }
  // Width, height, 8 bits a sample, colour type 2 (RGB), deflate, adaptive filtering, no interlace.
  const header = new Uint8Array([...uint32(width), ...uint32(height), 8, 2, 0, 0, 0]);
  return new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk("IHDR", header),
    ...chunk("IDAT", deflateSync(rows)),
    ...chunk("IEND", new Uint8Array(0)),
  ]);
}
