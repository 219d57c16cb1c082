// The paged pickers: one list machinery (PagedList) under small selection modes. A picker
// class is a configuration of its texts, screen pieces and server call, plus its own names.
import type { Console, ModalRef, PageContext, PageDefinition, Timers, ToastController } from "../platform/contracts";
import { SearchWait } from "../platform/widgets/search-bar";
import type { ApiProvider } from "../services/api";
import type { NavserviceProvider } from "../services/navservice";
import type { AppServices } from "../app/services";
import { PagedList, type Completable, type MasterRow } from "./paged-list";
import { failureMessage, type ApiFailure, type ApiReply } from "./reply";
import { pickerView } from "./list-picker.view";

export type { MasterRow } from "./paged-list";

/** A chosen record as a picker hands it back: at least `Id` and `Name`. */
export type PickerChip = MasterRow;

export const PAGE_SIZE = 25;
export const SEARCH_WAIT_MS = 500;

/** What the screen shows, per picker. */
export interface PickerLook {
  title: string;
  placeholder: string;
  /** The failure toast; "message" shows the failure body's `Message` (logging the body), else "something went wrong". */
  toast: string;
  /** "Done" in the header. */
  done: boolean;
  /** The spinner while a load runs. */
  spinner: boolean;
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
  fetch(api: ApiProvider, offset: number, search: string, params: Record<string, unknown>): Promise<ApiReply>;
  /** Order single: the member a choice is handed back under. */
  key?: "selectedcustids" | "selectedhaste";
  /** Pick once: what a ticked row hands back; undefined hands back nothing. */
  pick?(row: MasterRow): unknown;
}

export interface PickerServices {
  api: ApiProvider;
  console: Console;
  navService: NavserviceProvider;
  toasts: ToastController;
  timers: Timers;
  modal: ModalRef;
  params: Record<string, unknown>;
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const idsOf = (rows: readonly MasterRow[]) => new Set(rows.map((r) => r.Id));

/** The shared machinery; a selection mode supplies the tick rule, the re-mark rule, Done and Close. */
export abstract class ListPickerPage {
  readonly list: PagedList<MasterRow>;
  readonly searchbar: SearchWait;
  paging = { recordPerPage: PAGE_SIZE, namesearch: "" };
  /** Counts tick-rule runs: marks of rows already drawn changed. */
  marks = 0;
  protected readonly modal: ModalRef;

  constructor(
    protected readonly s: PickerServices,
    readonly look: PickerLook,
  ) {
    this.modal = s.modal;
    this.list = new PagedList<MasterRow>({
      fetch: (offset, search) => this.fetch(offset, search),
      appended: (rows) => this.remark(rows),
      rejected: () => this.dologoutprocess(),
      failed: (failure) => s.toasts.show(this.failureText(failure), 2000, "top"),
      ...(look.keep ? { keep: look.keep } : {}),
    });
    this.searchbar = new SearchWait(s.timers, SEARCH_WAIT_MS, (text) => this.search(text));
  }

  private failureText(failure: ApiFailure): string {
    if (this.look.toast !== "message") return this.look.toast;
    this.s.console.error(failure.body);
    return failureMessage(failure) ?? "something went wrong";
  }

  protected fetch(offset: number, search: string): Promise<ApiReply> {
    return this.look.fetch(this.s.api, offset, search, this.s.params);
  }
  /** Marks the rows of a page just appended. */
  protected abstract remark(rows: MasterRow[]): void;
  /** A user's change of a row's tick box. */
  abstract check(row: MasterRow, mark: boolean): void;
  abstract close(): void;
  /** "Done"; modes without it do nothing. */
  done(): void {}

  /** The re-mark rule over every row held. */
  remarkAll(): void {
    this.marks++;
    this.remark(this.list.rows);
  }

  /** Opening: the first page. Subclasses call it once their choice is set up. */
  protected open(): void {
    this.list.load();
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

  /** A rejected login: away without a value, then the app signs out. */
  dologoutprocess(): void {
    this.modal.dismiss();
    this.s.navService.changeNav("logout");
  }

  /** The tick rule's common step: every row held with this id takes the mark. */
  protected markAll(id: unknown, mark: boolean): void {
    this.marks++;
    for (const row of this.list.rows) if (row.Id === id) row.selected = mark;
  }

  protected markPage(rows: MasterRow[], chosen: Set<unknown>): void {
    if (chosen.size === 0) return;
    for (const row of rows) if (chosen.has(row.Id)) row.selected = true;
  }

  onUnload(): void {
    this.searchbar.cancel();
  }
}

/** The modes that take the caller's `data` (ids) and `prevchipdata` (chips), which Close hands back. */
abstract class ChoicePicker extends ListPickerPage {
  readonly prevchipdata: unknown;
  /** The chosen ids; a copy, so the caller's own list never changes. */
  ids: unknown[];

