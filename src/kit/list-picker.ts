// The paged pickers: one list machinery (PagedList) and one selection (Selection) under small
// selection modes. A picker is a configuration of its texts, screen pieces and server call.
import type { ModalRef, PageDefinition } from "../platform/contracts";
import { SearchWait } from "../platform/widgets/search-bar";
import type { ApiProvider } from "../services/api";
import type { AppServices } from "./services";
import { modalOf, pageServices, type PageServices } from "./page-kit";
import { ModalPage } from "./page-basics";
import type { ChoiceParams, OrderChoiceParams, PageName, PageRoutes, ParamsOf, ValueOf } from "./routes";
import { PagedList, type Completable } from "./paged-list";
import type { MasterRow, PickerChip } from "../shared/master-row";
import { failureMessage, recordsOf, type ApiFailure, type ApiReply } from "../services/reply";
import { Selection } from "./selection";
import { pickerView } from "./list-picker.view";

export const PAGE_SIZE = 25;
export const SEARCH_WAIT_MS = 500;

/** The member an order picker hands its choice back under: the one its route's value has. */
type OrderKeyOf<V> = Extract<keyof V, OrderKey>;

/**
 * What the screen shows, per picker; `V` is what the picker hands back. An order picker's `key` is
 * required and must be its route's member; no other picker has one.
 */
export type PickerLook<V = unknown> = LookBase<V> & ([OrderKeyOf<V>] extends [never] ? { key?: never } : { key: OrderKeyOf<V> });

interface LookBase<V> {
  title: string;
  /** The title in the middle of the bar rather than at its start. */
  centred?: boolean;
  /** The close button's icon: "close" unless told. */
  closeIcon?: "close" | "closeCircle";
  placeholder: string;
  /** The failure toast; "message" shows the failure body's `Message` (logging the body), else "something went wrong". */
  toast: string;
  /** "Done" in the header. */
  done: boolean;
  /** The spinner while more rows load at the end of the list; "any" also while a search or refresh loads its first page. */
  spinner: boolean | "any";
  /** The endless-scroll element shows a spinner and "Loading more data..." while it loads. */
  footer: boolean;
  /**
   * The card once the list ended empty: "supplier" shows "No More Data " without search text,
   * "matches" always "No Matches for " and the text, "matches-item" the same as a list item.
   */
  empty: "supplier" | "matches" | "matches-item";
  /** A row's heading; `Name` unless told. */
  heading?(row: MasterRow): unknown;
  /** The lines under a row's heading. */
  lines?(row: MasterRow): unknown[];
  /** Rows to leave out of the list; they still count for the offset. */
  keep?(row: MasterRow): boolean;
  /** The picker's one server call: the page at this offset for this search text. */
  fetch(api: ApiProvider, offset: number, search: string): Promise<ApiReply>;
  /** Pick once: what a ticked row hands back; undefined hands back nothing. */
  pick?(row: MasterRow): V | undefined;
}

type OrderKey = "selectedcustids" | "selectedhaste";

/** The page services a picker mode reads: its parameters `P`, and `V`, what it hands back. */
export type PickerServices<P, V> = Omit<PageServices<PageName>, "params" | "modal"> & { params: P; modal?: ModalRef<V> };

/** The shared machinery; a selection mode supplies the tick rule, Done and Close. */
export abstract class ListPickerPage<P = unknown, V = unknown> extends ModalPage<PickerServices<P, V>> {
  readonly list: PagedList<MasterRow>;
  readonly searchbar: SearchWait;
  readonly selection: Selection<MasterRow>;
  paging = { recordPerPage: PAGE_SIZE, namesearch: "" };
  protected readonly modal: ModalRef<V>;

