// The line editor's quality picker: ticking a row closes it with that row; a searched name the
// list lacks can be added on the server and comes back as the pick.
import { definePage, type PageServices } from "../../kit/page-kit";
import type { ParamsOf } from "../../kit/routes";
import { ListPickerPage, PAGE_SIZE, type PickerLook } from "../../kit/list-picker";
import { confirm } from "../../shared/confirm";
import type { Completable } from "../../kit/paged-list";
import { recordOf, recordsOf, replyData, statusCodeOk } from "../../services/reply";
import type { QualityChoice, QualityRow } from "../../shared/sale-order";
import { Selection } from "../../kit/selection";
import { call } from "../../kit/server-call";
import { qualitymodalView } from "./qualitymodal.view";

const FAILED = "something went wrong.";

const look: PickerLook<QualityChoice> = {
  title: "Quality Items", placeholder: "Search Quality", toast: FAILED, done: false, spinner: "any", footer: true,
  empty: "matches", lines: () => [],
  fetch: (api, offset, search) => api.Getqualmstlist(offset, PAGE_SIZE, "Name", true, search, ""),
};

export class QualitymodalPage extends ListPickerPage<ParamsOf<"QualitymodalPage">, QualityChoice> {
  static readonly pageName = "QualitymodalPage";

  /** The editor's line kind as this picker hands it back. */
  readonly Switchdata = "Item";

  constructor(s: PageServices<"QualitymodalPage">) {
    // A single choice: the line's current quality, if any.
    const data = recordsOf<QualityRow>(s.params.data ?? []).slice(0, 1);
    super(s, look, new Selection({ chosen: data, single: true }));
    this.list.load();
  }

  /** The choice: the row passed in until it is unticked; empty after an untick. */
  get selectedqualids(): QualityRow[] {
    return this.selection.chips;
  }

  check(row: QualityRow, mark: boolean): void {
    this.checkedquality(row, mark);
  }

  checkedquality(row: QualityRow, checked: boolean): void {
    this.tick(row, checked);
    if (checked) this.modal.dismiss(this.choice([row]));
  }

  close(): void {
    this.applyfilterQuallist();
  }

  /**
   * Hands back the choice as it stands, not the ticked rows held: the row passed in may not be
   * loaded yet or be searched away, and the editor would lose its line's quality.
   */
  applyfilterQuallist(): void {
    this.modal.dismiss(this.choice([...this.selectedqualids]));
  }

  getsearchcustlist(text: string): void {
    this.search(text);
  }

  Qualmoreitemdata(event: Completable): void {
    this.loadMore(event);
  }

  addnewqualconfirmalert(): void {
    confirm(this.s, { title: "Add New Quality", subTitle: "Are you sure to add new quality with name : " + this.paging.namesearch }, "Ok",
      () => this.Savenewquality());
  }

  /** Adds the last searched name; the reply's `status` is not read, so only an HTTP 401 signs out. */
  Savenewquality(): void {
    const Name = this.paging.namesearch;
    if (Name === "") return;
    void call(this.s.api.AddNewQualItem({ Name }), {
      overlay: this.s.loading,
      reply: (reply) => {
        if (!statusCodeOk(reply)) return;
        const list = replyData(reply)?.["list"];
        const added = recordOf(list);
        if (added) {
          this.s.toasts.show("New quality added successfully..", 2000, "top");
          this.modal.dismiss(this.choice([{ ...added }]));
        } else if (list === null) {
          this.s.toasts.show("Quality already exists.", 2000, "top");
        }
      },
      failure: (failure) => {
        if (failure.status === 401) this.dologoutprocess();
        this.s.toasts.show(FAILED, 2000, "top");
      },
    });
  }

  private choice(selectedquality: QualityRow[]): QualityChoice {
    return { selectedquality, isaddbtn: false, switchcase: this.Switchdata };
  }
}

export const definition = definePage("QualitymodalPage", QualitymodalPage, qualitymodalView);