  constructor(s: PickerServices, look: PickerLook) {
    super(s, look);
    this.prevchipdata = s.params["prevchipdata"] ?? [];
    this.ids = [...asList(s.params["data"])];
  }

  protected remark(rows: MasterRow[]): void {
    this.markPage(rows, new Set(this.ids));
  }

  protected toggleId(id: unknown, mark: boolean): void {
    const at = this.ids.indexOf(id);
    if (mark && at < 0) this.ids.push(id);
    if (!mark && at >= 0) this.ids.splice(at, 1);
  }

  /** Done's first step: the ids follow the marks of the rows held; ids of rows not held stay. */
  protected alignIds(): void {
    for (const row of this.list.rows) this.toggleId(row.Id, row.selected === true);
  }

  close(): void {
    this.modal.dismiss(this.prevchipdata);
  }
}

/**
 * Chip mode: every ticked record becomes a chip, a whole row; chips survive searches, refreshes
 * and pages never loaded. Done hands back the chips, Close the caller's own chip list.
 */
export class ChipPicker extends ChoicePicker {
  selectedchipdata: MasterRow[];

  constructor(s: PickerServices, look: PickerLook) {
    super(s, look);
    this.selectedchipdata = asList(this.prevchipdata).filter((c): c is MasterRow => typeof c === "object" && c !== null);
    this.open();
  }

  /** The chips, not the ids, decide which rows show ticked. */
  protected override remark(rows: MasterRow[]): void {
    this.markPage(rows, idsOf(this.selectedchipdata));
  }

  check(row: MasterRow, mark: boolean): void {
    row.selected = mark;
    this.markAll(row.Id, mark);
    this.toggleId(row.Id, mark);
    if (mark && !this.selectedchipdata.some((c) => c.Id === row.Id)) this.selectedchipdata.push(row);
    if (!mark) {
      const last = this.selectedchipdata.map((c) => c.Id).lastIndexOf(row.Id);
      if (last >= 0) this.selectedchipdata.splice(last, 1);
    }
  }

  override done(): void {
    const result = [...this.selectedchipdata];
    this.alignIds();
    this.modal.dismiss(result);
  }
}

/**
 * Id-and-name mode: the choice is a list of ids; Done hands back {Id, Name} of the ticked rows
 * held, in list order (choices not held are dropped, as the report screens expect).
 */
export class IdNamePicker extends ChoicePicker {
  constructor(s: PickerServices, look: PickerLook) {
    super(s, look);
    this.open();
  }

  check(row: MasterRow, mark: boolean): void {
    row.selected = mark;
    this.markAll(row.Id, mark);
    this.toggleId(row.Id, mark);
  }

  override done(): void {
    this.alignIds();
    this.modal.dismiss(this.list.rows.filter((r) => r.selected === true).map((r) => ({ Id: r.Id, Name: r.Name })));
  }
}

/** Single pick: a tick closes with that row, an untick of the current choice with nothing chosen. */
export class SinglePickPicker extends ChoicePicker {
  constructor(s: PickerServices, look: PickerLook) {
    super(s, look);
    this.open();
  }

  check(row: MasterRow, mark: boolean): void {
    row.selected = mark;
    this.markAll(row.Id, mark);
    this.modal.dismiss(mark ? [row] : []);
  }
}

/**
 * Order single: the choice is zero or one row, a copy of the caller's. A tick makes that row the
 * choice and hands it back at once under `key`; an untick empties the choice and stays open;
 * Close hands back the choice passed in whenever there was one.
 */
export class OrderSinglePicker extends ListPickerPage {
  /** The current choice. */
  ids: MasterRow[];
  /** The choice passed in, handed back by Close. */
  readonly prevselected: MasterRow[];

  private readonly key: "selectedcustids" | "selectedhaste";

  constructor(s: PickerServices, look: PickerLook) {
    super(s, look);
    this.key = look.key ?? "selectedcustids";
    const data = asList(s.params["data"]).filter((r): r is MasterRow => typeof r === "object" && r !== null).slice(0, 1);
    this.ids = [...data];
    this.prevselected = [...data];
    this.open();
  }

  protected remark(rows: MasterRow[]): void {
    this.markPage(rows, idsOf(this.ids));
  }

  check(row: MasterRow, mark: boolean): void {
    this.marks++;
    if (mark) {
      for (const held of this.list.rows) held.selected = held.Id === row.Id;
      row.selected = true;
      this.ids = [row];
      this.done();
    } else {
      this.markAll(row.Id, false);
      this.ids = [];
    }
  }

  /** The party picker's `type`, apostrophes included, as it came. */
  get filterType(): string {
    const type = this.s.params["type"];
    return typeof type === "string" ? type : "";
  }

  /** Hands back the current choice. */
  override done(): void {
    this.modal.dismiss({ [this.key]: [...this.ids] });
  }

