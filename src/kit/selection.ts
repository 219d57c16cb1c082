// Ticks over a list held page by page: which records are chosen, by key, in tick order, and the
// marks their rows show. A picker, a tab page's list and a picture grid all tick through it.

/** A row that shows its tick through `selected`. */
interface Markable {
  selected?: boolean;
}

interface SelectionOptions<Row> {
  /** The record a row stands for; `Id` unless told. Rows of one record share their mark. */
  key?(row: Row): unknown;
  /** Sets the mark a row shows; `selected` unless told. */
  mark?(row: Row, on: boolean): void;
  /** At most one record chosen: a tick replaces the choice. */
  single?: boolean;
  /** The choice handed in: records (kept as chips), bare keys, or both side by side. */
  chosen?: readonly Row[];
  keys?: readonly unknown[];
  /** What a tick keeps as its chip; the row itself unless told. */
  chip?(row: Row): Row;
  /**
   * "Select All" is a flag beside the choice rather than its inverse: ticks go on recording one by
   * one (chips too), and every row counts as chosen while it is set.
   */
  allAsFlag?: boolean;
}

const idOf = (row: object): unknown => (row as { Id?: unknown } | null)?.Id;
const markSelected = (row: object, on: boolean): void => void ((row as Markable).selected = on);

export class Selection<Row extends object> {
  /** Goes up at every mark set on a row already held, so a view's `guard` draws the rows again. */
  redraws = 0;
  /** "Select All": every record counts as chosen but the exceptions in `keys`. */
  all = false;
  /** The chosen keys in tick order, each once; under `all` (not a flag), the keys unticked since. */
  readonly keys: unknown[];
  /** The chosen records in tick order (chips); a key handed in bare has none. Not kept under `all` (not a flag). */
  readonly chips: Row[];
  private readonly keyOf: (row: Row) => unknown;
  private readonly setMark: (row: Row, on: boolean) => void;

  constructor(private readonly options: SelectionOptions<Row> = {}) {
    this.keyOf = options.key ?? idOf;
    this.setMark = options.mark ?? markSelected;
    this.chips = [...(options.chosen ?? [])];
    this.keys = options.keys ? [...options.keys] : this.chips.map(this.keyOf);
  }

  /** Whether a row's record counts as chosen. */
  has(row: Row): boolean {
    const listed = this.keys.includes(this.keyOf(row));
    return this.options.allAsFlag ? this.all || listed : listed !== this.all;
  }

  /** The chosen rows among those held, in list order. */
  ticked(held: readonly Row[]): Row[] {
    return held.filter((row) => this.has(row));
  }

  /** A user's tick or untick: the choice follows, and every held row of that record takes the mark. */
  tick(row: Row, on: boolean, held: readonly Row[]): void {
    const key = this.keyOf(row);
    if (this.options.single) {
      this.keys.splice(0, this.keys.length, ...(on ? [key] : []));
      this.chips.splice(0, this.chips.length, ...(on ? [row] : []));
      // A new choice unmarks every other row; an untick only the rows of that record.
      for (const other of held) if (other !== row && (on || this.keyOf(other) === key)) this.show(other, on && this.keyOf(other) === key);
      this.show(row, on);
      return;
    }
    this.show(row, on);
    this.toggle(key, row, this.options.allAsFlag ? on : on !== this.all);
    for (const other of held) if (other !== row && this.keyOf(other) === key) this.show(other, on);
  }

  /** Marks the rows of a page just received: chosen ones show ticked; none is unticked. */
  remark(rows: readonly Row[]): void {
    if (!this.all && this.keys.length === 0) return;
    for (const row of rows) if (this.has(row)) this.setMark(row, true);
  }

  /** The re-mark over every row held, drawn already: chosen ones show ticked again. */
  remarkAll(held: readonly Row[]): void {
    for (const row of held) if (this.has(row)) this.show(row, true);
  }

  /** "Select All": every record held and to come counts as chosen. */
  selectAll(held: readonly Row[]): void {
    if (!this.options.allAsFlag) return this.reset(true, held);
    this.all = true;
    for (const row of held) this.show(row, true);
  }

  /** "Cancel All", or a list started again: nothing is chosen. */
  clear(held: readonly Row[]): void {
    this.reset(false, held);
  }

  private reset(all: boolean, held: readonly Row[]): void {
    this.all = all;
    this.keys.length = 0;
    this.chips.length = 0;
    for (const row of held) this.show(row, all);
  }

  /** Sets the mark of a row a view may have drawn already: the one place a redraw is counted. */
  private show(row: Row, on: boolean): void {
    this.setMark(row, on);
    this.redraws++;
  }

  /** A key joins the list once; a leaving key takes its last chip with it. */
  private toggle(key: unknown, row: Row, add: boolean): void {
    const at = this.keys.indexOf(key);
    if (add && at < 0) this.keys.push(key);
    if (!add && at >= 0) this.keys.splice(at, 1);
    if (this.all && !this.options.allAsFlag) return;
    if (add && !this.chips.some((c) => this.keyOf(c) === key)) this.chips.push(this.options.chip ? this.options.chip(row) : row);
    if (!add) {
      const last = this.chips.map(this.keyOf).lastIndexOf(key);
      if (last >= 0) this.chips.splice(last, 1);
    }
  }
}
