import { definePage, type PageServices } from "../../kit/page-kit";
import type { Completable } from "../../platform/contracts";
import type { SelectOption } from "../../platform/widgets";
import type { AllowedCustomerImage } from "../../shared/gallery";
import { PagedList } from "../../kit/paged-list";
import type { PickerChip } from "../../shared/master-row";
import { dataList, recordOf, recordsOf, statusCodeOk, type ApiReply } from "../../services/reply";
import { call } from "../../kit/server-call";
import { BellPage } from "../../kit/page-basics";
import { text } from "../../shared/text";
import { allowedCustomerImagesView } from "./allowed-customer-images.view";

const PAGE_SIZE = 10;

/** An option row of the "Type" and "Color" selects. */
interface ColorFabricOption {
  Type?: unknown;
  Id?: unknown;
  Name?: unknown;
}

const STATUSES: readonly SelectOption[] = [
  { value: "", label: "select", disabled: true },
  { value: "available", label: "Available" },
  { value: "both", label: "Both" },
  { value: "upcoming", label: "Upcoming" },
];

/** The rows of `Data.list.List`, when that is a list. */
const nestedList = (reply: ApiReply): unknown[] | undefined => {
  const list = recordOf(recordOf(reply.Data)?.["list"])?.["List"];
  return Array.isArray(list) ? list : undefined;
};

/** The select's options: the disabled "select", then one per row, its `Name` shown for its `Id`. */
const optionsOf = (rows: readonly ColorFabricOption[]): SelectOption[] => [
  { value: "", label: "select", disabled: true },
  ...rows.map((row) => ({ value: text(row.Id), label: text(row.Name) })),
];

/** The pictures the seller allowed to the signed-in user, ten a request, each opening the slide viewer. */
export class AllowedCustomerImagesPage extends BellPage<"AllowedCustomerImagesPage"> {
  static readonly pageName = "AllowedCustomerImagesPage";

  readonly list: PagedList<AllowedCustomerImage>;
  /** Sent with every list request; nothing changes it. */
  readonly supplierid = 0;
  // The header controls narrow nothing and are never sent: the list request has no keys for them.
  Status = "";
  Type = "";
  Color = "";
  Fabriclist: ColorFabricOption[] = [];
  Colorlist: ColorFabricOption[] = [];
  selectedsupplierchips: PickerChip[] = [];
  AgencySaleReport: { Refid: unknown[] } = { Refid: [] };
  filtercount = 0;

  constructor(s: PageServices<"AllowedCustomerImagesPage">) {
    super(s);
    this.list = new PagedList<AllowedCustomerImage>({
      fetch: (offset) => s.api.GetAllowedcustomerImglist(offset, PAGE_SIZE, "Id", this.supplierid),
      success: statusCodeOk,
      rowsOf: nestedList,
      onlyEmptyEnds: true,
      // Once, on arrival: the page and the slide viewer use the member as the picture's address from then on.
      appended: (rows) => {
        for (const row of rows) row.ItemMainFileName = this.pictureOf(row.ItemMainFileName);
      },
      rejected: () => this.dologoutprocess(),
      failed: () => s.toasts.show("something went wrong.", 2000, "top"),
    });
    this.active();
    this.typeandcolor();
  }

  get AllowedcustomerImglist(): AllowedCustomerImage[] {
    return this.list.rows;
  }

  get imgloadingdata(): boolean {
    return this.list.loading;
  }

  get isnomoredata(): boolean {
    return this.list.nomore;
  }

  get statusOptions(): readonly SelectOption[] {
    return STATUSES;
  }

  get typeOptions(): SelectOption[] {
    return optionsOf(this.Fabriclist);
  }

  get colorOptions(): SelectOption[] {
    return optionsOf(this.Colorlist);
  }

  /** On the first page of its navigation the bar offers the side menu instead of back. */
  get isFirstPage(): boolean {
    return !this.s.nav.canGoBack();
  }

  get menu() {
    return this.s.menu;
  }

  onEntry(): void {
    this.Status = "";
    this.Type = "";
    this.Color = "";
  }

  /** The next page; a trigger that meets a load in flight is released at once, so it can ask again. */
  active(trigger?: Completable): void {
    if (this.list.loading) return trigger?.complete();
    if (trigger) this.list.more(trigger);
    else this.list.load();
  }

  loadmoreimgdata(event: Completable): void {
    this.active(event);
  }

  /** Starts the list afresh at offset 0, also during a load (whose reply is then dropped); the refresher closes at once. */
  doRefresh(refresher: Completable): void {
    this.list.refresh(refresher);
  }

  /** Silent on every failure: the selects then offer "select" only. */
  typeandcolor(): void {
    void call(this.s.api.GetColorFabricTypelist(), {
      reply: (reply) => {
        const list = dataList(reply);
        if (!list) return;
        const rows = recordsOf<ColorFabricOption>(list);
        this.Colorlist = rows.filter((row) => row.Type === "Color");
        this.Fabriclist = rows.filter((row) => row.Type === "Fabric");
      },
    });
  }

  openimagepopup(row: AllowedCustomerImage, index: number): void {
    const imgobj = { index, imgobjitem: { ...row }, unselctedimglist: [...this.AllowedcustomerImglist] };
    void this.s.modals.open("ShowimgpopupPage", { imgobj });
  }

  async Onfilterpop(): Promise<void> {
    const result = await this.s.modals.open("SupplierpopupPage", { data: this.AgencySaleReport.Refid, prevchipdata: this.selectedsupplierchips });
    if (!result.hasValue || !Array.isArray(result.value)) return;
    this.selectedsupplierchips = [...result.value];
    this.AgencySaleReport.Refid = this.selectedsupplierchips.map((chip) => chip.Id);
    this.filtercount = this.selectedsupplierchips.length;
  }

  /** A name's picture address, each segment encoded; no name, or one that could leave the folder, no address, so nothing is fetched. */
  private pictureOf(name: unknown): string {
    return this.s.addresses.pictureUrl(name) ?? "";
  }
}

export const definition = definePage("AllowedCustomerImagesPage", AllowedCustomerImagesPage, allowedCustomerImagesView);
