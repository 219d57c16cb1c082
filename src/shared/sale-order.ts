// The sale order as the order form holds, drafts and posts it, and the line editor makes it.
import type { MasterRow } from "./master-row";

/** One order line: exactly these members in this order (the editor never adds others). */
export interface OrderLine {
  uid: unknown;
  QualId: unknown;
  CateId: unknown;
  QualName: string;
  Unit: string;
  Pcs: number | null;
  Cut: number | null;
  Bale: unknown;
  Mtr: number | null;
  Rate: number | null;
  Amt: number | null;
  Rmk: string;
  /** "data:image/jpeg;base64,..." or the empty text. */
  imgpath: string;
}

/** A line as the form lists it: `open` expands its card and is never posted. */
export type FormLine = OrderLine & { open?: boolean };

export const LINE_FIELDS = [
  "uid", "QualId", "CateId", "QualName", "Unit", "Pcs", "Cut", "Bale", "Mtr", "Rate", "Amt", "Rmk", "imgpath",
] as const satisfies readonly (keyof OrderLine)[];

/** What the line editor hands back, and what "Save & More" publishes inside `dataitem`. */
export interface LineResult {
  selecteditemarray: OrderLine[];
  switchdata: "Item" | "edit";
}

/** The nav-bus value of "Save & More". */
export interface AddMore {
  isaddmore: true;
  dataitem: LineResult;
}

/** A quality row as the quality list serves it. */
export type QualityRow = MasterRow & { CateId?: unknown; SaleRate?: unknown; Cut?: unknown };

/** What the quality picker hands back. */
export interface QualityChoice {
  selectedquality: QualityRow[];
  isaddbtn: false;
  switchcase: "Item";
}

export const NO_QUALITY = "Select Quality";
const PHOTO_PREFIX = "data:image/jpeg;base64,";

/** A new line: every member null but the placeholder name, the unit and the empty texts. */
export function blankLine(): OrderLine {
  return {
    uid: null, QualId: null, CateId: null, QualName: NO_QUALITY, Unit: "Pcs", Pcs: null, Cut: null, Bale: null,
    Mtr: null, Rate: null, Amt: null, Rmk: "", imgpath: "",
  };
}

const numberOrNull = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);
const textOr = (value: unknown, fallback: string): string => (typeof value === "string" ? value : fallback);

/**
 * The thirteen members of a line taken from a record that came from elsewhere (a draft, a
 * caller): members of a wrong type fall back to the blank line's, and a photo must be a JPEG
 * data text (anything else would reach an image address).
 */
export function lineFrom(record: Record<string, unknown>): OrderLine {
  const line = blankLine();
  const scalar = (value: unknown) => (value === null || ["number", "string"].includes(typeof value) ? value : null);
  line.uid = scalar(record["uid"]);
  line.QualId = scalar(record["QualId"]);
  line.CateId = scalar(record["CateId"]);
  line.QualName = textOr(record["QualName"], NO_QUALITY);
  line.Unit = textOr(record["Unit"], "Pcs");
  line.Pcs = numberOrNull(record["Pcs"]);
  line.Cut = numberOrNull(record["Cut"]);
  line.Bale = scalar(record["Bale"]);
  line.Mtr = numberOrNull(record["Mtr"]);
  line.Rate = numberOrNull(record["Rate"]);
  line.Amt = numberOrNull(record["Amt"]);
  line.Rmk = textOr(record["Rmk"], "");
  const photo = textOr(record["imgpath"], "");
  line.imgpath = photo.startsWith(PHOTO_PREFIX) ? photo : "";
  return line;
}

/** The photo text of a picture the camera returned as base64. */
export const photoText = (base64: string): string => PHOTO_PREFIX + base64;

/** A computed product, rounded to 6 places so that 100 x 4.35 is 435 and not 434.99999999999994. */
export const product = (a: number | null, b: number | null): number => Math.round((a ?? 0) * (b ?? 0) * 1e6) / 1e6;
