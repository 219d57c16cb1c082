// Pictures made in code, for the seeded order lines and catalogue: a baseline JPEG with three
// components at full resolution, the quantisers scaled from the standard's example tables and
// its example Huffman tables, so that the stand-in needs no image library.

export type Rgb = readonly [number, number, number];

/** The natural (row by row) place of each coefficient, in the order a block is written. */
const ZIGZAG = Int32Array.from((() => {
  const order: number[] = [];
  for (let sum = 0; sum < 15; sum++) {
    const diagonal: number[] = [];
    for (let y = 0; y < 8; y++) if (sum - y >= 0 && sum - y < 8) diagonal.push(8 * y + sum - y);
    order.push(...(sum % 2 === 0 ? diagonal.reverse() : diagonal));
  }
  return order;
})());

// The example quantisers, row by row.
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92,
  49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = Array.from({ length: 64 }, (_, i) => {
  const [x, y] = [i % 8, Math.floor(i / 8)];
  return x > 3 || y > 3 ? 99 : [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99][4 * y + x]!;
});

export interface HuffmanTable {
  /** How many codes there are of each length from 1 to 16. */
  bits: readonly number[];
  /** The symbols, shortest code first. */
  values: readonly number[];
}

const dcTable = (bits: number[]): HuffmanTable => ({ bits, values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] });

/** The example Huffman tables: each codes every size a DC difference and every run and size an AC value can take. */
export const TABLES: Record<"lumaDc" | "lumaAc" | "chromaDc" | "chromaAc", HuffmanTable> = {
  lumaDc: dcTable([0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0]),
  chromaDc: dcTable([0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0]),
  lumaAc: {
    bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
    values: [
      0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
      0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
      0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
      0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
      0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
      0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
      0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
      0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
      0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
      0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
      0xf9, 0xfa,
    ],
  },
  chromaAc: {
    bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
    values: [
      0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
      0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
      0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
      0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
      0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
      0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
      0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
      0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
      0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
      0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
      0xf9, 0xfa,
    ],
  },
};

/** Each symbol's code as [bits, length]: codes of a length count up, then shift for the next. */
function codesOf({ bits, values }: HuffmanTable): [number, number][] {
  const codes: [number, number][] = [];
  let [code, k] = [0, 0];
  bits.forEach((count, i) => {
    for (let n = 0; n < count; n++) codes[values[k++]!] = [code++, i + 1];
    code <<= 1;
  });
  return codes;
}

class BitWriter {
  readonly bytes: number[] = [];
  private pending = 0;
  private filled = 0;

  /** The low `length` bits of `value`, at most 16. */
  write(value: number, length: number): void {
    this.pending = (this.pending << length) | (value & ((1 << length) - 1));
    this.filled += length;
    while (this.filled >= 8) {
      this.filled -= 8;
      const byte = (this.pending >>> this.filled) & 0xff;
      this.bytes.push(byte);
      // A 0xFF in entropy-coded data is followed by a stuffed zero.
      if (byte === 0xff) this.bytes.push(0);
    }
    this.pending &= (1 << this.filled) - 1;
  }

  /** Pads the last byte with ones, as the format asks. */
  finish(): number[] {
    if (this.filled > 0) this.write(0xff, 8 - this.filled);
    return this.bytes;
  }
}

const segment = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];

/** The quality scaling of the common encoders: 50 keeps the example tables, 100 makes every step 1. */
function scaled(table: readonly number[], quality: number): number[] {
  const factor = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  return table.map((step) => Math.min(255, Math.max(1, Math.floor((step * factor + 50) / 100))));
}

/** The DCT basis with its scale factors: row u holds C(u)/2 cos((2x+1)u pi/16) for x from 0 to 7. */
const BASIS = Float64Array.from({ length: 64 }, (_, i) => {
  const [u, x] = [Math.floor(i / 8), i % 8];
  return ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/** The forward DCT of one level-shifted block, row by row: rows first, then columns. */
function transform(block: Float64Array, rows: Float64Array, out: Float64Array): void {
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += BASIS[8 * u + x]! * block[8 * y + x]!;
      rows[8 * y + u] = sum;
    }
  }
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += BASIS[8 * v + y]! * rows[8 * y + u]!;
      out[8 * v + u] = sum;
    }
  }
}

