// What the two company pickers share: the row, the one load of the whole company list, Close
// and the rejected-login path. Each keeps its own choice and its own rule for a good reply.
import { modalOf, type PageServices } from "./page-kit";
import { ModalPage } from "./page-basics";
import type { ModalOf } from "./routes";
import { replyList, type ApiReply } from "../services/reply";
import { call } from "./server-call";

export interface CompanyRow {
  Id?: unknown;
  Name?: unknown;
  Add1?: unknown;
  /** The single-choice picker's mark. */
  selected?: boolean;
  /** The multi-choice picker's mark. */
  isselected?: boolean;
}

export abstract class CompanyPicker<N extends "CompanypopupPage" | "CompanymultipleselectionpopupPage"> extends ModalPage<PageServices<N>> {
  protected readonly modal: ModalOf<N>;

  constructor(s: PageServices<N>) {
    super(s);
    this.modal = modalOf(s);
  }

  /** The whole list, once; `take` gets its rows when `ok` accepts the reply. Failures only read the HTTP status. */
  protected loadCompanies(overlay: boolean, ok: (reply: ApiReply) => boolean, take: (rows: CompanyRow[]) => void): void {
    void call(this.s.api.GetCompanyList(), {
      ...(overlay ? { overlay: this.s.loading } : {}),
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        const rows = replyList<CompanyRow>(reply, ok);
        if (rows) take(rows);
      },
    });
  }

  close(): void {
    this.modal.dismiss();
  }

  /** A rejected login takes the overlay away with the page; then the app signs out (and keeps what it keeps). */
  protected override dismiss(): void {
    this.s.loading.dismiss();
    this.modal.dismiss();
  }
}
