/*
 * Checks how text is cut into runs by the face that has its characters, and how a WOFF font is
 * unpacked for subsetting. The table of cases uses fake faces that only tell which code points
 * they have; the seeded names go through the real ones. The unpacked font is judged by reading a
 * subset of it back with fontkit.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import fontkit from "@pdf-lib/fontkit";
import { describe, expect, it } from "vitest";
import { faces, splitRuns, woffToTrueType } from "./fonts";
import { seed } from "./seed";

const range = (from: number, to: number, ...more: number[]) => ({
  has: (cp: number) => (cp >= from && cp <= to) || more.includes(cp),
});
const SPACE = 0x20;
// Latin with U+FFFD, Devanagari with the joiners, Arabic, Han with the ideographic comma.
const FAKES = [
  range(0x20, 0x7e, 0xfffd),
  range(0x900, 0x97f, SPACE, 0x200c, 0x200d),
  range(0x600, 0x6ff, SPACE),
  range(0x4e00, 0x9fff, SPACE, 0xff0c),
];

describe("splitRuns", () => {
  // Each row holds a label, the text and the expected runs as index in FAKES and text. In the
  // mixed row 12 goes to face 0 because the Arabic range lacks those digits, while the blank
  // before them stays with face 2, which has it.
  it.each<[string, string, [number, string][]]>([
    ["Latin alone", "Shah & Sons", [[0, "Shah & Sons"]]],
    ["a Devanagari name, blanks within", "श्री गणेश", [[1, "श्री गणेश"]]],
    ["an Arabic name, one run set right to left", "أقمشة الخليج", [[2, "أقمشة الخليج"]]],
    ["digits leaving an Arabic run", "Shah أقمشة 12", [[0, "Shah "], [2, "أقمشة "], [0, "12"]]],
    ["punctuation staying with Han", "上海，Co", [[3, "上海，"], [0, "Co"]]],
    ["a joiner staying in its word", "श्री\u200dx", [[1, "श्री\u200d"], [0, "x"]]],
    ["a blank before any run", " श्री", [[0, " "], [1, "श्री"]]],
    ["control characters as blanks", "a\u0007b\tc\nd", [[0, "a b c d"]]],
    ["characters no face has", "x த 😀", [[0, "x \ufffd \ufffd"]]],
    ["nothing", "", []],
  ])("%s", (_, text, runs) => {
    expect(splitRuns(text, FAKES).map((run) => [run.face, run.text])).toEqual(runs);
  });

  it("finds a face for every character of the seeded names", () => {
    const data = seed(1, "test");
    const names = [...data.parties, ...data.companies, ...data.transports, ...data.stations, ...data.reports].map(
      (record) => ("RepName" in record ? record.RepName : record.Name),
    );
    // A character that no face has comes out as U+FFFD, so a run holding one marks a gap in the
    // fonts.
    const missing = names.filter((name) => splitRuns(name, faces()).some((run) => run.text.includes("\ufffd")));
    expect(missing).toEqual([]);
  });
});

describe("woffToTrueType", () => {
  // Its glyphs are packed unpadded, at odd lengths.
  const woff = readFileSync(createRequire(import.meta.url).resolve("@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff"));

  it("gives a font whose subsets keep every glyph's outline", async () => {
    const font = fontkit.create(woffToTrueType(woff));
    expect(font.numGlyphs).toBe(fontkit.create(woff).numGlyphs);
    const glyphs = font.layout("أقمشة الخليج").glyphs;
    const subset = font.createSubset();
    // includeGlyph returns the glyph's number within the subset, so ids keeps the layout's order
    // and both outline lists compare pairwise.
    const ids = glyphs.map((glyph) => subset.includeGlyph(glyph));
    const chunks: Uint8Array[] = [];
    const stream = subset.encodeStream();
    stream.on("data", (chunk: Uint8Array) => chunks.push(chunk));
    await new Promise((done) => stream.on("end", done));
    const small = fontkit.create(Buffer.concat(chunks));
    const outlines = ids.map((id) => small.getGlyph(id).path.toSVG());
    expect(outlines).toEqual(glyphs.map((glyph) => glyph.path.toSVG()));
    // The blank has an empty outline. Without this count, two lists of empty outlines would pass
    // as equal.
    expect(outlines.filter((svg) => svg !== "").length).toBeGreaterThan(5);
  });

  it("refuses a file that is not WOFF", () => {
    expect(() => woffToTrueType(new Uint8Array(64))).toThrow();
  });
});
