// The report filters' party pickers: each fills a chip row of the page and the id list of its
// filter record that the server reads; removing a chip takes its id out again.
import type { PickerChip } from "../shared/master-row";
import type { ChoiceParams, Modals, PageName, PageRoutes } from "./routes";

/** The pickers that take the caller's ids and chips and hand back chips. */
type ChipPickerName = { [N in PageName]: PageRoutes[N] extends { params: ChoiceParams; value: PickerChip[] } ? N : never }[PageName];

/** One picker of a filter: its page, the record's id list, the page's chip list, the chips' badge. */
export interface FilterPicker<I extends string = string, C extends string = string> {
  page: ChipPickerName;
  ids: I;
  chips: C;
  badge?: string;
}

/**
 * How the record's id list goes to the picker: "copy", so nothing the picker does to it reaches
 * the page's ids before a list comes back; "same", the very list.
 */
export type HandIds = "copy" | "same";

export class ChipFilter<K extends string, I extends string, C extends string> {
  constructor(
    private readonly modals: Modals,
    private readonly pickers: Record<K, FilterPicker<I, C>>,
    /** The page: it holds the chip lists under their own names. */
    private readonly host: Record<C, PickerChip[]>,
    private readonly record: () => Record<I, unknown[]>,
    private readonly handIds: HandIds,
  ) {}

  /** Opens a picker; any list it hands back (an empty one too) replaces the chips and rebuilds the ids. */
  async open(key: K): Promise<void> {
    const { page, ids, chips } = this.pickers[key];
    const list = this.record()[ids];
    const result = await this.modals.open(page, { data: this.handIds === "copy" ? [...list] : list, prevchipdata: this.host[chips] });
    if (!result.hasValue || !Array.isArray(result.value)) return;
    this.host[chips] = [...result.value];
    this.rebuild(key);
  }

  remove(key: K, index: number): void {
    this.host[this.pickers[key].chips].splice(index, 1);
    this.rebuild(key);
  }

  /** A new id list of the chips' ids in chip order; chips without an id add none. */
  private rebuild(key: K): void {
    const { ids, chips } = this.pickers[key];
    this.record()[ids] = this.host[chips].map((c) => c?.Id).filter((id) => id !== undefined && id !== null && id !== "");
  }
}