const category = (n: number) => (n === 0 ? 0 : 32 - Math.clz32(Math.abs(n)));
/** A value of its size category as the format writes it: negative ones less one, in that many bits. */
const extraBits = (n: number, size: number) => (n > 0 ? n : n + (1 << size) - 1);

/** One component's tables: the quantiser, then the DC and AC codes by symbol. */
interface Coder {
  q: Float64Array;
  dc: [number, number][];
  ac: [number, number][];
}

/** A JPEG of `width` by `height` pixels, the pixel at (x, y) in `colour(x, y)`; `quality` from 1 to 100. */
export function jpeg(width: number, height: number, colour: (x: number, y: number) => Rgb, quality = 75): Uint8Array<ArrayBuffer> {
  // The three planes, level-shifted.
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let y = 0, at = 0; y < height; y++) {
    for (let x = 0; x < width; x++, at++) {
      const rgb = colour(x, y);
      const [r, g, b] = [rgb[0], rgb[1], rgb[2]];
      planes[0]![at] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      planes[1]![at] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      planes[2]![at] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }
  const quantisers = [scaled(LUMA_Q, quality), scaled(CHROMA_Q, quality)];
  const luma: Coder = { q: Float64Array.from(quantisers[0]!), dc: codesOf(TABLES.lumaDc), ac: codesOf(TABLES.lumaAc) };
  const chroma: Coder = { q: Float64Array.from(quantisers[1]!), dc: codesOf(TABLES.chromaDc), ac: codesOf(TABLES.chromaAc) };
  const bits = new BitWriter();
  const write = (code: [number, number]) => bits.write(code[0], code[1]);
  const previous = [0, 0, 0];
  const [block, rows, coefficients] = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        const plane = planes[c]!;
        const { q, dc, ac } = c === 0 ? luma : chroma;
        // Blocks past the edge repeat its last row and column.
        for (let i = 0; i < 64; i++) {
          const x = Math.min(width - 1, bx + (i & 7));
          const y = Math.min(height - 1, by + (i >> 3));
          block[i] = plane[y * width + x]!;
        }
        transform(block, rows, coefficients);
        const level = Math.round(coefficients[0]! / q[0]!);
        const diff = level - previous[c]!;
        previous[c] = level;
        const size = category(diff);
        write(dc[size]!);
        if (size > 0) bits.write(extraBits(diff, size), size);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const natural = ZIGZAG[k]!;
          const value = Math.round(coefficients[natural]! / q[natural]!);
          if (value === 0) {
            run++;
            continue;
          }
          for (; run > 15; run -= 16) write(ac[0xf0]!);
          const length = category(value);
          write(ac[(run << 4) | length]!);
          bits.write(extraBits(value, length), length);
          run = 0;
        }
        // End of block.
        if (run > 0) write(ac[0x00]!);
      }
    }
  }
  const huffman = (id: number, { bits: counts, values }: HuffmanTable) => [id, ...counts, ...values];
  const components = [1, 2, 3];
  // Luminance takes quantiser and tables 0, both chrominances 1.
  const tablesOf = (id: number) => (id === 1 ? 0 : 1);
  return new Uint8Array([
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, quantisers.flatMap((q, id) => [id, ...[...ZIGZAG].map((natural) => q[natural]!)])),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, ...components.flatMap((id) => [id, 0x11, tablesOf(id)])]),
    ...segment(0xc4, [
      ...huffman(0x00, TABLES.lumaDc), ...huffman(0x10, TABLES.lumaAc), ...huffman(0x01, TABLES.chromaDc), ...huffman(0x11, TABLES.chromaAc),
    ]),
    ...segment(0xda, [3, ...components.flatMap((id) => [id, tablesOf(id) * 0x11]), 0, 63, 0]),
    ...bits.finish(),
    0xff, 0xd9,
  ]);
}

/** A JPEG of `columns` by `rows` tiles of 8x8 pixels, the tile at (x, y) in `colour(x, y)`. */
export function tiledJpeg(columns: number, rows: number, colour: (x: number, y: number) => Rgb): Uint8Array<ArrayBuffer> {
  return jpeg(8 * columns, 8 * rows, (x, y) => colour(x >> 3, y >> 3));
}
