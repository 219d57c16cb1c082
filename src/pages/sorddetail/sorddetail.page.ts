import { definePage, type PageServices } from "../../kit/page-kit";
import { ModalViewer } from "../../kit/modal-viewer";
import { recordOf } from "../../services/reply";
import { linePhotos, linesOf, type ServedLine, type ServedOrder } from "../../shared/served-order";
import { sorddetailView } from "./sorddetail.view";

/** "Sale Order Detail": one served order with every line, opened from an order notification. */
export class SorddetailPage extends ModalViewer<"SorddetailPage"> {
  static readonly pageName = "SorddetailPage";

  /** An empty record until a reply brings the order. */
  selord: ServedOrder = {};

  constructor(s: PageServices<"SorddetailPage">) {
    super(s, s.params.trnid);
    void this.gettransactiondata();
  }

  /** Every line, those of a catalogue too, in served order. */
  get selorddet(): ServedLine[] {
    return linesOf(this.selord);
  }

  gettransactiondata(): Promise<void> {
    return this.load((id) => this.s.api.getsordtrnbyid(id), recordOf, (order) => (this.selord = order), this.s.loading);
  }

  /** The line's thumbnail; none without a file name, or with one that could leave the picture folder. */
  pictureOf(line: ServedLine): string | undefined {
    return this.s.addresses.pictureUrl(line.filename);
  }

  /** The gallery over every line, pictureless ones too, so that positions match the cards. */
  openimage(position: number): void {
    void this.s.modals.open("GalleryModal", { photos: linePhotos(this.s.addresses, this.selorddet), initialSlide: position });
  }
}

export const definition = definePage("SorddetailPage", SorddetailPage, sorddetailView);
