// The gallery's customer pickers: ticks by customer id, in tick order and by value, with chips
// {Id, Name} in step; "Select All" is a flag beside that choice, which the server widens.
import { ListPickerPage, type PickerLook, type PickerServices } from "./list-picker";
import type { MasterRow, PickerChip } from "../shared/master-row";
import { recordsOf } from "../services/reply";
import { Selection } from "./selection";

/** What a gallery picker opens with: the chosen ids and, where the caller shows them, their chips. */
interface GalleryChosen {
  ids?: readonly unknown[];
  chips?: readonly PickerChip[];
}

const chipOf = (row: MasterRow): PickerChip => ({ Id: row.Id, Name: row.Name });

export abstract class GalleryPicker<P, V> extends ListPickerPage<P, V> {
  constructor(s: PickerServices<P, V>, look: PickerLook<V>, chosen: GalleryChosen = {}) {
    // Ids and chips are handed in side by side and copied: the caller's lists never change.
    const chips = recordsOf<PickerChip>(chosen.chips ?? []).map((chip) => ({ ...chip }));
    super(s, look, new Selection<MasterRow>({ keys: chosen.ids ?? [], chosen: chips, chip: chipOf, allAsFlag: true }));
  }

  /** The chosen customer ids in tick order, each once. */
  get selectedcustids(): unknown[] {
    return this.selection.keys;
  }

  /** The chosen customers as chips, in step with the ids. */
  get allowedcustlist(): PickerChip[] {
    return this.selection.chips;
  }

  get isallselected(): boolean {
    return this.selection.all;
  }

  check(row: MasterRow, mark: boolean): void {
    this.tick(row, mark);
  }

  /**
   * After each page every loaded row that counts as chosen shows ticked, a row unticked under
   * "Select All" too; nothing is unticked. Earlier pages are drawn again only when one changes.
   */
  protected override arrived(rows: MasterRow[]): void {
    const page = new Set(rows);
    if (this.list.rows.some((row) => !page.has(row) && row.selected !== true && this.selection.has(row))) this.selection.remarkAll(this.list.rows);
    else this.selection.remark(rows);
  }

  /** Every row held and to come shows ticked; the one-by-one choice stays as it is. */
  protected selectAll(): void {
    this.selection.selectAll(this.list.rows);
  }

  /** Nothing chosen, the flag off, every held row unticked. */
  protected clearChoice(): void {
    this.selection.clear(this.list.rows);
  }
}
