// Small pictures made in code, for the seeded order lines: a baseline JPEG of 8x8 tiles, each tile
// one colour. A tile of one colour is its DC value alone, so the encoder needs no DCT, and one
// Huffman table of two codes covers every AC run (end of block).

export type Rgb = readonly [number, number, number];

/** The DC table of the standard's luminance example: categories 0 to 11. */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/** End of block as "0"; a second symbol as "10", since a code of ones alone is not allowed. */
const AC_BITS = [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00, 0x01];

/** The code of each category of the DC table, as [bits, length]. */
function dcCodes(): [number, number][] {
  const codes: [number, number][] = [];
  let code = 0;
  let k = 0;
  DC_BITS.forEach((count, i) => {
    for (let n = 0; n < count; n++) codes[DC_VALUES[k++]!] = [code++, i + 1];
    code <<= 1;
  });
  return codes;
}

class BitWriter {
  readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      if (++this.filled === 8) this.flushByte();
    }
  }

  /** Pads the last byte with ones, as the format asks. */
  finish(): number[] {
    if (this.filled > 0) this.write(0xff, 8 - this.filled);
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    // A 0xFF in entropy-coded data is followed by a stuffed zero.
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.filled = 0;
  }
}

const segment = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];

function ycbcr([r, g, b]: Rgb): [number, number, number] {
  return [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ];
}

/**
 * A JPEG of `columns` by `rows` tiles of 8x8 pixels, the tile at (x, y) in `colour(x, y)`:
 * three components, no subsampling, a quantiser of ones.
 */
export function tiledJpeg(columns: number, rows: number, colour: (x: number, y: number) => Rgb): Uint8Array<ArrayBuffer> {
  const [width, height] = [columns * 8, rows * 8];
  const dc = dcCodes();
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < columns; x++) {
      ycbcr(colour(x, y)).forEach((sample, c) => {
        // A flat block's DC coefficient is 8 times its level-shifted sample.
        const value = Math.round(8 * (Math.min(255, Math.max(0, sample)) - 128));
        const diff = value - previous[c]!;
        previous[c] = value;
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        bits.write(...dc[category]!);
        if (category > 0) bits.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
        bits.write(0, 1);
      });
    }
  }
  const components = [1, 2, 3];
  return new Uint8Array([
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, ...components.flatMap((id) => [id, 0x11, 0])]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]),
    ...segment(0xc4, [0x10, ...AC_BITS, ...AC_VALUES]),
    ...segment(0xda, [3, ...components.flatMap((id) => [id, 0x00]), 0, 63, 0]),
    ...bits.finish(),
    0xff, 0xd9,
  ]);
}
