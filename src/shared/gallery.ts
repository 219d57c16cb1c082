// The catalogue pictures as the server lists them, and what the gallery's choosers hand back.
import type { PickerChip } from "./master-row";
import { text } from "./text";

/** One uploaded picture; members the app does not read are carried along. */
export interface UploadImage {
  Id?: unknown;
  FileName?: unknown;
  Date?: unknown;
  Name?: unknown;
  Color?: unknown;
  Fabric?: unknown;
  Rate?: unknown;
  Description?: unknown;
  /** The grid's own mark in multi-select mode; never sent. */
  isselected?: boolean;
  [member: string]: unknown;
}

/** The customer chooser's "Done": members in this order; the names only with the all flag and when not empty. */
export interface CustomerChoice {
  cancelallselected: boolean;
  isallselected: boolean;
  selectedcitychips?: string[];
  selectedstatechips?: string[];
  allowedcustlist: PickerChip[];
}

/** The state and city filter's choice: both lists, at least one not empty. */
export interface StateCityChoice {
  statechips: string[];
  citychips: string[];
}

/** A list as one query value: every non-empty element followed by ",", the last one too ("12,30,"); "" for none. */
export const listText = (items: readonly unknown[]): string =>
  items.map(text).filter((item) => item !== "").map((item) => `${item},`).join("");

/** One picture allowed to the signed-in customer; from its arrival on `ItemMainFileName` is the picture's whole address ("" for none). */
export interface AllowedCustomerImage {
  Id?: unknown;
  ItemMainFileName?: unknown;
  Fabric?: unknown;
  Rate?: unknown;
  QualName?: unknown;
  Color?: unknown;
  Description?: unknown;
  [member: string]: unknown;
}

/** What a tile's tap hands the slide viewer: the tapped row's position and a copy of it, and every row held. */
export interface SlidesStart {
  index: number;
  imgobjitem: AllowedCustomerImage;
  unselctedimglist: readonly AllowedCustomerImage[];
}
