// Pictures made in code, for the seeded order lines and catalogue: pixels drawn by a function,
// encoded by jpeg-js (pure JavaScript, so the stand-in needs no native image library).
import { encode } from "jpeg-js";

export type Rgb = readonly [number, number, number];

/** A JPEG of `width` by `height` pixels, the pixel at (x, y) in `colour(x, y)`; `quality` from 1 to 100. */
export function jpeg(width: number, height: number, colour: (x: number, y: number) => Rgb, quality = 75): Uint8Array<ArrayBuffer> {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0, at = 0; y < height; y++) {
    for (let x = 0; x < width; x++, at += 4) {
      const rgb = colour(x, y);
      data[at] = rgb[0];
      data[at + 1] = rgb[1];
      data[at + 2] = rgb[2];
      data[at + 3] = 255;
    }
  }
  const { data: bytes } = encode({ width, height, data }, quality);
  return new Uint8Array(bytes);
}

/** A JPEG of `columns` by `rows` tiles of 8x8 pixels, the tile at (x, y) in `colour(x, y)`. */
export function tiledJpeg(columns: number, rows: number, colour: (x: number, y: number) => Rgb): Uint8Array<ArrayBuffer> {
  return jpeg(8 * columns, 8 * rows, (x, y) => colour(x >> 3, y >> 3));
}
