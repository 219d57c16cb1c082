/** A master-data record as the pickers list it: the server's members, plus the tick a picker keeps on it. */
export interface MasterRow {
  Id?: unknown;
  Name?: unknown;
  Add1?: unknown;
  selected?: boolean;
  [member: string]: unknown;
}

/** A chosen record as a picker hands it back and a caller shows it as a chip: at least `Id` and `Name`. */
export type PickerChip = MasterRow;