  close(): void {
    if (this.prevselected.length) this.modal.dismiss({ [this.key]: [...this.prevselected] });
    else this.modal.dismiss();
  }
}

/** Pick once: a tick ends the picker with what `pick` makes of the row (nothing for undefined); Close hands back nothing. */
export class PickOncePicker extends ListPickerPage {
  constructor(s: PickerServices, look: PickerLook) {
    super(s, look);
    this.open();
  }

  protected remark(): void {}

  check(row: MasterRow, mark: boolean): void {
    row.selected = mark;
    if (!mark) return;
    const value = this.look.pick?.(row);
    if (value === undefined) this.modal.dismiss();
    else this.modal.dismiss(value);
  }

  override done(): void {}

  close(): void {
    this.modal.dismiss();
  }
}

/** The services a picker takes, from the app's bag and its modal context. */
export function pickerServices(s: AppServices, ctx: PageContext): PickerServices {
  if (!ctx.modal) throw new Error("a picker opens as a modal page");
  return { api: s.api, console: s.console, navService: s.navService, toasts: s.toasts, timers: s.timers, modal: ctx.modal, params: ctx.params };
}

/** The page definition of a picker class: one view draws every paged picker. */
export function pickerDefinition<P extends ListPickerPage>(
  name: string,
  pageClass: new (s: PickerServices) => P,
): PageDefinition<P, AppServices> {
  return { name, pageClass, create: (s, ctx) => new pageClass(pickerServices(s, ctx)), view: pickerView };
}

// Modes take (services, look).
type Mode = new (...args: any[]) => ListPickerPage;

/**
 * A picker: a selection mode, its look and server call (fixed, or made from the navigation
 * parameters), and the names its screen and callers know the shared members by.
 */
export function definePicker<M extends Mode, const N extends MemberNames>(
  name: string,
  mode: M,
  look: PickerLook | ((params: Record<string, unknown>) => PickerLook),
  names: N,
) {
  // A mode is a concrete class; typed loosely here only to extend it.
  const Base = mode as unknown as new (...args: any[]) => object;
  const Page = class extends Base {
    static readonly pageName = name;
    constructor(...args: any[]) {
      const s = args[0] as PickerServices;
      super(s, typeof look === "function" ? look(s.params) : look);
    }
  };
  Object.defineProperty(Page, "name", { value: name });
  const pageClass = withNames(Page as unknown as new (s: PickerServices) => InstanceType<M>, names);
  return { pageClass, definition: pickerDefinition(name, pageClass) };
}

/** The names a picker's screen and callers know its members by. */
export interface MemberNames {
  load: string;
  more: string;
  search: string;
  tick: string;
  remark?: string;
  rows: string;
  loading: string;
  nomore: string;
  done?: string;
  ids?: string;
}

type Named<N extends MemberNames> = { [K in N["load"] | N["more"]]: (event?: Completable) => void } & {
  [K in N["search"]]: (text: string) => void;
} & { [K in N["tick"]]: (row: MasterRow, mark: boolean) => void } & (N["remark"] extends string
    ? { [K in N["remark"]]: () => void }
    : unknown) & {
  readonly [K in N["rows"]]: MasterRow[];
} & { readonly [K in N["loading"] | N["nomore"]]: boolean } & (N["done"] extends string
    ? { [K in N["done"]]: () => void }
    : unknown) &
  (N["ids"] extends string ? { readonly [K in N["ids"]]: readonly unknown[] } : unknown);

/** Gives a picker class its own names for the shared members: thin aliases, no logic. */
export function withNames<C extends new (s: PickerServices) => ListPickerPage, const N extends MemberNames>(
  pageClass: C,
  names: N,
): C & (new (s: PickerServices) => InstanceType<C> & Named<N>) {
  const proto = pageClass.prototype as Record<string, unknown>;
  const method = (name: string | undefined, fn: (this: ListPickerPage, ...args: never[]) => unknown) =>
    name && Object.defineProperty(proto, name, { value: fn, configurable: true, writable: true });
  const getter = (name: string | undefined, get: (this: ListPickerPage) => unknown) =>
    name && Object.defineProperty(proto, name, { get, configurable: true });
  method(names.load, function (event?: Completable) { this.load(event); });
  method(names.more, function (event: Completable) { this.loadMore(event); });
  method(names.search, function (text: string) { this.search(text); });
  method(names.tick, function (row: MasterRow, mark: boolean) { this.check(row, mark); });
  method(names.remark, function () { this.remarkAll(); });
  method(names.done, function () { this.done(); });
  getter(names.rows, function () { return this.list.rows; });
  getter(names.loading, function () { return this.list.loading; });
  getter(names.nomore, function () { return this.list.nomore; });
  getter(names.ids, function () { return (this as unknown as { ids?: unknown[] }).ids; });
  return pageClass as C & (new (s: PickerServices) => InstanceType<C> & Named<N>);
}
