import { definePage, type PageServices } from "../../kit/page-kit";
import { Page } from "../../kit/page-basics";
import { typedNav } from "../../kit/routes";
import type { Completable, NavController } from "../../platform/contracts";
import type { UploadImage } from "../../shared/gallery";
import { PagedList } from "../../kit/paged-list";
import { recordOf, statusCodeOk } from "../../services/reply";
import { Selection } from "../../kit/selection";
import { clearAllButSignalId, signOutCleanup } from "../../shared/session";
import { imageuploadView } from "./imageupload.view";

const PAGE_SIZE = 10;

/** The seller's uploaded pictures, 10 a page, newest first: a tap opens one, a long press marks several for "Approve". */
export class ImageuploadPage extends Page<PageServices<"ImageuploadPage">> {
  static readonly pageName = "ImageuploadPage";

  readonly list: PagedList<UploadImage>;
  /** The marks of multi-select mode, by tile: two tiles of one picture are marked apart. */
  readonly selection = new Selection<UploadImage>({ key: (row) => row, mark: (row, on) => void (row.isselected = on) });
  ismultiselectisactive = false;
  SelectedImgobjlist: UploadImage[] = [];
  /** The picture folder; each tile's address is made by `ServerAddresses.pictureUrl`. */
  readonly imgurl: string;
  /**
   * The rejected-login path ran: later replies do nothing more, and the page, on screen until the
   * welcome page replaces it, opens nothing that would ask the server (its list asks nothing either).
   */
  private signedOut = false;

  constructor(s: PageServices<"ImageuploadPage">) {
    super(s);
    this.imgurl = s.addresses.imgurl;
    this.list = new PagedList<UploadImage>({
      fetch: (offset) => s.api.GetUploadedimglist(offset, PAGE_SIZE, "Id", true, "", "", ""),
      success: statusCodeOk,
      onlyEmptyEnds: true,
      appended: () => undefined,
      rejected: () => this.dologoutprocess(),
      // A 401 has its toast at the end of the rejected-login path.
      failed: (failure) => {
        if (failure.status !== 401) this.failureToast();
      },
    });
    // Once per push: coming back from a modal loads nothing.
    this.active();
  }

  /** The rows held, in the order received; their number is the next offset. */
  get uploadedimglist(): UploadImage[] {
    return this.list.rows;
  }

  get nomoredata(): boolean {
    return this.list.nomore;
  }

  /** One page at the rows held; a trigger met by a load in flight waits for it. */
  active(event?: Completable): void {
    this.list.load(event);
  }

  loadmoredata(event: Completable): void {
    this.list.more(event);
  }

  /** The list starts again from offset 0 at once; a load in flight is dropped. The marks go with the rows, the mode stays. */
  doRefresh(refresher: Completable): void {
    this.list.refresh(refresher);
    this.selection.clear([]);
  }

  /** The tile's picture; a row without a file name, or with one that could leave the folder, has none. */
  pictureOf(row: UploadImage): string | undefined {
    return this.s.addresses.pictureUrl(row.FileName);
  }

  isMarked(row: UploadImage): boolean {
    return row.isselected === true;
  }

  /** The detail works on its own copy; its dismissal changes nothing here. */
  openImgDetail(row: UploadImage): void {
    if (this.signedOut) return;
    void this.s.modals.open("ImagdetailpopupPage", { selectedimgdata: row });
  }

  /** Long press: the mode comes on (it stays on when the last mark goes) and the tile's mark flips. */
  getcheckedimglist(row: UploadImage): void {
    this.ismultiselectisactive = true;
    this.selection.tick(row, !this.isMarked(row), this.list.rows);
  }

  /** A tap on a marked tile's check. */
  unmark(row: UploadImage): void {
    if (this.isMarked(row)) this.selection.tick(row, false, this.list.rows);
  }

  CancelSelectedImg(): void {
    this.ismultiselectisactive = false;
    this.selection.clear(this.list.rows);
  }

  /** Every tile held is marked; tiles loaded later come unmarked. */
  SelectAllImgs(): void {
    for (const row of this.list.rows) if (!this.isMarked(row)) this.selection.tick(row, true, []);
  }

  /** Only a multi-allow that went through ends the mode; its close or the back button keep the marks. */
  ApproveMultipleimgids(): void {
    if (this.signedOut) return;
    this.SelectedImgobjlist = this.list.rows.filter((row) => this.isMarked(row));
    void this.s.modals.open("ShowMultipleimgallowmodalPage", { Imgobjlist: this.SelectedImgobjlist }).then((dismissal) => {
      if (dismissal.hasValue && recordOf(dismissal.value)?.["isapprove"] === true) this.CancelSelectedImg();
    });
  }

  /**
   * The login was refused: the shell's sign-out cleanup (modals, downloaded reports), storage
   * but the push id, and the welcome page as root. No "logout" goes out on the nav bus.
   */
  override dologoutprocess(): void {
    if (this.signedOut) return;
    this.signedOut = true;
    signOutCleanup(this.s);
    clearAllButSignalId(this.s);
    void typedNav(rootOf(this.s.nav)).setRoot("WelcomePage");
    this.failureToast();
  }

  private failureToast(): void {
    this.s.toasts.show("Something went wrong", 2000, "top");
  }
}

const rootOf = (nav: NavController): NavController => (nav.parent ? rootOf(nav.parent) : nav);

export const definition = definePage("ImageuploadPage", ImageuploadPage, imageuploadView);