  constructor(
    s: PickerServices<P, V>,
    readonly look: PickerLook<V>,
    selection: Selection<MasterRow> = new Selection(),
  ) {
    super(s);
    this.modal = modalOf(s);
    this.selection = selection;
    this.list = new PagedList<MasterRow>({
      fetch: (offset, search) => look.fetch(s.api, offset, search),
      appended: (rows) => this.arrived(rows),
      rejected: () => this.dologoutprocess(),
      failed: (failure) => s.toasts.show(this.failureText(failure), 2000, "top"),
      ...(look.keep ? { keep: look.keep } : {}),
    });
    this.searchbar = s.own(new SearchWait(s.timers, SEARCH_WAIT_MS, (text) => this.search(text)));
  }

  /** Goes up when marks of rows already drawn change, so the view draws their pages again. */
  get redraws(): number {
    return this.selection.redraws;
  }

  private failureText(failure: ApiFailure): string {
    if (this.look.toast !== "message") return this.look.toast;
    this.s.console.error(failure.body);
    return failureMessage(failure) ?? "something went wrong";
  }

  /** A user's change of a row's tick box. */
  abstract check(row: MasterRow, mark: boolean): void;
  abstract close(): void;
  /** "Done"; modes without it do nothing. */
  done(): void {}

  /** A page just appended: its chosen rows show ticked. */
  protected arrived(rows: MasterRow[]): void {
    this.selection.remark(rows);
  }

  load(event?: Completable): void {
    this.list.load(event);
  }

  loadMore(event: Completable): void {
    this.list.more(event);
  }

  search(text: string): void {
    this.paging.namesearch = text;
    this.list.searchFor(text);
  }

  doRefresh(refresher?: Completable): void {
    this.list.refresh(refresher);
  }

  /** The mark rule of a tick: the choice follows, every row held of that record takes the mark. */
  protected tick(row: MasterRow, mark: boolean): void {
    this.selection.tick(row, mark, this.list.rows);
  }
}

/** The modes that take the caller's `data` (ids) and `prevchipdata` (chips), which Close hands back. */
abstract class ChoicePicker extends ListPickerPage<ChoiceParams, PickerChip[]> {
  readonly prevchipdata: PickerChip[];
  /** The chosen ids; a copy, so the caller's own list never changes. */
  ids: unknown[];

  constructor(s: PickerServices<ChoiceParams, PickerChip[]>, look: PickerLook<PickerChip[]>, selection?: Selection<MasterRow>) {
    const ids = [...(s.params.data ?? [])];
    super(s, look, selection ?? new Selection({ keys: ids }));
    this.prevchipdata = s.params.prevchipdata ?? [];
    this.ids = selection ? ids : this.selection.keys;
    this.list.load();
  }

  close(): void {
    this.modal.dismiss(this.prevchipdata);
  }
}

/**
 * Chip mode: every ticked record becomes a chip, a whole row; chips survive searches, refreshes
 * and pages never loaded, and decide which rows show ticked. Done hands back the chips, Close the
 * caller's own chip list.
 */
export class ChipPicker extends ChoicePicker {
  constructor(s: PickerServices<ChoiceParams, PickerChip[]>, look: PickerLook<PickerChip[]>) {
    // Only records become chips; Close still hands back the caller's own list as it came.
    super(s, look, new Selection({ chosen: recordsOf<MasterRow>(s.params.prevchipdata ?? []) }));
  }

  get selectedchipdata(): MasterRow[] {
    return this.selection.chips;
  }

  check(row: MasterRow, mark: boolean): void {
    this.tick(row, mark);
    const at = this.ids.indexOf(row.Id);
    if (mark && at < 0) this.ids.push(row.Id);
    if (!mark && at >= 0) this.ids.splice(at, 1);
  }

  override done(): void {
    this.modal.dismiss([...this.selection.chips]);
  }
}

/**
 * Id-and-name mode: the choice is a list of ids; Done hands back {Id, Name} of the ticked rows
 * held, in list order (choices not held are dropped, as the report screens expect).
 */
export class IdNamePicker extends ChoicePicker {
  check(row: MasterRow, mark: boolean): void {
    this.tick(row, mark);
  }

  override done(): void {
    this.modal.dismiss(this.list.rows.filter((r) => r.selected === true).map((r) => ({ Id: r.Id, Name: r.Name })));
  }
}

