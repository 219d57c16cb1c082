import { definePage, type PageServices } from "../../kit/page-kit";
import { ModalViewer, rowsOf, type ServedRow } from "../../kit/modal-viewer";
import { ourdueDetailpageView } from "./ourdue-detailpage.view";

/** One overdue order of an overdue notification. */
export type DueRow = ServedRow<"Party" | "OrderNo" | "OrderDate" | "Pcs">;

/** The overdue orders of one notification, asked for once by its id; no overlay. */
export class OurdueDetailpagePage extends ModalViewer<"OurdueDetailpagePage"> {
  static readonly pageName = "OurdueDetailpagePage";

  orderduedata: DueRow[] = [];

  constructor(s: PageServices<"OurdueDetailpagePage">) {
    super(s, s.params.transid);
    void this.gettransationdata();
  }

  gettransationdata(): Promise<void> {
    return this.load((id) => this.s.api.getorderduedata(id), rowsOf<DueRow>, (rows) => (this.orderduedata = rows));
  }
}

export const definition = definePage("OurdueDetailpagePage", OurdueDetailpagePage, ourdueDetailpageView);
