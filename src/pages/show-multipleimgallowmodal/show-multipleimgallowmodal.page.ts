// The multi-allow modal: every picture marked in the grid to every customer ticked here, in one
// request. Customers are ticked by id only; there are no chips and no "Select All".
import { definePage, type PageServices } from "../../kit/page-kit";
import type { ParamsOf, ValueOf } from "../../kit/routes";
import { listText, type UploadImage } from "../../shared/gallery";
import { GalleryPicker } from "../../kit/gallery-picker";
import { PAGE_SIZE, type PickerLook } from "../../kit/list-picker";
import type { MasterRow } from "../../shared/master-row";
import { statusCodeOk } from "../../services/reply";
import { call } from "../../kit/server-call";
import { showMultipleimgallowmodalView } from "./show-multipleimgallowmodal.view";

type Value = ValueOf<"ShowMultipleimgallowmodalPage">;

const LOOK: PickerLook<Value> = {
  title: "Customer", centred: true, closeIcon: "closeCircle", placeholder: "Search Customer", toast: "something went wrong.", done: false, spinner: "any", footer: true, empty: "matches",
  fetch: (api, offset, search) => api.GetCustomerList(offset, PAGE_SIZE, "Name", true, search, ""),
};

const FAILED = "something went wrong.";

export class ShowMultipleimgallowmodalPage extends GalleryPicker<ParamsOf<"ShowMultipleimgallowmodalPage">, Value> {
  static readonly pageName = "ShowMultipleimgallowmodalPage";

  /** The grid's marked pictures, copied: only their `Id` is read. */
  SelectedImgobjlist: UploadImage[];

  constructor(s: PageServices<"ShowMultipleimgallowmodalPage">) {
    super(s, LOOK);
    const given = s.params.Imgobjlist;
    this.SelectedImgobjlist = Array.isArray(given) ? [...given] : [];
    this.list.load();
  }

  checkedCustomer(row: MasterRow, checked: boolean): void {
    this.check(row, checked);
  }

  /**
   * "Approve": the pictures and the ticked customers, each list as one text. An empty list would
   * allow nothing, so it is refused here rather than sent; the pictures first, as ticking
   * customers cannot mend that.
   */
  ApproveMultiCusttoMultiImglist(): void {
    const imgids = listText(this.SelectedImgobjlist.map((row) => row.Id));
    const custidstr = listText(this.selectedcustids);
    if (imgids === "") return this.s.toasts.show("Please select at least one picture.", 2500, "bottom");
    if (custidstr === "") return this.s.toasts.show("Please allow atleast one customer !", 2500, "bottom");
    void call(this.s.api.ApproveMutiCusttoMultiImglist(imgids, custidstr), {
      overlay: this.s.loading,
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        // A refused allow must not look like nothing happened: the page stays open with its ticks.
        if (!statusCodeOk(reply)) return this.s.toasts.show(FAILED, 2000, "top");
        this.s.toasts.show("Multiple Imgages allowed to multiple customers Succesfuuly!", 2500, "bottom");
        this.forget();
        this.modal.dismiss({ isapprove: true });
      },
      failure: () => this.s.toasts.show(FAILED, 2000, "top"),
    });
  }

  close(): void {
    this.forget();
    this.list.drop(() => true);
    this.modal.dismiss({ isapprove: false });
  }

  private forget(): void {
    this.selectedcustids.length = 0;
    this.SelectedImgobjlist = [];
  }
}

export const definition = definePage("ShowMultipleimgallowmodalPage", ShowMultipleimgallowmodalPage, showMultipleimgallowmodalView);
