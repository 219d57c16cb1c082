import { definePage, type PageServices } from "../../kit/page-kit";
import { ModalViewer, rowsOf, type ServedRow } from "../../kit/modal-viewer";
import { outstandingdatamodalView } from "./outstandingdatamodal.view";

/** One outstanding bill of an outstanding notification. */
export type BillRow = ServedRow<"Supplier" | "BillNo" | "BillDate" | "Amount">;

/** The outstanding bills of one notification, asked for once by its id; no overlay. */
export class OutstandingdatamodalPage extends ModalViewer<"OutstandingdatamodalPage"> {
  static readonly pageName = "OutstandingdatamodalPage";

  outstandindata: BillRow[] = [];

  constructor(s: PageServices<"OutstandingdatamodalPage">) {
    super(s, s.params.transid);
    void this.gettransdetail();
  }

  gettransdetail(): Promise<void> {
    return this.load((id) => this.s.api.getoutstandingdata(id), rowsOf<BillRow>, (rows) => (this.outstandindata = rows));
  }
}

export const definition = definePage("OutstandingdatamodalPage", OutstandingdatamodalPage, outstandingdatamodalView);
