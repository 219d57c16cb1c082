// The faces report PDFs are set in, and the split of a text into runs that one face can set.
// The faces come from font packages as WOFF files: Noto Sans (Latin, Greek, Cyrillic, Devanagari),
// Noto Sans Arabic and ZCOOL XiaoWei (simplified Chinese).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { inflateSync } from "node:zlib";
import fontkit from "@pdf-lib/fontkit";

// The bundled fontkit build calls a global regenerator runtime that it does not ship, in the
// syllable matcher of its Indic shaper: without this, Devanagari text throws. These are the
// two calls it makes, over a native generator.
type Step = (context: { prev: number; next: number; stop(): void }) => unknown;
(globalThis as { regeneratorRuntime?: unknown }).regeneratorRuntime ??= {
  mark: <F>(generator: F): F => generator,
  *wrap(step: Step) {
    let done = false;
    const context = { prev: 0, next: 0, stop: () => void (done = true) };
    for (;;) {
      const value = step(context);
      if (done) return value;
      yield value;
    }
  },
};

/** The files, in order of preference: a letter or digit is set in the first face that has it. */
const FACE_FILES = [
  "@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff",
  "@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff",
  "@fontsource/noto-sans/files/noto-sans-greek-400-normal.woff",
  "@fontsource/noto-sans/files/noto-sans-cyrillic-400-normal.woff",
  "@fontsource/noto-sans/files/noto-sans-cyrillic-ext-400-normal.woff",
  "@fontsource/noto-sans/files/noto-sans-devanagari-400-normal.woff",
  "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff",
  "@fontsource/zcool-xiaowei/files/zcool-xiaowei-chinese-simplified-400-normal.woff",
];

export interface Face {
  /** A TrueType font, for pdf-lib to embed and subset. */
  bytes: Uint8Array;
  has(codePoint: number): boolean;
}

let loaded: readonly Face[] | undefined;

/** The faces, read once per process. */
export function faces(): readonly Face[] {
  loaded ??= FACE_FILES.map((file) => {
    const bytes = woffToTrueType(readFileSync(createRequire(import.meta.url).resolve(file)));
    const characters = new Set(fontkit.create(bytes).characterSet);
    return { bytes, has: (codePoint: number) => characters.has(codePoint) };
  });
  return loaded;
}

export interface Run {
  /** Index into the faces. */
  face: number;
  text: string;
}

const REPLACEMENT = "\uFFFD";
const STRONG = /[\p{L}\p{N}]/u;
const CONTROL = /\p{Cc}/gu;

/**
 * Splits a text into runs, each set in one face. Letters and digits take the first face that has
 * them, so that a script never lands in another script's run (an Arabic run is set right to left
 * as a whole). Marks, joiners, blanks and punctuation stay in the current run when its face has
 * them, so a word is shaped as one. A character that no face has becomes U+FFFD.
 */
export function splitRuns(text: string, fonts: readonly Pick<Face, "has">[]): Run[] {
  const runs: Run[] = [];
  for (const char of text.replace(CONTROL, " ")) {
    const last = runs.at(-1);
    const pick = (codePoint: number) =>
      !STRONG.test(char) && last && fonts[last.face]!.has(codePoint) ? last.face : fonts.findIndex((f) => f.has(codePoint));
    let face = pick(char.codePointAt(0)!);
    let setAs = char;
    if (face < 0) {
      [face, setAs] = [pick(REPLACEMENT.codePointAt(0)!), REPLACEMENT];
      if (face < 0) continue;
    }
    if (last?.face === face) last.text += setAs;
    else runs.push({ face, text: setAs });
  }
  return runs;
}

/**
 * Unpacks a WOFF file into the TrueType font it wraps. Glyphs are padded to even lengths on the
 * way: fontkit's subsetter writes short offsets whenever a subset is small, which is only right
 * for even glyphs, and these files pack theirs unpadded.
 */
export function woffToTrueType(woff: Uint8Array): Uint8Array {
  const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  if (woff.length < 44 || view.getUint32(0) !== 0x774f4646) throw new Error("not a WOFF file");
  const tables = new Map<string, Uint8Array>();
  for (let i = 0; i < view.getUint16(12); i++) {
    const entry = 44 + 20 * i;
    const [offset, packed, length] = [view.getUint32(entry + 4), view.getUint32(entry + 8), view.getUint32(entry + 12)];
    const data = woff.subarray(offset, offset + packed);
    tables.set(String.fromCharCode(...woff.subarray(entry, entry + 4)), packed < length ? inflateSync(data) : data);
  }
  padGlyphs(tables);
  return sfnt(view.getUint32(4), tables);
}

const dataView = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** Rewrites glyf and loca with every glyph padded to four bytes, loca in long offsets. */
function padGlyphs(tables: Map<string, Uint8Array>): void {
  const [head, loca, glyf] = [tables.get("head"), tables.get("loca"), tables.get("glyf")];
  if (!head || !loca || !glyf) return;
  const long = dataView(head).getInt16(50) === 1;
  const offsets = dataView(loca);
  const count = loca.length / (long ? 4 : 2) - 1;
  const at = (i: number) => (long ? offsets.getUint32(4 * i) : 2 * offsets.getUint16(2 * i));
  const padded = (i: number) => (at(i + 1) - at(i) + 3) & ~3;
  let size = 0;
  for (let i = 0; i < count; i++) size += padded(i);
  const [newGlyf, newLoca, newHead] = [new Uint8Array(size), new Uint8Array(4 * (count + 1)), Uint8Array.from(head)];
  let position = 0;
  for (let i = 0; i < count; i++) {
    dataView(newLoca).setUint32(4 * i, position);
    newGlyf.set(glyf.subarray(at(i), at(i + 1)), position);
    position += padded(i);
  }
  dataView(newLoca).setUint32(4 * count, position);
  dataView(newHead).setInt16(50, 1);
  tables.set("glyf", newGlyf).set("loca", newLoca).set("head", newHead);
}

/** A font file of the tables, each on a four-byte boundary with its checksum. */
function sfnt(flavor: number, tables: Map<string, Uint8Array>): Uint8Array {
  const tags = [...tables.keys()].sort();
  const aligned = (n: number) => (n + 3) & ~3;
  const directory = 12 + 16 * tags.length;
  const out = new Uint8Array(tags.reduce((size, tag) => size + aligned(tables.get(tag)!.length), directory));
  const view = dataView(out);
  const power = 2 ** Math.floor(Math.log2(tags.length));
  view.setUint32(0, flavor);
  view.setUint16(4, tags.length);
  view.setUint16(6, 16 * power);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, 16 * (tags.length - power));
  let offset = directory;
  tags.forEach((tag, i) => {
    const data = tables.get(tag)!;
    out.set(data, offset);
    let checksum = 0;
    for (let k = 0; k < data.length; k += 4) checksum = (checksum + view.getUint32(offset + k)) >>> 0;
    const record = 12 + 16 * i;
    for (let k = 0; k < 4; k++) out[record + k] = tag.charCodeAt(k);
    view.setUint32(record + 4, checksum);
    view.setUint32(record + 8, offset);
    view.setUint32(record + 12, data.length);
    offset += aligned(data.length);
  });
  return out;
}
