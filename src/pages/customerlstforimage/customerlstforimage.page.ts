// The customer chooser of one picture: customers ticked one by one, all of them ("Select All")
// or none ("Cancel All"), the list narrowed by the state and city filter's names.
import { definePage, type PageServices } from "../../kit/page-kit";
import type { ParamsOf, ValueOf } from "../../kit/routes";
import { listText, type CustomerChoice, type StateCityChoice } from "../../shared/gallery";
import { GalleryPicker } from "../../kit/gallery-picker";
import { PAGE_SIZE, type PickerLook } from "../../kit/list-picker";
import type { MasterRow } from "../../shared/master-row";
import { recordOf } from "../../services/reply";
import { customerlstforimageView } from "./customerlstforimage.view";

type Value = ValueOf<"CustomerlstforimagePage">;

const LOOK: Omit<PickerLook<Value>, "fetch"> = {
  title: "Customer", centred: true, placeholder: "Search Customer", toast: "something went wrong.", done: true, spinner: "any", footer: true, empty: "matches",
};

/** The names of a filter member: its texts, in order. */
const names = (value: unknown): string[] => (Array.isArray(value) ? value.filter((name): name is string => typeof name === "string") : []);

export class CustomerlstforimagePage extends GalleryPicker<ParamsOf<"CustomerlstforimagePage">, Value> {
  static readonly pageName = "CustomerlstforimagePage";

  /** Set by "Cancel All" and never cleared: the caller may then save an empty choice. */
  cancelallselected = false;
  /** The footer's state and city names; every page is asked for with them. */
  private readonly filter: StateCityChoice;

  constructor(s: PageServices<"CustomerlstforimagePage">) {
    // The list's call reads the names at each ask, so they live in a record the look can hold before the page exists.
    const filter: StateCityChoice = { statechips: [], citychips: [] };
    super(s, {
      ...LOOK,
      fetch: (api, offset, search) =>
        api.GetCustomerListforimg(offset, PAGE_SIZE, "Name", true, search, listText(filter.statechips), listText(filter.citychips), ""),
    }, { ids: s.params.data ?? [], chips: s.params.prevchipdata ?? [] });
    this.filter = filter;
    this.list.load();
  }

  get selectedstatechips(): string[] {
    return this.filter.statechips;
  }

  get selectedcitychips(): string[] {
    return this.filter.citychips;
  }

  checkedCustomer(row: MasterRow, checked: boolean): void {
    this.check(row, checked);
  }

  SelectAllCustomers(): void {
    this.selectAll();
  }

  /** Nothing chosen and no names; the list starts again from offset 0 without them, the search kept. */
  CancelSelectedCustomers(): void {
    this.cancelallselected = true;
    this.clearChoice();
    this.filter.statechips = [];
    this.filter.citychips = [];
    this.list.refresh();
  }

  ShowStateCityFilter(): void {
    const { statechips, citychips } = this.filter;
    const statecityobj: StateCityChoice | Record<string, never> =
      statechips.length || citychips.length ? { statechips: [...statechips], citychips: [...citychips] } : {};
    void this.s.modals.open("StateCitymodalPage", { statecityobj }).then((closed) => {
      const chosen = closed.hasValue ? recordOf(closed.value) : undefined;
      if (!chosen || !("statechips" in chosen || "citychips" in chosen)) return;
      // The filter's record is the whole filter: a list it hands back empty is emptied here too.
      this.filter.statechips = names(chosen["statechips"]);
      this.filter.citychips = names(chosen["citychips"]);
      this.list.refresh();
    });
  }

  deletestatechips(_name: string, index: number): void {
    this.filter.statechips.splice(index, 1);
    this.list.refresh();
  }

  deletecitychips(_name: string, index: number): void {
    this.filter.citychips.splice(index, 1);
    this.list.refresh();
  }

  /** "Done": the choice as a record; the names go only with the all flag, and only when there are any. */
  applyfilterCustomer(): void {
    const all = this.isallselected;
    const { statechips, citychips } = this.filter;
    const choice: CustomerChoice = {
      cancelallselected: this.cancelallselected,
      isallselected: all,
      ...(all && citychips.length ? { selectedcitychips: [...citychips] } : {}),
      ...(all && statechips.length ? { selectedstatechips: [...statechips] } : {}),
      allowedcustlist: this.allowedcustlist.map((chip) => ({ ...chip })),
    };
    this.modal.dismiss(choice);
  }

  override done(): void {
    this.applyfilterCustomer();
  }

  /** Hands back the chips themselves, which the caller takes as a cancel. */
  close(): void {
    this.selectedcustids.length = 0;
    this.list.drop(() => true);
    this.modal.dismiss(this.allowedcustlist);
  }
}

export const definition = definePage("CustomerlstforimagePage", CustomerlstforimagePage, customerlstforimageView);
