// The paged list machinery of every master-data picker and the contact list: 25 rows a
// request at offset = rows the server has sent, endless scroll, search and refresh.
import type { ApiFailure, ApiReply } from "./reply";
import { loginRejected, statusSuccess } from "./reply";

/** What an endless-scroll element or a refresher hands over: complete() lets it ask again. */
export interface Completable {
  complete(): void;
}

export interface MasterRow {
  Id?: unknown;
  Name?: unknown;
  Add1?: unknown;
  selected?: boolean;
  [member: string]: unknown;
}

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
  /** The server has no more rows for this list. */
  nomore = false;
  search = "";
  /** Rows the server has sent for the current list: the next offset. */
  private sent = 0;
  private generation = 0;
  /** Scroll events that met a load in flight: completed when it settles. */
  private waiting: Completable[] = [];

  constructor(private readonly options: PagedListOptions<Row>) {}

  /** Asks for the next page unless one is in flight. */
  load(event?: Completable): void {
    if (this.loading) {
      if (event) this.waiting.push(event);
      return;
    }
    this.loading = true;
    const generation = this.generation;
    const settle = () => {
      if (event) event.complete();
      if (generation !== this.generation) return false;
      this.loading = false;
      for (const waiting of this.waiting.splice(0)) waiting.complete();
      return true;
    };
    this.options.fetch(this.sent, this.search).then(
      (reply) => {
        const current = settle();
        if (loginRejected(reply)) return this.options.rejected();
        if (!current) return;
        const list = (reply.Data as { list?: unknown } | undefined)?.list;
        const ok = this.options.success ? this.options.success(reply) : statusSuccess(reply);
        if (!ok || !Array.isArray(list) || list.length === 0) {
          if (!this.options.endless) this.nomore = true;
          return;
        }
        this.sent += list.length;
        const keep = this.options.keep;
        const page = list.filter((row): row is Row => typeof row === "object" && row !== null && (!keep || keep(row as Row)));
        this.rows.push(...page);
        this.pages.push(page);
        this.options.appended(page);
      },
      (failure: ApiFailure) => {
        const current = settle();
        if (failure.status === 401) this.options.rejected();
        if (current) this.options.failed(failure);
      },
    );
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
  }
}
