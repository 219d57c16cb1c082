import { defineListViewer, type ServedRow } from "../../shared/modal-viewer";
import { ourdueDetailpageView } from "./ourdue-detailpage.view";

/** One overdue order of an overdue notification. */
export type DueRow = ServedRow<"Party" | "OrderNo" | "OrderDate" | "Pcs">;

export const definition = defineListViewer<DueRow>("OurdueDetailpagePage", (api, id) => api.getorderduedata(id), ourdueDetailpageView);
export const OurdueDetailpagePage = definition.pageClass;