/** Single pick: a tick closes with that row, an untick of the current choice with nothing chosen. */
export class SinglePickPicker extends ChoicePicker {
  check(row: MasterRow, mark: boolean): void {
    this.tick(row, mark);
    this.modal.dismiss(mark ? [row] : []);
  }
}

/**
 * Order single: the choice is zero or one row, a copy of the caller's. A tick makes that row the
 * choice and hands it back at once under `key`; an untick empties the choice and stays open;
 * Close hands back the choice passed in whenever there was one.
 */
export class OrderSinglePicker<K extends OrderKey = OrderKey> extends ListPickerPage<OrderChoiceParams, Record<K, MasterRow[]>> {
  /** The choice passed in, handed back by Close. */
  readonly prevselected: MasterRow[];
  private readonly key: K;

  constructor(s: PickerServices<OrderChoiceParams, Record<K, MasterRow[]>>, look: PickerLook<Record<K, MasterRow[]>>) {
    const data = recordsOf<MasterRow>(s.params.data ?? []).slice(0, 1);
    super(s, look, new Selection({ chosen: data, single: true }));
    // The look's type makes `key` its route's member wherever a picker is defined.
    this.key = look.key as K;
    this.prevselected = [...data];
    this.list.load();
  }

  /** The current choice. */
  get ids(): MasterRow[] {
    return this.selection.chips;
  }

  check(row: MasterRow, mark: boolean): void {
    this.tick(row, mark);
    if (mark) this.done();
  }

  /** The party picker's `type`, apostrophes included, as it came. */
  get filterType(): string {
    return this.s.params.type ?? "";
  }

  /** Hands back the current choice. */
  override done(): void {
    this.modal.dismiss(this.choice([...this.ids]));
  }

  close(): void {
    if (this.prevselected.length) this.modal.dismiss(this.choice([...this.prevselected]));
    else this.modal.dismiss();
  }

  private choice(rows: MasterRow[]): Record<K, MasterRow[]> {
    return { [this.key]: rows } as Record<K, MasterRow[]>;
  }
}

/** Pick once: a tick ends the picker with what `pick` makes of the row (nothing for undefined); Close hands back nothing. */
export class PickOncePicker<V> extends ListPickerPage<{}, V> {
  constructor(s: PickerServices<{}, V>, look: PickerLook<V>) {
    super(s, look);
    this.list.load();
  }

  check(row: MasterRow, mark: boolean): void {
    row.selected = mark;
    if (!mark) return;
    const value = this.look.pick?.(row);
    if (value === undefined) this.modal.dismiss();
    else this.modal.dismiss(value);
  }

  close(): void {
    this.modal.dismiss();
  }
}

/** The picker routes: the pages opened as modals that hand back a value. */
type PickerName = { [N in PageName]: PageRoutes[N]["value"] extends never ? never : N }[PageName];

/**
 * A picker: a selection mode with its look and server call, checked against its route: the mode
 * must read the parameters the route passes and hand back what the route promises.
 */
export function definePicker<N extends PickerName>(
  name: N,
  mode: new (s: PickerServices<ParamsOf<N>, ValueOf<N>>, look: PickerLook<ValueOf<N>>) => ListPickerPage<ParamsOf<N>, ValueOf<N>>,
  look: PickerLook<ValueOf<N>> | ((params: ParamsOf<N>) => PickerLook<ValueOf<N>>),
): PageDefinition<ListPickerPage<ParamsOf<N>, ValueOf<N>>, AppServices> {
  // Its own class, so the picker is known by name; the mode is concrete, typed loosely only to extend it.
  const Page = class extends (mode as new (...args: any[]) => object) {
    static readonly pageName = name;
  } as unknown as typeof mode;
  Object.defineProperty(Page, "name", { value: name });
  return {
    name,
    pageClass: Page,
    create: (s, ctx) => {
      const services: PickerServices<ParamsOf<N>, ValueOf<N>> = pageServices<N>(s, ctx);
      return new Page(services, typeof look === "function" ? look(services.params) : look);
    },
    view: pickerView,
  };
}
