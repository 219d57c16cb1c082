/*
 * Loads the master list page by page and lets it be searched, refreshed and scrolled further.
 * PagedList holds the rows, the search text and the loading state, and the methods here pass the
 * view's events on to it. The constructor builds the list and the search bar first and only then
 * checks the login record, because the first load needs the list. Without that record it signs out
 * and sends no request.
 */
import type { Completable } from "../../platform/contracts";
import { SearchWait } from "../../platform/widgets/search-bar";
import { definePage, type PageServices } from "../../kit/page-kit";
import { Page } from "../../kit/page-basics";
import { PAGE_SIZE, SEARCH_WAIT_MS } from "../../kit/list-picker";
import { PagedList } from "../../kit/paged-list";
import type { MasterRow } from "../../shared/master-row";
import { hasRecord, statusCodeOk } from "../../services/reply";
import { contactsView } from "./contacts.view";

/** The parties of the master list with address, phones and GST: a plain paged list, nothing chosen. */
export class ContactsPage extends Page<PageServices<"ContactsPage">> {
  static readonly pageName = "ContactsPage";

  paging = { recordPerPage: PAGE_SIZE, namesearch: "" };
  readonly list: PagedList<MasterRow>;
  readonly searchbar: SearchWait;

  constructor(s: PageServices<"ContactsPage">) {
    super(s);
    this.list = new PagedList<MasterRow>({
      // The offset counts the rows already held, not pages. The empty last argument leaves the
      // address search unused.
      fetch: (offset, search) => s.api.GetMastList(offset, PAGE_SIZE, "Name", true, search, ""),
      success: statusCodeOk,
      // Nothing has to be marked on newly added rows, since this list has no selection.
      appended: () => undefined,
      rejected: () => this.dologoutprocess(),
      failed: () => s.toasts.show("something went wrong", 2000, "top"),
    });
    this.searchbar = s.own(new SearchWait(s.timers, SEARCH_WAIT_MS, (text) => this.GetSearchcontctlist(text)));
    if (hasRecord(s.storage.get("userdetail"))) this.GetcontactList();
    else this.dologoutprocess();
  }

  /**
   * Reads through to the paged list on each access, so no second copy of the rows has to be kept
   * in step.
   */
  get contactlist(): MasterRow[] {
    return this.list.rows;
  }
  get contactloadingdata(): boolean {
    return this.list.loading;
  }
  get contactnomoredata(): boolean {
    return this.list.nomore;
  }

  GetcontactList(event?: Completable): void {
    this.list.load(event);
  }

  loadmorecontactdata(event: Completable): void {
    this.list.more(event);
  }

  /**
   * Called by the search bar with the text to look for; the list then loads under that search.
   */
  GetSearchcontctlist(text: string): void {
    this.paging.namesearch = text;
    this.list.searchFor(text);
  }

  doRefresh(refresher?: Completable): void {
    this.list.refresh(refresher);
  }

  /**
   * Unloading this page also sends the navigation back to its root, without waiting for that to
   * finish.
   */
  onUnload(): void {
    void this.s.nav.popToRoot();
  }
}

export const definition = definePage("ContactsPage", ContactsPage, contactsView);
