// Report PDFs: a title, the parameters the report ran with, and a table that runs over as many
// pages as it needs. Text is set in the faces of fonts.ts, each embedded as a subset.
import fontkit from "@pdf-lib/fontkit";
import { PDFDocument, type PDFFont, type PDFPage } from "pdf-lib";
import { faces, splitRuns, type Face } from "./fonts";

export interface Column {
  title: string;
  /** A share of the table's width. */
  weight: number;
  align?: "right";
}

export interface ReportDocument {
  title: string;
  /** Label and value, one line each (a long value wraps). */
  parameters: readonly (readonly [string, string])[];
  columns: readonly Column[];
  rows: readonly (readonly string[])[];
  /** Lines under the table. */
  notes: readonly string[];
}

const PAGE: [number, number] = [841.89, 595.28]; // A4 landscape
const MARGIN = 36;
const WIDTH = PAGE[0] - 2 * MARGIN;
const SIZE = { title: 15, text: 9, table: 8, footer: 7 };
const LINE = 1.35;
const CELL_PADDING = 3;
const ELLIPSIS = "\u2026";
const graphemes = new Intl.Segmenter("en", { granularity: "grapheme" });

interface Measured {
  runs: { font: PDFFont; text: string; width: number }[];
  width: number;
}

/** Sets texts in runs of the faces; embeds a face on its first use. */
class Typesetter {
  private readonly fonts = new Map<number, Promise<PDFFont>>();
  private readonly measured = new Map<string, Promise<Measured>>();

  constructor(
    private readonly pdf: PDFDocument,
    private readonly faces: readonly Face[],
  ) {}

  private font(face: number): Promise<PDFFont> {
    let font = this.fonts.get(face);
    if (!font) this.fonts.set(face, (font = this.pdf.embedFont(this.faces[face]!.bytes, { subset: true })));
    return font;
  }

  /** Table cells repeat the same names often: each text is shaped once per size. */
  measure(text: string, size: number): Promise<Measured> {
    const key = `${size} ${text}`;
    let measured = this.measured.get(key);
    if (!measured) {
      measured = Promise.all(
        splitRuns(text, this.faces).map(async ({ face, text: part }) => {
          const font = await this.font(face);
          return { font, text: part, width: font.widthOfTextAtSize(part, size) };
        }),
      ).then((runs) => ({ runs, width: runs.reduce((sum, run) => sum + run.width, 0) }));
      this.measured.set(key, measured);
    }
    return measured;
  }

  /** The text, cut at a grapheme with an ellipsis when it is wider than `width`. */
  async fit(text: string, size: number, width: number): Promise<Measured> {
    const whole = await this.measure(text, size);
    if (whole.width <= width) return whole;
    const parts = Array.from(graphemes.segment(text), (s) => s.segment);
    const cut = (n: number) => this.measure(parts.slice(0, n).join("").trimEnd() + ELLIPSIS, size);
    let [fits, tooWide] = [0, parts.length];
    while (tooWide - fits > 1) {
      const middle = (fits + tooWide) >> 1;
      if ((await cut(middle)).width <= width) fits = middle;
      else tooWide = middle;
    }
    return cut(fits);
  }

  /** Lines of at most `width`, broken at blanks; a word wider than a line is cut. */
  async wrap(text: string, size: number, width: number): Promise<Measured[]> {
    const words = text.split(/(?<= )/);
    const lines: string[] = [];
    let [line, used] = ["", 0];
    for (const word of words) {
      const w = (await this.measure(word, size)).width;
      if (line !== "" && used + w > width) {
        lines.push(line);
        [line, used] = ["", 0];
      }
      line += word;
      used += w;
    }
    if (line !== "" || lines.length === 0) lines.push(line);
    return Promise.all(lines.map((l) => this.fit(l.trimEnd(), size, width)));
  }
}

function draw(page: PDFPage, text: Measured, x: number, y: number, size: number): void {
  for (const run of text.runs) {
    page.drawText(run.text, { x, y, size, font: run.font });
    x += run.width;
  }
}

export async function renderPdf(report: ReportDocument): Promise<Uint8Array<ArrayBuffer>> {
  const pdf = await PDFDocument.create();
  pdf.registerFontkit(fontkit);
  pdf.setTitle(report.title, { showInWindowTitleBar: true });
  const type = new Typesetter(pdf, faces());
  let page = pdf.addPage(PAGE);
  let y = PAGE[1] - MARGIN;
  const lineOf = (size: number) => size * LINE;
  const bottom = MARGIN + lineOf(SIZE.footer) * 2;
  const newPage = () => {
    page = pdf.addPage(PAGE);
    y = PAGE[1] - MARGIN;
  };
  const paragraph = async (text: string, size: number) => {
    for (const line of await type.wrap(text, size, WIDTH)) {
      if (y - lineOf(size) < bottom) newPage();
      y -= lineOf(size);
      draw(page, line, MARGIN, y, size);
    }
  };

  await paragraph(report.title, SIZE.title);
  y -= lineOf(SIZE.text) / 2;
  for (const [label, value] of report.parameters) await paragraph(`${label}: ${value}`, SIZE.text);
  y -= lineOf(SIZE.text);

  const total = report.columns.reduce((sum, column) => sum + column.weight, 0);
  const widths = report.columns.map((column) => (WIDTH * column.weight) / total);
  const lefts = widths.map((_, i) => MARGIN + widths.slice(0, i).reduce((sum, width) => sum + width, 0));
  const rowHeight = lineOf(SIZE.table);
  const row = async (cells: readonly string[]) => {
    y -= rowHeight;
    for (const [i, column] of report.columns.entries()) {
      const room = widths[i]! - 2 * CELL_PADDING;
      const text = await type.fit(cells[i] ?? "", SIZE.table, room);
      const x = lefts[i]! + CELL_PADDING + (column.align === "right" ? room - text.width : 0);
      draw(page, text, x, y, SIZE.table);
    }
  };
  const header = async () => {
    if (y - 2 * rowHeight < bottom) newPage();
    await row(report.columns.map((column) => column.title));
    page.drawLine({ start: { x: MARGIN, y: y - 3 }, end: { x: MARGIN + WIDTH, y: y - 3 }, thickness: 0.5 });
    y -= 3;
  };

  await header();
  for (const cells of report.rows) {
    if (y - rowHeight < bottom) {
      newPage();
      await header();
    }
    await row(cells);
  }
  y -= lineOf(SIZE.text) / 2;
  for (const note of report.notes) await paragraph(note, SIZE.text);

  const pages = pdf.getPages();
  for (const [i, each] of pages.entries()) {
    const footer = await type.measure(`Page ${i + 1} of ${pages.length}`, SIZE.footer);
    draw(each, footer, MARGIN + WIDTH - footer.width, MARGIN, SIZE.footer);
  }
  // pdf-lib writes into a buffer of its own; its types only say "some buffer".
  return (await pdf.save()) as Uint8Array<ArrayBuffer>;
}
