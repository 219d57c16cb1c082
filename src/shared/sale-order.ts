// The sale order as the order form holds, drafts and posts it, and the line editor makes it.
import type { MasterRow } from "./paged-list";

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
