// The paged list machinery of every master-data picker and the contact list: 25 rows a
// request at offset = rows the server has sent, endless scroll, search and refresh.
import type { Completable, LoadingOverlay } from "../platform/contracts";
import { dataList, recordsOf, statusSuccess, type ApiFailure, type ApiReply } from "../services/reply";
import { call, WAIT_TEXT } from "./server-call";
import type { MasterRow } from "../shared/master-row";

export type { Completable } from "../platform/contracts";

export interface PagedListOptions<Row> {
  /** The one server call: the page at this offset for this search text. */
  fetch(offset: number, search: string): Promise<ApiReply>;
  /** After a page was appended: the selection mode marks its rows. */
  appended(rows: Row[]): void;
  /** A rejected login (body or HTTP 401). */
  rejected(): void;
  /** A failed request of the current list (after `rejected` on HTTP 401). */
  failed(failure: ApiFailure): void;
  /** Whether a reply counts as a page; the default is `Status` "Success". */
  success?(reply: ApiReply): boolean;
  /** Rows to leave out of the list; they still count for the offset. */
  keep?(row: Row): boolean;
  /** A list without an end: an empty or refused page adds nothing and the next ask repeats the offset. */
  endless?: boolean;
  /** Where a reply carries its rows; the default is `Data.list`. */
  rowsOf?(reply: ApiReply): unknown[] | undefined;
  /** Only an empty page of a counted reply ends the list; a refused one, or one without a list, adds nothing and is asked again. */
  onlyEmptyEnds?: boolean;
  /** The page's overlay while a load of the current list is in flight (a dropped reply leaves the new load's). */
  overlay?: LoadingOverlay;
}

/**
 * One paged list. Search and refresh start a new generation: the list is emptied and both
 * flags cleared before the first page is asked for, and replies of older generations are
 * dropped (their scroll events still complete, a 401 still logs out), so the rows held are
 * always the current text's pages from offset 0 on.
 */
export class PagedList<Row extends object = MasterRow> {
  rows: Row[] = [];
  /** The same rows as received, page by page, so a screen redraws only what changed. */
  pages: Row[][] = [];
  /** A load is in flight. */
  loading = false;
  /** The load in flight is the first page of a search or refresh, not more rows at the end. */
  private restarting = false;
  /** The server has no more rows for this list. */
  nomore = false;
  search = "";
  /** Rows the server has sent for the current list: the next offset. */
  private sent = 0;
  private generation = 0;
  /** Scroll events that met a load in flight: completed when it settles. */
  private waiting: Completable[] = [];
  /**
   * The login was rejected: the list asks nothing more. Its page is on its way out, and storage
   * is already cleared, so a late scroll or pull would go out without the login.
   */
  private signedOut = false;

  constructor(private readonly options: PagedListOptions<Row>) {}

  /** Asks for the next page unless one is in flight. */
  load(event?: Completable): void {
    if (this.signedOut) return event?.complete();
    if (this.loading) {
      if (event) this.waiting.push(event);
      return;
    }
    this.loading = true;
    const generation = this.generation;
    let current = false;
    this.options.overlay?.show(WAIT_TEXT);
    void call(this.options.fetch(this.sent, this.search), {
      rejected: () => {
        this.signedOut = true;
        this.options.rejected();
      },
      settled: () => {
        event?.complete();
        current = generation === this.generation;
        if (!current) return;
        this.options.overlay?.dismiss();
        this.loading = this.restarting = false;
        for (const waiting of this.waiting.splice(0)) waiting.complete();
      },
      reply: (reply) => {
        if (!current) return;
        const list = this.options.rowsOf ? this.options.rowsOf(reply) : dataList(reply);
        const ok = this.options.success ? this.options.success(reply) : statusSuccess(reply);
        if (!ok || !list || list.length === 0) {
          const refused = !ok || !list;
          if (!this.options.endless && !(refused && this.options.onlyEmptyEnds)) this.nomore = true;
          return;
        }
        this.sent += list.length;
        const keep = this.options.keep;
        const page = recordsOf<Row>(list).filter((row) => !keep || keep(row));
        this.rows.push(...page);
        this.pages.push(page);
        this.options.appended(page);
      },
      failure: (failure) => {
        if (current) this.options.failed(failure);
      },
    });
  }

  /**
   * Rows that left the server's list (an order decided): they go from every page, and the next
   * offset counts only the rows still held, so the server's next page follows on without a gap.
   */
  drop(gone: (row: Row) => boolean): void {
    const before = this.rows.length;
    this.rows = this.rows.filter((row) => !gone(row));
    // A page left empty goes whole, so its screen part goes at once rather than row by row.
    // Untouched pages keep their identity, so only the changed ones are drawn again.
    this.pages = this.pages.map((page) => (page.some(gone) ? page.filter((row) => !gone(row)) : page)).filter((page) => page.length > 0);
    this.sent = Math.max(0, this.sent - (before - this.rows.length));
  }

  /**
   * Takes one held row out at once, as `drop` does, and hands back how to put it back where it
   * stood (for a removal the server then refuses). Putting back does nothing once the list was
   * started afresh. Undefined when the row is not held.
   */
  take(row: Row): (() => void) | undefined {
    const at = this.rows.indexOf(row);
    const pageAt = this.pages.findIndex((page) => page.includes(row));
    const page = this.pages[pageAt];
    if (at < 0 || !page) return undefined;
    const inPage = page.indexOf(row);
    const alone = page.length === 1;
    const generation = this.generation;
    this.drop((held) => held === row);
    return () => {
      if (generation !== this.generation || this.rows.includes(row)) return;
      this.rows.splice(Math.min(at, this.rows.length), 0, row);
      const into = this.pages[pageAt];
      if (alone || !into) this.pages.splice(Math.min(pageAt, this.pages.length), 0, [row]);
      else this.pages[pageAt] = [...into.slice(0, inPage), row, ...into.slice(inPage)];
      this.sent++;
    };
  }

  /** More rows are loading at the end of the list (not the first page of a search or refresh). */
  get appending(): boolean {
    return this.loading && !this.restarting;
  }

  /** The endless scroll's ask: a late one that comes after the end is completed and sends nothing. */
  more(event: Completable): void {
    if (this.nomore) event.complete();
    else this.load(event);
  }

  /** A new search text: the list starts again from offset 0. */
  searchFor(text: string): void {
    this.search = text;
    this.restart();
  }

  /** Pull-to-refresh: the list starts again with the current text; the indicator closes at once. */
  refresh(refresher?: Completable): void {
    this.restart();
    refresher?.complete();
  }

  private restart(): void {
    this.generation++;
    this.rows = [];
    this.pages = [];
    this.sent = 0;
    this.loading = false;
    this.nomore = false;
    for (const waiting of this.waiting.splice(0)) waiting.complete();
    this.load();
    this.restarting = this.loading;
  }
}
