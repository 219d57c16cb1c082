import { defineListViewer, type ServedRow } from "../../shared/modal-viewer";
import { outstandingdatamodalView } from "./outstandingdatamodal.view";

/** One outstanding bill of an outstanding notification. */
export type BillRow = ServedRow<"Supplier" | "BillNo" | "BillDate" | "Amount">;

export const definition = defineListViewer<BillRow>("OutstandingdatamodalPage", (api, id) => api.getoutstandingdata(id), outstandingdatamodalView);
export const OutstandingdatamodalPage = definition.pageClass;
