// The sale order as the server serves it: the pending list, the clearing list and the order detail
// read it; the app adds only its own screen flags and never sends it back.
import type { GalleryPhoto } from "../platform/contracts";
import { serverDate } from "./date-format";
import { recordsOf } from "../services/reply";

export interface ServedLine {
  Srno?: unknown;
  QualId?: unknown;
  QualName?: unknown;
  /** The line's catalogue group; null or absent for a plain quality. */
  CateId?: unknown;
  Pcs?: unknown;
  Bale?: unknown;
  Rate?: unknown;
  SendPcs?: unknown;
  /** The picture's file name on the server; empty when the line has none. */
  filename?: unknown;
  Status?: unknown;
  /** Ticked in the clearing list. */
  selected?: boolean;
  [member: string]: unknown;
}

export interface ServedOrder {
  SOrdTrnId?: unknown;
  Vno?: unknown;
  Type?: unknown;
  Conum?: unknown;
  Dat?: unknown;
  DueDate?: unknown;
  customer?: unknown;
  supplier?: unknown;
  TPcs?: unknown;
  TMtr?: unknown;
  GrossAmt?: unknown;
  Status?: unknown;
  selorddet?: unknown;
  /** Its Details section is open; absent counts as closed. */
  showndetails?: boolean;
  /** Ticked in the clearing list. */
  selected?: boolean;
  [member: string]: unknown;
}

/** What builds a line's picture address: undefined for no picture. */
interface PictureFolder {
  pictureUrl(filename: unknown): string | undefined;
}

/** The gallery entries of these lines, pictureless ones too (with an empty address), so that positions match. */
export const linePhotos = (folder: PictureFolder, lines: readonly ServedLine[]): GalleryPhoto[] =>
  lines.map((line) => ({ url: folder.pictureUrl(line.filename) ?? "", rate: line.Rate, Id: line.QualId, title: line.QualName }));

/** The order's lines: its `selorddet` records, none when it has no list. */
export const linesOf = (order: ServedOrder): ServedLine[] =>
  Array.isArray(order.selorddet) ? recordsOf<ServedLine>(order.selorddet) : [];

type OrderStatusText = "Approved" | "Cancelled" | "Pending";

/** The status letters: "F" approved, "C" cancelled, anything else (a clearing's "S" too) pending. */
export function orderStatus(letter: unknown): { text: OrderStatusText; colour: "lawngreen" | "red" | "orange" } {
  if (letter === "F") return { text: "Approved", colour: "lawngreen" };
  if (letter === "C") return { text: "Cancelled", colour: "red" };
  return { text: "Pending", colour: "orange" };
}

/** An order's or a line's date, "dd-MM-yyyy". */
export const orderDate = (value: unknown): string => serverDate(value, "dd-MM-yyyy");
