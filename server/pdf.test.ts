/*
 * Renders small reports through `renderPdf` and checks the bytes that come back: their PDF
 * signature for awkward text, and the page count, read by loading them again, for growing tables.
 */
import { PDFDocument } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { renderPdf, type ReportDocument } from "./pdf";

const REPORT: ReportDocument = {
  title: "Dispatch Register",
  parameters: [["From Date", "01/04/2026"]],
  columns: [{ title: "Name", weight: 3 }, { title: "Amount", weight: 1, align: "right" }],
  rows: [],
  notes: [],
};

const pages = async (bytes: Uint8Array) => (await PDFDocument.load(bytes)).getPageCount();

describe("renderPdf", () => {
  it("sets any text: every script, characters no face has, controls, names wider than their cell", async () => {
    // The 400 W's hold no blank to break at, so they reach the ellipsis cut even in the full-width
    // paragraphs.
    const awkward = ["श्री गणेश वस्त्र भंडार", "上海丝绸贸易", "Текстиль Москва", "أقمشة الخليج", "த 😀 \u0007", "W".repeat(400), ""];
    const bytes = await renderPdf({
      ...REPORT,
      title: awkward.join(" "),
      parameters: awkward.map((text) => ["Customer", text]),
      rows: awkward.map((text) => [text, text]),
      notes: awkward,
    });
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe("%PDF-");
  });

  // With one parameter line and no notes, page one holds exactly 40 rows and later pages 45, each
  // under a repeated header: 120 is 40 + 45 + 35. A change to margins, sizes or `REPORT` moves
  // these limits.
  it.each([
    [0, 1],
    [40, 1],
    [120, 3],
  ])("runs %i rows over %i pages", async (count, expected) => {
    const rows = Array.from({ length: count }, (_, i) => [`Party ${i}`, String(i)]);
    expect(await pages(await renderPdf({ ...REPORT, rows }))).toBe(expected);
  });
});
